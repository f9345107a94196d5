import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import { APPOINTMENT_SLOTS_KEY, APPOINTMENT_TAKEN_KEY } from '../rpc/cartCheckout';
import { moveAppointment } from '../patients/orders';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * The older flow's video-visit times: GET `appointment/slots/<visit>` offers the open times of the next days as UTC
 * texts "YYYYMMDDHHmmss" (fixture "appointment/slots": the times of each day, some with seconds, one after local
 * midnight in the US, and the times another patient books first); POST `appointment/visit/<visit>` books or moves
 * ({datetime: "YYYYMMDDHHmm", reschedule}) or cancels ({cancel: true}). Any visit id is known, "current" included.
 * The working data `appointmentSlots` ("unavailable" or a list of times in seconds, or of slot texts offered as
 * they are) and `appointmentTaken` (times in seconds) steer these times as they steer the cart's, for every patient.
 * A booked time is nobody else's: the bookings are the service's, not one patient's.
 */
type SlotsFixture = { slotDays: number; slotTimesUtc: string[]; takenTimesUtc?: string[] };

/** Working data: the booked time of each visit ("YYYYMMDDHHmm" in UTC), by visit id. */
export const BOOKED_VISIT_APPOINTMENTS_KEY = 'visitAppointments';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment as the slot text "YYYYMMDDHHmmss" in UTC. */
export function slotText(millis: number): string {
  const d = new Date(millis);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
}

const atTime = (midnight: number, time: string) => {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return midnight + ((hours * 60 + minutes) * 60 + seconds) * 1000;
};

type Offer = { slots: string[]; taken: Set<string> };

/** The open times and, by minute ("YYYYMMDDHHmm"), those that another patient books first. */
export function visitAppointmentSlots(state: ServiceState, now = Date.now()): Offer {
  const override = state.data[APPOINTMENT_SLOTS_KEY];
  const taken = new Set(((state.data[APPOINTMENT_TAKEN_KEY] as number[] | undefined) ?? []).map((seconds) => slotText(seconds * 1000).slice(0, 12)));
  if (override === 'unavailable') return { slots: [], taken };
  // A time in seconds is offered as its slot text; a text as it is (so tests can offer texts that do not parse).
  if (Array.isArray(override)) return { slots: (override as unknown[]).map((slot) => (typeof slot === 'number' ? slotText(slot * 1000) : String(slot))), taken };
  const { slotDays, slotTimesUtc, takenTimesUtc = [] } = state.fixture<SlotsFixture>('appointment/slots');
  const today = new Date(now);
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const slots: string[] = [];
  for (let day = 1; day <= slotDays; day += 1) {
    const dayStart = midnight + day * 86_400_000;
    for (const time of slotTimesUtc) slots.push(slotText(atTime(dayStart, time)));
    for (const time of takenTimesUtc) taken.add(slotText(atTime(dayStart, time)).slice(0, 12));
  }
  return { slots, taken };
}

const bookings = (state: ServiceState) => (state.data[BOOKED_VISIT_APPOINTMENTS_KEY] ??= {}) as Record<string, string>;

export const appointmentRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'appointment/slots/:visit',
    handle: withUser(({ state }) => ({ body: ok({ slots: visitAppointmentSlots(state).slots }) })),
  },
  {
    method: 'POST',
    path: 'appointment/visit/:visit',
    handle: withUser(({ state, params, body }, live) => {
      const visit = params.visit ?? '';
      const request = (body ?? {}) as { datetime?: unknown; cancel?: unknown };
      if (request.cancel === true) {
        delete bookings(state)[visit];
        moveAppointment(state, live.account, visit, null);
        return { body: ok({ hasAppointments: false, canceled: true }) };
      }
      const datetime = typeof request.datetime === 'string' ? request.datetime : '';
      if (!/^\d{12}$/.test(datetime)) return { status: 400, body: fail(400, 'datetime must be "YYYYMMDDHHmm" in UTC') };
      const offer = visitAppointmentSlots(state);
      const isOffered = offer.slots.some((slot) => slot.startsWith(datetime));
      const isBookedByOther = Object.entries(bookings(state)).some(([other, time]) => other !== visit && time === datetime);
      if (!isOffered || offer.taken.has(datetime) || isBookedByOther) return { body: ok({ hasAppointments: false }) };
      bookings(state)[visit] = datetime;
      const at = Date.UTC(Number(datetime.slice(0, 4)), Number(datetime.slice(4, 6)) - 1, Number(datetime.slice(6, 8)), Number(datetime.slice(8, 10)), Number(datetime.slice(10, 12)));
      moveAppointment(state, live.account, visit, at);
      return { body: ok({ hasAppointments: true, datetime }) };
    }),
  },
];
