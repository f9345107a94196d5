/*
 * Presses the wallet button of a checkout summary and checks what follows: the dialogs shown, the
 * sheet requests recorded by the in-memory wallet and the HTTP requests received by the test
 * service. walletStore comes first and renderWallet second, because the button is handed the
 * invoice the store holds at the moment of rendering. The memory modules are shared module state,
 * so a case sets the wallet's answers or support before the step that reads them. One group needs
 * no screen and checks the lines of the sheet directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import currentVisit from '../../../../service/fixtures/visit/current.json';
import { setAppStore } from '../../../lib/store/storeHolder';
import { ModalService } from '../../../navigation/services/ModalService';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { appStateMemory } from '../../../platform/appState/memory';
import { deviceInfoMemory } from '../../../platform/deviceInfo/memory';
import { walletMemory, walletToken } from '../../../platform/wallet/memory';
import { fetchAppConfig, updateAppConfig } from '../../../state/config/configActions';
import { fetchInvoice } from '../../../state/invoice/invoiceActions';
import { IVisit } from '../../../state/records';
import type { AppStore } from '../../../state/store';
import { setVisit } from '../../../state/visit/visitActions';
import { updateUser } from '../../../state/user/userActions';
import { useApiOnTestService } from '../../../test/api';
import { testEnv } from '../../../test/env';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore } from '../../../test/store';
import { allowSlowService, startAnalytics } from '../../../test/visitFlow';
import type { SummaryInvoice } from '../summary/SummaryLineItems';
import { NativePayProvider } from './NativePayProvider';
import { walletItemsFor } from './StripeHelper';
import { SummaryNativePay, type SummaryNativePayProps } from './SummaryNativePay';
import { signIn } from '../../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

// The wallet is offered only on iOS and with a non-empty merchant id, so both are in place before
// a case renders; otherwise no button would appear.
beforeEach(async () => {
  testEnv.set({ appleMerchantId: 'merchant.test' });
  deviceInfoMemory.playIos();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await startAnalytics();
});
// Puts back the console and the ModalService.show spy that one case installs, so that later cases
// can open real modals.
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;

/**
 * The start-up configuration with the wallet switched on (the submit question only when asked), the visit and its
 * invoice; the user's saved card only when asked.
 */
async function walletStore({ confirm = false, withCard = false } = {}): Promise<AppStore> {
  const store = makeTestStore();
  setAppStore(store);
  // Has to finish first: the settings, flags and device read below are copied from the state it
  // fills.
  await store.dispatch(updateAppConfig());
  const config = store.getState().config;
  const settings = config.settings as Json;
  const flags = settings.flags as Json;
  // With enabled true, settingsAllowNativePay accepts without looking at the e-mail, so the empty
  // testers list does not matter.
  const payment = { useUpdatedFlow: true, showSubmitVisitConfirmationModal: confirm, applePay: { enabled: true, merchantId: 'merchant.test', testMode: false, testers: [] } };
  // Dispatching the success action puts the changed configuration in the state directly. The
  // spreads keep the other settings and flags, while feature.payment is replaced as a whole, not
  // merged.
  store.dispatch(
    fetchAppConfig.success({
      appConfig: config.appConfig,
      settings: { ...settings, flags: { ...flags, feature: { ...(flags.feature as Json), payment } } },
      geoStatesNames: config.geoStatesNames,
      device: config.device,
      demographicOptionNames: config.demographicOptionNames,
    } as never),
  );
  // Without a saved card the wallet asks no question about replacing it.
  if (!withCard) store.dispatch(updateUser({ ...(store.getState().user as object), accounts: [] } as never));
  store.dispatch(setVisit(IVisit(currentVisit)));
  // Awaited because renderWallet reads the invoice from the state once, and a press without an
  // invoice returns before doing anything.
  await store.dispatch(fetchInvoice.request({}));
  // The requests made while preparing the store are dropped, so the counts in the cases cover only
  // what rendering and pressing cause.
  await service.control.clearRequests();
  return store;
}

/**
 * The given props are spread last and win over the defaults, even when undefined: the cart case
 * removes nextState that way.
 */
async function renderWallet(store: AppStore, props: Partial<SummaryNativePayProps> = {}) {
  const onStateChange = vi.fn();
  renderWithProviders(
    <NativePayProvider>
      <SummaryNativePay visible invoice={store.getState().invoice.invoice} nextState="test" onStateChange={onStateChange} {...props} />
    </NativePayProvider>,
    { store, navigation: true },
  );
  // Waits for the button because the provider reaches its verdict asynchronously. It rejects if
  // the button never appears, so a case that expects no button cannot use this helper.
  return { onStateChange, button: await screen.findByTestId('nativePayButton') };
}

/**
 * Matching the end of the path leaves the base address of the service out of the comparison.
 */
const requests = async (method: string, suffix: string) =>
  (await service.control.requests()).filter((request) => request.method === method && request.path.endsWith(suffix));
/**
 * The async act lets promises started by the click settle, but the component does not hand out the
 * promise of its payment. Cases therefore wait for a visible result of the flow afterwards.
 */
const press = (element: HTMLElement) => act(async () => void fireEvent.click(element));

describe('the wallet sheet of an invoice', () => {
  // Amounts are in cents. The null price drops its line, the zero price stays as 0.00, and the
  // line without a code gets an empty label. The total is 3900 + 0 + 650 = 4550, shown as 45.50.
  const invoice: SummaryInvoice = {
    lineitems: [
      { chargeItem: { code: { ds: 'Online visit' } }, priceComponent: { amount: 3900 } },
      { chargeItem: { code: { ds: 'Included' } }, priceComponent: { amount: null } },
      { chargeItem: { code: { ds: 'Shipping' } }, priceComponent: { amount: 0 } },
      { chargeItem: {}, priceComponent: { amount: 650 } },
    ],
    totalNet: 4550,
  };

  it.each([
    [false, [['Online visit', '39.00'], ['Shipping', '0.00'], ['', '6.50'], ['native_pay_payee_label', '45.50']]],
    [true, [['Online visit', '39.00'], ['Shipping', '0.00'], ['', '6.50'], ['native_pay_auto_refills_line_item_label', '0.00', true], ['native_pay_payee_label', '45.50']]],
  ])('with auto refills %s: priced lines only, then the pending refill line, the total last', (hasAutoRefills, expected) => {
    const items = walletItemsFor(invoice, hasAutoRefills);
    // A pending line becomes a triple and any other a pair, so a pending flag that is missing or
    // on the wrong line fails the comparison.
    expect(items.map((item) => (item.isPending ? [item.label, item.amount, true] : [item.label, item.amount]))).toEqual(expected);
    expect(items.every((item) => item.paymentType === 'Immediate')).toBe(true);
  });
});

describe('paying with the wallet from the summary', () => {
  // The spelled-out state is turned into CA, so the fields have a state and pay goes on to save
  // and submit instead of opening the payment sheet.
  it('with a recognised billing state saves the wallet card and submits the visit', async () => {
    walletMemory.answers = [{ token: walletToken({ state: 'california' }) }];
    const store = await walletStore();
    const { button, onStateChange } = await renderWallet(store, { hasAutoRefills: true });
    // The set-up runs in an effect on mount, before any press, and exactly once for one
    // publishable key.
    expect(walletMemory.initialised).toEqual([{ publishableKey: 'pk_test_nivora_local', merchantIdentifier: 'merchant.test' }]);
    await press(button);
    // Submitting is the last step of pay, so once it is complete the requests and events below
    // have been made.
    await waitFor(() => expect(store.getState().invoice.submitState).toBe('complete'));

    expect(walletMemory.requests).toHaveLength(1);
    expect(walletMemory.requests[0]).toMatchObject({ merchantCountryCode: 'US', currencyCode: 'USD', requiredBillingContactFields: ['postalAddress'] });
    // The total stays the last line although hasAutoRefills adds a pending line before it.
    expect(walletMemory.requests[0]!.cartItems.at(-1)).toMatchObject({ amount: '45.00' });
    const [saved] = await requests('POST', 'profile/card');
    expect(saved?.body).toMatchObject({ card: { token: 'tok_wallet_visa_1881', last4: '1881' }, profile: { address: { state: 'CA', zip: '94105' } } });
    expect(await requests('POST', 'patientinvoice')).toHaveLength(1);
    const submitted = analyticsMemory.events.find((event) => event.name === 'Visit Submitted');
    // The fee is the same 45 the sheet showed as 45.00. The wallet fields belong to a submission
    // made with didUseNativePay set, as pay does here.
    expect(submitted?.properties).toMatchObject({ payment_method: 'Self-pay', used_native_pay: 'apple_pay', self_pay_method: 'Apple Pay (native)', visit_fee: 45 });
    // Exact equality also proves that neither signal is repeated: true comes before pay and false
    // from its finally block.
    expect(onStateChange.mock.calls).toEqual([[true], [false]]);
  });

  it('asks both questions in a row for a user with a saved card before the wallet opens', async () => {
    const store = await walletStore({ confirm: true, withCard: true });
    const { button } = await renderWallet(store);
    await press(button);
    expect(await screen.findByText(/Ready to submit/)).toBeTruthy();
    // The wallet must stay closed while a question is open; onPress awaits each answer before it
    // goes on.
    expect(walletMemory.requests).toHaveLength(0);
    await press(screen.getByText('OK'));
    expect(await screen.findByText('Change the card you pay with?')).toBeTruthy();
    expect(walletMemory.requests).toHaveLength(0);
    await press(screen.getByText('Go back'));
    await waitFor(() => expect(screen.queryByText('Change the card you pay with?')).toBeNull());
    // Going back makes onPress return before pay is reached, so the earlier OK alone never opens
    // the wallet.
    expect(walletMemory.requests).toHaveLength(0);
  });

  // Atlantis matches no offered state, so the converted state is an empty string, which pay takes
  // as the sign to let the user choose.
  it('with a billing state that matches none opens the payment sheet with the token and the next state', async () => {
    const token = walletToken({ state: 'Atlantis' });
    walletMemory.answers = [{ token }];
    // The empty implementation keeps the real sheet from opening, so only the call and its
    // arguments are observed.
    const show = vi.spyOn(ModalService, 'show').mockImplementation(() => {});
    const store = await walletStore();
    const { button } = await renderWallet(store);
    await press(button);
    await waitFor(() => expect(show).toHaveBeenCalledWith('paymentSheet', { token, nextState: 'test' }));
    // pay returns right after showing the sheet; saving and submitting are left to it, or the card
    // would be saved without a usable state.
    expect(await requests('POST', 'profile/card')).toHaveLength(0);
    expect(await requests('POST', 'patientinvoice')).toHaveLength(0);
  });

  it('hands the saved card to the cart instead of submitting', async () => {
    const store = await walletStore();
    const onPaymentSuccess = vi.fn();
    const { button } = await renderWallet(store, { onPaymentSuccess, nextState: undefined });
    await press(button);
    await waitFor(() => expect(onPaymentSuccess).toHaveBeenCalledTimes(1));
    expect(await requests('POST', 'profile/card')).toHaveLength(1);
    // The callback and the submission are the two branches of one choice, so a cart payment must
    // leave the visit unsubmitted.
    expect(await requests('POST', 'patientinvoice')).toHaveLength(0);
  });

  // The third column is the expected dialog, null for none. Only the code Canceled is silent. The
  // word device is what nativePayName returns when it finds no text for the platform.
  it.each([
    ['the user closing the sheet is silent', { error: { code: 'Canceled', message: 'closed' } }, null],
    ['a wallet error shows the dialog', { error: { code: 'Failed', message: 'no network' } }, 'Something went wrong with device. Please try again or use a card.'],
    ['a fault of the sheet shows the dialog', { fault: new Error('sheet crashed') }, 'Something went wrong with device. Please try again or use a card.'],
  ])('%s', async (_case, answer, dialog) => {
    walletMemory.answers = [answer];
    const store = await walletStore();
    const { button, onStateChange } = await renderWallet(store);
    await press(button);
    // The false signal comes from the finally block, after the catch has decided about the dialog,
    // so checking for a missing dialog below is not too early.
    await waitFor(() => expect(onStateChange.mock.calls).toEqual([[true], [false]]));
    expect(walletMemory.dismissed).toBe(1);
    if (dialog) expect(await screen.findByText(dialog)).toBeTruthy();
    else expect(screen.queryByText(/Something went wrong/)).toBeNull();
    // pay stops its loading entry in a finally block, so a rejected sheet cannot leave the app
    // showing a spinner.
    expect(store.getState().loading.stack).toEqual([]);
    expect(await requests('POST', 'profile/card')).toHaveLength(0);
  });

  it('a second press while the first runs starts nothing', async () => {
    // Keeps the sheet unanswered until release is called, so the second press surely falls inside
    // the first payment.
    walletMemory.holding = true;
    const store = await walletStore();
    const { button } = await renderWallet(store);
    await press(button);
    await press(button);
    await waitFor(() => expect(walletMemory.requests).toHaveLength(1));
    act(() => walletMemory.release());
    await waitFor(() => expect(store.getState().invoice.submitState).toBe('complete'));
    // Counted again after completion, since a second press that was merely delayed would only show
    // up now.
    expect(walletMemory.requests).toHaveLength(1);
    expect(await requests('POST', 'profile/card')).toHaveLength(1);
    expect(await requests('POST', 'patientinvoice')).toHaveLength(1);
  });

  it('a wallet without a card offers its set-up instead of the sheet', async () => {
    // Set before rendering because the support check runs on mount.
    walletMemory.isSupported = false;
    const store = await walletStore();
    await renderWallet(store);
    const button = await screen.findByText('Set up wallet');
    await press(button);
    expect(walletMemory.setupsOpened).toBe(1);
    expect(walletMemory.requests).toHaveLength(0);
  });

  it('checks the wallet again when the app comes back, after the user added a card in its set-up', async () => {
    walletMemory.isSupported = false;
    const store = await walletStore();
    await renderWallet(store);
    // Waits for the first check to end. A check requested while another is running is dropped, so
    // changing the app state too early could have no effect.
    await screen.findByText('Set up wallet');
    walletMemory.isSupported = true;
    // The listener ignores this status; only the return to active starts a new check.
    act(() => appStateMemory.change('background'));
    act(() => appStateMemory.change('active'));
    expect(await screen.findByText('Pay with wallet')).toBeTruthy();
  });

  it('draws nothing where the wallet cannot be offered', async () => {
    // Takes back the iPhone chosen in the shared set-up, and without iOS the rules refuse the
    // wallet.
    deviceInfoMemory.reset();
    const store = await walletStore();
    renderWithProviders(
      <NativePayProvider>
        <SummaryNativePay visible invoice={store.getState().invoice.invoice} />
      </NativePayProvider>,
      { store, navigation: true },
    );
    // Gives the provider's asynchronous verdict time to arrive; looking at once would find no
    // button even where one was about to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('nativePayButton')).toBeNull();
  });
});
