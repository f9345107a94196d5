/*
 * Runs the atom store functions against jotai's real default store rather than a mock. The store
 * is shared by the whole test run, so each case creates its own atoms and cannot see values left
 * by another. The waiting cases start the wait first and only then write to the atom or move the
 * fake clock, because a wait reacts to changes made after it began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atom, getDefaultStore } from 'jotai';
import { getAtom, setAtom, waitForAtom } from './atomStore';

// Put here rather than at the end of a case, so that a failed expectation cannot leave the fake
// clock running for the next one.
afterEach(() => vi.useRealTimers());

describe('getAtom / setAtom', () => {
  it('reads and writes the default store, with values and update functions', () => {
    const count = atom(1);
    setAtom(count, 5);
    expect(getAtom(count)).toBe(5);
    expect(getDefaultStore().get(count)).toBe(5);
    setAtom(count, (n) => n + 1);
    expect(getAtom(count)).toBe(6);
  });

  it('gives an update function a working copy that it may change in place', () => {
    const flags = atom<Record<string, boolean>>({ a: false });
    const before = getAtom(flags);
    const seen: unknown[] = [];
    const unsubscribe = getDefaultStore().sub(flags, () => seen.push(getAtom(flags)));
    // The function returns nothing, so the changed draft becomes a new object: `before` still
    // holds a: false, and the subscriber is told once.
    setAtom(flags, (draft) => {
      draft.a = true;
    });
    unsubscribe();
    expect(getAtom(flags)).toEqual({ a: true });
    expect(before).toEqual({ a: false });
    expect(seen).toEqual([{ a: true }]);
    // Frozen results, immer's default, would make this assignment throw.
    getAtom(flags).b = true; // values stay writable for code that keeps them
  });

  it('lets an atom with its own write rule refuse a write', () => {
    const base = atom(10);
    // An atom with a read function has no `init`, so `setAtom` passes the arguments straight to
    // this write rule: -3 leaves the base at 10, 4 replaces it.
    const positive = atom(
      (get) => get(base),
      (_get, set, next: number) => {
        if (next > 0) set(base, next);
      },
    );
    setAtom(positive, -3);
    expect(getAtom(positive)).toBe(10);
    setAtom(positive, 4);
    expect(getAtom(positive)).toBe(4);
  });
});

describe('waitForAtom', () => {
  it('ignores the value held at the call and resolves with the first later value that passes', async () => {
    const flag = atom<string>('ready');
    const waiting = waitForAtom(flag, (v) => v === 'ready', 1000);
    setAtom(flag, 'loading');
    setAtom(flag, 'ready');
    await expect(waiting).resolves.toBe('ready');
  });

  it('rejects with the time-out text when no passing change comes, even if the current value passes', async () => {
    vi.useFakeTimers();
    const flag = atom(true);
    const waiting = waitForAtom(flag, (v) => v, 250);
    // Both handlers are attached before the clock moves; otherwise the rejection would arrive with
    // nobody handling it.
    const outcome = waiting.then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    await vi.advanceTimersByTimeAsync(250);
    await expect(outcome).resolves.toBe('Timed out waiting for atom condition after 250 ms');
  });

  it('defaults to 30000 ms and stops listening once settled', async () => {
    vi.useFakeTimers();
    const value = atom(0);
    const test = vi.fn((v: number) => v > 1);
    const waiting = waitForAtom(value, test).catch((reason: unknown) => reason);
    setAtom(value, 1);
    // One millisecond short of the default, so the wait is still open when 2 is written.
    await vi.advanceTimersByTimeAsync(29_999);
    setAtom(value, 2);
    await expect(waiting).resolves.toBe(2);
    const calls = test.mock.calls.length;
    // 3 would pass the test too, so an unchanged call count shows that the listener is gone.
    setAtom(value, 3);
    expect(test.mock.calls.length).toBe(calls);

    const late = waitForAtom(value, () => false).catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(late).resolves.toBe('Timed out waiting for atom condition after 30000 ms');
  });
});
