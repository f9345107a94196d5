// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { QUINN, signIn, TAYLOR } from '../../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
// The fixture patient, whose visits carry new-messages marks.
beforeEach(() => signIn(service));

/**
 * Resolves to the reply's data alone, so a test that cares about the HTTP status has to make its
 * own request.
 */
const call = async (method: string, path: string, body?: unknown) => (await service.call(method, path, body)).data;

/**
 * Reads the visit list afresh on every use, so a mark shows what the calls before it did. An id
 * missing from the list throws here instead of giving undefined.
 */
const marksOf = async (visitId: string) =>
  ((await call('GET', 'profile/visithx')) as { uuid: string; notifications: Record<string, boolean> }[]).find((visit) => visit.uuid === visitId)!.notifications;

describe('the new-messages marks of a visit', () => {
  it('are cleared by the server once the patient has read the thread they stand for', async () => {
    expect(await marksOf('visit-101')).toMatchObject({ messageClinician: true, messageSupport: false });
    await call('POST', 'messaging/visit-101/clinician/read', {});
    expect(await marksOf('visit-101')).toMatchObject({ messageClinician: false, messageSupport: false });
  });

  it('are cleared by the server once the patient has opened the receipt they stand for', async () => {
    const history = (await call('GET', 'profile/visithx')) as { uuid: string; notifications: Record<string, boolean> }[];
    // The list is written back whole with one flag raised: the spreads keep the other visits and
    // the other flags, which is why messageClinician can still be expected to be true next.
    await service.control.setData('visitHistory', history.map((visit) => (visit.uuid === 'visit-101' ? { ...visit, notifications: { ...visit.notifications, order: true } } : visit)));
    expect(await marksOf('visit-101')).toMatchObject({ order: true, messageClinician: true });
    // The path names no visit. The route searches the patient's invoices for this id and clears
    // the "order" flag of the visit holding it, so the fixture must keep inv-7001 under visit-101.
    await call('POST', 'v2/invoice/inv-7001/read', {});
    expect(await marksOf('visit-101')).toMatchObject({ order: false, messageClinician: true });
  });
});

describe('the notification flags of a patient (the app\'s dots)', () => {
  const flags = () => call('GET', 'profile/notification');

  it('are set from her own visits, and what one patient reads clears her flag alone', async () => {
    // toEqual wants exactly these flags, so one added to the reply has to be added here too.
    expect(await flags()).toEqual({ prescription: true, order: true, messageClinician: true, messageSupport: true, prescriptionRefill: true, hasActivePrescription: true });
    await call('POST', 'messaging/visit-101/clinician/read', {});
    // The two flags hang on different visits, so both threads must be read; order stays set
    // because no receipt was opened.
    await call('POST', 'messaging/visit-080/support/read', {});
    expect(await flags()).toMatchObject({ messageClinician: false, messageSupport: false, order: true });
    // A patient with a copy of the same records keeps hers; one without visits has none.
    await signIn(service, QUINN);
    // Still true after the first patient's reads, which shows that a read changes one account's
    // records and not the shared fixture.
    expect(await flags()).toMatchObject({ messageClinician: true, messageSupport: true });
    await signIn(service, TAYLOR);
    // Compares values without their names: six flags, all false rather than absent.
    expect(Object.values((await flags()) as Record<string, boolean>)).toEqual([false, false, false, false, false, false]);
  });
});

describe('the new marks of a visit with a receipt and a plan to open', () => {
  it('clear once she has opened the receipt and the plan, for her alone, and come back with the service\'s reset', async () => {
    expect(await marksOf('visit-070')).toMatchObject({ prescription: true, order: true });
    // A GET with a side effect: fetching the plan is what clears the prescription mark.
    await call('GET', 'encounter/enc-070');
    expect(await marksOf('visit-070')).toMatchObject({ prescription: false, order: true });
    await call('POST', 'v2/invoice/inv-7003/read', {});
    expect(await marksOf('visit-070')).toMatchObject({ prescription: false, order: false });
    // The flags for the whole patient follow the marks of her visits, so they drop once the last
    // visit raising them is read.
    expect(await call('GET', 'profile/notification')).toMatchObject({ prescription: false, order: false });
    await signIn(service, QUINN);
    expect(await marksOf('visit-070')).toMatchObject({ prescription: true, order: true });
    await service.control.reset();
    // The last sign-in was Quinn's; without this one the check would look at her untouched copy
    // and prove nothing about the reset.
    await signIn(service);
    expect(await marksOf('visit-070')).toMatchObject({ prescription: true, order: true });
  });
});

describe('the inboxes of a visit nobody has written in yet', () => {
  it('are empty threads of her own visits, kept once she writes; another visit or inbox has none', async () => {
    // Plain fetch, because the helper above drops the status. The body stays undefined when none
    // is given, since fetch rejects a GET that has one.
    const status = async (method: string, path: string, body?: unknown) =>
      (await fetch(`${service.apiBase}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).status;
    expect(await call('GET', 'messaging/getmessages/visit-090/support')).toEqual([]);
    expect(await status('POST', 'messaging/visit-090/support/read', {})).toBe(200);
    // Posting answers with the whole thread, here just the new message.
    const sent = (await call('POST', 'messaging/postmessage/visit-090/support', { body: 'Is my refund on its way?' })) as { body: string }[];
    expect(sent.map((message) => message.body)).toEqual(['Is my refund on its way?']);
    expect(((await call('GET', 'messaging/getmessages/visit-090/support')) as unknown[]).length).toBe(1);
    // Threads are kept by visit and inbox, so the message to support leaves this one empty.
    expect(await call('GET', 'messaging/getmessages/visit-090/clinician')).toEqual([]);
    expect(await status('GET', 'messaging/getmessages/visit-999/support')).toBe(404);
    // An unknown inbox is refused even on a visit of her own, unlike a known inbox that is merely
    // empty.
    expect(await status('GET', 'messaging/getmessages/visit-090/billing')).toBe(404);
  });
});
