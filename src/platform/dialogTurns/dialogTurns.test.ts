/*
 * Drives the in-memory line of dialogs through grants, releases and focus hand-backs. Callbacks
 * record who gets a turn, while the focus memory tells where a run began and where the focus
 * returned. Everything happens synchronously, so each expectation sees the effect of the call just
 * before it. The line is shared by the tests and some end with a turn still held, so it has to be
 * emptied between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyboardFocusMemory } from '../keyboardFocus/memory';
import { dialogTurns } from './memory';

describe('the line of dialogs', () => {
  it('grants the first turn at once and the others in the order they were asked for, each when the one before lets go', () => {
    const granted: string[] = [];
    const a = dialogTurns.request(() => granted.push('a'));
    const b = dialogTurns.request(() => granted.push('b'));
    const c = dialogTurns.request(() => granted.push('c'));
    expect([a.granted, b.granted, c.granted]).toEqual([true, false, false]);
    // The first turn is granted inside `request` itself, so its callback stays unused.
    expect(granted).toEqual([]);
    a.release();
    expect(granted).toEqual(['b']);
    expect(b.granted).toBe(true);
    // Letting go twice lets nobody skip the line.
    a.release();
    expect(granted).toEqual(['b']);
    // b still holds the turn here, so handing back the focus also releases it and lets c in.
    b.handBackFocus();
    expect(granted).toEqual(['b', 'c']);
    c.release();
    expect(dialogTurns.busy).toBe(false);
  });

  it('drops a waiting turn that is given up, so it is never granted', () => {
    const onB = vi.fn();
    const onC = vi.fn();
    const a = dialogTurns.request(() => undefined);
    const b = dialogTurns.request(onB);
    dialogTurns.request(onC);
    // b leaves the waiting list while a still holds the turn, so a's release finds c at the front.
    b.release();
    a.release();
    expect(onB).not.toHaveBeenCalled();
    expect(onC).toHaveBeenCalledTimes(1);
  });

  it('hands the focus back to the control that opened the first dialog of a run, once the last one has gone', () => {
    keyboardFocusMemory.focused = 'saveButton';
    const a = dialogTurns.request(() => undefined);
    keyboardFocusMemory.focused = 'button in the first dialog';
    const b = dialogTurns.request(() => undefined);
    expect(b.opener).toBe(a.opener);
    a.handBackFocus();
    // The second dialog is on screen: it takes the focus, nothing goes back to the page yet.
    expect(keyboardFocusMemory.restored).toEqual([]);
    keyboardFocusMemory.focused = 'button in the second dialog';
    b.handBackFocus();
    expect(keyboardFocusMemory.restored).toEqual(['saveButton']);
  });

  it('counts a dialog asked for while the one before is still sliding out as the same run', () => {
    keyboardFocusMemory.focused = 'saveButton';
    const a = dialogTurns.request(() => undefined);
    a.release();
    keyboardFocusMemory.focused = 'button in the closing dialog';
    const b = dialogTurns.request(() => undefined);
    expect(b.granted).toBe(true);
    // a has let go but not finished, so b joined its run; b now holds the turn, and a restores
    // nothing.
    a.handBackFocus();
    expect(keyboardFocusMemory.restored).toEqual([]);
    b.handBackFocus();
    expect(keyboardFocusMemory.restored).toEqual(['saveButton']);

    // A run that has ended: the next dialog marks the control that has the focus now.
    keyboardFocusMemory.focused = 'continueButton';
    dialogTurns.request(() => undefined).handBackFocus();
    expect(keyboardFocusMemory.restored).toEqual(['saveButton', 'continueButton']);
  });
});
