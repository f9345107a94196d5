/*
 * Exercises asyncHelper against the shared test store, with the error dialog replaced by a spy;
 * the last group runs real client calls against the test service. Operations that must stay open
 * are promises settled by the test, so the loading stack and the in-flight mark can be read
 * mid-call. The hook after each test demands an empty loading stack, which turns every test into a
 * check that its entries were dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../test/store';
import { useTestService } from '../../test/service';
import { asyncHelper, REQUEST_IN_FLIGHT_ERROR } from './asyncHelper';
import { createRpcClient } from '../../lib/rpc/RpcProvider';

/**
 * vi.mock is lifted above the imports, so the spy its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const { showErrorModal } = vi.hoisted(() => ({ showErrorModal: vi.fn() }));
vi.mock('./showErrorModal', () => ({ showErrorModal }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

const loadingKeys = () => testStore().getState().loading.stack.map((entry) => entry.key);

/** An operation the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its executor synchronously, so both functions are set before
  // deferred returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

beforeEach(() => showErrorModal.mockReset().mockResolvedValue(undefined));
// A call that pushed an entry and failed to remove it breaks here, even when the test itself
// checked only results or callbacks.
afterEach(() => expect(loadingKeys()).toEqual([]));

describe('asyncHelper', () => {
  it('runs the operation with the call arguments and reports through every callback in order', async () => {
    const calls: string[] = [];
    const run = asyncHelper(async (a: number, b: string) => `${b}${a}`, {
      onStart: (...args) => calls.push(`start ${args.join(',')}`),
      onSuccess: (data) => calls.push(`success ${data}`),
      onError: () => calls.push('error'),
      onComplete: (result) => calls.push(`complete ${JSON.stringify(result)}`),
    });
    await expect(run(2, 'x')).resolves.toEqual({ success: true, data: 'x2' });
    expect(calls).toEqual(['start 2,x', 'success x2', 'complete {"success":true,"data":"x2"}']);
  });

  it('holds one loading entry of its type for exactly the length of a call', async () => {
    const gate = deferred<string>();
    const run = asyncHelper(() => gate.promise, { loadingType: 'opaque' });
    const pending = run();
    // The wrapper runs synchronously up to its first await, so the entry is on the stack as soon
    // as run() returns its promise.
    expect(loadingKeys()).toHaveLength(1);
    expect(testStore().getState().loading.status).toBe('opaque');
    gate.resolve('done');
    await pending;
    expect(loadingKeys()).toEqual([]);
  });

  it('with loadingType "none" never touches the loading stack', async () => {
    const dispatch = vi.spyOn(testStore(), 'dispatch');
    const run = asyncHelper(async () => 1, { loadingType: 'none' });
    await run();
    // The failing call matters too: the stop action is sent after success and failure alike, so it
    // has to be skipped when nothing was pushed.
    await asyncHelper(async () => Promise.reject(new Error('x')), { loadingType: 'none' })();
    expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  it('single: refuses calls while the first runs, leaving its mark and entry alone', async () => {
    const gate = deferred<string>();
    const onError = vi.fn();
    const operation = vi.fn(() => gate.promise);
    const run = asyncHelper(operation, { single: true, onError });
    const first = run();
    // Keeps the key of the first call's entry, to prove later that this same entry, not a
    // replacement, survived the refusals.
    const [firstKey] = loadingKeys();
    // Both calls settle while the gate is still shut. The second refusal shows that the first did
    // not clear the running mark: a refused call never owned it, so it must not release it.
    for (const refused of [await run(), await run()]) {
      expect(refused).toEqual({ success: false, error: expect.any(Error) });
      expect((refused as { error: Error }).error.message).toBe(REQUEST_IN_FLIGHT_ERROR);
    }
    expect(loadingKeys()).toEqual([firstKey]);
    expect(operation).toHaveBeenCalledTimes(1);
    // A refusal takes the ordinary failure path, so onError hears of each one although the
    // operation ran once.
    expect(onError).toHaveBeenCalledTimes(2);
    gate.resolve('ok');
    await expect(first).resolves.toEqual({ success: true, data: 'ok' });
    // Free again once the first call is over.
    await expect(run()).resolves.toEqual({ success: true, data: 'ok' });
  });

  it('without single, calls overlap', async () => {
    const gate = deferred<number>();
    const run = asyncHelper(() => gate.promise);
    const both = [run(), run()];
    // Each call draws its own key, so stopping one cannot remove the entry of the other.
    expect(loadingKeys()).toHaveLength(2);
    gate.resolve(7);
    await expect(Promise.all(both)).resolves.toEqual([
      { success: true, data: 7 },
      { success: true, data: 7 },
    ]);
  });

  type FailingCase = { op: () => unknown; onStart?: () => void; onSuccess?: () => void };
  const fail = (message: string) => {
    throw new Error(message);
  };
  // The cases fail at different points of the try block. With onSuccess, the operation has already
  // delivered 1, yet the result is still a failure and the data is not passed on.
  it.each<[string, FailingCase, string]>([
    ['the operation rejects', { op: () => Promise.reject(new Error('boom')) }, 'boom'],
    ['the operation throws at once', { op: () => fail('sync') }, 'sync'],
    ['onStart throws', { op: async () => 1, onStart: () => fail('start') }, 'start'],
    ['onSuccess throws', { op: async () => 1, onSuccess: () => fail('after') }, 'after'],
  ])('never rejects when %s', async (_name, { op, ...callbacks }, message) => {
    const onError = vi.fn();
    const onComplete = vi.fn();
    // The default loading type applies, so an entry is pushed before each of these failures and
    // has to be gone afterwards.
    const result = await asyncHelper(op, { ...callbacks, onError, onComplete, single: true })();
    expect(result).toEqual({ success: false, error: new Error(message) });
    expect(onError).toHaveBeenCalledWith(new Error(message));
    expect(onComplete).toHaveBeenCalledWith(result);
  });

  // onError runs inside an inner try, and when it throws the result loses its error field.
  // onComplete runs last, outside any try, after the mark and the loading entry are released, so
  // its exception reaches the caller without leaving either behind.
  it('a failing onError leaves a failure without error; a failing onComplete is the one thing that escapes', async () => {
    const failing = asyncHelper(() => Promise.reject(new Error('x')), {
      onError: () => {
        throw new Error('handler broke');
      },
    });
    await expect(failing()).resolves.toEqual({ success: false });
    const escaping = asyncHelper(async () => 1, {
      onComplete: () => {
        throw new Error('complete broke');
      },
    });
    await expect(escaping()).rejects.toThrow('complete broke');
  });

  describe('with the RPC service', () => {
    // A plain client has no query cache behind it, so no other handler has shown the error and the
    // dialog is left to asyncHelper.
    const client = () => createRpcClient({ apiPath: service.apiBase, appVersion: '1.0', getHeaders: () => ({}) });

    it('shows a user-facing failure of a plain client call, unless told not to', async () => {
      const payload = { message: 'Pick another time', code: 'slot-taken' };
      const call = () => client().testing.userErrorMutation.mutate({ payload });
      await expect(asyncHelper(call)()).resolves.toMatchObject({ success: false });
      // The server's payload carries no logout field; reading it from the error adds logout: false
      // for this code.
      expect(showErrorModal).toHaveBeenCalledExactlyOnceWith({ ...payload, logout: false });
      // mockClear forgets the calls but keeps the resolved value set before the test.
      showErrorModal.mockClear();
      await asyncHelper(call, { showErrorModals: false })();
      expect(showErrorModal).not.toHaveBeenCalled();
    });

    it('shows nothing for a failure without a payload', async () => {
      const result = await asyncHelper(() => client().testing.serverError.mutate())();
      expect(result.success).toBe(false);
      expect(showErrorModal).not.toHaveBeenCalled();
    });
  });
});
