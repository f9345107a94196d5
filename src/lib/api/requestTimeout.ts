import { DEFAULT_REQUEST_TIMEOUT_MS, envConfig } from '../env/envConfig';

export { DEFAULT_REQUEST_TIMEOUT_MS };

/** What a patient is told when the service did not answer in time. */
export const REQUEST_TIMEOUT_MESSAGE = 'The service did not answer in time. Please try again.';

/** The rejection of a request the service did not answer within its time; it was given up. */
export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(REQUEST_TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

/** The time-out of the next request (the build's `VITE_REQUEST_TIMEOUT_MS`), read anew for each one. */
export function requestTimeoutMs(): number {
  const ms = envConfig.requestTimeoutMs;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** Whether a failure is a request given up for its time, itself or as the cause of a client's error. */
export function isRequestTimeout(error: unknown): boolean {
  if (error instanceof RequestTimeoutError) return true;
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof RequestTimeoutError;
}

/**
 * Settles with `work` or, when it has not settled within `timeoutMs`, rejects with a `RequestTimeoutError` after
 * calling `giveUp` (which aborts the exchange). What `work` does after that is dropped.
 */
export function withDeadline<T>(work: Promise<T>, timeoutMs: number, giveUp: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      giveUp();
    }, timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type FetchInit = RequestInit & { signal?: AbortSignal | null };

/**
 * `fetch` with a deadline over the whole exchange, the body included: the reply is read within the time and handed
 * on as a whole. The caller's own signal still aborts it. `send` puts the request on the network (the app's wire).
 */
export function fetchWithDeadline(
  input: string | URL | Request,
  init: FetchInit = {},
  timeoutMs = requestTimeoutMs(),
  send: (input: string | URL | Request, init: RequestInit) => Promise<Response> = fetch,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  const exchange = (async () => {
    const response = await send(input, { ...init, signal: controller.signal });
    const body = await response.arrayBuffer();
    // A reply without a body (204, 304) cannot carry one when it is built again.
    const empty = response.status === 204 || response.status === 304 || body.byteLength === 0;
    return new Response(empty ? null : body, { status: response.status, statusText: response.statusText, headers: response.headers });
  })();
  const settled = withDeadline(exchange, timeoutMs, () => controller.abort());
  const done = () => outer?.removeEventListener('abort', onOuterAbort);
  settled.then(done, done);
  return settled;
}
