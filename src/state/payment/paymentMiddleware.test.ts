import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setModalHelperShow } from '../../lib/modal/modalHelperHolder';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { recordingStore } from '../../test/recordingStore';
import { updateAppConfig } from '../config/configActions';
import type { AppStore } from '../store';
import type { PaymentSheetFields } from './cardFields';
import { fetchDefaultPaymentMethod, savePaymentMethod } from './paymentActions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const showDialog = vi.fn(async (_params?: unknown) => 'ok');
beforeEach(() => {
  testEnv.set({ cardProcessorOrigin: `${service.apiBase}processor` });
  showDialog.mockClear();
  setModalHelperShow(showDialog);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setModalHelperShow(null);
  vi.restoreAllMocks();
});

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

const requestsTo = async (suffix: string) => (await service.control.requests()).filter((r) => r.path.endsWith(suffix));
const modalErrors = (store: AppStore) => store.getState().config.modalErrors ?? [];

/** A store with the start-up configuration (the processor's publishable key among its settings). */
async function configuredStore({ withKey = true } = {}) {
  if (!withKey) {
    const startup = (await (await fetch(`${service.apiBase}startup`)).json()).data;
    await service.control.fixture('startup', { ...startup, settings: { ...startup.settings, stripe: undefined } });
  }
  const recording = recordingStore();
  await recording.store.dispatch(updateAppConfig());
  recording.actions.length = 0;
  await service.control.clearRequests();
  return recording;
}

describe('card save: tokenising a typed card', () => {
  it('sends the sheet fields to the processor under their card names', async () => {
    const { store } = await configuredStore();
    await store.dispatch(savePaymentMethod.request({ data: { ...typed, cvv: '000' } }));
    const [sent] = await requestsTo('v1/tokens');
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
    expect(sent?.headers.authorization).toBe(`Basic ${Buffer.from('pk_test_nivora_local:').toString('base64')}`);
  });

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
      expect(types()).not.toContain('user/POST_STRIPE_TOKEN_REQUEST');
      expect(await requestsTo('profile/card')).toHaveLength(0);
      expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
    },
  );

  it('asks nothing of the processor without a publishable key, and says so', async () => {
    const { store } = await configuredStore({ withKey: false });
    const result = await store.dispatch(savePaymentMethod.request({ data: typed }));
    expect(result).toEqual({ success: false });
    expect(await requestsTo('v1/tokens')).toHaveLength(0);
    expect(modalErrors(store)).toEqual([{ code: 'stripe-missing-key', message: 'Unable to load processor details' }]);
  });

  it('shows the token-error dialog when the processor cannot be reached', async () => {
    testEnv.set({ cardProcessorOrigin: 'http://127.0.0.1:9' });
    const { store } = await configuredStore();
    const result = await store.dispatch(savePaymentMethod.request({ data: typed }));
    expect(result).toEqual({ success: false });
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ content: 'get_stripe_token_error_body' }));
    expect(modalErrors(store)).toEqual([]);
    expect(store.getState().payment.save.state).toBe('error');
  });

  it('stays quiet when asked to, and leaves the loading stack alone without a loading entry', async () => {
    const { store, types } = await configuredStore();
    const result = await store.dispatch(
      savePaymentMethod.request({ data: { ...typed, cvv: '000' }, showModalOnError: false, showLoading: false }),
    );
    expect(result).toEqual({ success: false, stripeErrors: { cvv: 'invalid' } });
    expect(modalErrors(store)).toEqual([]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(types()).not.toContain('loading/START_LOADING');
  });
});

describe('default card fetch', () => {
  it.each([
    ['a quiet failure', { status: 500 }, {}, 0],
    ['a failure the caller wants shown', { status: 500 }, { showModalOnError: true }, 1],
  ])('keeps %s in the slice and shows it only when asked', async (_label, fault, payload, shown) => {
    await service.control.fault('GET v2/profile/payment/default', fault);
    const { store } = await configuredStore();
    await expect(store.dispatch(fetchDefaultPaymentMethod.request(payload))).resolves.toBeUndefined();
    expect(store.getState().payment.defaultCard).toMatchObject({ state: 'error', error: expect.anything() });
    expect(modalErrors(store)).toHaveLength(shown);
  });

  it('brackets the fetch with a loading entry when asked to', async () => {
    await service.control.fault('GET v2/profile/payment/default', { status: 500 });
    const { store, types } = await configuredStore();
    await store.dispatch(fetchDefaultPaymentMethod.request({ showLoading: true }));
    expect(types().filter((type) => type.startsWith('loading/'))).toEqual([
      'loading/START_LOADING',
      'loading/STOP_LOADING',
    ]);
  });
});
