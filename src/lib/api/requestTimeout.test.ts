/*
 * Checks that a request ends in a time-out when its reply or the reply's body does not finish, for
 * the REST client, the RPC client and fetchWithDeadline itself. A stubbed fetch records each
 * exchange and leaves it open until the test answers or its signal aborts, while a fake clock
 * moves time by exact amounts. Outcomes are tracked without awaiting them, so a test can look just
 * before a limit and again on it. The clock, the stub and the API base are set up before each test
 * and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRPCClientError } from '@trpc/client';
import { testEnv } from '../../test/env';
import { createRpcClient } from '../rpc/clients';
import { API } from './API';
import { fetchWithDeadline, isRequestTimeout, REQUEST_TIMEOUT_MESSAGE, RequestTimeoutError } from './requestTimeout';

vi.mock('../template', () => ({ getSessionId: vi.fn(async () => 'sess-abc') }));

type Exchange = { url: string; signal: AbortSignal; answer(response: Response): void };

/** A network whose exchanges answer only when the test says so; an aborted one fails as the browser's does. */
function stubNetwork(): Exchange[] {
  const exchanges: Exchange[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve, reject) => {
          // The stub counts on a signal with every call, since that is the only way an exchange
          // here can be given up.
          const signal = init.signal!;
          // Rejecting with the signal's reason copies the browser, so client code meets the same
          // kind of failure as on a real network.
          signal.addEventListener('abort', () => reject(signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')));
          exchanges.push({ url: String(url), signal, answer: resolve });
        }),
    ),
  );
  return exchanges;
}

/**
 * The content type matters: without it the REST client would hand back the text instead of reading
 * the envelope.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/** A reply whose headers came and whose body never ends. */
const endlessBody = () =>
  new Response(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"data": ')) }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

/** The outcome of a promise so far, without waiting for it. */
function track(promise: Promise<unknown>) {
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  // Handling both outcomes also keeps an expected rejection from being reported as unhandled while
  // the clock is still moving.
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value: unknown) => Object.assign(outcome, { state: 'rejected', value }),
  );
  // Returned while still pending; the handlers later change this same object, so a test reads it
  // again after each advance.
  return outcome;
}

/** Lets the fake clock run, and the promise work it starts. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let exchanges: Exchange[];
beforeEach(() => {
  vi.useFakeTimers();
  exchanges = stubNetwork();
  // A configuration that is not empty is kept by API.fetchAPIConfig, so requests go to this base
  // and not to the environment's.
  API.apiConfig = { apipath: 'http://service.test/api/' };
});
afterEach(() => {
  API.apiConfig = {};
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the REST client’s request time-out', () => {
  it('gives a request the service never answers up after 30 s by default, and aborts its exchange', async () => {
    const outcome = track(API.get('profile/visithx'));
    // One millisecond short of the limit. Advancing also runs the promise work that gathers the
    // headers, which is why the exchange is on the network by the next line.
    await advance(29_999);
    expect(exchanges).toHaveLength(1);
    expect(outcome.state).toBe('pending');
    await advance(1);
    expect(outcome.state).toBe('rejected');
    expect(outcome.value).toBeInstanceOf(RequestTimeoutError);
    expect((outcome.value as Error).message).toBe(REQUEST_TIMEOUT_MESSAGE);
    // Rejecting alone would leave the connection open; this shows that the deadline gave up the
    // exchange too.
    expect(exchanges[0]!.signal.aborted).toBe(true);
  });

  it.each([
    ['a reply that never comes', () => undefined],
    ['a reply whose body never ends', (exchange: Exchange) => exchange.answer(endlessBody())],
  ])('takes the build’s setting: %s ends after it', async (_name, reply) => {
    testEnv.set({ requestTimeoutMs: 4000 });
    const outcome = track(API.post('user/insurance', { policyId: 'W123' }));
    // Gives the request time to reach the network, since the headers are awaited first and
    // exchanges[0] does not exist until then. The sum is 10 + 3989 = 3999 ms, still pending, and
    // one more reaches 4000. In the second row the headers arrive at 10 ms, yet the limit still
    // counts from the start of the request.
    await advance(10);
    reply(exchanges[0]!);
    await advance(3989);
    expect(outcome.state).toBe('pending');
    await advance(1);
    expect(outcome.state).toBe('rejected');
    expect(isRequestTimeout(outcome.value)).toBe(true);
  });

  it('takes the caller’s own limit in place of the build’s', async () => {
    // The build's limit is set far above the caller's, so an end at 5000 ms can only come from the
    // caller's own.
    testEnv.set({ requestTimeoutMs: 60_000 });
    const outcome = track(API.get('startup', { zip: '94110' }, {}, { timeout: 5000 }));
    await advance(4999);
    expect(outcome.state).toBe('pending');
    await advance(1);
    expect(isRequestTimeout(outcome.value)).toBe(true);
    expect((outcome.value as RequestTimeoutError).timeoutMs).toBe(5000);
  });

  it('settles a reply that comes in time as usual, and nothing fails later', async () => {
    const outcome = track(API.get('ping'));
    await advance(29_000);
    exchanges[0]!.answer(json({ data: { pong: true } }));
    // Moves no time but lets the promise work run, so the reply is read and settled.
    await advance(0);
    expect(outcome).toEqual({ state: 'resolved', value: { pong: true } });
    // Goes well past the 30 s limit: a deadline still running after the reply would abort the
    // exchange here.
    await advance(60_000);
    expect(outcome.state).toBe('resolved');
    expect(exchanges[0]!.signal.aborted).toBe(false);
  });

  it('a request the caller aborts fails as aborted, not as timed out', async () => {
    const pending = API.get('ping');
    const outcome = track(pending);
    // The abort acts only on an exchange that exists; called before the headers are ready, it
    // would do nothing.
    await advance(10);
    pending.abort();
    await advance(0);
    expect(outcome.state).toBe('rejected');
    expect(isRequestTimeout(outcome.value)).toBe(false);
  });
});

describe('the RPC client’s request time-out', () => {
  const client = () => createRpcClient({ apiPath: 'http://service.test/api/', appVersion: '9.9', getHeaders: () => ({}) });

  it('gives a call the service never answers up after the time-out, as an RPC client error caused by it', async () => {
    const outcome = track(client().cart.nav.mutate({ action: 'start', bundleId: 'bc' }));
    await advance(29_999);
    // The address is made of the API path, "rpc/", the app version and the procedure's name.
    expect(exchanges.map((e) => e.url)).toEqual(['http://service.test/api/rpc/9.9/cart.nav']);
    expect(outcome.state).toBe('pending');
    await advance(1);
    expect(outcome.state).toBe('rejected');
    expect(outcome.value).toBeInstanceOf(TRPCClientError);
    // The RPC client wraps the failure in its own error type, so this also shows that
    // isRequestTimeout recognises a time-out inside such a wrapper.
    expect(isRequestTimeout(outcome.value)).toBe(true);
    expect(exchanges[0]!.signal.aborted).toBe(true);
  });

  it('reads the reply within the time: a body that never ends times out as well', async () => {
    testEnv.set({ requestTimeoutMs: 1500 });
    const outcome = track(fetchWithDeadline('http://service.test/api/rpc/9.9/menu.get'));
    // No advance is needed first: called directly, fetchWithDeadline has reached fetch by the time
    // it returns, with no headers to wait for.
    exchanges[0]!.answer(endlessBody());
    await advance(1500);
    expect(isRequestTimeout(outcome.value)).toBe(true);
  });

  it('hands on a reply that came in time whole, and passes the caller’s own abort through', async () => {
    const answered = track(fetchWithDeadline('http://service.test/a'));
    exchanges[0]!.answer(json({ result: { data: 1 } }));
    await advance(0);
    expect(answered.state).toBe('resolved');
    // The body can still be read by the caller, even though reading it counted towards the
    // deadline.
    await expect((answered.value as Response).json()).resolves.toEqual({ result: { data: 1 } });

    const caller = new AbortController();
    const aborted = track(fetchWithDeadline('http://service.test/b', { signal: caller.signal }));
    caller.abort();
    await advance(0);
    expect(aborted.state).toBe('rejected');
    expect(isRequestTimeout(aborted.value)).toBe(false);
    // The second call is exchange 1. Its own signal is aborted, so the caller's abort reached the
    // network and did not merely reject the promise.
    expect(exchanges[1]!.signal.aborted).toBe(true);
  });
});
