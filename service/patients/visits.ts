import type { ServiceState } from '../state';
import { isJson, type Account, type Json } from './accounts';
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

/** The flags of the app's notification dots, as GET `profile/notification` names them. */
const NOTIFICATION_FLAGS = ['prescription', 'order', 'messageClinician', 'messageSupport', 'prescriptionRefill', 'hasActivePrescription'] as const;
type NotificationFlag = (typeof NOTIFICATION_FLAGS)[number];

/**
 * The patient's notification flags (the drawer's dots): each is set while any of the patient's own visits has it
 * set, so that what one patient reads clears their dots and nobody else's.
 */
export function patientNotifications(state: ServiceState, account: Account): Record<NotificationFlag, boolean> {
  const marks = visitHistory(state, account).map((visit) => (isJson(visit.notifications) ? visit.notifications : {}));
  const flags = NOTIFICATION_FLAGS.map((flag) => [flag, marks.some((visitMarks) => visitMarks[flag] === true)]);
  return Object.fromEntries(flags) as Record<NotificationFlag, boolean>;
}

/** The older flow's current visit of the account, or null; `setData('visit', …)` seeds it for the next session that asks. */
export const currentVisit = (state: ServiceState, account: Account): CurrentVisit | null =>
  patientSlot<CurrentVisit | null>(state, account, 'visit', () => null) ?? null;

export const setCurrentVisit = (state: ServiceState, account: Account, visit: CurrentVisit | null): void =>
  setPatientSlot(state, account, 'visit', visit);
