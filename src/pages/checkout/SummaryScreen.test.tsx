/*
 * Mounts the checkout summary in a navigator with a Redux store and a test API service, then
 * checks what it shows, which requests it sends and where it navigates. Each case starts from
 * `openSummary`, which seeds the store, restores the configuration with the payment flags and
 * pushes `summary` on top of `services`. The cases then press buttons, read texts by test id and
 * count the requests that the service recorded. Faults that concern loading have to be set before
 * `openSummary`, because the screen asks for its invoice as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import currentVisit from '../../../service/fixtures/visit/current.json';
import { NavigationService } from '../../navigation/services/NavigationService';
import { useApiOnTestService } from '../../test/api';
import { storeWithServiceVisit } from '../../test/serviceVisit';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../test/serverPages';
import { allowSlowService, stackNames } from '../../test/visitFlow';
import { fetchAppConfig } from '../../state/config/configActions';
import { summarySubmitLabelKey } from './SummaryScreen';
import { signIn } from '../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

// Keeps warnings out of the test output; `restoreAllMocks` below puts the real `console.warn` back
// after each case.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// `openSummary` hands its navigator to the shared `NavigationService`, so without the reset the
// next case would start with the navigator of the one before.
afterEach(() => {
  NavigationService.__reset();
  vi.restoreAllMocks();
});

type Json = Record<string, unknown>;
/**
 * Everything is optional: left out, the patient has a saved card and a verified e-mail, and the
 * submission asks for confirmation first.
 */
type Setup = { progress?: Json; invoiceKind?: string; withCard?: boolean; emailVerified?: boolean; confirm?: boolean };

const RETRY = 'Try again';
/**
 * The placeholders are filled in at submission with whole values, not text: the submit case below
 * finds an object under `visit` and null under `appointment`.
 */
const NEXT = 'next?visit={params.visit}&appointment={params.appointment}';

/** The summary as the older flow reaches it: the start-up configuration, the service's current visit with `progress`. */
async function openSummary({ progress = {}, invoiceKind, withCard = true, emailVerified = true, confirm = true }: Setup = {}) {
  // Both levels are copied, so the imported fixture stays unchanged for the other cases. Only the
  // given progress keys differ: `{ refillType: 'auto' }` replaces that one and keeps the rest.
  const visit = { ...currentVisit, progressJSON: { ...currentVisit.progressJSON, ...progress } };
  const store = await storeWithServiceVisit(service, visit, { invoiceKind, withCard, emailVerified });
  const routeStates = {
    summary: { content: { inner: [{ type: 'SUMMARY', nextState: NEXT }] } },
    services: { content: { inner: [] } },
    verifyemail: { content: { inner: [] } },
  };
  // Read before rendering, because the harness puts its own configuration in the store and the
  // dispatch below needs the start-up one.
  const config = store.getState().config;
  const rendered = renderWithNavigator({
    ...serverPages(routeStates, { initial: 'services', store }),
    standIns: OTHER_SCREENS,
    initialRouteName: 'services',
    headerShown: true,
    withoutNavigationService: true,
  });
  // The page harness hands in its route states alone; the start-up configuration goes back beside them.
  const settings = config.settings as Json;
  const flags = settings.flags as Json;
  // `useUpdatedFlow` makes the switcher draw this summary and not the older one. With `confirm`
  // false a press submits at once, without the dialog.
  const payment = { useUpdatedFlow: true, showSubmitVisitConfirmationModal: confirm };
  // Each level is spread so that only the route states and the payment flags differ from the
  // start-up configuration. This has to precede the push of `summary`, as the switcher reads the
  // flag when it draws.
  store.dispatch(
    fetchAppConfig.success({
      appConfig: { ...config.appConfig, routeStates },
      settings: { ...settings, flags: { ...flags, feature: { ...(flags.feature as Json), payment } } },
      geoStatesNames: config.geoStatesNames,
      device: config.device,
      demographicOptionNames: config.demographicOptionNames,
    } as never),
  );
  // A navigation ref can't handle actions until its container is ready. The service also needs the
  // ref before the summary mounts, since the harness was told not to set it.
  await waitFor(() => expect(rendered.ref.isReady()).toBe(true));
  NavigationService.setNavigation(rendered.ref);
  // Pushing keeps `services` underneath, which the cases about back and about the stack after a
  // submission count on.
  act(() => rendered.ref.dispatch({ type: 'PUSH', payload: { name: 'summary' } }));
  return { ...rendered, store };
}

/**
 * The query returns an empty list when nothing matches and accepts several matches, so it can
 * prove absence as well as presence.
 */
const shown = (testId: string) => screen.queryAllByTestId(testId).length > 0;
/**
 * Matches on the end of the path: `patientinvoice` counts the invoice requests of whichever visit,
 * `visit-ca-4821/patientinvoice` those of this visit alone.
 */
const requests = async (method: string, suffix: string) =>
  (await service.control.requests()).filter((request) => request.method === method && request.path.endsWith(suffix));
/**
 * The async `act` also lets promise work started by the click settle before the test goes on.
 */
const press = (element: HTMLElement) => act(async () => void fireEvent.click(element));

// Insurance decides first, whether or not a card is known; only without insurance does a known
// card change the key.
describe('the submit label', () => {
  it.each([
    [true, true, 'visit_summary_submit_button_label_insurance'],
    [true, false, 'visit_summary_submit_button_label_insurance'],
    [false, true, 'visit_summary_submit_button_label'],
    [false, false, 'visit_summary_submit_button_label_fallback'],
  ])('insurance %s, a known card %s: %s', (isInsurance, hasKnownCard, key) => expect(summarySubmitLabelKey(isInsurance, hasKnownCard)).toBe(key));

  // The third argument tells whether there is something to pay. For (false, true) the key is the
  // one with the card, but for (false, true, false) it is the fallback.
  it.each([
    [true, 'visit_summary_submit_button_label_insurance'],
    [false, 'visit_summary_submit_button_label_fallback'],
  ])('with nothing to pay, insurance %s: %s (no card is named)', (isInsurance, key) => expect(summarySubmitLabelKey(isInsurance, true, false)).toBe(key));
});

describe('the checkout summary screen', () => {
  // Each row gives the setup and the sections expected from it; `submit: null` means that the
  // button is absent. Shipping shows only for `mailorder` and the pharmacy only for `scriptout`,
  // so `drone` shows neither. Without a card, $45.00 offers to add one, while $0.00 can be
  // submitted as it is.
  it.each([
    [
      'self pay, mail order',
      { progress: { paymentMethod: 'selfpay', deliveryMethod: 'mailorder' } },
      { insurance: false, billing: true, shipping: true, pharmacy: false, payment: true, submit: 'Pay with Visa 4242', addCard: false, total: '$45.00' },
    ],
    [
      'self pay, pick-up at a pharmacy',
      { progress: { paymentMethod: 'selfpay', deliveryMethod: 'scriptout' } },
      { insurance: false, billing: true, shipping: false, pharmacy: true, payment: true, submit: 'Pay with Visa 4242', addCard: false, total: '$45.00' },
    ],
    [
      'insurance, an unknown delivery method',
      { progress: { paymentMethod: 'insurance', deliveryMethod: 'drone' } },
      { insurance: true, billing: false, shipping: false, pharmacy: false, payment: false, submit: 'Submit to my plan', addCard: false, total: '$25.00' },
    ],
    [
      'self pay without a saved card',
      { progress: { paymentMethod: 'selfpay' }, withCard: false },
      { insurance: false, billing: true, shipping: false, pharmacy: false, payment: true, submit: null, addCard: true, total: '$45.00' },
    ],
    [
      'a zero total with a saved card',
      { progress: { paymentMethod: 'selfpay' }, invoiceKind: 'zero' },
      { insurance: false, billing: true, shipping: false, pharmacy: false, payment: true, submit: 'Submit order', addCard: false, total: '$0.00' },
    ],
    [
      'a zero total without a saved card',
      { progress: { paymentMethod: 'selfpay' }, withCard: false, invoiceKind: 'zero' },
      { insurance: false, billing: true, shipping: false, pharmacy: false, payment: true, submit: 'Submit order', addCard: false, total: '$0.00' },
    ],
  ])('%s', async (_case, setup, expected) => {
    await openSummary(setup);
    // Waiting for the total first means the invoice has arrived, so the checks for absent parts
    // below aren't passed by a screen still loading. Label and amount are separate texts that join
    // without a space, as in `Total$45.00`.
    await waitFor(() => expect(screen.getByTestId('summaryLineItems.total').textContent).toBe(`Total${expected.total}`));
    // The card loads apart from the invoice, and until it is there the button carries the fallback
    // label; hence the wait for the final text.
    if (expected.submit) await waitFor(() => expect(screen.getByTestId('summary.submit').textContent).toBe(expected.submit));
    else expect(shown('summary.submit')).toBe(false);
    // One comparison of the whole object makes a failure list every section that differs.
    expect({
      insurance: shown('summaryInsurance'),
      billing: shown('summaryAddress.billing'),
      shipping: shown('summaryAddress.shipping'),
      pharmacy: shown('summaryPharmacy'),
      payment: shown('summaryPaymentMethod'),
      addCard: shown('summary.addCard'),
    }).toEqual({ insurance: expected.insurance, billing: expected.billing, shipping: expected.shipping, pharmacy: expected.pharmacy, payment: expected.payment, addCard: expected.addCard });
    // The browser has no wallet.
    expect(shown('nativePayButton')).toBe(false);
  });

  // The first focus must not count as a return to the screen: the mount effect has already asked,
  // and a second request would make the invoice count 2.
  it('asks for the invoice once and the default card on focus, and shows the auto-refill note for auto refills', async () => {
    await openSummary({ progress: { refillType: 'auto' } });
    await screen.findByTestId('summary.submit');
    expect(screen.getByTestId('summaryAutoRefills')).toBeTruthy();
    expect(await requests('GET', 'visit-ca-4821/patientinvoice')).toHaveLength(1);
    expect(await requests('GET', 'v2/profile/payment/default')).toHaveLength(1);
  });

  it('submits once after the confirmation and moves on with the visit of the reply', async () => {
    const { ref, store } = await openSummary();
    const submit = await screen.findByTestId('summary.submit');
    await waitFor(() => expect(submit.textContent).toBe('Pay with Visa 4242'));
    await press(submit);
    await press(await screen.findByText('OK'));
    // The next page is pushed on top, so the summary stays mounted below it.
    await waitFor(() => expect(stackNames(ref)).toEqual(['services', 'summary', 'next']));
    const params = ref.getCurrentRoute()?.params as Json;
    expect(params).toEqual({ visit: { uuid: 'visit-ca-4821', visitNumber: 'NV-104821', visitStatus: 'submitted' }, appointment: null });
    // The submission empties the store's visit, so the next page has to get it from its params.
    expect(store.getState().visit).toBeNull();
    expect(await requests('POST', 'visit-ca-4821/patientinvoice')).toHaveLength(1);
  });

  it('a double press asks once and submits once; the button stays locked after the success', async () => {
    await openSummary({ confirm: false });
    const submit = await screen.findByTestId('summary.submit');
    // Both clicks fall in one `act`, so the second can arrive before the button is drawn as
    // locked. The ref that `onSubmitPress` sets synchronously turns it away; the state alone would
    // come too late.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(async () => expect(await requests('POST', 'patientinvoice')).toHaveLength(1));
    // By now `isSubmitting` is false again, and the `complete` submit state is what holds the
    // lock. Taking the first match avoids the error `getByTestId` throws when there are several.
    await waitFor(() => expect(screen.getAllByTestId('summary.submit')[0]!.getAttribute('aria-disabled')).toBe('true'));
    await press(screen.getAllByTestId('summary.submit')[0]!);
    expect(await requests('POST', 'patientinvoice')).toHaveLength(1);
  });

  it('going back from the confirmation sends nothing', async () => {
    await openSummary();
    await press(await screen.findByTestId('summary.submit'));
    // Declining makes `onSubmitPress` return before it dispatches, and its `finally` still
    // releases the lock, which the last check waits for.
    await press(await screen.findByText('Go back'));
    expect(await requests('POST', 'patientinvoice')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('summary.submit').getAttribute('aria-disabled')).not.toBe('true'));
  });

  // The second row covers the general text, used when the refusal's message has no entry of its
  // own.
  it.each([
    ['insufficient funds (410)', { code: 410, message: 'insufficient_funds' }, 'Your card was declined for insufficient funds. Please use another card.'],
    ['a 413 whose message the table does not know', { code: 413, message: 'not_a_known_reason' }, 'We could not submit your visit. Please try again.'],
  ])('a refusal for %s shows its dialog and the button is enabled again', async (_case, refusal, text) => {
    await service.control.setData('invoiceSubmitError', refusal);
    await openSummary({ confirm: false });
    await press(await screen.findByTestId('summary.submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The button opens again only if the submit state has left `loading` without reaching
    // `complete`.
    await waitFor(() => expect(screen.getByTestId('summary.submit').getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('a failed invoice shows the error view, whose retry loads it', async () => {
    // Only the first request fails, so the retry succeeds. The two requests counted at the end are
    // the failed one and the retry.
    await service.control.fault('GET visit/visit-ca-4821/patientinvoice', { status: 500, times: 1 });
    await openSummary();
    expect(await screen.findByText('We could not load your order.')).toBeTruthy();
    await press(screen.getByText(RETRY));
    await waitFor(() => expect(screen.getByTestId('summaryLineItems.total').textContent).toBe('Total$45.00'));
    expect(await requests('GET', 'visit-ca-4821/patientinvoice')).toHaveLength(2);
  });

  it('a user whose e-mail is not verified is sent to the e-mail check before anything loads', async () => {
    const { ref } = await openSummary({ emailVerified: false });
    // The summary is replaced, not covered, so it is missing from the stack and going back can't
    // return to it. Its mount effect stops before it asks for the invoice.
    await waitFor(() => expect(stackNames(ref)).toEqual(['services', 'verifyemail']));
    expect(await requests('GET', 'patientinvoice')).toHaveLength(0);
  });

  it('asks for the invoice again when it comes back from a screen it opened', async () => {
    const { ref } = await openSummary();
    await screen.findByTestId('summary.submit');
    // The summary stays mounted under the pushed page, so its mount effect doesn't run again. The
    // second request comes from the handler for returning to the screen.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'verifyemail' } }));
    await waitFor(() => expect(stackNames(ref).at(-1)).toBe('verifyemail'));
    act(() => ref.dispatch({ type: 'POP', payload: { count: 1 } }));
    await waitFor(async () => expect(await requests('GET', 'visit-ca-4821/patientinvoice')).toHaveLength(2));
    await screen.findByTestId('summary.submit');
  });

  it('back goes to the home screen alone', async () => {
    const { ref } = await openSummary();
    await screen.findByTestId('summary.submit');
    act(() => ref.goBack());
    await waitFor(() => expect(stackNames(ref)).toEqual(['services']));
  });

  it('leaving clears the invoice', async () => {
    const { ref, store } = await openSummary();
    await screen.findByTestId('summary.submit');
    // Checked before leaving, so that the undefined invoice at the end shows it was cleared and
    // not that it never loaded.
    expect(store.getState().invoice.invoice).toBeDefined();
    // Popping to the top unmounts the summary, whose effect cleanup dispatches `clearInvoice`.
    act(() => ref.dispatch({ type: 'POP_TO_TOP' }));
    await waitFor(() => expect(store.getState().invoice).toMatchObject({ fetchState: 'idle', submitState: 'idle' }));
    expect(store.getState().invoice.invoice).toBeUndefined();
  });
});
