/*
 * Runs the card commands through a signed-in store against a test service, and checks the requests
 * the service recorded, the actions that passed through the store and the state left behind. The
 * processor origin points at the same service, so a token request and the save after it can be
 * read from one log. Faults and changed settings are put in place before the command is
 * dispatched, because the commands meet them only while they run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { updateModalErrors } from '../config/configActions';
import { getStripeTokenForCard } from './getStripeTokenForCard';
import { deleteStripe, logout, postStripeToken, stripe } from './userActions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(async () => {
  await startTestAnalytics();
  // Token requests land on the test service under this prefix, which is why the tests look them up
  // as `processor/v1/tokens`.
  testEnv.set({ cardProcessorOrigin: `${service.apiBase}processor` });
});

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];
/**
 * An unset error list reads as an empty one, so a test can compare with `[]` in both cases.
 */
const codes = (store: Store) => (store.getState().config.modalErrors ?? []).map((e) => e.code);
/**
 * Reads the log afresh on each call, so call it once the command has settled; an earlier call
 * would miss later requests.
 */
const requestsTo = async (path: string) => (await service.control.requests()).filter((r) => r.path === path);

/**
 * Already carries the address type that `cardRecord` writes, so the saved address can be compared
 * with this constant as it stands.
 */
const BILLING = { addressType: 'billing', street: ['500 Market St'], city: 'San Francisco', state: 'CA', zip: '94105' };
/**
 * `change` is spread last, so a key passed as undefined overrides the default and stands for a
 * field left blank.
 */
const cardForm = (change: Record<string, unknown> = {}) => ({
  cardnum: '4242424242424242',
  expMonth: '4',
  expYear: '2031',
  cvv: '123',
  name: 'Jamie Rivera',
  addresses: { billing: [BILLING] },
  ...change,
});

describe('card saving from the card form', () => {
  it('asks the processor for a token, then saves the card with the billing address', async () => {
    const { store, types, perform } = await signedInStore();
    const callback = vi.fn();
    // The two changes show where a default applies: the absent month is sent as `0`, while the
    // empty name stays empty.
    await perform(stripe(cardForm({ expMonth: undefined, name: '' }), callback));

    const [tokenRequest] = await requestsTo('processor/v1/tokens');
    // Parsing both sides compares decoded names and values, so percent-encoding plays no part
    // here. The street has one entry, hence the empty second address line.
    expect(new URLSearchParams(tokenRequest?.rawBody)).toEqual(
      new URLSearchParams({
        'card[number]': '4242424242424242',
        'card[exp_month]': '0',
        'card[exp_year]': '2031',
        'card[cvc]': '123',
        'card[name]': '',
        'card[address_line1]': '500 Market St',
        'card[address_line2]': '',
        'card[address_city]': 'San Francisco',
        'card[address_state]': 'CA',
        'card[address_zip]': '94105',
      }),
    );
    const [saved] = await requestsTo('profile/card');
    expect(saved?.body).toEqual({
      card: { token: expect.stringMatching(/^tok_/), last4: '4242', account_type: 'credit' },
      profile: { address: BILLING },
    });
    // The command comes first because the middleware hands it on before running it. The filter
    // leaves out the loading and config actions that are dispatched in between.
    expect(types().filter((type) => type.startsWith('user/'))).toEqual([
      'user/POST_STRIPE',
      'user/POST_STRIPE_REQUEST',
      'user/POST_STRIPE_SUCCESS',
    ]);
    expect(store.getState().user.accounts[0]).toMatchObject({ last4: '4242', accountType: 'card' });
    // This callback gets no arguments, unlike `onSuccess` of the token command, which receives the
    // reply.
    expect(callback).toHaveBeenCalledExactlyOnceWith();
  });

  // Each row empties one of the two settings, and either is enough to stop the command. The
  // version is checked by the command alone: `getStripeTokenForCard` tests only the key.
  it.each([
    ['no publishable key', { apikey: '', version: '2020-08-27' }],
    ['no processor version', { apikey: 'pk_test_nivora_local', version: '' }],
  ])('with %s fails before any card data is sent', async (_name, stripeSettings) => {
    const { store, types, perform } = await signedInStore();
    const settings = { ...store.getState().config.settings, stripe: stripeSettings };
    // Must come before the command, which reads the settings from the store as it runs. Spreading
    // the current config keeps its other parts in the payload.
    void store.dispatch({ type: 'appconfig/FETCH_SUCCESS', payload: { ...store.getState().config, settings } });
    await perform(stripe(cardForm()));

    expect(store.getState().config.modalErrors).toEqual([
      { code: 'stripe-missing-key', message: 'Unable to load processor details' },
    ]);
    expect(types()).toContain('user/POST_STRIPE_FAILURE');
    expect(await requestsTo('processor/v1/tokens')).toEqual([]);
  });

  it.each([
    ['a wrong security code', { cvv: '000' }, 'incorrect_cvc'],
    ['a declined card', { cardnum: '4000000000000002' }, 'card_declined'],
  ])('shows %s as the processor said it, and saves nothing', async (_name, change, code) => {
    const { store, perform } = await signedInStore();
    const callback = vi.fn();
    await perform(stripe(cardForm(change), callback));
    expect(codes(store)).toEqual([code]);
    // A refused token throws before the save is posted, so the service never hears of the card.
    expect(await requestsTo('profile/card')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('card saving from a processor token', () => {
  // A function rather than a constant, because the processor origin is set only in `beforeEach`.
  // It calls the processor directly, so it adds no actions to the store under test.
  const tokenFor = () => getStripeTokenForCard('pk_test_nivora_local', { number: '4242424242424242', cvc: '123' });

  it('saves the card under a loading entry of its own, then tells the caller and the store', async () => {
    const { store, actions, perform } = await signedInStore();
    const token = await tokenFor();
    const order: string[] = [];
    const onSuccess = vi.fn(() => order.push('onSuccess'));
    await perform(postStripeToken.request({ token, address: BILLING, onSuccess }));

    expect((await requestsTo('profile/card'))[0]?.body).toEqual({
      card: { token: token.id, last4: '4242', account_type: 'credit' },
      profile: { address: BILLING },
    });
    // The entry's key is random, so only its type can be compared.
    expect(actions.find((a) => a.type === 'loading/START_LOADING')?.payload).toMatchObject({ type: 'normal' });
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ uuid: 'usr-7f3a' }));
    expect(actions.map((a) => a.type)).toContain('user/POST_STRIPE_TOKEN_SUCCESS');
    // The signed-in user starts with one account, `acct-1`; the saved card makes two.
    expect(store.getState().user.accounts).toHaveLength(2);
  });

  it.each([
    ['hands the error to onError', true],
    ['shows the error without an onError', false],
  ])('on a failure %s', async (_name, withOnError) => {
    const { store, types, perform } = await signedInStore();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // The service did not issue this token, so it refuses the save with `invalid-card-token`.
    const token = { id: 'tok_never_issued', card: { last4: '1111' } };
    await perform(postStripeToken.request({ token, address: BILLING, onSuccess, ...(withOnError ? { onError } : {}) }));

    expect(types()).toContain('user/POST_STRIPE_TOKEN_FAILURE');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(withOnError ? 1 : 0);
    // The error goes to one place only: a caller with `onError` gets it and the modal list stays
    // empty.
    expect(codes(store)).toEqual(withOnError ? [] : ['invalid-card-token']);
  });

  it('drops a reply that arrives after the user signed out', async () => {
    const { store, types, perform, settled } = await signedInStore();
    const token = await tokenFor();
    // Holds the reply back long enough for the sign-out to happen while the save is still in
    // flight.
    await service.control.fault('POST profile/card', { delayMs: 150 });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // Not awaited: the returned promise settles only when the save has ended, which would put the
    // sign-out after it.
    void store.dispatch(postStripeToken.request({ token, address: BILLING, onSuccess, onError }));
    await perform(logout());
    // Proves the save was really sent. Without this, the checks for absence below would also pass
    // if nothing had left the app.
    await vi.waitFor(async () => expect(await requestsTo('profile/card')).toHaveLength(1));
    await settled();

    expect(types()).not.toContain('user/POST_STRIPE_TOKEN_SUCCESS');
    expect(types()).not.toContain('user/POST_STRIPE_TOKEN_FAILURE');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(store.getState().user.accounts).toEqual([]);
  });
});

describe('card removal', () => {
  // Placed on the list beforehand, to show that a new failure is added to what is there and does
  // not replace it.
  const pending = { code: 'earlier', message: 'An earlier error' };

  it('removes the card and calls back', async () => {
    const { store, perform } = await signedInStore();
    const callback = vi.fn();
    await perform(deleteStripe('acct-1', callback));
    expect(store.getState().user.accounts).toEqual([]);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The rows take different routes to the list: the service itself refuses the unknown id, the
  // status 500 arrives as an API error with its own code, and the unreadable body is no
  // `APIErrors`, so `removeCard` puts its generic entry in its place.
  it.each([
    ['a reply that reports an error', async () => undefined, 'acct-unknown', 'card-not-found'],
    ['an API error', () => service.control.fault('POST profile/deletecard', { status: 500 }), 'acct-1', 500],
    [
      'a failure without an API error',
      () => service.control.fault('POST profile/deletecard', { body: 'non-json' }),
      'acct-1',
      'delete-card-failure',
    ],
  ])('on %s shows it beside the pending errors and does not call back', async (_name, arrange, uuid, shown) => {
    const { store, perform } = await signedInStore();
    void store.dispatch(updateModalErrors(pending));
    await arrange();
    const callback = vi.fn();
    await perform(deleteStripe(uuid, callback));

    expect(codes(store)).toEqual(['earlier', shown]);
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().user.accounts).toEqual([expect.objectContaining({ uuid: 'acct-1' })]);
  });
});
