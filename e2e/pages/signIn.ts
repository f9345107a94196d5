import type { BrowserContext } from 'playwright-core';
import type { ServiceControl } from '../../service/client';
import { JAMIE, type Credentials } from '../../src/test/patients';

/**
 * Signs the test's browser in on the local service as the patient (POST `auth/login` from the browser context, so
 * its cookie store keeps the "psid" cookie the reply sets): the app then opens signed in, as on a phone that kept
 * its session from an earlier sign-in. Tests of single screens start so; roads sign in through the app itself
 * (`RoadPage.signIn`). The request log forgets the sign-in. Gives the session id.
 */
export async function signIn(app: { context: BrowserContext; url: string; control: ServiceControl }, who: Credentials = JAMIE): Promise<string> {
  const reply = await app.context.request.post(`${app.url}/api/auth/login`, { data: { username: who.username, password: who.password } });
  const id = ((await reply.json()) as { data?: { session?: { id?: unknown } } }).data?.session?.id;
  if (!reply.ok() || typeof id !== 'string' || !id) throw new Error(`The sign-in of ${who.username} failed (${reply.status()})`);
  await app.control.clearRequests();
  return id;
}

/** The session id the "psid" cookie of a request's "Cookie" header names, or "". */
export function sessionCookieOf(headers: Record<string, string | string[] | undefined>): string {
  const cookie = Array.isArray(headers.cookie) ? headers.cookie.join('; ') : (headers.cookie ?? '');
  return /(?:^|;\s*)psid=([^;]*)/.exec(cookie)?.[1] ?? '';
}
