// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { signIn } from '../../src/test/patients';
import invoices from '../fixtures/invoice/invoices.json';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
beforeEach(() => signIn(service));

/**
 * Calls `fetch` directly to keep the HTTP status beside the whole body, since these tests compare
 * both.
 */
const submit = async (hash: string) => {
  const reply = await fetch(`${service.apiBase}visit/current/patientinvoice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hash, used_homepage_banner: false }),
  });
  return { status: reply.status, body: (await reply.json()) as unknown };
};

describe('the patient invoice submission of the local service', () => {
  // Works because the route looks for a remembered reply, by visit and hash, before it reads the
  // error switch.
  it('answers a repeated submission of one invoice with the first reply, whatever was switched on since', async () => {
    // The self-pay hash fits as long as `invoiceKind` is unset and the visit isn't paid by
    // insurance.
    const first = await submit(invoices.selfpay.hash);
    expect(first.status).toBe(200);
    // The switch is also read before hashes are compared, so the unknown hash below meets 400 and
    // not the 409 of a changed invoice.
    await service.control.setData('invoiceSubmitError', { code: 410, message: 'insufficient_funds' });
    expect(await submit(invoices.selfpay.hash)).toEqual(first);
    // Another hash is a new submission, and is refused.
    expect((await submit('another-hash')).status).toBe(400);
  });

  // Only accepted replies are remembered; a remembered refusal would make the second submission
  // fail too.
  it('answers a refused submission again once the refusal is switched off', async () => {
    await service.control.setData('invoiceSubmitError', { code: 411, message: 'incorrect_zip' });
    expect((await submit(invoices.selfpay.hash)).status).toBe(400);
    await service.control.setData('invoiceSubmitError', null);
    expect((await submit(invoices.selfpay.hash)).status).toBe(200);
  });
});
