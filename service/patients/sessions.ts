import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { parseCookie, stringifySetCookie } from 'cookie';
import type { ServiceState } from '../state';
import { accountNamed, isJson, type Account, type Json } from './accounts';
import { fixShippedDays } from './records';

/**
 * The live sessions, any number at once, each tied to its account, kept in the working data under `sessions` (id →
 * {username, session}). A request names its session in "x-sid"; one without (or with an empty one) is served by
 * the session its "psid" cookie names, as a phone's cookie store and a browser send it. A sign-in, a registration
 * and a guest sign-in set the cookie; a sign-out and an account deletion end that one session and clear it.
 */
export type OpenedSession = { username: string; session: Json };
/** A signed-in (or guest) caller: the session id, its session record, its account and the account's user record. */
export type LiveUser = { id: string; session: Json; account: Account; record: Json };

export const SESSION_COOKIE = 'psid';
export const SESSIONS_KEY = 'sessions';

const headerText = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

/** The session a request names: its "x-sid", else its "psid" cookie, else "". */
export function requestSessionId(headers: IncomingHttpHeaders): string {
  const sid = headerText(headers['x-sid']).trim();
  if (sid) return sid;
  return (parseCookie(headerText(headers.cookie))[SESSION_COOKIE] ?? '').trim();
}

const cookieAttributes = { path: '/', httpOnly: true, sameSite: 'lax' } as const;

/** The "Set-Cookie" value that hands the browser (or phone) its session. */
export const sessionCookie = (id: string): string => stringifySetCookie({ name: SESSION_COOKIE, value: id, ...cookieAttributes });

/** The "Set-Cookie" value that makes the client forget its session cookie. */
export const clearedSessionCookie = (): string =>
  stringifySetCookie({ name: SESSION_COOKIE, value: '', ...cookieAttributes, maxAge: 0, expires: new Date(0) });

function sessions(state: ServiceState): Record<string, OpenedSession> {
  const held = state.data[SESSIONS_KEY];
  if (!isJson(held)) state.data[SESSIONS_KEY] = {};
  return state.data[SESSIONS_KEY] as Record<string, OpenedSession>;
}

function newSessionRecord(id: string, payload: Json = {}): Json {
  return { id, ipAddress: '127.0.0.1', lastActivity: new Date().toISOString(), payload };
}

/** Signs the account in with a new session beside its others and gives the session record. */
export function openSession(state: ServiceState, account: Account, payload: Json = {}): Json {
  // The id alone names the session (in the cookie too): a whole random UUID, not a short one that could be guessed.
  const session = newSessionRecord(`sess-${randomUUID()}`, payload);
  sessions(state)[String(session.id)] = { username: account.username, session };
  fixShippedDays(state, account);
  return session;
}

/** Ends one session; true when it was live. */
export function closeSession(state: ServiceState, sid: string): boolean {
  const live = sessions(state);
  if (!sid || !Object.hasOwn(live, sid)) return false;
  delete live[sid];
  return true;
}

/** The caller of the session, or null when no live session has that id. */
export function liveUser(state: ServiceState, sid: string): LiveUser | null {
  const live = sessions(state);
  const opened = sid && Object.hasOwn(live, sid) ? live[sid] : undefined;
  const account = opened ? accountNamed(state, opened.username) : undefined;
  return opened && account ? { id: sid, session: opened.session, account, record: account.record } : null;
}

/** Keeps a changed user record on the caller's account. */
export function saveLiveRecord(live: LiveUser, record: Json): void {
  live.record = record;
  live.account.record = record;
}

/** The state the session chose (GET startup with a `geoState`), or "". */
export function chosenState(live: LiveUser): string {
  const payload = isJson(live.session.payload) ? live.session.payload : {};
  return typeof payload.geoState === 'string' ? payload.geoState : '';
}

/** Keeps the chosen state with the session, as the server keeps it in the session's payload. */
export function chooseState(live: LiveUser, geoState: string): void {
  live.session.payload = { ...(isJson(live.session.payload) ? live.session.payload : {}), geoState };
}
