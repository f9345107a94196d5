import { randomUUID } from 'node:crypto';
import type { ServiceState } from '../state';

/**
 * The service's accounts, from service/fixtures/auth/users.json and made once per reset; accounts registered or
 * signed in as guests here join them, and every later change stays in memory. An account listed with
 * `opensSession: false` signs in without a session, as a server that could not start one; one listed with
 * `shippedRecords: true` owns the visits, messages, prescriptions and appointments of the fixtures (records.ts), one
 * with `slots` starts those slots from the fixtures named instead (a visit of its own), and one with `startup` gets the
 * start-up configuration with those fixtures laid over it (startupReply.ts): a flow or catalogue the server turned on
 * for that account alone.
 */
export type Json = Record<string, unknown>;
export type Account = {
  username: string;
  password: string;
  record: Json;
  opensSession?: boolean;
  shippedRecords?: boolean;
  slots?: Record<string, string>;
  startup?: string[];
};
/** `consentDocuments`: the documents an account without any is asked to accept. */
export type UsersFixture = { accounts: Account[]; consentDocuments: Json[]; validationCode: string; minimumAge: number };

export const USERS_FIXTURE = 'auth/users';

export const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

export const newId = (prefix: string) => `${prefix}-${randomUUID().slice(0, 8)}`;

export const usersFixture = (state: ServiceState) => state.fixture<UsersFixture>(USERS_FIXTURE);

/** Every account, made once per reset from the fixture (again after the fixture is replaced). */
export function accounts(state: ServiceState): Account[] {
  if (!Array.isArray(state.data.accounts)) {
    const { accounts: listed, consentDocuments } = usersFixture(state);
    state.data.accounts = listed.map((account) => {
      const record = account.record ?? {};
      const consents = isJson(record.consents) ? record.consents : {};
      const hasDocuments = Array.isArray(consents.documents) && consents.documents.length > 0;
      return { ...account, record: hasDocuments ? record : { ...record, consents: { acceptedAt: '', ...consents, documents: consentDocuments } } };
    });
  }
  return state.data.accounts as Account[];
}

/** The account of this user name (the name it was made with, which an e-mail change does not touch). */
export const accountNamed = (state: ServiceState, username: string): Account | undefined =>
  accounts(state).find((account) => account.username === username);

/** The address an account signs in with: its record's current e-mail; one without (a guest) keeps its own name. */
export const signInNameOf = (account: Account): string => String(account.record.email || account.username).trim().toLowerCase();

/** The account that signs in with this address, as the backend finds it: by the current e-mail, not an earlier one. */
export function findAccount(state: ServiceState, email: unknown): Account | undefined {
  const wanted = String(email ?? '').trim().toLowerCase();
  return wanted ? accounts(state).find((account) => signInNameOf(account) === wanted) : undefined;
}

/** A user number no account has had yet. */
export function nextUserNumber(state: ServiceState): number {
  const next = (typeof state.data.lastUserNumber === 'number' ? state.data.lastUserNumber : 200000) + 1;
  state.data.lastUserNumber = next;
  return next;
}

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

/** Makes an account, signed in nowhere yet. */
export function addAccount(state: ServiceState, account: Account): Account {
  accounts(state).push(account);
  return account;
}
