/*
 * Exercises the standard dialog as mounted output, then the two helpers it leans on: label
 * conversion and the spring that moves dialogs. The dialog cases render inside a host, wait with
 * settle, and read text, roles and computed styles from the DOM. Fake timers are installed around
 * every case, so the spring cases measure simulated time and can bound it tightly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '../../state/store';
import { UiModalProvider } from './UiModalProvider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { createLocalizationOptions } from './createLocalizationOptions';
import { spring } from './spring';
import { settle } from '../../test/modal';
import { UiModalStandard } from './UiModalStandard';
import { Animated } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Hoisted code runs before the imports are evaluated, so a module that reads NODE_ENV while
// loading already sees this value; a plain assignment here would come too late for it.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development'; // real springs, not the kit's instant test animations
});

beforeEach(() => {
  // Vitest's fake clock covers Date as well, so the Date.now() differences further down count
  // simulated milliseconds.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UiModalStandard', () => {
  it('shows one small ok button that requests closing when no buttons are given', async () => {
    const onRequestClose = vi.fn();
    renderWithProviders(<UiModalStandard visible closeable={false} title="title_key" content="body_key" onRequestClose={onRequestClose} />);
    await settle();
    expect(screen.getByText('title_key')).toBeTruthy();
    expect(screen.getByText('body_key')).toBeTruthy();
    // The corner cross also has the button role; closeable={false} keeps it out, which leaves the
    // default button as the sole match.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['ok_label']);
    await act(async () => fireEvent.click(buttons[0]!));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // Each row is an argument list, so the empty array needs a second pair of brackets to arrive as
  // buttons. Null and [] must both differ from an omitted prop, which gives the default button.
  it.each([[null], [[]]])('shows no buttons for %j', async (buttons) => {
    renderWithProviders(<UiModalStandard visible closeable={false} content="body_key" buttons={buttons} />);
    await settle();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws a plain text when markdown is off', async () => {
    renderWithProviders(<UiModalStandard visible markdown={false} content={{ localizationKey: 'plain_key' }} buttons={null} />);
    await settle();
    expect(screen.getByText('plain_key')).toBeTruthy();
  });

  it('uses the fullscreen form when both fullscreen and sheet are asked', async () => {
    renderWithProviders(<UiModalStandard visible fullscreen sheet content="body_key" buttons={null} />);
    await settle();
    // The card is the nearest ancestor with an inline opacity, which UiModalView sets from its
    // fade.
    const card = screen.getByText('body_key').closest<HTMLElement>('[style*="opacity"]')!;
    expect(getComputedStyle(card).flexGrow).toBe('1');
    // Square bottom corners are common to both forms; the square top corners and flexGrow tell
    // fullscreen from a sheet, whose top corners stay round.
    expect(getComputedStyle(card).borderBottomLeftRadius).toBe('0px');
    expect(getComputedStyle(card).borderTopLeftRadius).toBe('0px');
    expect(getComputedStyle(card).maxWidth).toBe('100%');
  });

  it('docks a sheet to the bottom edge at full width, above the bottom inset', async () => {
    // The host reads the insets of the safe-area provider that the root puts around it.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <Provider store={configureStore()}>
          <UiModalProvider>
            <UiModalStandard visible sheet content="body_key" buttons={null} />
          </UiModalProvider>
        </Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    await settle();
    const card = screen.getByText('body_key').closest<HTMLElement>('[style*="opacity"]')!;
    const style = getComputedStyle(card);
    // The bottom inset of 34 replaces the card's padding of 16, while the top keeps 16 because a
    // sheet ignores the top inset of 47.
    expect([style.maxWidth, style.paddingBottom, style.paddingTop, style.borderBottomLeftRadius, style.borderTopLeftRadius]).toEqual(['100%', '34px', '16px', '0px', '8px']);
    expect(getComputedStyle(card.parentElement!).justifyContent).toBe('flex-end');
  });
});

describe('createLocalizationOptions', () => {
  it.each([
    [undefined, { localizationKey: '' }],
    [null, { localizationKey: '' }],
    [5, { localizationKey: '5' }],
    ['ok_label', { localizationKey: 'ok_label' }],
  ])('%j becomes %j', (value, expected) => {
    expect(createLocalizationOptions(value)).toEqual(expected);
  });

  it('passes an object through unchanged', () => {
    const options = { localizationKey: 'k', templateData: { a: 1 } };
    // toBe checks identity; toEqual would also accept a copy.
    expect(createLocalizationOptions(options)).toBe(options);
  });
});

describe('spring', () => {
  it('reports its end after the pause when the pause comes after the spring', async () => {
    const value = new Animated.Value(0);
    const ends: number[] = [];
    const start = Date.now();
    spring({ value, toValue: 1, delay: 200, delayType: 'post', callback: ({ finished }) => finished && ends.push(Date.now() - start) });
    await settle(50);
    // After 50 ms a 200 ms pause placed before the spring would still hold the value at 0.
    expect((value as unknown as { __getValue(): number }).__getValue()).toBeGreaterThan(0); // moving at once
    await settle(3000);
    expect(ends).toHaveLength(1);
    // The same spring without a pause gives the baseline, so the check does not depend on how long
    // the spring itself takes.
    const settledAlone = (() => {
      const v = new Animated.Value(0);
      const t0 = Date.now();
      let at = 0;
      spring({ value: v, toValue: 1, callback: () => (at = Date.now() - t0) });
      vi.advanceTimersByTime(3000);
      return at;
    })();
    // Both ends fall on animation frames, so the difference may miss 200 by about one: 184 up to,
    // but not including, 240 passes.
    expect(ends[0]! - settledAlone).toBeGreaterThanOrEqual(200 - 16); // within a frame
    expect(ends[0]! - settledAlone).toBeLessThan(240);
  });

  it('reports an unfinished end when another movement replaces it', () => {
    const value = new Animated.Value(0);
    const first = vi.fn();
    spring({ value, toValue: 1, callback: first });
    vi.advanceTimersByTime(50);
    // Starting a second animation on the same value stops the first and calls its callback at
    // once, so no time needs to pass before the check. UiModalView relies on that unfinished
    // result to avoid reporting a dialog as hidden too early.
    spring({ value, toValue: 0 });
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ finished: false }));
  });
});
