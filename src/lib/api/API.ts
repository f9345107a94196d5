import { envConfig, type EnvConfig } from '../env/envConfig';
import { warn } from '../log';
import { APIErrors, type APIErrorEntry } from './APIErrors';
import { HttpStatusError } from './HttpStatusError';
import { UnreadableReplyError } from './UnreadableReplyError';
import { getAppHeaders } from './getAppHeaders';
import { requestTimeoutMs, withDeadline } from './requestTimeout';
import { sendOnWire, type WireSend } from './wire';
import { wireRequest, type FetchOptions, type RequestHeaders } from './wireRequest';

export type { FetchOptions, RequestHeaders } from './wireRequest';

/** A request in flight: its reply's value or a rejection, and a way to give it up. */
export type PendingRequest<T = unknown> = Promise<T> & { abort(): void };

export type HttpMethod = 'GET' | 'PATCH' | 'POST' | 'PUT' | 'DELETE';
/** `timeout`: the caller's own limit in milliseconds, in place of the request time-out of the build. */
export type RequestOptions = { timeout?: number };
export type AbortableResponse = Promise<Response> & { abort(): void };

type ReplyMessage = { code?: unknown; message?: unknown };
type Envelope = { errors?: unknown; messages?: unknown; data?: unknown };

/** Message code of an informational message, which alone does not fail a reply. */
const INFO_MESSAGE_CODE = 100;

const isJsonType = (contentType: string) => contentType.includes('application/json') || contentType.includes('text/json');
const isSuccess = (status: number) => status >= 200 && status <= 299;

/** Where a reply came from, without its query (which may hold what the user entered). */
const replySource = (response: Response) => (response.url ? response.url.split('?')[0]! : 'the request');

function unreadable(response: Response, detail: string): UnreadableReplyError {
  warn(`Unreadable reply (${response.status}) from ${replySource(response)}: ${detail}`);
  return new UnreadableReplyError(detail, response.status);
}

/** A JSON reply's value; a body that does not parse, or the value null, is a reply that cannot be read. */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw unreadable(response, error instanceof Error ? error.message : String(error));
  }
  if (body === null) throw unreadable(response, `The reply to ${replySource(response)} is the JSON value null`);
  return body;
}

/** Settles a reply by the service's envelope; see `API.request`. */
async function settle(response: Response): Promise<unknown> {
  const contentType = response.headers.get('content-type') ?? '';
  const ok = isSuccess(response.status);
  if (!isJsonType(contentType)) {
    // A page that is not JSON (a proxy's 502 page) is a failure unless the status says otherwise; the page
    // itself is no message for anyone.
    const text = await response.text();
    if (ok) return text;
    throw new HttpStatusError(response.status, response.statusText);
  }
  const body = await readJson(response);
  const { errors, messages, data } = (typeof body === 'object' ? body : {}) as Envelope;
  if (Array.isArray(errors) && errors.length > 0) throw new APIErrors(errors as APIErrorEntry[]);
  if (Array.isArray(messages) && messages.length > 0) {
    const onlyInfo = messages.length === 1 && (messages[0] as ReplyMessage | null)?.code === INFO_MESSAGE_CODE;
    if (!onlyInfo) throw messages;
  }
  if (data) {
    if (ok) return data;
    throw data;
  }
  if (ok) return body;
  throw body;
}

/**
 * The one client of the service's REST interface. Paths are relative to the API base; GET data
 * becomes the query, other data a JSON body. Every call returns a pending request that can be
 * aborted once it is on the wire.
 */
export class API {
  /** The environment configuration; empty until the first request loads it. Tests may set it first. */
  static apiConfig: Partial<EnvConfig> = {};

  /** `send` puts the request on the network; the page's start-up starter gives its own, which sends ahead of the app. */
  static abortableFetch(url: string, data?: unknown, options: FetchOptions = {}, send: WireSend = sendOnWire): AbortableResponse {
    const controller = new AbortController();
    const request = wireRequest(url, data, options);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const exchange = send(request.url, { ...request.init, signal: controller.signal });
    if (typeof options.timeout === 'number' && options.timeout > 0) {
      timer = setTimeout(() => controller.abort(), options.timeout);
      const clear = () => clearTimeout(timer);
      exchange.then(clear, clear);
    }
    return Object.assign(exchange, {
      abort: () => {
        clearTimeout(timer);
        controller.abort();
      },
    });
  }

  static async getHeaders(): Promise<RequestHeaders> {
    try {
      return { ...(await getAppHeaders()) };
    } catch (error) {
      warn('Error getting API request headers:', error);
      return {};
    }
  }

  static getAPIPath(path: string): string {
    const base = API.apiConfig?.apipath;
    if (!base) throw new Error('Invalid apiConfig.apipath');
    return `${base}${path}`;
  }

  static get<T = unknown>(path: string, data?: unknown, headers: RequestHeaders = {}, options: RequestOptions = {}): PendingRequest<T> {
    return API.request<T>('GET', path, data, headers, options);
  }

  static patch<T = unknown>(path: string, data?: unknown, headers: RequestHeaders = {}, options: RequestOptions = {}): PendingRequest<T> {
    return API.request<T>('PATCH', path, data, headers, options);
  }

  static post<T = unknown>(path: string, data?: unknown, headers: RequestHeaders = {}, options: RequestOptions = {}): PendingRequest<T> {
    return API.request<T>('POST', path, data, headers, options);
  }

  static put<T = unknown>(path: string, data?: unknown, headers: RequestHeaders = {}, options: RequestOptions = {}): PendingRequest<T> {
    return API.request<T>('PUT', path, data, headers, options);
  }

  static delete<T = unknown>(path: string, data?: unknown, headers: RequestHeaders = {}, options: RequestOptions = {}): PendingRequest<T> {
    return API.request<T>('DELETE', path, data, headers, options);
  }

  static fetchAPIConfig(): Partial<EnvConfig> {
    if (!API.apiConfig || Object.keys(API.apiConfig).length === 0) API.apiConfig = { ...envConfig };
    return API.apiConfig;
  }

  /**
   * Settles by the reply: with a JSON content type, a non-empty `errors` list rejects with
   * `APIErrors`, messages other than one informational message reject with the list, a truthy
   * `data` is the value (or the rejection when the status is not 2xx), else the whole body is.
   * Any other reply gives its text, or rejects with an `HttpStatusError` when the status is not 2xx. A request
   * that has not settled within the request time-out (or the caller's own `timeout`) is aborted and rejects with a
   * `RequestTimeoutError`.
   */
  static request<T = unknown>(
    method: HttpMethod,
    path: string,
    data?: unknown,
    extraHeaders: RequestHeaders = {},
    { timeout }: RequestOptions = {},
  ): PendingRequest<T> {
    let exchange: AbortableResponse | undefined;
    let givenUp = false;
    const work = (async () => {
      API.fetchAPIConfig();
      const url = API.getAPIPath(path);
      const headers = { ...(await API.getHeaders()), ...extraHeaders };
      if (givenUp) throw new Error('The request was given up before it was sent');
      exchange = API.abortableFetch(url, data, { method, headers });
      return (await settle(await exchange)) as T;
    })();
    // A service that never answers (or never finishes its reply) ends in a time-out, not in a wait without end.
    const limit = typeof timeout === 'number' && timeout > 0 ? timeout : requestTimeoutMs();
    const pending = withDeadline(work, limit, () => {
      givenUp = true;
      exchange?.abort();
    });
    return Object.assign(pending, { abort: () => exchange?.abort() });
  }
}
