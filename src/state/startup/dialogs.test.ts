import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertMemory } from '../../platform/alert/memory';
import { appStateMemory } from '../../platform/appState/memory';
import { alertAsync, confirmAsync } from './dialogs';
import { APP_ACTIVE_TIMEOUT_MESSAGE, pauseUntilActive } from './pause';


beforeEach(() => {
  alertMemory.reset();
  appStateMemory.reset();
});
// Restores the real clock even when a test with fake timers fails halfway, so later tests are not
// left with a frozen one.
afterEach(() => vi.useRealTimers());

describe('alertAsync', () => {
  // A missing list and an empty one must both fall back to the default button.
  it.each([{ buttons: undefined }, { buttons: [] }])(
    'without buttons ($buttons) offers one "OK" without a value',
    async ({ buttons }) => {
      const answer = alertAsync({ title: 'Saved', message: 'All done', buttons });
      // The dialog is already open here without an await, since a promise's executor runs
      // synchronously inside `alertAsync`.
      const [dialog] = alertMemory.open;
      expect(dialog!.buttons.map((button) => button.text)).toEqual(['OK']);
      dialog!.press('OK');
      await expect(answer).resolves.toBeUndefined();
    },
  );

  it('resolves with the pressed button’s value and hands style and cancelable on', async () => {
    const answer = alertAsync<unknown>({
      title: 'Leave?',
      cancelable: false,
      buttons: [
        { text: 'Stay', value: 'stay', style: 'cancel' },
        { text: 'Leave', value: { leave: true }, style: 'destructive' },
      ],
    });
    const [dialog] = alertMemory.open;
    expect(dialog).toMatchObject({ title: 'Leave?', cancelable: false });
    expect(dialog!.buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    dialog!.press('Leave');
    await expect(answer).resolves.toEqual({ leave: true });
  });

  it('resolves with no value when dismissed, and rejects when the dialog cannot be shown', async () => {
    const dismissed = alertAsync({ title: 'Hi', cancelable: true, buttons: [{ text: 'Go', value: 1 }] });
    alertMemory.open[0]!.dismiss();
    await expect(dismissed).resolves.toBeUndefined();
    // The error is thrown while the dialog is being shown, and `alertAsync` turns it into a
    // rejection instead of throwing at the caller.
    alertMemory.failWith = new Error('no page');
    await expect(alertAsync({ title: 'Hi' })).rejects.toThrow('no page');
  });
});

describe('confirmAsync', () => {
  it.each([
    { press: 'OK', expected: true },
    { press: 'Cancel', expected: false },
  ])('pressing $press gives $expected, cancelable by default', async ({ press, expected }) => {
    const answer = confirmAsync({ title: 'Sure?' });
    const [dialog] = alertMemory.open;
    expect(dialog!.cancelable).toBe(true);
    expect(dialog!.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['OK', undefined],
      ['Cancel', 'cancel'],
    ]);
    dialog!.press(press);
    await expect(answer).resolves.toBe(expected);
  });

  it('takes its own labels and gives no value when dismissed', async () => {
    const answer = confirmAsync({ title: 'Delete?', message: 'For good', positive: 'Delete', negative: 'Keep' });
    const [dialog] = alertMemory.open;
    expect(dialog).toMatchObject({ message: 'For good' });
    expect(dialog!.buttons.map((button) => button.text)).toEqual(['Delete', 'Keep']);
    dialog!.dismiss();
    // A dismissal gives undefined, not false, so a caller can tell it from pressing the negative
    // button.
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('pauseUntilActive', () => {
  it('resolves at once in the foreground without listening', async () => {
    await expect(pauseUntilActive()).resolves.toBeUndefined();
    // No listener may be added at all when the app is already active.
    expect(appStateMemory.listenerCount).toBe(0);
  });

  it('waits without limit for the next change to "active", then stops listening', async () => {
    vi.useFakeTimers();
    // Must be set before the call, because `pauseUntilActive` reads the current state at once.
    appStateMemory.state = 'background';
    const settled = vi.fn();
    const waiting = pauseUntilActive().then(settled);
    // A whole day of fake time passes: without a `timeout` argument no timer is set that could end
    // the wait.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    appStateMemory.change('inactive');
    // Advancing by 0 ms lets pending promise callbacks run, so a wait wrongly ended by "inactive"
    // would show up in the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    appStateMemory.change('active');
    await waiting;
    expect(appStateMemory.listenerCount).toBe(0);
  });

  it('rejects with the time-out text when a limit passes first, and stops listening', async () => {
    vi.useFakeTimers();
    appStateMemory.state = 'background';
    // The catch is attached before the clock moves; otherwise the rejection at 500 ms would have
    // no handler yet. It also turns the reason into a plain result.
    const outcome = pauseUntilActive(500).catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(500);
    // The reason is the text itself, not an Error that wraps it.
    expect(await outcome).toBe(APP_ACTIVE_TIMEOUT_MESSAGE);
    expect(APP_ACTIVE_TIMEOUT_MESSAGE).toBe('Timed out waiting for app to become active');
    expect(appStateMemory.listenerCount).toBe(0);
  });
});
