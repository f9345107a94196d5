/*
 * Covers saving consents in three layers: flattening the document tree into one flag per uuid, the
 * hook that posts that record, and the general async-state hook with its callbacks. The save tests
 * run against a test service with a signed-in store, then compare the resolved outcome with the
 * hook's state, the request log and the store. The async-state tests use promises settled by hand,
 * so they can look at the moments before, during and after a run.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { signedInStore } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { useAsyncState } from './useAsyncState';
import { flattenConsents, useSaveConsents } from './useSaveConsents';
import type { ConsentDocument } from './ConsentsItem';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * The title equals the uuid because these tests never look at displayed text.
 */
const doc = (uuid: string, more: Partial<ConsentDocument> = {}): ConsentDocument => ({ uuid, name: uuid, title: uuid, ...more });

// The cases fix the visiting order, depth first with the last visit winning. With a false and x
// true in the map, the list a (holding x), x gives x false and then true; the list x, a (holding
// x) gives x true and then false. Reordering the walk would change what is saved for a repeated
// uuid.
describe('flattenConsents', () => {
  it.each([
    ['only optional documents, none ticked: all false', [doc('a', { optional: true }), doc('b', { optional: true })], {}, { a: false, b: false }],
    [
      'a ticked document: its nested documents take its flag, whatever the map says of them',
      [doc('a', { documents: [doc('x'), doc('y', { optional: true })] })],
      { a: true, x: false },
      { a: true, x: true, y: true },
    ],
    ['an unticked optional parent: false for all three', [doc('a', { optional: true, documents: [doc('x'), doc('y')] })], { x: true }, { a: false, x: false, y: false }],
    ['a uuid at the top after its nested visit: the top-level flag wins', [doc('a', { documents: [doc('x')] }), doc('x')], { a: false, x: true }, { a: false, x: true }],
    ['a uuid nested after its top-level visit: the parent flag wins', [doc('x'), doc('a', { documents: [doc('x')] })], { a: false, x: true }, { x: false, a: false }],
    ['deeper nesting, depth first', [doc('a', { documents: [doc('b', { documents: [doc('c')] })] }), doc('d')], { a: true }, { a: true, b: true, c: true, d: false }],
    ['inherited names are no entries of the map', [doc('toString')], {}, { toString: false }],
  ])('%s', (_name, documents, accepted, expected) => {
    // The empty map still yields an entry for each document visited: a missing tick is sent as an
    // explicit false, not left out.
    expect(flattenConsents(documents, accepted)).toEqual(expected);
  });
});

describe('useSaveConsents', () => {
  // Documents of the service's menu fixture, which it asks for before a selection.
  const DOCUMENTS = [doc('doc-telehealth'), doc('doc-pharmacy', { optional: true, documents: [doc('doc-pharmacy-privacy')] })];

  // Returns the store beside the hook's result, so a test can read the toast or modal errors that
  // a save left behind.
  async function hook() {
    const { store } = await signedInStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useSaveConsents(DOCUMENTS), { wrapper }) };
  }

  it('saves the flattened record and resolves with the consents as saved', async () => {
    const { result } = await hook();
    let outcome: unknown;
    // The save is awaited inside act so that its last state change is rendered before
    // result.current is read again.
    await act(async () => {
      outcome = await result.current.saveConsents({ 'doc-telehealth': true });
    });
    // The time comes from the service, so only its type can be checked.
    expect(outcome).toMatchObject({ success: true, consents: { acceptedAt: expect.any(String) } });
    expect(result.current.saveConsentsState).toBe('complete');
    const [request] = (await service.control.requests()).filter((r) => r.path === 'profile/consents');
    // Only 'doc-telehealth' was ticked. 'doc-pharmacy' has no entry and becomes false, and its
    // nested privacy document takes that same false.
    expect(request?.body).toEqual({ consents: { 'doc-telehealth': true, 'doc-pharmacy': false, 'doc-pharmacy-privacy': false } });
  });

  it('refuses a second save while one runs, with a development warning', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await hook();
    // The delay keeps the first save open long enough for the second call to meet it.
    await service.control.fault('POST profile/consents', { delayMs: 300 });
    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    await act(async () => {
      // The first save is deliberately not awaited here. Both calls use the function of the same
      // render, so the refusal can't depend on a new render having shown the 'loading' state.
      first = result.current.saveConsents({ 'doc-telehealth': true });
      second = await result.current.saveConsents({ 'doc-telehealth': true });
    });
    // The refused call resolves instead of rejecting, and with no error value, since no request of
    // its own failed.
    expect(second).toEqual({ success: false, error: undefined });
    expect(warn).toHaveBeenCalledWith('Already saving consents');
    // Lets the delayed save finish within this test, so its state change and its request don't
    // spill into the next one.
    await act(async () => void (await first));
    // One logged request shows that the refused call sent nothing.
    expect((await service.control.requests()).filter((r) => r.path === 'profile/consents')).toHaveLength(1);
  });

  it('a reply without an acceptance time: the error toast, and a failure without an error value', async () => {
    const { result, store } = await hook();
    let outcome: unknown;
    await act(async () => {
      // An empty map sends false for the required 'doc-telehealth' too, and the service answers
      // that without an acceptance time.
      outcome = await result.current.saveConsents({});
    });
    // The request itself went through, so there is no error to hand on; the user hears of it
    // through the toast, and the state still becomes 'error'.
    expect(outcome).toEqual({ success: false, error: undefined });
    expect(result.current.saveConsentsState).toBe('error');
    expect(store.getState().toast.current).toMatchObject({ type: 'error', content: 'Legal notices are required' });
  });

  it('a failed request resolves with its error; the state is "error"', async () => {
    const { result, store } = await hook();
    await service.control.fault('POST profile/consents', { status: 500 });
    let outcome: { success: boolean; error?: unknown } = { success: true };
    await act(async () => {
      outcome = (await result.current.saveConsents({})) as typeof outcome;
    });
    expect(outcome.success).toBe(false);
    // Unlike a reply without an acceptance time, a failed request carries its error to the caller.
    expect(outcome.error).toBeTruthy();
    expect(result.current.saveConsentsState).toBe('error');
    // This failure leaves an entry among the modal errors in the store.
    expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0);
  });
});

describe('useAsyncState', () => {
  it('runs under its name with its state beside it; the latest callbacks hear the outcome', async () => {
    // Replaced when the work starts; calling it then finishes the run at a moment the test picks.
    let settle: (value: string) => void = () => undefined;
    const onSuccess = vi.fn();
    const onComplete = vi.fn();
    // The work joins the settled text and its argument, so settle('v') after load(7) gives 'v7'.
    // This shows that the argument reaches the work and the result reaches the callbacks.
    const { result, rerender } = renderHook(({ tag }) => useAsyncState('load', (x: number) => new Promise<string>((resolve) => (settle = (v) => resolve(`${v}${x}`))), { onSuccess, onComplete: (o) => onComplete(tag, o) }), {
      initialProps: { tag: 'first' },
    });
    expect(result.current.loadState).toBe('idle');
    let run: Promise<void> = Promise.resolve();
    // The run starts inside act but is not awaited, so 'loading' can be seen while the promise is
    // still open.
    act(() => {
      run = result.current.load(7);
    });
    expect(result.current.loadState).toBe('loading');
    // Swaps the callbacks in the middle of the run; the outcome must reach the one tagged
    // 'second', not the one present when the run began.
    rerender({ tag: 'second' });
    await act(async () => {
      settle('v');
      await run;
    });
    expect(result.current.loadState).toBe('complete');
    expect(onSuccess).toHaveBeenCalledWith('v7');
    expect(onComplete).toHaveBeenCalledWith('second', { type: 'success', data: 'v7' });
  });

  it('a failure never rejects the run: state "error", onError then onComplete', async () => {
    const calls: string[] = [];
    const { result } = renderHook(() =>
      useAsyncState('save', () => Promise.reject(new Error('no')), { onError: () => calls.push('error'), onComplete: (o) => calls.push(o.type) }),
    );
    await act(async () => {
      // The run resolves with undefined even though the work rejected, so a caller learns of the
      // failure from the state or the callbacks and not from a catch.
      await expect(result.current.save()).resolves.toBeUndefined();
    });
    expect(result.current.saveState).toBe('error');
    // The first 'error' is pushed by onError, the second is the type of the outcome given to
    // onComplete.
    expect(calls).toEqual(['error', 'error']);
  });

  it('an outcome after the caller went away changes nothing', async () => {
    let settle: () => void = () => undefined;
    const onSuccess = vi.fn();
    const { result, unmount } = renderHook(() => useAsyncState('go', () => new Promise<void>((resolve) => (settle = resolve)), { onSuccess }));
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.go();
    });
    // Unmounting comes before settling, so the work succeeds when nobody is left to hear it.
    unmount();
    settle();
    // The run still resolves after the unmount, so code awaiting it does not hang; only onSuccess
    // is held back.
    await run;
    await waitFor(() => expect(onSuccess).not.toHaveBeenCalled());
  });
});
