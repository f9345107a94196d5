/*
 * Renders `Input` into a DOM and checks what a user meets there: the field's type, the trailing
 * button and where the focus goes. Fields are found by test ID and buttons by role, with the
 * glyph's character telling one icon from another. Cases that depend on the platform swap
 * `Platform.OS` before rendering, and a shared hook puts it back after each test.
 */
import { createRef, useState } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { Platform, type TextInputInstance } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { resolveGlyph } from '../buttons/FontIcon';
import { Input } from './Input';

/**
 * Looks the character up in the same table the icon uses, so the tests hold no character codes of
 * their own.
 */
const glyph = (name: string) => resolveGlyph(name, 'regular')!.char;

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Finds every button on screen, the clear button included, and gives an empty list instead of
 * throwing when there is none.
 */
const eyeButtons = () => screen.queryAllByRole('button');

/**
 * `Input` reads `Platform.OS` while rendering, so this must run before the render. The returned
 * function restores the earlier value.
 */
function setPlatform(os: string) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
}

let restorePlatform: (() => void) | undefined;
// Restoring here and not at the end of a test keeps a failed assertion from leaving the wrong
// platform to later tests.
afterEach(() => {
  restorePlatform?.();
  restorePlatform = undefined;
});

describe('Input password eye', () => {
  it('starts hidden, and each press of the eye shows then hides the text', () => {
    const onToggle = vi.fn();
    renderWithProviders(
      <Input testID="pw" password value="secret" onChangeText={() => {}} onPasswordVisibilityToggle={onToggle} />,
    );
    expect(field('pw').type).toBe('password');
    // The glyph shows the present state, the slashed eye for hidden text, while the accessible
    // name tells what a press will do.
    expect(eyeButtons()[0]!.textContent).toBe(glyph('eye-slash'));
    // Named in words, for a screen reader and before the icon font has loaded.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('pw').type).toBe('text');
    expect(eyeButtons()[0]!.textContent).toBe(glyph('eye'));
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('pw').type).toBe('password');
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  // `isPasswordVisible` together with a toggle handler would normally show the text; `disabled`
  // has to win over both.
  it('never shows the text of a disabled password field and offers no eye', () => {
    renderWithProviders(
      <Input testID="pw" password disabled isPasswordVisible onTogglePasswordPress={() => {}} value="secret" />,
    );
    expect(field('pw').type).toBe('password');
    expect(field('pw').readOnly).toBe(true);
    expect(eyeButtons()).toHaveLength(0);
  });

  it('lets two fields share one caller-held visibility', () => {
    function Pair() {
      const [visible, setVisible] = useState(false);
      const toggle = () => setVisible((v) => !v);
      return (
        <>
          <Input testID="a" password isPasswordVisible={visible} onTogglePasswordPress={toggle} />
          <Input testID="b" password isPasswordVisible={visible} onTogglePasswordPress={toggle} />
        </>
      );
    }
    renderWithProviders(<Pair />);
    expect([field('a').type, field('b').type]).toEqual(['password', 'password']);
    // Index 1 is the second field's eye. Pressing it flips the state held in `Pair`, so the first
    // field must follow.
    fireEvent.click(eyeButtons()[1]!);
    expect([field('a').type, field('b').type]).toEqual(['text', 'text']);
  });

  it('shows a plain field as text', () => {
    renderWithProviders(<Input testID="plain" value="x" />);
    expect(field('plain').type).toBe('text');
    expect(eyeButtons()).toHaveLength(0);
  });
});

describe('Input clear button', () => {
  // Columns are platform, value, password and expected button count. The clear button needs
  // Android, a non-empty value and a field that shows no eye.
  it.each([
    ['android', 'abc', false, 1],
    ['android', '', false, 0],
    ['android', 'abc', true, 1], // the eye, not the clear button
    ['ios', 'abc', false, 0],
  ])('on %s with value %j (password %s) shows %i trailing button', (os, value, password, count) => {
    restorePlatform = setPlatform(os);
    const onClear = vi.fn();
    renderWithProviders(<Input testID="f" value={value} password={password} onClearPress={onClear} />);
    expect(eyeButtons()).toHaveLength(count);
    if (count && !password) {
      expect(eyeButtons()[0]!.textContent).toBe(glyph('times'));
      fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
      expect(onClear).toHaveBeenCalledTimes(1);
    }
    // The single button must act as the eye: it reveals the text and leaves `onClear` alone.
    if (password) {
      fireEvent.click(eyeButtons()[0]!);
      expect(onClear).not.toHaveBeenCalled();
      expect(field('f').type).toBe('text');
    }
  });
});

describe('Input focus chain', () => {
  it('moves the focus to the next field on submit and still reports the submit', () => {
    // The ref is filled when the second field mounts, which is before the key press reads it.
    const next = createRef<TextInputInstance>();
    const onSubmit = vi.fn();
    renderWithProviders(
      <>
        <Input testID="first" nextField={next} returnKeyType="done" onSubmitEditing={onSubmit} />
        <Input testID="second" ref={next} />
      </>,
    );
    // A `nextField` takes precedence over the caller's `returnKeyType` of "done".
    expect(field('first').getAttribute('enterkeyhint')).toBe('next');
    field('first').focus();
    fireEvent.keyDown(field('first'), { key: 'Enter' });
    expect(field('first').ownerDocument.activeElement).toBe(field('second'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('reports the submit when the next field is not mounted', () => {
    const onSubmit = vi.fn();
    // A fresh `createRef()` holds null, so there is nothing to focus, yet the submit must still
    // reach the caller.
    renderWithProviders(<Input testID="only" nextField={createRef()} onSubmitEditing={onSubmit} />);
    fireEvent.keyDown(field('only'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("keeps the platform's return key without a next field", () => {
    renderWithProviders(<Input testID="f" />);
    expect(field('f').getAttribute('enterkeyhint')).toBeNull();
  });

  it('defaults to no correction, capitalisation or completion', () => {
    // `Input` sets none of these attributes itself; they come from the text input it wraps.
    renderWithProviders(<Input testID="f" />);
    expect(field('f').getAttribute('autocorrect')).toBe('off');
    expect(field('f').getAttribute('autocapitalize')).toBe('none');
    expect(field('f').getAttribute('autocomplete')).toBe('off');
  });
});
