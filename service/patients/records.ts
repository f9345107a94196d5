import type { ServiceState } from '../state';
import { accounts, isJson, USERS_FIXTURE, type Account, type Json } from './accounts';
import { daysToNow, shiftDates } from './shippedDates';

/**
 * Every patient's data, in one place: the working data's `patients` holds one record per account (by the account's
 * user name), and each resource keeps its part of it under a slot of its own ("visit", "messages", "carts", …).
 * A slot is made the first time it is read, from the fixture the account's own `slots` name, else from the shipped
 * fixture for an account with `shippedRecords`, else empty: a new account, registered or guest, starts with no
 * visits, no messages, no carts. Control data of the same key (POST /__control/data) replaces the slot of the account
 * of the next session that reads it. The shipped slots are dated relative to the service's clock (./shippedDates.ts),
 * by the days fixed when the account first signs in (or its first one is made, if sooner): a clock moved on later
 * finds them where they were, as a real patient's would be.
 */
export type PatientRecord = Record<string, unknown>;

export const PATIENTS_KEY = 'patients';

/** The slots an account with the shipped records starts from, and the fixture each is made of. */
const SHIPPED: Record<string, (state: ServiceState) => unknown> = {
  visit: (state) => state.fixture('visit/current'),
  visitHistory: (state) => state.fixture('afterVisit/visithx'),
  visitList: (state) => state.fixture('afterVisit/visithistory'),
  appointments: (state) => state.fixture('afterVisit/appointments'),
  invoices: (state) => state.fixture('afterVisit/invoices'),
  receipts: (state) => state.fixture('afterVisit/receipts'),
  messages: (state) => state.fixture('afterVisit/messages'),
  rxrequests: (state) => state.fixture('refills/rxrequests'),
  videoCalls: (state) => state.fixture('video/videocalls'),
  home: (state) => {
    const { signatureRequired } = state.fixture<Json>('home/homescreen/CA');
    return signatureRequired === undefined ? {} : { signatureRequired };
  },
};

/** The fixture each shipped slot is made of, so that a replaced fixture makes its slots anew. */
const SHIPPED_FROM: Record<string, string[]> = {
  'visit/current': ['visit'],
  'afterVisit/visithx': ['visitHistory'],
  'afterVisit/visithistory': ['visitList'],
  'afterVisit/appointments': ['appointments'],
  'afterVisit/invoices': ['invoices'],
  'afterVisit/receipts': ['receipts'],
  'afterVisit/messages': ['messages'],
  'refills/rxrequests': ['rxrequests'],
  'video/videocalls': ['videoCalls'],
  'home/homescreen/CA': ['home'],
};

/** The record's slot that keeps by how many days its shipped slots were moved, so that every one moves alike. */
const SHIPPED_DAYS = 'shippedDaysMoved';

function shippedDays(state: ServiceState, record: PatientRecord): number {
  if (typeof record[SHIPPED_DAYS] !== 'number') record[SHIPPED_DAYS] = daysToNow(state.fixture('afterVisit/visithx'), state.now());
  return record[SHIPPED_DAYS] as number;
}

function patients(state: ServiceState): Record<string, PatientRecord> {
  if (!isJson(state.data[PATIENTS_KEY])) state.data[PATIENTS_KEY] = {};
  return state.data[PATIENTS_KEY] as Record<string, PatientRecord>;
}

/** The data record of one account, made on first use. */
export function patientRecord(state: ServiceState, account: Account): PatientRecord {
  const all = patients(state);
  if (!Object.hasOwn(all, account.username)) all[account.username] = {};
  return all[account.username]!;
}

/** Fixes the days the account's shipped slots are moved by, if not yet fixed (at a sign-in). */
export function fixShippedDays(state: ServiceState, account: Account): void {
  if (account.shippedRecords) shippedDays(state, patientRecord(state, account));
}

/** One slot of the account's record, made on first read or taken from the control data (see above); the caller may change what it gets. */
export function patientSlot<T>(state: ServiceState, account: Account, key: string, empty: () => T): T {
  const record = patientRecord(state, account);
  if (Object.hasOwn(state.data, key)) {
    record[key] = state.data[key];
    delete state.data[key];
  } else if (!Object.hasOwn(record, key)) {
    const own = account.slots && Object.hasOwn(account.slots, key) ? account.slots[key]! : undefined;
    const shipped = account.shippedRecords && Object.hasOwn(SHIPPED, key) ? SHIPPED[key]! : undefined;
    if (own) record[key] = state.fixture(own);
    else record[key] = shipped ? shiftDates(shipped(state), shippedDays(state, record)) : empty();
  }
  return record[key] as T;
}

/** Replaces one slot of the account's record. */
export function setPatientSlot(state: ServiceState, account: Account, key: string, value: unknown): void {
  patientRecord(state, account)[key] = value;
}

/** After a fixture was replaced: the accounts, or every slot made of it, are made anew from it on their next read. */
export function afterFixtureReplaced(state: ServiceState, fixture: string): void {
  if (fixture === USERS_FIXTURE) delete state.data.accounts;
  const keys = SHIPPED_FROM[fixture] ?? [];
  for (const [username, record] of Object.entries(patients(state))) {
    const own = Object.entries(accounts(state).find((account) => account.username === username)?.slots ?? {});
    for (const key of [...keys, ...own.filter(([, name]) => name === fixture).map(([key]) => key)]) delete record[key];
  }
}
