import type { ServiceState } from '../state';
import { isJson, newId, type Account, type Json } from './accounts';
import { patientSlot } from './records';
import { visitHistory, type HistoryVisit } from './visits';

/**
 * An order placed by a cart's checkout or by the older flow's submission becomes a visit of the patient: the visit
 * at the head of the history (GET `profile/visithx`, "pending" until a clinician has reviewed it), its invoice, which
 * is its receipt (GET `v2/visit/<uuid>/invoices`), an entry of the visit list of consent documents, and the booked
 * video visit among the patient's appointments (GET `appointment/profile`) and on the home screen.
 */

/** A charge as invoices at checkout carry it; amounts in integer cents. */
export type ChargeLine = { chargeItem?: { code?: { cd?: string; ds?: string }; note?: string }; priceComponent?: { amount?: number } };

export type PlacedOrder = {
  /** The visit's own id, number and time when it has them already (the older flow), else new ones. */
  uuid?: string;
  visitNumber?: string;
  createdAt?: string;
  service: { uuid?: string; name: string; menuName: string; productType?: Json };
  /** The state of the visit ("CA") and its name. */
  state: { name: string; displayName: string };
  affiliate: Json;
  deliveryMethod: string;
  paymentMethod: string;
  lines: ChargeLine[];
  /** The booked video visit, as milliseconds since 1970, or none. */
  appointmentAt?: number;
};

const VIDEO_MINUTES = 15;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** "YYYYMMDDHHmmss" of a moment in UTC. */
const utcDigits = (date: Date) =>
  `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}`;
/** The service's local time as receipts carry it, "YYYYMMDD HHmmss", and as visit lists do, "YYYY-MM-DD HH:mm:ss". */
const localStamp = (date: Date) =>
  `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())} ${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
const localListed = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** A number no order of the service has had yet (visit and receipt numbers). */
function nextOrderNumber(state: ServiceState): number {
  const next = (typeof state.data.lastOrderNumber === 'number' ? state.data.lastOrderNumber : 20_000) + 1;
  state.data.lastOrderNumber = next;
  return next;
}

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whom the receipt names: the patient's usual name and the address the order ships to. */
function recipientOf(record: Json): Json {
  const [usual] = listOf(isJson(record.names) ? record.names.usual : undefined);
  const given = Array.isArray(usual?.given) ? textOf(usual.given[0]) : '';
  const fullName = [given, textOf(usual?.family)].filter(Boolean).join(' ');
  const addresses = isJson(record.addresses) ? record.addresses : {};
  const [address] = [...listOf(addresses.shipping), ...listOf(addresses.home)];
  const shippingAddress = address
    ? { lines: (Array.isArray(address.street) ? address.street : []).map(textOf).filter(Boolean), city: textOf(address.city), state: textOf(address.state), zip: textOf(address.zip) }
    : undefined;
  return { fullName, ...(shippingAddress ? { shippingAddress } : {}) };
}

/** The receipt of the order: its lines, and its payment when something was due. */
function receiptOf(state: ServiceState, account: Account, order: PlacedOrder, now: Date): Json {
  const lineItems = order.lines.map((line) => ({
    code: textOf(line.chargeItem?.code?.cd),
    label: textOf(line.chargeItem?.code?.ds),
    quantity: 1,
    notes: line.chargeItem?.note ? [line.chargeItem.note] : [],
    pennyAmount: typeof line.priceComponent?.amount === 'number' ? line.priceComponent.amount : 0,
  }));
  const total = lineItems.reduce((sum, line) => sum + line.pennyAmount, 0);
  const number = String(nextOrderNumber(state));
  const payments = total > 0 ? [{ transactionId: newId('tx'), status: 'settled', pennyAmount: total, timestamp: now.toISOString() }] : [];
  const day = localStamp(now).slice(0, 8);
  return {
    invoiceId: newId('inv'),
    displayId: number,
    status: 'paid',
    date: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`,
    processDate: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`,
    settledAt: localStamp(now),
    recipient: recipientOf(account.record),
    showShipping: order.deliveryMethod === 'mailorder',
    lineItems,
    payments,
    refunds: [],
    pennyTotalNet: total,
  };
}

/** The booked video visit as the patient's appointments list it (the home screen's reminder shows it from there). */
function bookAppointment(state: ServiceState, account: Account, visit: HistoryVisit, at: number): void {
  const start = new Date(at);
  const uuid = newId('appt');
  const appointments = patientSlot<Json[]>(state, account, 'appointments', () => []);
  appointments.push({
    visitId: visit.uuid,
    apptId: nextOrderNumber(state),
    uuid,
    datetime: utcDigits(start).slice(0, 12),
    timezone: 'America/Los_Angeles',
    // GET appointment/profile counts the seconds until it can be started from this.
    startTime: start.toISOString(),
    disabled: false,
    tessal: false,
    videoVersion: 2,
    apptStatusDescription: 'Scheduled',
  });
}

/** When an appointment starts: its `startTime`, else its `datetime` ("YYYYMMDDHHmm", seconds optional) in UTC; NaN for neither. */
function appointmentStart(appointment: Json): number {
  const start = Date.parse(textOf(appointment.startTime));
  if (!Number.isNaN(start)) return start;
  const digits = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})?$/.exec(textOf(appointment.datetime));
  if (!digits) return NaN;
  const [year, month, day, hour, minute, second = '0'] = digits.slice(1);
  return Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
}

/**
 * The home screen's video reminders, made of the patient's own appointments: those of the patient's visits that are
 * not over yet, soonest first, each with its time as the reminder reads it ("YYYYMMDDHHmmss", UTC).
 */
export function upcomingAppointments(state: ServiceState, account: Account): Json[] {
  const visits = new Set(visitHistory(state, account).map((visit) => visit.uuid));
  const now = state.now();
  return patientSlot<Json[]>(state, account, 'appointments', () => [])
    .map((appointment) => ({ appointment, start: appointmentStart(appointment) }))
    .filter(({ appointment, start }) => visits.has(textOf(appointment.visitId)) && start + VIDEO_MINUTES * 60_000 > now)
    .sort((a, b) => a.start - b.start)
    .map(({ appointment, start }) => ({ ...appointment, datetime: utcDigits(new Date(start)) }));
}

/**
 * A video visit moved to another time (`at`, milliseconds since 1970) or cancelled (`at` null) from the appointment
 * screen: the patient's appointments follow, and with them the home screen's reminder, so the visit shows the time it
 * now has.
 */
export function moveAppointment(state: ServiceState, account: Account, visitId: string, at: number | null): void {
  const appointments = patientSlot<Json[]>(state, account, 'appointments', () => []);
  const isOfVisit = (appointment: Json) => appointment.visitId === visitId;
  if (at === null) {
    appointments.splice(0, appointments.length, ...appointments.filter((appointment) => !isOfVisit(appointment)));
    return;
  }
  const start = new Date(at);
  for (const appointment of appointments.filter(isOfVisit)) {
    Object.assign(appointment, { datetime: utcDigits(start).slice(0, 12), startTime: start.toISOString(), apptStatusDescription: 'Rescheduled' });
  }
}

/** Makes the visit of an order, with its receipt and appointment, and gives the visit (an order placed before: that one). */
export function placeOrder(state: ServiceState, account: Account, order: PlacedOrder, now = new Date(state.now())): HistoryVisit {
  const history = visitHistory(state, account);
  const placed = order.uuid ? history.find((visit) => visit.uuid === order.uuid) : undefined;
  if (placed) return placed;
  const uuid = order.uuid ?? newId('visit');
  const visit: HistoryVisit = {
    uuid,
    createdAt: order.createdAt ?? now.toISOString(),
    visitStatus: 'pending',
    visitVersion: '2.5',
    isCanceled: false,
    isEligibleForOnlineCare: true,
    activePeriod: { isActive: true },
    services: [{ ...order.service, progressJSON: { ...(order.service.productType ? { productType: order.service.productType } : {}) } }],
    notifications: { messageSupport: false, messageClinician: false, prescription: false, order: false },
    visitNumber: order.visitNumber ?? String(nextOrderNumber(state)),
    hasPrescription: false,
    canViewMyPrescription: false,
    progressJSON: { deliveryMethod: order.deliveryMethod, paymentMethod: order.paymentMethod },
    orders: [],
    affiliate: order.affiliate,
  };
  history.unshift(visit);
  patientSlot<Record<string, Json[]>>(state, account, 'invoices', () => ({}))[uuid] = [receiptOf(state, account, order, now)];
  patientSlot<Json[]>(state, account, 'visitList', () => []).unshift({
    uuid,
    type: 'nivora',
    date: localListed(now),
    affiliate: textOf(order.affiliate.displayName),
    service: { name: order.service.name, menuName: order.service.name },
    state: order.state,
  });
  if (typeof order.appointmentAt === 'number') bookAppointment(state, account, visit, order.appointmentAt);
  return visit;
}
