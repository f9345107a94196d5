/*
 * Checks the exchange of card fields for a processor token against a test service that stands in
 * for the processor. One part pins the exact request, the rest the failures: processor errors keep
 * their own code, unusable replies share one generic code, a missing key stops the call before it
 * is sent, and silence ends in the time-out error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIErrors } from '../../lib/api/APIErrors';
import { RequestTimeoutError } from '../../lib/api/requestTimeout';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { getStripeTokenForCard, type StripeCardFields } from './getStripeTokenForCard';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// Set again before each test, since one case below moves the origin to a scripted path.
beforeEach(() => testEnv.set({ cardProcessorOrigin: `${service.apiBase}processor` }));

const card: StripeCardFields = { number: '4242424242424242', exp_month: '4', exp_year: '2031', cvc: '123', name: 'Jamie Rivera' };
/**
 * Matching on the end of the path finds token requests under both the usual and the scripted
 * origin.
 */
const tokenRequests = async () => (await service.control.requests()).filter((r) => r.path.endsWith('v1/tokens'));
/**
 * Turns an expected rejection into its error entries. If the promise fulfils instead,
 * `unreachable` throws from the first handler, which the second handler of the same `then` does
 * not catch, so the test fails.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.unreachable('the token request should fail'),
    (error: unknown) => (expect(error).toBeInstanceOf(APIErrors), (error as APIErrors).errors),
  );

describe('getStripeTokenForCard', () => {
  it('sends the present fields form-encoded with the key as Basic authorisation, and nothing of the app', async () => {
    // The last three fields mark the limit of "present": the empty string is sent as an empty
    // value, while null and undefined are left out of the body.
    const token = await getStripeTokenForCard('pk_test_nivora', {
      ...card,
      name: 'Jamie & Lee',
      address_line1: '500 Market St',
      address_line2: '',
      address_city: null,
      address_zip: undefined,
    });

    expect(token).toMatchObject({ id: expect.stringMatching(/^tok_/), card: { last4: '4242', brand: 'Visa' } });
    const [sent] = await tokenRequests();
    expect(sent?.method).toBe('POST');
    // Compared as raw text, which fixes the field order and the encoding: brackets as `%5B` and
    // `%5D`, a space as `%20` rather than a plus, and the ampersand in the name as `%26`, so it
    // cannot split the pair.
    expect(sent?.rawBody).toBe(
      'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=4&card%5Bexp_year%5D=2031&card%5Bcvc%5D=123' +
        '&card%5Bname%5D=Jamie%20%26%20Lee&card%5Baddress_line1%5D=500%20Market%20St&card%5Baddress_line2%5D=',
    );
    // Basic authorisation joins user name and password with a colon; the key is the user name and
    // the password is empty, hence the trailing colon.
    expect(sent?.headers).toMatchObject({
      authorization: `Basic ${Buffer.from('pk_test_nivora:').toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded',
      'stripe-version': '2020-08-27',
    });
    expect(sent?.headers).not.toHaveProperty('x-sid');
    expect(sent?.headers).not.toHaveProperty('x-app-version');
  });

  it.each([
    ['a wrong security code', { cvc: '000' }, 'incorrect_cvc'],
    ['a declined card', { number: '4000000000000002' }, 'card_declined'],
    ['a number that fails its check digit', { number: '4242424242424241' }, 'incorrect_number'],
    ['an expiry year already past', { exp_year: '2029' }, 'invalid_expiry_year'],
    ['an expiry month already past this year', { exp_month: '5', exp_year: '2030' }, 'invalid_expiry_month'],
  ])('rejects %s with the processor error as the one entry', async (_name, change, code) => {
    // Fixes the service's clock in June 2030, so that 2029 is a past year and May 2030 a past
    // month, while the base card's April 2031 is still valid.
    await service.control.settings({ now: '2030-06-20T12:00:00Z' });
    const errors = await rejection(getStripeTokenForCard('pk_test_nivora', { ...card, ...change }));
    expect(errors).toEqual([{ code, message: expect.any(String) }]);
  });

  it('gives a processor that never answers up after the request time-out', async () => {
    // Shortens the time-out so the hanging request ends quickly.
    testEnv.set({ requestTimeoutMs: 300 });
    await service.control.fault('POST processor/v1/tokens', { hang: true });
    await expect(getStripeTokenForCard('pk_test_nivora', card)).rejects.toBeInstanceOf(RequestTimeoutError);
    // A single request shows that the timed-out call is not sent again.
    expect(await tokenRequests()).toHaveLength(1);
  });

  it('refuses an empty key before any card data leaves the app', async () => {
    expect(await rejection(getStripeTokenForCard('', card))).toEqual([
      { code: 'stripe-missing-key', message: 'Unable to load processor details' },
    ]);
    expect(await tokenRequests()).toEqual([]);
  });

  // Different checks lead to the same code: the status fails `response.ok`, the malformed body
  // fails parsing, `null` parses but is no record, and the last reply has a card but no id.
  it.each([
    ['a failure status without a processor error', async () => service.control.fault('POST processor/v1/tokens', { status: 500 })],
    ['a body that is not JSON', async () => service.control.fault('POST processor/v1/tokens', { body: 'malformed' })],
    ['the JSON value null', async () => service.control.fault('POST processor/v1/tokens', { body: 'null' })],
    [
      'a success without a token id',
      async () => {
        // The origin moves to a path with a fixed reply, and the fixture below has to sit at that
        // origin plus `v1/tokens` to be found.
        testEnv.set({ cardProcessorOrigin: `${service.apiBase}scripted/processor` });
        await service.control.fixture('scripted/processor/v1/tokens', { body: { object: 'token', card: { last4: '4242' } } });
      },
    ],
  ])('fails on %s', async (_name, arrange) => {
    await arrange();
    expect(await rejection(getStripeTokenForCard('pk_test_nivora', card))).toEqual([
      { code: 'stripe-token-failure', message: expect.any(String) },
    ]);
  });
});
