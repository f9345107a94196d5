// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { signIn } from '../../src/test/patients';
import { addClinicianStoppedRefills, CLINICIAN_STOPPED_RX } from '../../src/test/testRefills';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
// The fixture patient, whose visits and prescriptions these are.
beforeEach(() => signIn(service));

type Rx = { uuid: string; dispenses: { uuid: string; status: string }[] };

const call = service.call;
/**
 * Keeps the order of the dispenses, so the lists below also check which dispense changed.
 */
const statuses = (rx: unknown) => (rx as Rx).dispenses.map((d) => d.status);

describe('refills of the local service', () => {
  // The steps build on one another: each action starts from the statuses the previous one left, so
  // their order matters.
  it('confirms the next refill, cancels those not sent and restarts them, for the rest of the session', async () => {
    expect(((await call('GET', 'rxrequest/visit-101')).data as Rx[]).map((rx) => rx.uuid)).toEqual(['rx-ocp-101']);
    expect(((await call('GET', 'rxrequest/visit-102')).data as Rx[]).map((rx) => rx.uuid)).toEqual(['rx-uti-102']);
    expect((await call('GET', 'rxrequest/visit-none')).data).toEqual([]);
    const body = { is_prescription: true };
    // Only the first unapproved dispense is confirmed; the shipped one before it and the
    // unapproved one after it stay as they are.
    expect(statuses((await call('POST', 'rxrequest/rx-ocp-101/approvedispense', body)).data)).toEqual(['shipped', 'approved', 'unapproved']);
    expect(statuses((await call('POST', 'rxrequest/rx-ocp-101/canceldispenses', body)).data)).toEqual(['shipped', 'canceled', 'canceled']);
    // The second dispense was approved before the cancel, yet it comes back as unapproved: a
    // restart doesn't bring the earlier confirmation back.
    expect(statuses((await call('POST', 'rxrequest/rx-ocp-101/restartdispenses', body)).data)).toEqual(['shipped', 'unapproved', 'unapproved']);
    expect(statuses(((await call('GET', 'rxrequest/visit-101')).data as Rx[])[0])).toEqual(['shipped', 'unapproved', 'unapproved']);
  });

  it('refuses a body without the prescription flag, an unknown request and a restart the clinician stopped', async () => {
    await addClinicianStoppedRefills(service.control);
    expect((await call('POST', 'rxrequest/rx-ocp-101/approvedispense', {})).status).toBe(400);
    // The request is looked up before the body is checked, so an unknown uuid gives 404 whatever
    // the body holds.
    expect((await call('POST', 'rxrequest/rx-none/approvedispense', { is_prescription: true })).status).toBe(404);
    // The flag has to be valid here, because a missing one would be answered with 400 before the
    // clinician's stop is looked at.
    expect((await call('POST', `rxrequest/${CLINICIAN_STOPPED_RX.uuid}/restartdispenses`, { is_prescription: true })).status).toBe(409);
  });

  it('names the plan documents on its own origin and serves them as PDF', async () => {
    const visits = (await call('GET', 'profile/visithx')).data as { orders?: { encounter?: { articles?: { attachment: string }[] } }[] }[];
    const attachment = visits[0]!.orders![0]!.encounter!.articles![2]!.attachment;
    expect(attachment).toBe(`${service.url}/api/encounter/enc-101/article/pill-guide.pdf`);
    // The document route compares the article's stored attachment with the bare "/api/…" path.
    // This call therefore passes only while the history request above leaves the stored paths
    // relative, although its own reply carries absolute addresses.
    const document = await call('GET', 'encounter/enc-101/article/pill-guide.pdf');
    expect([document.status, document.type]).toEqual([200, 'application/pdf']);
    // The encounter exists, but none of its articles names this document, so the name alone leads
    // to the 404.
    expect((await call('GET', 'encounter/enc-101/article/other.pdf')).status).toBe(404);
    expect((await call('GET', 'encounter/enc-101')).status).toBe(200);
    expect((await call('GET', 'encounter/enc-none')).status).toBe(404);
  });
});
