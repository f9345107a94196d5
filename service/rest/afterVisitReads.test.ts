// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { signIn } from '../../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
// The fixture patient, whose visits carry new-messages marks.
beforeEach(() => signIn(service));

const call = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${service.apiBase}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { data?: unknown }).data;
};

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
    await service.control.setData('visitHistory', history.map((visit) => (visit.uuid === 'visit-101' ? { ...visit, notifications: { ...visit.notifications, order: true } } : visit)));
    expect(await marksOf('visit-101')).toMatchObject({ order: true, messageClinician: true });
    await call('POST', 'v2/invoice/inv-7001/read', {});
    expect(await marksOf('visit-101')).toMatchObject({ order: false, messageClinician: true });
  });
});
