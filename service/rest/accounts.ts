import { randomUUID } from 'node:crypto';
import { fail, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import type { RestContext } from './types';

/**
 * The service's accounts and its one live session. Accounts come from service/fixtures/auth/users.json; one
 * listed without a record is the start-up fixture's user. Until something signs in or out the live session
 * is the start-up fixture's user with that fixture's session, as the fixture stands; `data.session` null means
 * signed out, {id, username, session} a session opened here.
 */
export type Json = Record<string, unknown>;
export type Account = { username: string; password: string; record: Json; opensSession?: boolean };
/** `consentDocuments`: the documents an account without any is asked to accept. */
export type UsersFixture = { accounts: Account[]; consentDocuments: Json[]; validationCode: string; minimumAge: number };
export type LiveUser = { id: string; session: Json; record: Json };
type OpenedSession = { id: string; username: string; session: Json };

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

export const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

export const newId = (prefix: string) => `${prefix}-${randomUUID().slice(0, 8)}`;

export const usersFixture = (state: ServiceState) => state.fixture<UsersFixture>('auth/users');

function startupUser(state: ServiceState): Json | undefined {
  const user = state.fixture<Json>('startup').user;
  return isJson(user) ? user : undefined;
}

function withoutSession(user: Json): Json {
  const { session: _session, ...record } = user;
  return record;
}

/** Every account, made once per reset from the fixtures; later changes stay in memory. */
export function accounts(state: ServiceState): Account[] {
  if (!Array.isArray(state.data.accounts)) {
    const seed = startupUser(state);
    const { accounts: listed, consentDocuments } = usersFixture(state);
    state.data.accounts = listed.map((account) => {
      const record = account.record ?? (seed && seed.username === account.username ? withoutSession(seed) : {});
      const consents = isJson(record.consents) ? record.consents : {};
      const hasDocuments = Array.isArray(consents.documents) && consents.documents.length > 0;
      return { ...account, record: hasDocuments ? record : { ...record, consents: { acceptedAt: '', ...consents, documents: consentDocuments } } };
    });
  }
  return state.data.accounts as Account[];
}

/** The address an account signs in with: its record's current e-mail; one without (a guest) keeps its own name. */
export const signInNameOf = (account: Account): string => String(account.record.email || account.username).trim().toLowerCase();

/** The account that signs in with this address, as the backend finds it: by the current e-mail, not an earlier one. */
export function findAccount(state: ServiceState, email: unknown): Account | undefined {
  const wanted = String(email ?? '').trim().toLowerCase();
  return wanted ? accounts(state).find((account) => signInNameOf(account) === wanted) : undefined;
}

export function newSessionRecord(id: string): Json {
  return { id, ipAddress: '127.0.0.1', lastActivity: new Date().toISOString(), payload: {} };
}

/** Whether the live session is still the start-up fixture's user's. */
export const isSeededSession = (state: ServiceState): boolean => state.data.session === undefined;

/** The signed-in (or guest) user, or null after a sign-out. */
export function liveUser(state: ServiceState): LiveUser | null {
  const opened = state.data.session as OpenedSession | null | undefined;
  if (opened === null) return null;
  if (opened === undefined) {
    const seed = startupUser(state);
    if (!seed) return null;
    const session = isJson(seed.session) ? seed.session : undefined;
    return { id: String(session?.id ?? ''), session: session as Json, record: withoutSession(seed) };
  }
  const account = accounts(state).find((candidate) => candidate.username === opened.username);
  return account ? { id: opened.id, session: opened.session, record: account.record } : null;
}

/** Signs the account in with a new session (ending any other) and gives the session record. */
export function openSession(state: ServiceState, account: Account): Json {
  const session = newSessionRecord(newId('sess'));
  state.data.session = { id: String(session.id), username: account.username, session } satisfies OpenedSession;
  return session;
}

export function closeSession(state: ServiceState): void {
  state.data.session = null;
}

/** Keeps a changed record of the live user; the start-up fixture's user becomes an account of its own first. */
export function saveLiveRecord(state: ServiceState, live: LiveUser, record: Json): void {
  live.record = record;
  const opened = state.data.session as OpenedSession | null | undefined;
  const username = opened?.username ?? String(record.username || record.uuid || 'seeded-user');
  let account = accounts(state).find((candidate) => candidate.username === username);
  if (!account) {
    account = { username, password: '', record };
    accounts(state).push(account);
  }
  account.record = record;
  if (!opened) state.data.session = { id: live.id, username, session: live.session } satisfies OpenedSession;
}

/** The user record as replies carry it: the record with its session. */
export const userReply = (live: LiveUser): Json => ({ ...live.record, session: live.session });

export const sessionExpired = (): RestReply => ({ status: 401, body: fail('session-expired', SESSION_EXPIRED_MESSAGE) });

/** The live user when the request carries its session id; else the reply to send instead. */
export function requireSession(ctx: RestContext): LiveUser | RestReply {
  const live = liveUser(ctx.state);
  return live && live.id && ctx.sid === live.id ? live : sessionExpired();
}

export const isReply = (value: LiveUser | RestReply): value is RestReply => 'body' in value;

export const bodyOf = (body: unknown): Json => (isJson(body) ? body : {});

/** A user number no account has had yet. */
export function nextUserNumber(state: ServiceState): number {
  const next = (typeof state.data.lastUserNumber === 'number' ? state.data.lastUserNumber : 200000) + 1;
  state.data.lastUserNumber = next;
  return next;
}

/** A handler that runs with the live user, or answers that the session expired. */
export const withUser =
  (handle: (ctx: RestContext, live: LiveUser) => RestReply) =>
  (ctx: RestContext): RestReply => {
    const live = requireSession(ctx);
    return isReply(live) ? live : handle(ctx, live);
  };

/** The record of a new account, nothing filled in yet; `fields` are laid over it. */
export function blankUserRecord(state: ServiceState, fields: Json): Json {
  return {
    uuid: newId('usr'),
    email: '',
    username: '',
    userNumber: nextUserNumber(state),
    language: 'en',
    flags: { isRegistered: false, isActive: true, isNew: true },
    attributes: {},
    names: { usual: [] },
    phones: { cell: [] },
    addresses: { home: [], shipping: [], billing: [] },
    accounts: [],
    insurances: [],
    affiliates: [],
    consents: { acceptedAt: '', documents: [] },
    previousVisit: { isPreviousVisitor: false },
    ...fields,
  };
}
