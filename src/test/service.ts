import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import makeFetchCookie from 'fetch-cookie';
import { startService, type RunningService } from '../../service/server';
import { ServiceControl } from '../../service/client';

/** A reply of the API: its status, content type and the envelope's `data` (the text itself when it is not JSON). */
export type ApiReply = { status: number; type: string; data: unknown };

export type TestService = {
  readonly url: string;
  readonly apiBase: string;
  readonly control: ServiceControl;
  readonly service: RunningService;
  /** Sends `body` as JSON to the API path `path` (after "/api/"), with the test's cookies. */
  call: (method: string, path: string, body?: unknown) => Promise<ApiReply>;
};

/**
 * Starts the local service on a free port for one test file and resets it before every test.
 * Unit and component tests reach it over real HTTP at `apiBase`. The requests of one test share one cookie store,
 * as a phone's do (the platform keeps the service's cookies): after a sign-in (`signIn` of ./patients, or the app's
 * own) its "psid" cookie names the session on every later request; each test starts with an empty store.
 * `cookies: false` leaves the requests without one, for tests that send their own "x-sid" and "Cookie" headers.
 */
export function useTestService({ cookies = true }: { cookies?: boolean } = {}): TestService {
  let service: RunningService;
  let control: ServiceControl;
  const plainFetch = globalThis.fetch;
  // Real requests to a service that shares a loaded machine answer in seconds at times: more room than the defaults.
  vi.setConfig({ testTimeout: 30_000, hookTimeout: 60_000 });
  beforeAll(async () => {
    service = await startService();
    control = new ServiceControl(service.url);
  });
  afterAll(async () => {
    globalThis.fetch = plainFetch;
    await service?.close();
  });
  beforeEach(async () => {
    globalThis.fetch = cookies ? (makeFetchCookie(plainFetch) as typeof fetch) : plainFetch;
    await control.reset();
  });
  return {
    get url() {
      return service.url;
    },
    get apiBase() {
      return `${service.url}/api/`;
    },
    get control() {
      return control;
    },
    get service() {
      return service;
    },
    async call(method, path, body) {
      const reply = await fetch(`${service.url}/api/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await reply.text();
      const data = text.startsWith('{') ? (JSON.parse(text) as { data?: unknown }).data : text;
      return { status: reply.status, type: reply.headers.get('content-type') ?? '', data };
    },
  };
}
