// Conditions a real patient meets from outside the app, brought about on the local service: time passing, the care
// team writing. Everything else a browser test reaches by walking.
import type { ServiceControl } from '../../service/client';
import appointments from '../../service/fixtures/afterVisit/appointments.json';
import { shiftedDate } from '../../service/patients/shippedDates';
import { EARLY_START_MS } from '../../service/rest/afterVisit';

/**
 * An injected condition: the service's clock moves on to `secondsLeft` seconds before the shipped video visit of a
 * visit can be started, as the time of a real appointment comes. Call it once the patient has signed in: her shipped
 * records keep the days they were moved by then, and the appointment's time is hers moved alike.
 */
export async function videoVisitTimeComes(control: ServiceControl, username: string, visitId: string, secondsLeft = 0): Promise<void> {
  const movedDays = (await control.patient(username)).shippedDaysMoved;
  if (typeof movedDays !== 'number') throw new Error(`${username} has not signed in on the service yet`);
  const startTime = (appointments as { visitId: unknown; startTime?: string }[]).find((entry) => entry.visitId === visitId)?.startTime;
  if (!startTime) throw new Error(`No shipped appointment with a start time for ${visitId}`);
  const start = Date.parse(shiftedDate(startTime, movedDays));
  await control.settings({ now: start - EARLY_START_MS - secondsLeft * 1000 });
}

type Threads = Record<string, Record<string, unknown[]>>;

/** An injected event: the care team's message arrives, newest, in one inbox of a visit of the patient's. */
export async function careTeamAnswers(control: ServiceControl, username: string, visitId: string, inbox: string, message: Record<string, unknown>): Promise<void> {
  const threads = ((await control.patient(username)).messages ?? {}) as Threads;
  const visit = threads[visitId] ?? {};
  await control.setData('messages', { ...threads, [visitId]: { ...visit, [inbox]: [message, ...(visit[inbox] ?? [])] } });
}
