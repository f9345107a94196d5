/*
 * Runs the API client against a local test service and checks both ends of each exchange. A test
 * first scripts a reply or a fault through `svc.control`, then makes the call, then looks at how
 * the promise settles or at what the service recorded. The session id comes from a mock whose
 * state the tests change and `beforeEach` restores. The last group sends nothing and works only on
 * the client's configuration, which is shared, mutable state on `API`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { envConfig } from '../env/envConfig';
import { API } from './API';
import { APIErrors } from './APIErrors';
import { HttpStatusError } from './HttpStatusError';
import { UNREADABLE_REPLY_MESSAGE, UnreadableReplyError } from './UnreadableReplyError';

/**
 * `vi.mock` is lifted above the imports, so the state its factory reads has to be hoisted as well.
 * Tests change the members of this one object, and the mock reads them at each call.
 */
const session = vi.hoisted(() => ({ id: 'sess-abc', fail: false }));
vi.mock('../template/sessionId', () => ({
  getSessionId: vi.fn(async () => {
    if (session.fail) throw new Error('no store');
    return session.id;
  }),
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

/** Makes "scripted/<name>" answer with the given status, content type and body. */
const script = (name: string, status: number, body: unknown, contentType = 'application/json; charset=utf-8') =>
  svc.control.fixture(`scripted/${name}`, { status, body, contentType });

/**
 * Call it only after a request has reached the service: on an empty list it gives undefined,
 * despite the `!`, and the caller's next member access throws.
 */
const lastRequest = async () => {
  const all = await svc.control.requests();
  return all[all.length - 1]!;
};

/** The rejection of a promise that must reject. */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, since a throw inside it would be caught and returned as though the
  // request had rejected.
  throw new Error('expected the request to reject');
}

beforeEach(() => {
  // One test switches `fail` on and does not switch it back; without this reset later requests
  // would go out without the app headers.
  session.id = 'sess-abc';
  session.fail = false;
});
afterEach(() => vi.restoreAllMocks());

describe('API against the local service', () => {
  it('GET ping resolves with the fixture data, and the service sees the app headers', async () => {
    await expect(API.get('ping')).resolves.toEqual({ pong: true });
    const seen = await lastRequest();
    expect(seen.method).toBe('GET');
    expect(seen.path).toBe('ping');
    expect(seen.headers).toMatchObject({
      'x-sid': 'sess-abc',
      'x-app-version': '2.389',
      'x-app-env': 'LOCAL',
      // One user agent, not the lower-case and capitalised copies joined.
      'user-agent': 'Nivora 2.389 (web)',
    });
  });

  // The user agent is the exception to the replacing: `x-sid` becomes "other", while the "curl/8"
  // given here never reaches the service.
  it('lets extra headers replace the app headers of the same name', async () => {
    await API.get('ping', undefined, { 'x-sid': 'other', 'x-extra': '1', 'User-Agent': 'curl/8' });
    expect((await lastRequest()).headers).toMatchObject({ 'x-sid': 'other', 'x-extra': '1', 'user-agent': 'Nivora 2.389 (web)' });
  });

  it('sends with the caller headers only when the app headers cannot be built', async () => {
    session.fail = true;
    vi.stubGlobal('__DEV__', true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(API.get('ping', undefined, { 'x-extra': '1' })).resolves.toEqual({ pong: true });
    const { headers } = await lastRequest();
    expect(headers['x-extra']).toBe('1');
    expect(headers['user-agent']).toBe('Nivora 2.389 (web)');
    // The app headers are dropped together: the version does not come from the session id, yet it
    // is missing too once the session id fails. The user agent still arrives.
    expect(headers).not.toHaveProperty('x-sid');
    expect(headers).not.toHaveProperty('x-app-version');
    expect(warn).toHaveBeenCalledWith('Error getting API request headers:', expect.any(Error));
    vi.unstubAllGlobals();
  });

  describe('settles by the reply envelope', () => {
    // Serves as both the reply's messages and the expected rejection, because the call rejects
    // with the message list itself and not with an Error.
    const two100 = [
      { code: 100, message: 'a' },
      { code: 100, message: 'b' },
    ];
    // Exactly one message with the numeric code 100 counts as informational; two of them, or the
    // text "100", reject even at status 200 with data present. Data is unwrapped only when truthy:
    // `{ data: 0, x: 1 }` resolves to that whole body, not to 0. A 404 follows the same pattern
    // when rejecting, with the data if there is some and otherwise with the whole body.
    it.each([
      { name: 'one informational message and data', status: 200, body: { messages: [{ code: 100, message: 'fyi' }], data: { a: 1 } }, resolves: { a: 1 } },
      { name: 'empty errors and no data', status: 200, body: { errors: [], messages: [] }, resolves: { errors: [], messages: [] } },
      { name: 'data 0', status: 200, body: { data: 0, x: 1 }, resolves: { data: 0, x: 1 } },
      { name: 'data false', status: 200, body: { data: false }, resolves: { data: false } },
      { name: 'data ""', status: 201, body: { data: '' }, resolves: { data: '' } },
      { name: 'two informational messages', status: 200, body: { messages: two100, data: { a: 1 } }, rejects: two100 },
      { name: 'a message coded with the text "100"', status: 200, body: { messages: [{ code: '100', message: 'x' }], data: { a: 1 } }, rejects: [{ code: '100', message: 'x' }] },
      { name: 'a 404 with data', status: 404, body: { data: { reason: 'gone' } }, rejects: { reason: 'gone' } },
      { name: 'a 404 with only an error member', status: 404, body: { error: 'nope' }, rejects: { error: 'nope' } },
    ])('$name', async ({ name, status, body, resolves, rejects }) => {
      // Turns the case name into a path of its own, so that no case meets another's script: "data
      // 0" becomes "data-0" and `data ""` becomes "data-".
      const path = name.replace(/\W+/g, '-');
      await script(path, status, body);
      const pending = API.get(`scripted/${path}`);
      if (rejects) expect(await rejectionOf(pending)).toEqual(rejects);
      else await expect(pending).resolves.toEqual(resolves);
    });

    it('rejects with APIErrors when errors is not empty, whatever the status', async () => {
      await script('errs', 200, { errors: [{ code: 401, message: 'sign in' }], data: { a: 1 } });
      const error = await rejectionOf(API.post('scripted/errs', { x: 1 }));
      expect(error).toBeInstanceOf(APIErrors);
      const apiErrors = error as APIErrors;
      expect(apiErrors.message).toBe('apierrors');
      expect(apiErrors.getAPIErrors()).toEqual([{ code: 401, message: 'sign in' }]);
      expect(apiErrors.hasError(401)).toBe(true);
      // Codes are compared without conversion, so the number 401 matches and the text "401" does
      // not.
      expect(apiErrors.hasError('401')).toBe(false);
    });

    it('reads "text/json" with a charset as JSON', async () => {
      await script('textjson', 200, { data: { ok: 1 } }, 'text/json; charset=utf-8');
      await expect(API.get('scripted/textjson')).resolves.toEqual({ ok: 1 });
    });

    // An empty type is really sent as empty, because the default content type of `script` applies
    // only to undefined. Such a reply is treated like a page: its text at status 200, an
    // `HttpStatusError` at 500.
    it.each([
      { type: 'text/html', status: 200, settles: { resolves: '<p>plain page</p>' } },
      { type: 'text/plain', status: 204, settles: { resolves: '' } },
      { type: '', status: 200, settles: { resolves: '<p>plain page</p>' } },
      // A failed page gives its status and a short text, never the page itself.
      { type: 'text/html', status: 502, settles: { rejects: { status: 502, code: 502, message: 'Server error: Bad Gateway' } } },
      { type: '', status: 500, settles: { rejects: { status: 500, code: 500, message: 'Server error: Internal Server Error' } } },
    ])('a reply of type "$type" with status $status settles as $settles', async ({ type, status, settles }) => {
      // A 204 reply may not carry a body, so that case scripts none and expects the empty string.
      const text = status === 204 ? '' : '<p>plain page</p>';
      await script('page', status, text, type);
      const pending = API.get('scripted/page');
      // Tests for the member and not its value: the 204 case resolves to an empty string, which a
      // truthiness check would send down the rejection path.
      if ('resolves' in settles) {
        await expect(pending).resolves.toBe(settles.resolves);
        return;
      }
      const error = await rejectionOf(pending);
      expect(error).toBeInstanceOf(HttpStatusError);
      expect(error).toMatchObject(settles.rejects);
      expect(String((error as Error).message)).not.toContain('plain page');
    });
  });

  describe('with the service failing', () => {
    // The envelope's errors win over the status here too: the caller gets `APIErrors`, not the
    // `HttpStatusError` that a page without an envelope gives.
    it('a 5xx envelope rejects with its errors', async () => {
      await svc.control.fault('GET ping', { status: 503 });
      const error = (await rejectionOf(API.get('ping'))) as APIErrors;
      expect(error).toBeInstanceOf(APIErrors);
      expect(error.hasError(503)).toBe(true);
    });

    it('a gateway page that is not JSON rejects with its status, not a completed call', async () => {
      await svc.control.fault('POST error', { body: 'non-json' });
      const error = await rejectionOf(API.post('error', { type: 'x' }));
      expect(error).toMatchObject({ name: 'HttpStatusError', status: 502, code: 502, message: 'Server error: Bad Gateway' });
    });

    // The two bodies fail at different points: the malformed one does not parse, while null is
    // valid JSON but no envelope. Both keep the reply's status of 200, so the status alone does
    // not reveal the failure.
    it.each([
      { body: 'malformed' as const, detail: /JSON/ },
      { body: 'null' as const, detail: /^The reply to http:\/\/127\.0\.0\.1:\d+\/api\/ping is the JSON value null$/ },
    ])('a JSON body that is $body rejects as a reply that cannot be read, the reason kept apart', async ({ body, detail }) => {
      await svc.control.fault('GET ping', { body });
      // In a GET the zip travels in the query string, so quoting the full URL in `detail` would
      // leak it. The pattern for the null body ends the address at "ping" for the same reason.
      const error = await rejectionOf(API.get('ping', { zip: '94110' }));
      expect(error).toBeInstanceOf(UnreadableReplyError);
      expect(error).toMatchObject({ message: UNREADABLE_REPLY_MESSAGE, status: 200, detail: expect.stringMatching(detail) });
      // What the user entered stays out of the reason.
      expect((error as UnreadableReplyError).detail).not.toContain('94110');
    });

    it.each([
      { fault: { delayMs: 2000 }, label: 'a slow reply' },
      { fault: { hang: true }, label: 'a reply that never comes' },
    ])('abort() gives up $label with the platform abort error', async ({ fault }) => {
      await svc.control.fault('GET ping', fault);
      // Not awaited, because `abort()` lives on the returned promise itself. The wait below for
      // exactly one request relies on the service's record being empty when the test starts.
      const pending = API.get('ping');
      // Wait until the exchange is on the wire: abort() before that has no effect.
      await vi.waitFor(async () => expect((await svc.control.requests()).length).toBe(1));
      pending.abort();
      expect(await rejectionOf(pending)).toMatchObject({ name: 'AbortError' });
    });

    it('abortableFetch aborts by itself after its time-out', async () => {
      await svc.control.fault('GET ping', { hang: true });
      const started = Date.now();
      // `abortableFetch` is given a complete URL, hence `getAPIPath`. As the service never
      // answers, only the time-out of 100 can settle the call; the 1500 ms bound leaves room for a
      // slow machine.
      const error = await rejectionOf(API.abortableFetch(API.getAPIPath('ping'), undefined, { timeout: 100 }));
      expect(error).toMatchObject({ name: 'AbortError' });
      expect(Date.now() - started).toBeLessThan(1500);
    });

    // An early `abort()` is lost, not remembered: the call still resolves, so a caller that aborts
    // at once must be ready for the result.
    it('abort() before the request is on the wire leaves it to go out', async () => {
      const pending = API.get('ping');
      pending.abort();
      await expect(pending).resolves.toEqual({ pong: true });
    });
  });

  describe('encodes the data', () => {
    // Arrays repeat their key, and null and undefined are both sent as an empty value. Object data
    // replaces a query already in the path, so `{}` turns "ping?old=1" into no query at all,
    // whereas undefined data leaves "?old=1" alone. Plain text as data adds nothing to a GET.
    it.each([
      { path: 'ping', data: { a: [1, 2], b: null, c: true }, rawQuery: '?a=1&a=2&b=&c=true' },
      { path: 'ping', data: { q: 'a b&c=d', n: undefined }, rawQuery: '?q=a+b%26c%3Dd&n=' },
      { path: 'ping?old=1', data: {}, rawQuery: '' },
      { path: 'ping?old=1', data: { x: 2 }, rawQuery: '?x=2' },
      { path: 'ping?old=1', data: undefined, rawQuery: '?old=1' },
      { path: 'ping', data: 'text', rawQuery: '' },
    ])('GET $path with $data sends the query "$rawQuery"', async ({ path, data, rawQuery }) => {
      await API.get(path, data);
      const seen = await lastRequest();
      expect(seen.rawQuery).toBe(rawQuery);
      expect(seen.body).toBeUndefined();
    });

    it('a POST without data sends the JSON content type and no body', async () => {
      await API.post('error');
      const seen = await lastRequest();
      expect(seen.headers['content-type']).toBe('application/json');
      expect(seen.body).toBeUndefined();
    });

    it.each(['PUT', 'PATCH', 'DELETE', 'POST'] as const)('%s sends its data as a JSON body', async (method) => {
      await script('echo', 200, { data: { done: true } });
      // The methods are taken off `API` and called on their own, so they have to work without
      // `this` being `API`.
      const call = { PUT: API.put, PATCH: API.patch, DELETE: API.delete, POST: API.post }[method];
      await expect(call('scripted/echo', { n: 1, list: ['a'] })).resolves.toEqual({ done: true });
      const seen = await lastRequest();
      expect(seen.method).toBe(method);
      expect(seen.body).toEqual({ n: 1, list: ['a'] });
    });

    it('sends the data unchanged when the caller names the content type', async () => {
      await API.post('error', 'a=1&b=2', { 'Content-Type': 'application/x-www-form-urlencoded' });
      const seen = await lastRequest();
      expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
      // The service decodes the form, which is why the numbers come back as text. Had the client
      // encoded the string as JSON, these two fields would not arrive.
      expect(seen.body).toEqual({ a: '1', b: '2' });
    });
  });
});

describe('API configuration', () => {
  it('getAPIPath fails until the configuration is loaded, then appends the path to the base', () => {
    // Emptied so that the first `getAPIPath` has no base and throws. The order below matters:
    // `fetchAPIConfig` also stores what it returns, and the last call reads that stored base. Path
    // and base are joined as they are, so the slash between them must come from the base.
    API.apiConfig = {};
    expect(() => API.getAPIPath('ping')).toThrow('Invalid apiConfig.apipath');
    expect(API.fetchAPIConfig()).toEqual(envConfig);
    expect(API.getAPIPath('v2/address/city-state')).toBe(`${envConfig.apipath}v2/address/city-state`);
  });

  it('fetchAPIConfig keeps a configuration that is already loaded', () => {
    // The base differs from the one in `envConfig`, so loading the configuration again would show
    // up as a changed `apipath`.
    API.apiConfig = { ...envConfig, apipath: 'http://127.0.0.1:1/api/' };
    expect(API.fetchAPIConfig().apipath).toBe('http://127.0.0.1:1/api/');
  });
});
