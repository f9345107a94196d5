import type { ServiceState } from '../state';
import type { Account, Json } from './accounts';
import { patientSlot, setPatientSlot } from './records';

/**
 * The account's visits as several resources read them: the visit history of My orders (slot "visitHistory", GET
 * `profile/visithx`) and the older flow's current visit (slot "visit", GET `visit/current`).
 */
export type HistoryVisit = Json & { uuid?: string; orders?: (Json & { encounter?: Json & { uuid?: string; articles?: unknown } })[] };
export type CurrentVisit = Json & { uuid: string; progressJSON: Json };

export const visitHistory = (state: ServiceState, account: Account): HistoryVisit[] =>
  patientSlot<HistoryVisit[]>(state, account, 'visitHistory', () => []);

/** The server clears a visit's new-messages mark once the patient has read what it stands for (a thread, a receipt, a plan). */
export function clearVisitNotification(state: ServiceState, account: Account, visitId: string, flag: 'messageSupport' | 'messageClinician' | 'order' | 'prescription'): void {
  const visit = visitHistory(state, account).find((entry) => entry.uuid === visitId) as Record<string, unknown> | undefined;
  const notifications = visit?.notifications;
  if (typeof notifications === 'object' && notifications !== null) (notifications as Record<string, unknown>)[flag] = false;
}

/** The older flow's current visit of the account, or null; `setData('visit', …)` seeds it for the next session that asks. */
export const currentVisit = (state: ServiceState, account: Account): CurrentVisit | null =>
  patientSlot<CurrentVisit | null>(state, account, 'visit', () => null) ?? null;

export const setCurrentVisit = (state: ServiceState, account: Account, visit: CurrentVisit | null): void =>
  setPatientSlot(state, account, 'visit', visit);
