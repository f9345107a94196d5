// Test-only: the local service's shipped accounts (service/fixtures/auth/users.json) and signing in as one of them.
import users from '../../service/fixtures/auth/users.json';
import { findAccount } from '../../service/patients/accounts';
import { openSession } from '../../service/patients/sessions';
import type { ServiceControl } from '../../service/client';
import type { ServiceState } from '../../service/state';
import type { TestService } from './service';

export type Credentials = { readonly username: string; readonly password: string };

/** The patient with the shipped visits, messages, prescriptions and video appointment. */
export const JAMIE = { username: 'jamie.rivera@example.test', password: 'Nivora-test-1' } as const;
/** An account that has not finished registering. */
export const SAM = { username: 'sam.ortiz@example.test', password: 'Nivora-test-2' } as const;
/** A patient like Jamie for whom the server keeps the older payment flow (the older summary). */
export const QUINN = { username: 'quinn.harper@example.test', password: 'Nivora-test-7' } as const;
/**
 * A patient like Jamie in a catalogue of several product types, with a shipping address and a visit just begun; the
 * server asks for a photo ID and, after the terms, for a pharmacy even for a mailed visit.
 */
export const DREW = { username: 'drew.park@example.test', password: 'Nivora-test-8' } as const;
/** A patient like Jamie in the catalogue of several product types, whose visit has every first step answered. */
export const EMERY = { username: 'emery.shah@example.test', password: 'Nivora-test-9' } as const;
/** A patient like Jamie whose visit is asked the one-question-at-a-time questionnaire. */
export const ROWAN = { username: 'rowan.blake@example.test', password: 'Nivora-test-10' } as const;
/** A registered patient who has not yet followed the link of the mail that confirms her e-mail address. */
export const TAYLOR = { username: 'taylor.park@example.test', password: 'Nivora-test-11' } as const;

type Json = Record<string, unknown>;
/** An account's user record as the service ships it (the record GET startup answers once it signed in). */
export const shippedRecord = (who: Credentials): Json => {
  const account = users.accounts.find((candidate) => candidate.username === who.username);
  if (!account?.record) throw new Error(`No shipped account ${who.username}`);
  return account.record as Json;
};

/**
 * Lays `changes` over the shipped account's user record (a replaced "auth/users" fixture), before anyone signs in
 * as it: the account then starts with that record.
 */
export async function changeShippedRecord(service: { control: ServiceControl }, who: Credentials, changes: Json): Promise<Json> {
  const record = { ...shippedRecord(who), ...changes };
  const accounts = users.accounts.map((account) => (account.username === who.username ? { ...account, record } : account));
  await service.control.fixture('auth/users', { ...users, accounts });
  return record;
}

/**
 * Signs in on the local service as the patient would (POST `auth/login`) and gives the session id. The test's
 * requests share one cookie store (`useTestService`), so every later request of the test, REST or RPC, is served
 * by this session through its "psid" cookie, as a phone's are; a store or a request may also name the id itself.
 * The request log forgets the sign-in, so what a test reads of it starts after.
 */
export async function signIn(service: TestService, who: Credentials = JAMIE): Promise<string> {
  const reply = await fetch(`${service.apiBase}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: who.username, password: who.password }),
  });
  const id = ((await reply.json()) as { data?: { session?: { id?: unknown } } }).data?.session?.id;
  if (!reply.ok || typeof id !== 'string' || !id) throw new Error(`The sign-in of ${who.username} failed (${reply.status})`);
  await service.control.clearRequests();
  return id;
}

/** Signs the account in on a service state directly and gives the session id (the service's tests without HTTP). */
export function sessionOn(state: ServiceState, who: Credentials = JAMIE): string {
  const account = findAccount(state, who.username);
  if (!account) throw new Error(`No account ${who.username}`);
  return String(openSession(state, account).id);
}
