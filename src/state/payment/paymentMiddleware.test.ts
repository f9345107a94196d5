/*
 * Runs the payment middleware in a recording store against a test service that plays both the
 * app's API and the card processor. A test builds its store with `configuredStore`, dispatches a
 * save or a default-card fetch, and then checks three things: what the promise resolved with,
 * which requests the service received, and which actions and state came of it. The request and
 * action logs are emptied once the configuration has loaded, so the assertions see just the work
 * under test. Sign-in, the dialog helper and the silenced console are set up again before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setModalHelperShow } from '../../lib/modal/modalHelperHolder';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { recordingStore } from '../../test/recordingStore';
import { updateAppConfig } from '../config/configActions';
import type { AppStore } from '../store';
import { logout } from '../user/userActions';
import type { PaymentSheetFields } from './paymentTypes';
import { fetchDefaultPaymentMethod, savePaymentMethod } from './paymentActions';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * One mock is shared by the whole file, so its calls have to be cleared before each test. It
 * resolves like a dialog the user has answered.
 */
const showDialog = vi.fn(async (_params?: unknown) => 'ok');
beforeEach(() => {
  // Pointing the processor at the test service puts token requests into the same log as API
  // requests, which is what lets `requestsTo` count both.
  testEnv.set({ cardProcessorOrigin: `${service.apiBase}processor` });
  showDialog.mockClear();
  setModalHelperShow(showDialog);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setModalHelperShow(null);
  vi.restoreAllMocks();
});

/**
 * A complete form that the processor accepts as it stands. Tests spread it and change single
 * fields, so a refusal can be put down to the changed field.
 */
const typed: PaymentSheetFields = {
  name: 'Jamie Rivera',
  number: '4242424242424242',
  expMonth: '04',
  expYear: '2031',
  cvv: '123',
  line1: '500 Market St',
  line2: 'Apt 4',
  city: 'San Francisco',
  state: 'CA',
  zip: '94105',
};

/**
 * Compares the end of the path, so `v1/tokens` is found whatever prefix the processor origin puts
 * before it.
 */
const requestsTo = async (suffix: string) => (await service.control.requests()).filter((r) => r.path.endsWith(suffix));
/**
 * An absent list reads as empty, so "no modal error" can be asserted as `[]` whether or not the
 * list was ever set.
 */
const modalErrors = (store: AppStore) => store.getState().config.modalErrors ?? [];

/** A store with the start-up configuration (the processor's publishable key among its settings). */
async function configuredStore({ withKey = true } = {}) {
  // Blanks the processor entry and leaves the rest of the service's own start-up data alone, so
  // the store is otherwise configured as usual. This has to happen before `updateAppConfig` is
  // dispatched, because that dispatch loads the configuration.
  if (!withKey) {
    const startup = (await (await fetch(`${service.apiBase}startup`)).json()).data;
    await service.control.fixture('startup', { ...startup, settings: { ...startup.settings, stripe: undefined } });
  }
  const recording = recordingStore();
  await recording.store.dispatch(updateAppConfig());
  // Empties the recorded array in place instead of replacing it, so anything else that holds the
  // same array starts from nothing too.
  recording.actions.length = 0;
  await service.control.clearRequests();
  return recording;
}

describe('card save: tokenising a typed card', () => {
  it('sends the sheet fields to the processor under their card names', async () => {
    const { store } = await configuredStore();
    // The security code `000` makes the processor refuse the card, so the flow ends right after
    // the token request this test is about.
    await store.dispatch(savePaymentMethod.request({ data: { ...typed, cvv: '000' } }));
    const [sent] = await requestsTo('v1/tokens');
    // Both sides pass through `URLSearchParams`, so brackets and spaces are encoded alike and the
    // comparison is about names, values and their order. A field sent in another position would
    // still fail.
    expect(new URLSearchParams(sent?.rawBody as string).toString()).toBe(
      new URLSearchParams({
        'card[number]': '4242424242424242',
        'card[exp_month]': '04',
        'card[exp_year]': '2031',
        'card[cvc]': '000',
        'card[name]': 'Jamie Rivera',
        'card[address_line1]': '500 Market St',
        'card[address_line2]': 'Apt 4',
        'card[address_city]': 'San Francisco',
        'card[address_state]': 'CA',
        'card[address_zip]': '94105',
      }).toString(),
    );
    // HTTP Basic authentication with the publishable key as user name and an empty password, hence
    // the colon at the end before the encoding.
    expect(sent?.headers.authorization).toBe(`Basic ${Buffer.from('pk_test_nivora_local:').toString('base64')}`);
  });

  // Each row gives a label, the changed field, the marks expected on the form and the processor's
  // error code. A declined card is not the fault of one field, so its row expects no marks and the
  // result carries no `stripeErrors`.
  it.each([
    ['a wrong security code', { cvv: '000' }, { cvv: 'invalid' }, 'incorrect_cvc'],
    ['a number that fails its check digit', { number: '4242424242424241' }, { number: 'invalid' }, 'incorrect_number'],
    ['a declined card', { number: '4000000000000002' }, undefined, 'card_declined'],
  ])(
    'refuses %s: the field marked, the refusal on the modal-error list',
    async (_label, change, stripeErrors, code) => {
      const { store, types } = await configuredStore();
      const result = await store.dispatch(savePaymentMethod.request({ data: { ...typed, ...change } }));

      expect(result).toEqual(stripeErrors ? { success: false, stripeErrors } : { success: false });
      expect(modalErrors(store)).toEqual([expect.objectContaining({ code })]);
      expect(store.getState().payment.save).toMatchObject({ state: 'error' });
      // A failed tokenisation must stop the flow: neither the user middleware's token save nor a
      // request to the profile may follow.
      expect(types()).not.toContain('user/POST_STRIPE_TOKEN_REQUEST');
      expect(await requestsTo('profile/card')).toHaveLength(0);
      // The loading entry is on by default and has to be gone after a refusal as well, or the app
      // would stay in its loading state.
      expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
    },
  );

  it('asks nothing of the processor without a publishable key, and says so', async () => {
    const { store } = await configuredStore({ withKey: false });
    const result = await store.dispatch(savePaymentMethod.request({ data: typed }));
    expect(result).toEqual({ success: false });
    expect(await requestsTo('v1/tokens')).toHaveLength(0);
    // The missing key arrives as an API error with a code, so it goes to the modal-error list and
    // not to the generic token dialog.
    expect(modalErrors(store)).toEqual([{ code: 'stripe-missing-key', message: 'Unable to load processor details' }]);
  });

  it('shows the token-error dialog when the processor cannot be reached', async () => {
    // Nothing is expected to listen on this local port, so the request fails without any reply
    // from a processor.
    testEnv.set({ cardProcessorOrigin: 'http://127.0.0.1:9' });
    const { store } = await configuredStore();
    const result = await store.dispatch(savePaymentMethod.request({ data: typed }));
    expect(result).toEqual({ success: false });
    // A connection failure is no `APIErrors`, so the middleware shows its dialog and leaves the
    // modal-error list empty. Exactly one of the two ways is used for an error.
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ content: 'get_stripe_token_error_body' }));
    expect(modalErrors(store)).toEqual([]);
    expect(store.getState().payment.save.state).toBe('error');
  });

  it('stays quiet when asked to, and leaves the loading stack alone without a loading entry', async () => {
    const { store, types } = await configuredStore();
    const result = await store.dispatch(
      savePaymentMethod.request({ data: { ...typed, cvv: '000' }, showModalOnError: false, showLoading: false }),
    );
    // Quiet mode suppresses the display, not the information: the caller still learns which field
    // to mark.
    expect(result).toEqual({ success: false, stripeErrors: { cvv: 'invalid' } });
    expect(modalErrors(store)).toEqual([]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(types()).not.toContain('loading/START_LOADING');
  });
});

describe('card save on the profile', () => {
  // The last four digits differ from those of the typed card (1881 against 4242), so an assertion
  // can tell which of the two was saved.
  const wallet = {
    id: 'tok_wallet_visa_1881',
    card: { last4: '1881', brand: 'Visa', isApplePayCard: true, address: { state: 'CA', postalCode: '94105' } },
  };

  it('saves a typed card with its token and billing address, then fetches the default card again', async () => {
    const { store, types } = await configuredStore();
    const result = await store.dispatch(savePaymentMethod.request({ data: typed }));

    expect(result).toEqual({ success: true });
    const [saved] = await requestsTo('profile/card');
    // An exact comparison: a full card number or security code in the profile request would make
    // it fail. The two address lines travel as one `street` list.
    expect(saved?.body).toEqual({
      card: { token: expect.stringMatching(/^tok_/), last4: '4242', account_type: 'credit' },
      profile: {
        address: {
          street: ['500 Market St', 'Apt 4'],
          city: 'San Francisco',
          state: 'CA',
          zip: '94105',
          addressType: 'billing',
        },
      },
    });
    // The user record holds the new card before the save counts as done.
    const order = types().filter((type) => /STRIPE_TOKEN_SUCCESS|payment\//.test(type));
    // The pattern picks the `payment/` actions and the success of the token save, and skips that
    // save's own request action. The order matters: the profile save succeeds first, then the
    // payment save is marked complete, and the new fetch starts last.
    expect(order).toEqual([
      'payment/SAVE_REQUEST',
      'user/POST_STRIPE_TOKEN_SUCCESS',
      'payment/SAVE_SUCCESS',
      'payment/FETCH_DEFAULT_REQUEST',
      'payment/FETCH_DEFAULT_SUCCESS',
    ]);
    expect(store.getState().user.accounts[0]).toMatchObject({ last4: '4242' });
    expect(store.getState().payment).toEqual({
      defaultCard: {
        state: 'complete',
        card: expect.objectContaining({ brand: 'Visa', last4: '4242', tokenizationMethod: null, addressZip: '94105' }),
      },
      save: { state: 'complete' },
    });
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
  });

  it('saves a wallet token as it is, without asking the processor', async () => {
    const { store } = await configuredStore();
    // Number, code and expiry are blank because a given token makes the middleware skip
    // tokenisation. The address fields are still passed on with the token.
    const data = { ...typed, number: '', cvv: '', expMonth: '', expYear: '' };
    const result = await store.dispatch(savePaymentMethod.request({ token: wallet, data }));

    expect(result).toEqual({ success: true });
    expect(await requestsTo('v1/tokens')).toHaveLength(0);
    const [saved] = await requestsTo('profile/card');
    expect(saved?.body).toMatchObject({ card: { token: 'tok_wallet_visa_1881', last4: '1881' } });
    expect(store.getState().payment.defaultCard.card).toMatchObject({ last4: '1881', tokenizationMethod: 'apple_pay' });
  });

  it('reports a card the service refuses on the modal-error list, and fetches nothing', async () => {
    const { store, types } = await configuredStore();
    // With a token given, the processor step is skipped, so the failure can come from the profile
    // save alone. That covers the second of the two error paths in a save.
    const result = await store.dispatch(savePaymentMethod.request({ token: { id: 'tok_unknown' }, data: typed }));

    expect(result).toEqual({ success: false });
    expect(modalErrors(store)).toEqual([expect.objectContaining({ code: 'invalid-card-token' })]);
    expect(types()).toContain('user/POST_STRIPE_TOKEN_FAILURE');
    expect(types()).not.toContain('payment/FETCH_DEFAULT_REQUEST');
    expect(store.getState().payment.save).toMatchObject({ state: 'error', error: expect.anything() });
  });

  it('ends a save that the user signs out of, without a result for the next user', async () => {
    const { store, types, settled } = await configuredStore();
    const saving = store.dispatch(savePaymentMethod.request({ token: wallet, data: typed }));
    // With a token given, the save runs without a pause up to its wait for the user middleware, so
    // it is already registered there when the sign-out is dispatched on the next line. The
    // sign-out then releases it at once.
    store.dispatch(logout());
    await expect(saving).resolves.toEqual({ success: false });
    // Lets the outstanding work finish first. Without this, a late reply that wrongly changed the
    // state could arrive after the assertions.
    await settled();
    expect(types()).not.toContain('payment/SAVE_SUCCESS');
    expect(types()).not.toContain('payment/FETCH_DEFAULT_REQUEST');
    expect(store.getState().payment).toEqual({ defaultCard: { state: 'idle' }, save: { state: 'idle' } });
  });
});

describe('default card fetch', () => {
  it('stores the card of the first saved account, and none for a user without one', async () => {
    const { store } = await configuredStore();
    await store.dispatch(fetchDefaultPaymentMethod.request({}));
    expect(store.getState().payment.defaultCard).toEqual({
      state: 'complete',
      card: {
        brand: 'Visa',
        last4: '4242',
        tokenizationMethod: null,
        name: 'Jamie Rivera',
        addressLine1: '500 Market St',
        addressLine2: 'Apt 4',
        addressCity: 'San Francisco',
        addressState: 'CA',
        addressZip: '94105',
      },
    });

    const sid = store.getState().user.session.id;
    // Deletes the account on the service directly, past the store, so the following fetch is what
    // has to bring the change into the slice.
    await fetch(`${service.apiBase}profile/deletecard`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-sid': sid },
      body: JSON.stringify({ cardUUID: 'acct-1' }),
    });
    await store.dispatch(fetchDefaultPaymentMethod.request({}));
    // The state `complete` without a card means "fetched, and there is none", which differs from
    // `idle`, where nothing has been fetched.
    expect(store.getState().payment.defaultCard).toEqual({ state: 'complete', card: undefined });
  });

  it('shows an expired session even from a quiet fetch', async () => {
    const { store } = await configuredStore();
    // Dropping the sessions on the service makes the phone's session unknown. The empty payload
    // below leaves `showModalOnError` off, so the entry on the list shows that
    // `handleMiddlewareError` reports an expired session regardless of that flag.
    await service.control.setData('sessions', {});
    await store.dispatch(fetchDefaultPaymentMethod.request({}));
    expect(store.getState().payment.defaultCard.state).toBe('error');
    expect(modalErrors(store)).toEqual([expect.objectContaining({ code: 'session-expired' })]);
  });

  it('drops a reply whose request began before the user signed out', async () => {
    const { store, types, settled } = await configuredStore();
    const fetching = store.dispatch(fetchDefaultPaymentMethod.request({}));
    // The sign-out comes while the request is under way, so the reply belongs to the earlier user
    // and the slice has to stay as the sign-out left it.
    store.dispatch(logout());
    await fetching;
    await settled();
    expect(types()).not.toContain('payment/FETCH_DEFAULT_SUCCESS');
    expect(store.getState().payment.defaultCard).toEqual({ state: 'idle' });
  });

  it.each([
    ['a quiet failure', { status: 500 }, {}, 0],
    ['a failure the caller wants shown', { status: 500 }, { showModalOnError: true }, 1],
  ])('keeps %s in the slice and shows it only when asked', async (_label, fault, payload, shown) => {
    await service.control.fault('GET v2/profile/payment/default', fault);
    const { store } = await configuredStore();
    // The promise resolves without a value even when the fetch fails, so a caller reads the
    // outcome from the slice.
    await expect(store.dispatch(fetchDefaultPaymentMethod.request(payload))).resolves.toBeUndefined();
    expect(store.getState().payment.defaultCard).toMatchObject({ state: 'error', error: expect.anything() });
    expect(modalErrors(store)).toHaveLength(shown);
  });

  it('brackets the fetch with a loading entry when asked to', async () => {
    // The fetch is made to fail on purpose: the loading entry must be removed after an error too,
    // not just after a success.
    await service.control.fault('GET v2/profile/payment/default', { status: 500 });
    const { store, types } = await configuredStore();
    await store.dispatch(fetchDefaultPaymentMethod.request({ showLoading: true }));
    expect(types().filter((type) => type.startsWith('loading/'))).toEqual([
      'loading/START_LOADING',
      'loading/STOP_LOADING',
    ]);
  });
});
