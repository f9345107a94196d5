// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { signIn, TAYLOR } from '../../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
// The fixture patient, whose visits have their video visits.
beforeEach(() => signIn(service));

/**
 * `startTime` is optional because an appointment can carry only `datetime`, as the rescheduled one
 * below does.
 */
type Appointment = { uuid: string; visitId: string; datetime: string; startTime?: string };
/**
 * Hands back only the reply's `data`, so a test using it judges a call by its content and not by
 * its HTTP status.
 */
const call = async (method: string, path: string, body?: unknown) => (await service.call(method, path, body)).data;
/**
 * Asks the service anew on each call, so a test can compare the list before and after it changes
 * an appointment.
 */
const reminders = async () => ((await call('GET', 'profile/homescreen/CA')) as { appointments: Appointment[] }).appointments;

describe('the video reminders of the home screen', () => {
  it('are her video visits still ahead, of her own visits, soonest first', async () => {
    const visits = ((await call('GET', 'profile/visithx')) as { uuid: string }[]).map((visit) => visit.uuid);
    const own = ((await call('GET', 'appointment/profile')) as Appointment[]).find((appointment) => appointment.uuid === 'appt-501')!;
    const home = await reminders();
    expect(home.map((appointment) => appointment.uuid)).toEqual(['appt-501']);
    // The reminder has to point at a visit in her own history, not merely carry a known
    // appointment id.
    expect(visits).toContain(home[0]!.visitId);
    // The time as the reminder reads it, to the second.
    expect(home[0]!.datetime).toBe(`${own.datetime}00`);
  });

  it('follow her appointments as she moves and cancels them, and leave one that is over and one of a visit not hers', async () => {
    // Each entry tries one rule. The first has a 12-digit `datetime` and no `startTime`, the
    // second has seconds already, the third lies in 2020, and the last belongs to a visit outside
    // her history. At 2097 that last one would head the list if it were let through.
    await service.control.setData('appointments', [
      { uuid: 'appt-late', visitId: 'visit-102', datetime: '209901011200', tessal: true, affiliateConsent: { accepted: false } },
      { uuid: 'appt-soon', visitId: 'visit-101', datetime: '20980101120000', startTime: '2098-01-01T12:00:00Z' },
      { uuid: 'appt-past', visitId: 'visit-101', datetime: '202001011200', startTime: '2020-01-01T12:00:00Z' },
      { uuid: 'appt-stranger', visitId: 'v-video-1', datetime: '209701011200', startTime: '2097-01-01T12:00:00Z' },
    ]);
    const home = await reminders();
    expect(home.map((appointment) => appointment.uuid)).toEqual(['appt-soon', 'appt-late']);
    // The 12 digits 209901011200 gain "00" for the seconds, and the other fields of the
    // appointment pass through unchanged.
    expect(home[1]).toMatchObject({ datetime: '20990101120000', tessal: true, affiliateConsent: { accepted: false } });
    // Taking an offered slot keeps the test free of a fixed date; the booking takes the time to
    // the minute, hence the first 12 digits.
    const [offered] = ((await call('GET', 'appointment/slots/visit-102')) as { slots: string[] }).slots;
    await call('POST', 'appointment/visit/visit-102', { datetime: offered!.slice(0, 12), reschedule: true });
    // The moved appointment keeps its uuid but now falls before 2098, so the order flips.
    expect((await reminders()).map((appointment) => appointment.uuid)).toEqual(['appt-late', 'appt-soon']);
    await call('POST', 'appointment/visit/visit-101', { cancel: true });
    expect((await reminders()).map((appointment) => appointment.uuid)).toEqual(['appt-late']);
  });

  it('are none for a patient without visits', async () => {
    // Signing in again replaces the patient whom `beforeEach` signed in.
    await signIn(service, TAYLOR);
    expect(await reminders()).toEqual([]);
  });
});
