/*
 * Runs the RPC provider and its hooks against the test service, and counts both the requests that
 * arrive there and the calls that reach the error handlers. A failure either carries a user-facing
 * payload, which goes to onRpcError, or it does not and goes to onUnknownError; mutations may also
 * report to onMutationFailure. Queries are retried only for the second kind, time-outs excepted,
 * and mutations are not retried. One test joins the provider, asyncHelper and the real
 * showErrorModal to check that a failure is reported once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useTestService } from '../../test/service';
import { signIn } from '../../test/patients';
import { startTestAnalytics } from '../../test/accounts';
import { analyticsMemory } from '../../platform/analytics/memory';
import { createRpcProvider, type RpcProviderOptions } from '../../lib/rpc/RpcProvider';
import { rpc } from '../../lib/rpc/rpc';
import { asyncHelper } from './asyncHelper';
import { showErrorModal } from './showErrorModal';
import { failureNotice } from './failureNotice';
import { OWN_ERROR_VIEW } from '../../lib/rpc/clients';
import { isRequestTimeout, REQUEST_TIMEOUT_MESSAGE, RequestTimeoutError } from '../../lib/api/requestTimeout';
import { testEnv } from '../../test/env';
import type { RpcErrorPayload } from '../../lib/rpc/types';

// The modal kit is a stand-in here, and analytics runs on its memory body: what matters is how often the road
// reaches them.
const { modalShow } = vi.hoisted(() => ({ modalShow: vi.fn() }));
vi.mock('../../components/modal', () => ({ UiModalHelper: { show: modalShow, Buttons: { Ok: () => [] } } }));
vi.mock('./RpcErrorContent', () => ({ RpcErrorContent: () => null }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
const APP_VERSION = '9.9';

let onRpcError: ReturnType<typeof vi.fn<(payload: RpcErrorPayload) => void>>;
let onUnknownError: ReturnType<typeof vi.fn<(error: unknown) => void>>;
let headerCalls: number;

beforeEach(async () => {
  await startTestAnalytics();
  onRpcError = vi.fn();
  onUnknownError = vi.fn();
  headerCalls = 0;
  modalShow.mockReset().mockResolvedValue('ok');
});
// Puts fetch back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new provider on each call, so tests share no query cache, while hooks rendered with the
 * same wrapper do share one. Overrides are spread last and win over the defaults; the short
 * retryDelay keeps the retry tests quick.
 */
function wrapperFor(overrides: Partial<RpcProviderOptions> = {}) {
  const Provider = createRpcProvider({
    apiPath: service.apiBase,
    appVersion: APP_VERSION,
    // The counter makes each set of headers recognisable: the first request carries sid-1 and the
    // second sid-2, so a set that was reused would show.
    getHeaders: async () => ({ 'x-sid': `sid-${++headerCalls}`, 'x-app-version': APP_VERSION }),
    onRpcError,
    onUnknownError,
    retryDelay: 5,
    ...overrides,
  });
  return ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>;
}

/**
 * The service logs paths with the app version in them, so testing.echo is found as
 * "rpc/9.9/testing.echo".
 */
const rpcRequests = async (procedure: string) =>
  (await service.control.requests()).filter((r) => r.path === `rpc/${APP_VERSION}/${procedure}`);

describe('the RPC link', () => {
  it('sends a query as one GET with JSON input and a mutation as one POST, each with fresh headers', async () => {
    const wrapper = wrapperFor();
    const query = renderHook(() => rpc.testing.echo.useQuery({ zip: '94110' }), { wrapper });
    await waitFor(() => expect(query.result.current.status).toBe('success'));
    // The echo procedure returns the session id it was served under, which shows the header
    // arrived.
    expect(query.result.current.data).toEqual({ input: { zip: '94110' }, sid: 'sid-1' });

    const mutation = renderHook(() => rpc.testing.submit.useMutation(), { wrapper });
    const reply = await act(() => mutation.result.current.mutateAsync({ quantity: 3 }));
    expect(reply).toEqual({ received: { quantity: 3 } });

    const [get] = await rpcRequests('testing.echo');
    expect(get).toMatchObject({ method: 'GET', query: { input: '{"zip":"94110"}' } });
    // A batching link would add a "batch" parameter to the query string; its absence shows the
    // call travelled alone.
    expect(get!.query.batch).toBeUndefined();
    const [post] = await rpcRequests('testing.submit');
    expect(post).toMatchObject({ method: 'POST', headers: { 'x-sid': 'sid-2', 'x-app-version': APP_VERSION } });
  });

  // getHeaders returns nothing here, so the session id the procedure echoes can only have come
  // from the cookie.
  it('lets the cookie store send the session cookie, as REST calls do: a call that names no session is served by the cookie\'s', async () => {
    const sid = await signIn(service);
    const sent = vi.spyOn(globalThis, 'fetch');
    const query = renderHook(() => rpc.testing.echo.useQuery({}), { wrapper: wrapperFor({ getHeaders: () => ({}) }) });
    await waitFor(() => expect(query.result.current.status).toBe('success'));
    expect(query.result.current.data).toEqual({ input: {}, sid });
    // Without "include", fetch would leave the cookie out of a cross-origin request.
    expect(sent.mock.calls.at(-1)?.[1]).toMatchObject({ credentials: 'include' });
  });
});

describe('the retry rule for queries', () => {
  it('tries twice more after network-side failures and then succeeds', async () => {
    // The fault covers two requests, so attempts one and two get a 502 and attempt three is
    // answered normally: three requests in all. Neither handler hears of the failures that a retry
    // made good.
    await service.control.fault('rpc:testing.echo', { status: 502, times: 2 });
    const { result } = renderHook(() => rpc.testing.echo.useQuery('a'), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(await rpcRequests('testing.echo')).toHaveLength(3);
    expect(onUnknownError).not.toHaveBeenCalled();
    expect(onRpcError).not.toHaveBeenCalled();
  });

  it('gives up after the third failure and hands it to the unknown-error handler', async () => {
    // With no "times" given, the fault outlasts all the attempts. The first try and two retries
    // make three requests, and the handler is called once for the final failure, not once per
    // attempt.
    await service.control.fault('rpc:testing.echo', { status: 500 });
    const { result } = renderHook(() => rpc.testing.echo.useQuery('a'), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(await rpcRequests('testing.echo')).toHaveLength(3);
    expect(onUnknownError).toHaveBeenCalledTimes(1);
    expect(onRpcError).not.toHaveBeenCalled();
  });

  // Both failures carry a payload with a code, so asking again would not help: one request, then
  // the handler at once. Only the expired session comes with logout: true, which is what later
  // leads to sign-out.
  it.each([
    [
      'a procedure that fails for the user',
      'testing.userError',
      undefined,
      { message: expect.stringContaining('could not process'), code: 'invalid-request', logout: false },
    ],
    [
      'an expired session',
      'testing.echo',
      { expiredSession: true },
      { message: 'Your session has expired. Please sign in again.', code: 'session-expired', logout: true },
    ],
  ])('shows %s at once and never retries it', async (_name, procedure, fault, payload) => {
    // The userError procedure fails by itself; the echo procedure needs the fault to answer as if
    // the session had expired.
    if (fault) await service.control.fault(`rpc:${procedure}`, fault);
    // The hook is picked once, before rendering, so each render calls the same one and the order
    // of hooks stays fixed.
    const hook =
      procedure === 'testing.echo'
        ? () => rpc.testing.echo.useQuery('a')
        : () => rpc.testing.userError.useQuery(undefined);
    const { result } = renderHook(hook, { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(await rpcRequests(procedure)).toHaveLength(1);
    expect(onRpcError).toHaveBeenCalledExactlyOnceWith(payload);
    expect(onUnknownError).not.toHaveBeenCalled();
  });

  it('does not try a query again that the service did not answer in time', async () => {
    // Shortens the time limit to 300 ms so that the hanging request fails well within the test's
    // own limit.
    testEnv.set({ requestTimeoutMs: 300 });
    await service.control.fault('rpc:testing.echo', { hang: true });
    const { result } = renderHook(() => rpc.testing.echo.useQuery('a'), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(isRequestTimeout(result.current.error)).toBe(true);
    // A time-out has no payload, yet unlike a 500 it is not retried: the user has already waited
    // the full limit, and two more tries would triple that. It still reaches the unknown-error
    // handler.
    expect(await rpcRequests('testing.echo')).toHaveLength(1);
    expect(onUnknownError).toHaveBeenCalledTimes(1);
  });

  // The message alone does not make a payload user-facing. Without a code the error falls under
  // the rule for unknown failures, hence three requests and no call of onRpcError.
  it('treats a payload without a code as unknown: retried, never shown', async () => {
    const { result } = renderHook(() => rpc.testing.userError.useQuery({ payload: { message: 'No code here' } }), {
      wrapper: wrapperFor(),
    });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(await rpcRequests('testing.userError')).toHaveLength(3);
    expect(onRpcError).not.toHaveBeenCalled();
    expect(onUnknownError).toHaveBeenCalledTimes(1);
  });
});

describe('mutations', () => {
  // The same kind of failure costs a query three requests. A mutation may already have changed
  // something on the server, so it is sent once and the caller gets the rejection straight away.
  it('are never sent twice: a server failure fails the call at once', async () => {
    const { result } = renderHook(() => rpc.testing.serverError.useMutation(), { wrapper: wrapperFor() });
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow('Database connection lost');
    });
    expect(await rpcRequests('testing.serverError')).toHaveLength(1);
    expect(onUnknownError).toHaveBeenCalledTimes(1);
    expect(onRpcError).not.toHaveBeenCalled();
  });

  // Three mutations share one provider and one handler, so the counts add up: the plain failure is
  // the single onMutationFailure call, the one marked OWN_ERROR_VIEW adds none, and the declined
  // card goes to onRpcError instead.
  it('hand a failure the server gave no words for to the failure handler once, unless the screen shows its own', async () => {
    const onMutationFailure = vi.fn();
    const wrapper = wrapperFor({ onMutationFailure });
    const plain = renderHook(() => rpc.testing.serverError.useMutation(), { wrapper });
    await act(async () => {
      await expect(plain.result.current.mutateAsync()).rejects.toThrow();
    });
    expect(onMutationFailure).toHaveBeenCalledTimes(1);

    const own = renderHook(() => rpc.testing.serverError.useMutation({ meta: OWN_ERROR_VIEW }), { wrapper });
    await act(async () => {
      await expect(own.result.current.mutateAsync()).rejects.toThrow();
    });
    const userFacing = renderHook(() => rpc.testing.userErrorMutation.useMutation(), { wrapper });
    await act(async () => {
      await expect(userFacing.result.current.mutateAsync({ payload: { message: 'Card declined', code: 'card-declined' } })).rejects.toThrow();
    });
    // Still one after three failed mutations, so neither of the last two reached this handler.
    expect(onMutationFailure).toHaveBeenCalledTimes(1);
    expect(onRpcError).toHaveBeenCalledTimes(1);
  });

  it('a call the service does not answer in time fails with the time-out, handed to the failure handler', async () => {
    testEnv.set({ requestTimeoutMs: 300 });
    await service.control.fault('rpc:testing.submit', { hang: true });
    const onMutationFailure = vi.fn();
    const { result } = renderHook(() => rpc.testing.submit.useMutation(), { wrapper: wrapperFor({ onMutationFailure }) });
    await act(async () => {
      await expect(result.current.mutateAsync({ order: 1 })).rejects.toThrow(REQUEST_TIMEOUT_MESSAGE);
    });
    // The handler gets the client's error with the time-out as its cause, not the time-out itself,
    // so code that asks about a time-out has to look at the cause.
    expect(onMutationFailure).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ cause: expect.any(RequestTimeoutError) }));
    // Passes on the very error the handler received, to show that failureNotice recognises the
    // wrapped time-out and chooses its message.
    expect(failureNotice(onMutationFailure.mock.calls[0]![0])).toEqual({ message: REQUEST_TIMEOUT_MESSAGE, code: '' });
    expect(await rpcRequests('testing.submit')).toHaveLength(1);
  });

  it('a network-side failure of a submission is not resent either', async () => {
    // The fault covers one request only, so a resend would succeed. The rejected call and the
    // single logged request together rule that out.
    await service.control.fault('rpc:testing.submit', { status: 503, times: 1 });
    const { result } = renderHook(() => rpc.testing.submit.useMutation(), { wrapper: wrapperFor() });
    await act(async () => {
      await expect(result.current.mutateAsync({ order: 1 })).rejects.toThrow();
    });
    expect(await rpcRequests('testing.submit')).toHaveLength(1);
    expect((await service.control.data())['testing.calls.submit']).toBeUndefined();
  });

  // Two places could show this failure: the provider's handler and asyncHelper's own catch. The
  // provider comes first and the error counts as shown, so asyncHelper skips the dialog but still
  // calls onError.
  it('a user-facing failure run through asyncHelper shows one dialog and sends one "Error" event', async () => {
    const wrapper = wrapperFor({ onRpcError: (payload) => void showErrorModal(payload) });
    const { result } = renderHook(() => rpc.testing.userErrorMutation.useMutation(), { wrapper });
    const onError = vi.fn();
    // result.current is read when the call is made, so the wrapper uses the mutation of the latest
    // render.
    const run = asyncHelper((input: { payload: Record<string, unknown> }) => result.current.mutateAsync(input), {
      onError,
      loadingType: 'none',
    });
    const outcome = await act(() => run({ payload: { message: 'Card declined', code: 'card-declined' } }));
    expect(outcome.success).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    // The provider's handler starts showErrorModal without awaiting it, so the dialog is waited
    // for.
    await waitFor(() => expect(modalShow).toHaveBeenCalledTimes(1));
    // Comparing the whole event list also rules out a second "Error" event.
    expect(analyticsMemory.events).toEqual([
      { name: 'Error', properties: expect.objectContaining({ error_reason: 'Card declined', error_code: 'card-declined' }) },
    ]);
    expect(await rpcRequests('testing.userErrorMutation')).toHaveLength(1);
  });
});

describe('abort on unmount', () => {
  it('a query still running is aborted when its last component goes away', async () => {
    // The two-second delay keeps the request open long enough to unmount the hook while it is
    // still running.
    await service.control.fault('rpc:testing.echo', { delayMs: 2000, times: 1 });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { unmount } = renderHook(() => rpc.testing.echo.useQuery('slow'), { wrapper: wrapperFor() });
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    // Takes the signal that was really handed to fetch, since aborting the query in the cache
    // alone would leave the network request running.
    const signal = (fetchSpy.mock.calls[0]![1] as RequestInit).signal!;
    expect(signal.aborted).toBe(false);
    unmount();
    await waitFor(() => expect(signal.aborted).toBe(true));
  });
});
