/*
 * Checks the browser dialog by drawing it into the test page and reading the page back. Presses,
 * focus and turns go through in-memory bodies, so the dialog's own imports must reach the same
 * module instances as the tests do. The first group covers a single dialog: its callbacks, its
 * hold on the page and the ways to close it. The second covers several dialogs in line, where
 * closing one must let the next in and the focus returns only at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/dom';
import { backHandlerMemory } from '../backHandler/memory';
import { dialogTurns } from '../dialogTurns/memory';
import { keyboardFocusMemory } from '../keyboardFocus/memory';
import { alert } from './index.web';

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

afterEach(() => {
  // Clears the markup only; the turns, back listeners and focus record live in their modules and
  // are not touched by this hook.
  document.body.innerHTML = '';
});

describe('alert (browser body)', () => {
  it('draws an in-page dialog and runs only the pressed button’s callback', () => {
    const yes = vi.fn();
    const no = vi.fn();
    const onDismiss = vi.fn();
    alert.show({
      title: 'Allow?',
      message: 'We would like to notify you.',
      buttons: [
        { text: 'Sure', onPress: yes },
        { text: 'No, Thanks', style: 'cancel', onPress: no },
      ],
      cancelable: true,
      onDismiss,
    });
    // The name is found through `aria-labelledby`, which points at the heading that holds the
    // title.
    expect(screen.getByRole('alertdialog', { name: 'Allow?' })).toBeTruthy();
    expect(screen.getByText('We would like to notify you.')).toBeTruthy();
    expect(buttons()).toEqual(['Sure', 'No, Thanks']);
    // The click also bubbles to the shade, whose handler dismisses a cancelable dialog only when
    // the shade itself is the target. That is why `onDismiss` must stay uncalled here although
    // `cancelable` is true.
    fireEvent.click(screen.getByText('Sure'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('holds the page behind it out of the tab order while it is open, and gives back only what it took', () => {
    // The second element is inert beforehand: opening must leave it alone, and closing must not
    // wake it, hence [true, true] and then [false, true].
    document.body.innerHTML = '<main id="app"><button>Save</button></main><div id="asleep" inert></div>';
    const inert = () => ['app', 'asleep'].map((id) => document.getElementById(id)!.hasAttribute('inert'));
    alert.show({ title: 'Please confirm your date of birth', buttons: [{ text: 'Update', style: 'cancel' }, { text: 'Confirm' }] });
    expect(inert()).toEqual([true, true]);
    // The shade is excluded from the hold, since inert would disable the dialog's own buttons too.
    expect(screen.getByTestId('platform.alert').hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByText('Confirm'));
    expect(inert()).toEqual([false, true]);
  });

  // Escape and the browser's back button reach the dialog as the back press.
  const escape = () => backHandlerMemory.press();
  // Clicks the shade itself; a click on the box inside it would have another target and close
  // nothing.
  const tapOutside = () => fireEvent.click(screen.getByTestId('platform.alert'));
  // In the Escape row the lone OK button has no cancel style, so `cancelable` is considered before
  // the single-button rule: the dialog is dismissed and OK is not pressed.
  it.each([
    { how: 'a tap outside', act: tapOutside, cancelable: true, dismissed: 1 },
    { how: 'a tap outside', act: tapOutside, cancelable: false, dismissed: 0 },
    { how: 'Escape', act: escape, cancelable: true, dismissed: 1 },
  ])('$how dismisses it only when cancelable ($cancelable)', ({ act, cancelable, dismissed }) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    alert.show({ title: 'Hi', buttons: [{ text: 'OK', onPress }], cancelable, onDismiss });
    act();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(1 - dismissed);
  });

  // The rows follow the order of choices in backAction. A cancel button wins even when the dialog
  // is cancelable, then a lone button is pressed, and several buttons without a cancel leave the
  // dialog open.
  it.each([
    { has: 'a cancel button', buttons: ['Update', 'Confirm'], cancel: 'Update', cancelable: false, pressed: ['Update'] },
    { has: 'a cancel button, cancelable', buttons: ['Update', 'Confirm'], cancel: 'Update', cancelable: true, pressed: ['Update'] },
    { has: 'one button only', buttons: ['OK'], cancel: undefined, cancelable: false, pressed: ['OK'] },
    { has: 'two buttons and no cancel', buttons: ['Yes', 'No'], cancel: undefined, cancelable: false, pressed: [] },
  ])('Escape on a dialog with $has closes it as that button would', ({ buttons: texts, cancel, cancelable, pressed }) => {
    const presses: string[] = [];
    const onDismiss = vi.fn();
    alert.show({
      title: 'Please confirm',
      buttons: texts.map((text) => ({ text, style: text === cancel ? 'cancel' : undefined, onPress: () => presses.push(text) })),
      cancelable,
      onDismiss,
    });
    // True in the last row as well: the listener claims the press even when it has nothing to do,
    // so the page behind does not react.
    expect(backHandlerMemory.press()).toBe(true);
    expect(presses).toEqual(pressed);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(pressed.length > 0 ? 0 : 1);
  });
});

describe('alert (browser body) in the line of dialogs', () => {
  it('waits while another dialog holds the turn, then shows and hands the focus back where the run began', () => {
    // The focus at the start of the run is what must come back; the value set further down is
    // there to show that a later focus does not replace it.
    keyboardFocusMemory.focused = 'saveButton';
    const other = dialogTurns.request(() => undefined);
    const onPress = vi.fn();
    alert.show({ title: 'Please confirm', buttons: [{ text: 'OK', onPress }] });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    keyboardFocusMemory.focused = 'inside the other dialog';
    // Ending the other turn draws the waiting alert synchronously, so the next line can look for
    // it without waiting.
    other.handBackFocus();
    expect(screen.getByRole('alertdialog', { name: 'Please confirm' })).toBeTruthy();
    // Nothing was handed back while the alert took over.
    expect(keyboardFocusMemory.restored).toEqual([]);
    fireEvent.click(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(keyboardFocusMemory.restored).toEqual(['saveButton']);
    expect(dialogTurns.busy).toBe(false);
  });

  it('lets the next dialog in when it closes, and no back press reaches it once it is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    alert.show({ title: 'First', buttons: [{ text: 'OK', onPress: first }] });
    alert.show({ title: 'Second', buttons: [{ text: 'OK', onPress: second }] });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    // The back press counts as OK because each dialog has one button and is not cancelable. The
    // waiting dialog has no listener yet, as that is added only when it is drawn.
    backHandlerMemory.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    backHandlerMemory.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(backHandlerMemory.listenerCount).toBe(0);
  });
});
