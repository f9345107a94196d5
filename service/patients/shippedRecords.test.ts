/*
 * Cross-checks the shipped JSON fixtures against each other without starting the service. The
 * visits are the spine: small helpers look up a visit's refills, invoices, receipts and messages
 * by its uuid, and one suite runs per visit over what they return. A last suite checks the tables
 * as a whole, such as keys that match no visit. Dates are reduced to calendar days and compared
 * with the fixed day of `SHIPPED_RECORDS_CLOCK`, so the outcome does not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import visits from '../fixtures/afterVisit/visithx.json';
import rxrequests from '../fixtures/refills/rxrequests.json';
import invoices from '../fixtures/afterVisit/invoices.json';
import receipts from '../fixtures/afterVisit/receipts.json';
import messages from '../fixtures/afterVisit/messages.json';
import appointments from '../fixtures/afterVisit/appointments.json';
import home from '../fixtures/home/homescreen/CA.json';
import { calendarDay, SHIPPED_RECORDS_CLOCK } from './shippedDates';

// The shipped patient's visits read as one service's records: each visit's drug, statuses and dates agree across
// its prescription, refills, receipts and messages (as of the day the fixtures are written, SHIPPED_RECORDS_CLOCK).
type Json = Record<string, unknown>;

/**
 * "2030-06-20". Days in this form sort as text in calendar order, so the tests below compare them
 * with plain string operators.
 */
const TODAY = SHIPPED_RECORDS_CLOCK.slice(0, 10);
/**
 * The own-property check keeps a uuid from matching something inherited from the object prototype.
 * A visit without an entry gives undefined, which the list helpers turn into an empty list.
 */
const byVisit = <T>(table: Record<string, T[] | Json>) => (uuid: string) => (Object.hasOwn(table, uuid) ? table[uuid] : undefined);
/**
 * Anything that is not a string becomes '', which the `filter(Boolean)` calls below drop, so an
 * absent optional field is skipped and not reported.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** A drug's name without its strength or pack count, as each record writes it ("Norgestimate and  Ethinyl Estradiol "). */
const drugOf = (name: string) => name.split(/[,\d]/)[0]!.replace(/\s+/g, ' ').trim().toLowerCase();

const prescriptionsOf = (visit: Json) =>
  ((visit.orders as Json[] | undefined) ?? []).flatMap((order) => (order.prescriptions as Json[] | undefined) ?? []);
const rxOf = (uuid: string) => (byVisit(rxrequests as Record<string, Json[]>)(uuid) as Json[] | undefined) ?? [];
const dispensesOf = (uuid: string) => rxOf(uuid).flatMap((rx) => (rx.dispenses as Json[] | undefined) ?? []);
const invoicesOf = (uuid: string) => (byVisit(invoices as Record<string, Json[]>)(uuid) as Json[] | undefined) ?? [];
const receiptsOf = (uuid: string) => (byVisit(receipts as Record<string, Json[]>)(uuid) as Json[] | undefined) ?? [];

const shipped = visits as Json[];
const uuids = shipped.map((visit) => String(visit.uuid));

/** Dispense statuses of a prescription that a clinician has approved (it is on its way or at the pharmacy). */
const SENT_DISPENSES = ['shipped', 'approved'];
/** Prescription statuses past a clinician's review. */
const SENT_PRESCRIPTIONS = ['Shipped', 'Sent to pharmacy', 'Ready for pick-up', 'Delivered'];

describe.each(shipped.map((visit) => [String(visit.uuid), visit] as const))('the shipped visit %s', (uuid, visit) => {
  // Undefined when `createdAt` has no readable day. Comparisons with undefined are false, so the
  // date test below then fails for such a visit as soon as it has a past date to check.
  const created = calendarDay(text(visit.createdAt));

  it('has a date of its own, before today', () => {
    expect(created).toBeDefined();
    expect(created! <= TODAY).toBe(true);
  });

  it('names one drug in its prescription, its refills and its receipts', () => {
    // The name sits in a different place in each record: under `drugs` in the visit's
    // prescription, under `medication.namecode.ds` in both a refill prescription and each of its
    // dispenses, and in the label of invoice lines with code "rx". Other invoice lines are left
    // out because their labels are not drug names to compare.
    const names = [
      ...prescriptionsOf(visit).map((rx) => text((rx.drugs as Json | undefined)?.drugName)),
      ...rxOf(uuid).flatMap((rx) => [rx, ...((rx.dispenses as Json[] | undefined) ?? [])].map((entry) => text(((entry.medication as Json | undefined)?.namecode as Json | undefined)?.ds))),
      ...invoicesOf(uuid).flatMap((invoice) => (invoice.lineItems as Json[]).filter((line) => line.code === 'rx').map((line) => text(line.label))),
    ];
    // `drugOf` cuts at the first comma or digit, squeezes blanks and lowers the case, so
    // "Norgestimate and  Ethinyl Estradiol " counts as "norgestimate and ethinyl estradiol". At
    // most one, not exactly one, because a visit may have no drug at all.
    expect(new Set(names.filter(Boolean).map(drugOf)).size).toBeLessThanOrEqual(1);
  });

  it('sends no prescription before its review, and none of a canceled visit', () => {
    // Both sources are reduced to the statuses that mean sent. The two lists differ in wording and
    // letter case, so each status is matched only against its own list.
    const sent = [
      ...prescriptionsOf(visit).map((rx) => text(rx.prescriptionStatusMessage)).filter((status) => SENT_PRESCRIPTIONS.includes(status)),
      ...dispensesOf(uuid).map((dispense) => text(dispense.status)).filter((status) => SENT_DISPENSES.includes(status)),
    ];
    // Comparing with an empty list, and not just its length, makes a failure print the offending
    // statuses.
    if (visit.visitStatus === 'pending' || visit.isCanceled === true) expect(sent).toEqual([]);
    // Reviewed: done, or still open for what is scheduled after the prescription (a video visit to follow up).
    if (sent.length > 0) expect(['completed', 'active']).toContain(visit.visitStatus);
  });

  it('holds what each of its new marks stands for, for the patient to open and so clear', () => {
    // `patientNotifications` shows a dot while any visit has its mark set, and
    // `clearVisitNotification` takes the mark off once the thing is read. A mark with nothing
    // behind it to open would leave the dot on.
    const marks = (visit.notifications as Json | undefined) ?? {};
    // Only orders whose encounter has a uuid count as plans; an order without one does not support
    // a prescription mark.
    const plans = ((visit.orders as Json[] | undefined) ?? []).filter((order) => typeof (order.encounter as Json | undefined)?.uuid === 'string');
    // A receipt of the newer kind (a visit of version 2.5 or later), whose opening marks it read.
    if (marks.order === true) expect([Number(visit.visitVersion) >= 2.5, invoicesOf(uuid).length > 0]).toEqual([true, true]);
    // Both conditions are compared as a pair so that a failure shows which one is missing.
    // `canViewMyPrescription` has to be exactly true, not merely truthy.
    if (marks.prescription === true) expect([visit.canViewMyPrescription, plans.length > 0]).toEqual([true, true]);
  });

  it('is still open while a video visit of it is scheduled, so that the patient can start it', () => {
    const ahead = (appointments as Json[]).filter((a) => a.visitId === uuid && a.apptStatusDescription === 'Scheduled');
    // The first two entries must be false and the eligibility flag exactly true. Visits with no
    // scheduled appointment are not checked here.
    if (ahead.length > 0) expect([visit.visitStatus === 'completed', visit.isCanceled === true, visit.isEligibleForOnlineCare]).toEqual([false, false, true]);
  });

  it('dates what happened after it between its own day and today, and what is scheduled after today', () => {
    const encounters = ((visit.orders as Json[] | undefined) ?? []).map((order) => text((order.encounter as Json | undefined)?.completedAt));
    // A visit's messages are an object of lists, not one list like the other tables, so its values
    // are flattened into a single thread.
    const thread = Object.values((byVisit(messages as unknown as Record<string, Json>)(uuid) as Record<string, Json[]> | undefined) ?? {}).flat();
    // A dispense's `processAt` counts as past only once the dispense is shipped or approved; for
    // an unapproved one the same field is a plan and is checked with the scheduled dates below.
    const past = [
      ...encounters,
      ...dispensesOf(uuid).filter((d) => SENT_DISPENSES.includes(text(d.status))).map((d) => text(d.processAt)),
      ...invoicesOf(uuid).flatMap((invoice) => [text(invoice.date), text(invoice.settledAt), ...((invoice.payments as Json[] | undefined) ?? []).map((p) => text(p.timestamp))]),
      ...receiptsOf(uuid).flatMap((receipt) => [text(receipt.date), text(receipt.settled_at)]),
      ...thread.map((message) => text(message.createdAt)),
    ].filter(Boolean);
    for (const date of past) {
      expect(calendarDay(date), date).toBeDefined();
      // The sources write dates in different forms, so each is reduced to its day first: "20300610
      // 162000" becomes "2030-06-10". Both ends are inclusive, and two events on the same day are
      // not ordered by time.
      expect(calendarDay(date)! >= created! && calendarDay(date)! <= TODAY, `${date} after ${created}, by ${TODAY}`).toBe(true);
    }
    const scheduled = [
      ...dispensesOf(uuid).filter((d) => d.status === 'unapproved').map((d) => text(d.processAt)),
      ...(appointments as Json[]).filter((a) => a.visitId === uuid && a.apptStatusDescription === 'Scheduled').map((a) => text(a.datetime)),
    ].filter(Boolean);
    // Strictly after today, so an appointment on 2030-06-20 itself fails. A date that cannot be
    // read fails too, since undefined is not greater than any text.
    for (const date of scheduled) expect(calendarDay(date)! > TODAY, `${date} after ${TODAY}`).toBe(true);
  });
});

describe('the shipped records beside the visits', () => {
  it('belong to the shipped visits', () => {
    // One direction only: each key of a table must be a visit's uuid, while a visit may be absent
    // from any table.
    for (const table of [rxrequests, invoices, receipts, messages]) expect(uuids).toEqual(expect.arrayContaining(Object.keys(table)));
  });

  it('show each video visit at the time it can be started: its time (UTC) is its start', () => {
    const timed = (appointments as Json[]).filter((a) => typeof a.startTime === 'string');
    // Keeps the loop below from passing without having compared anything.
    expect(timed.length).toBeGreaterThan(0);
    // `datetime` runs to the minute, so "00" is added for the seconds: "203006241730" becomes
    // "20300624173000", which is also what "2030-06-24T17:30:00Z" gives without its separators.
    // The slice drops fractions of a second.
    for (const appointment of timed) expect(`${text(appointment.datetime)}00`, text(appointment.uuid)).toBe(text(appointment.startTime).replace(/[-:TZ]/g, '').slice(0, 14));
  });

  it('leave the home screen of the state nothing of hers but the visits she is to sign, which are hers', () => {
    expect(home).not.toHaveProperty('appointments');
    // The keys of `signatureRequired` are visit uuids, so each has to be found among the shipped
    // visits.
    expect(uuids).toEqual(expect.arrayContaining(Object.keys(home.signatureRequired)));
  });
});
