// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { signIn } from '../../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
// The fixture patient, whose visits and prescriptions these are.
beforeEach(() => signIn(service));

/**
 * Keeps the whole reply, as these tests check status as well as data.
 */
const call = service.call;
const slotsOf = async (visitId: string) => ((await call('GET', `appointment/slots/${visitId}`)).data as { slots: string[] }).slots;

describe('the video-visit times of the older flow', () => {
  it('offers the next days with seconds, books a free time once, refuses the time taken by someone else', async () => {
    const slots = await slotsOf('visit-1');
    // The fixture's number of days times its open times per day; changing either changes this
    // count.
    expect(slots).toHaveLength(15);
    expect(slots.every((slot) => /^\d{14}$/.test(slot))).toBe(true);
    expect(slots.some((slot) => slot.endsWith('153045'))).toBe(true);
    // The date part of the first slot, which falls on the day after today in UTC.
    const day = slots[0]!.slice(0, 8);

    // A booking names only the minute: the route matches it as a prefix, so 1530 finds the slot
    // ending in 153045.
    expect((await call('POST', 'appointment/visit/visit-1', { datetime: `${day}1530`, reschedule: true })).data).toMatchObject({ hasAppointments: true });
    // The fixture's 19:00 is booked by another patient first; a time booked by one visit is not free for another.
    expect((await call('POST', 'appointment/visit/visit-1', { datetime: `${day}1900`, reschedule: true })).data).toMatchObject({ hasAppointments: false });
    // Refused because visit-1 holds this minute. A refusal for a taken time is a normal reply with
    // hasAppointments false, not an error status.
    expect((await call('POST', 'appointment/visit/visit-2', { datetime: `${day}1530`, reschedule: true })).data).toMatchObject({ hasAppointments: false });
    // Cancelling deletes the booking of visit-1, which frees the minute for visit-2 in the next
    // step.
    expect((await call('POST', 'appointment/visit/visit-1', { cancel: true })).status).toBe(200);
    expect((await call('POST', 'appointment/visit/visit-2', { datetime: `${day}1530`, reschedule: true })).data).toMatchObject({ hasAppointments: true });
    // Text that is not twelve digits fails before any slot is looked up, hence 400.
    expect((await call('POST', 'appointment/visit/visit-2', { datetime: 'soon' })).status).toBe(400);
  });

  it('follows the working data: no time at all, or the texts given', async () => {
    await service.control.setData('appointmentSlots', 'unavailable');
    expect((await call('GET', 'appointment/slots/current')).data).toEqual({ slots: [] });
    // Numbers are seconds, so the milliseconds of Date.UTC are divided by 1000. Month 0 is
    // January, which gives 20300102030405; the text passes through unchanged.
    await service.control.setData('appointmentSlots', [Date.UTC(2030, 0, 2, 3, 4, 5) / 1000, 'not a time']);
    expect((await call('GET', 'appointment/slots/current')).data).toEqual({ slots: ['20300102030405', 'not a time'] });
  });

  it("moves the patient's own video visit to the time booked, and takes it away when cancelled", async () => {
    const appointmentOf = async (visitId: string) =>
      ((await call('GET', 'appointment/profile')).data as Record<string, unknown>[]).find((entry) => entry.visitId === visitId);
    expect(await appointmentOf('visit-101')).toBeDefined();
    const slot = (await slotsOf('visit-101'))[0]!;
    // Slots have fourteen digits and a booking takes twelve, so the seconds are cut off.
    const datetime = slot.slice(0, 12);
    expect((await call('POST', 'appointment/visit/visit-101', { datetime, reschedule: true })).data).toMatchObject({ hasAppointments: true });
    // The same minute in ISO form: 20300102030405 would become 2030-01-02T03:04:00.000Z, with zero
    // seconds because the booking never carried them.
    const start = `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)}T${slot.slice(8, 10)}:${slot.slice(10, 12)}:00.000Z`;
    // The uuid is unchanged, so the existing appointment was moved and not replaced by a new one.
    expect(await appointmentOf('visit-101')).toMatchObject({ uuid: 'appt-501', datetime, startTime: start });
    expect((await call('POST', 'appointment/visit/visit-101', { cancel: true })).status).toBe(200);
    expect(await appointmentOf('visit-101')).toBeUndefined();
  });
});
