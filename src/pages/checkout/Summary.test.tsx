/*
 * Tests the older summary: its text helpers are called directly, and the screen itself is rendered
 * in a navigator against a test service. openSummary builds the store from the service's current
 * visit, lays the test's settings over the configuration and pushes the summary on top of
 * 'services', which is why the expected stacks start with that name. The tests then read the
 * screen, the stack, the store and the requests the service recorded. Mocks and the shared
 * navigation service are reset after each test, while faults and special data are set on the
 * service before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import currentVisit from '../../../service/fixtures/visit/current.json';
import { startTestAnalytics } from '../../test/accounts';
import { NavigationService } from '../../navigation/services/NavigationService';
import { analyticsMemory } from '../../platform/analytics/memory';
import { fetchAppConfig } from '../../state/config/configActions';
import { clearVisit } from '../../state/visit/visitActions';
import { useApiOnTestService } from '../../test/api';
import { storeWithServiceVisit } from '../../test/serviceVisit';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../test/serverPages';
import { allowSlowService, stackNames } from '../../test/visitFlow';
import { invoiceUiFlags, linePriceText, totalAmountText } from './legacy/invoiceDisplay';
import { pharmacyLines } from './legacy/SummaryPharmacy';
import { signIn } from '../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await startTestAnalytics();
});
afterEach(() => {
  // openSummary hands this service the navigator it rendered; without the reset the next test
  // would start out holding the previous test's navigator.
  NavigationService.__reset();
  vi.restoreAllMocks();
});

type Json = Record<string, unknown>;
type Setup = {
  progress?: Json;
  visit?: Json;
  invoiceKind?: string;
  withCard?: boolean;
  emailVerified?: boolean;
  payment?: Json;
  /** Flags of the start-up settings laid over the service's; null: no flags record at all. */
  flags?: Json | null;
  nextState?: unknown;
  localizations?: Json;
  /** What the app holds of the visit when the summary opens: the visit flow's, none (opened from its address), or
   * none while the server has no current visit either. */
  opened?: 'byFlow' | 'byAddress' | 'byAddressWithoutVisit';
};

/**
 * The placeholders are filled from the submission's reply. The submit test finds the visit as an
 * object in the route's params, so they pass whole values rather than text.
 */
const NEXT = 'thanks?visit={params.visit}&appointment={params.appointment}';
/**
 * Empty pages for the routes the summary or a test may move to, so that a move ends on a screen
 * whose name the stack shows.
 */
const PLAIN_ROUTES = ['services', 'verifyemail', 'visit/payment', 'thanks', '/404', 'address', '/myaccount/pharmacy'];

/** The older summary as the visit flow reaches it: the start-up configuration, the service's current visit. */
async function openSummary({
  progress = {},
  visit: fields = {},
  invoiceKind,
  withCard = true,
  emailVerified = true,
  payment = {},
  flags = {},
  nextState = NEXT,
  localizations = {},
  opened = 'byFlow',
}: Setup = {}) {
  // The progress is merged key by key into the fixture's, so a test names only what differs. A
  // progressJSON inside fields would be lost, as the later key wins.
  const visit = { ...currentVisit, ...fields, progressJSON: { ...currentVisit.progressJSON, ...progress } };
  const store = await storeWithServiceVisit(service, visit, { invoiceKind, withCard, emailVerified });
  if (opened !== 'byFlow') {
    if (opened === 'byAddressWithoutVisit') await service.control.setData('visit', null);
    // Clears only the store's copy; the service keeps the visit unless the branch above removed
    // it, and the screen has to ask for it.
    store.dispatch(clearVisit());
    // Drops what the setup requested, so the recorded list holds just what is asked from here on.
    await service.control.clearRequests();
  }
  const routeStates: Json = { summary: { content: { inner: [{ type: 'SUMMARY', workflow: 'visit', nextState }] } } };
  for (const name of PLAIN_ROUTES) routeStates[name] = { content: { inner: [] } };
  const config = store.getState().config;
  const rendered = renderWithNavigator({
    ...serverPages(routeStates, { initial: 'services', store }),
    standIns: OTHER_SCREENS,
    initialRouteName: 'services',
    headerShown: true,
    withoutNavigationService: true,
  });
  const settings = config.settings as Json;
  const given = settings.flags as Json;
  // With null the flags record is undefined, the case in which mapStateToProps allows going back.
  // Otherwise the test's flags lie over the service's, and feature.payment is replaced as a whole:
  // { useUpdatedFlow: true } in payment wins over the false in front of it.
  const withFlags =
    flags === null
      ? { ...settings, flags: undefined }
      : {
          ...settings,
          flags: {
            ...given,
            ...flags,
            feature: { ...(given.feature as Json), payment: { useUpdatedFlow: false, ...payment } },
          },
        };
  // Comes before the push, so the summary finds these routes and flags in the store when it first
  // mounts.
  store.dispatch(
    fetchAppConfig.success({
      appConfig: { ...config.appConfig, routeStates },
      settings: withFlags,
      geoStatesNames: config.geoStatesNames,
      device: config.device,
      demographicOptionNames: config.demographicOptionNames,
    } as never),
  );
  if (Object.keys(localizations).length > 0) {
    const entities = store.getState().entities as Json;
    Object.assign(entities, { localizations: { ...(entities.localizations as Json), ...localizations } });
  }
  await waitFor(() => expect(rendered.ref.isReady()).toBe(true));
  NavigationService.setNavigation(rendered.ref);
  act(() => rendered.ref.dispatch({ type: 'PUSH', payload: { name: 'summary' } }));
  return { ...rendered, store };
}

/**
 * Matches by the end of the path, so '/patientinvoice' finds the request for any visit's invoice.
 * The list is read anew on each call.
 */
const requests = async (method: string, suffix: string) =>
  (await service.control.requests()).filter((request) => request.method === method && request.path.endsWith(suffix));
const press = (element: HTMLElement) => act(async () => void fireEvent.click(element));
const find = (testId: string) => screen.findByTestId(testId, {}, { timeout: 15_000 });
/**
 * Whole ids in screen order: the anchored pattern leaves out longer ids, and the numbers show
 * which lines of the invoice remain.
 */
const items = () => screen.queryAllByTestId(/^invoiceItem\d+$/).map((row) => row.getAttribute('data-testid'));

describe('the older summary’s texts', () => {
  // Switches are looked up by affiliate and then by plan, with 'selfpay' for a visit without a
  // plan. A plan that has no entry gives no switches; it does not fall back to 'selfpay'.
  const config = {
    uiflags: {
      ppnorcal: { invoice: { selfpay: { hide_lineitem_price: true }, 'plan-x': { hide_invoice_total: true } } },
    },
  };
  it.each([
    ['self pay of the affiliate', { affiliate: { name: 'ppnorcal' }, progressJSON: {} }, { hide_lineitem_price: true }],
    [
      'a plan of the affiliate',
      { affiliate: { name: 'ppnorcal' }, progressJSON: { insurancePlanId: 'plan-x' } },
      { hide_invoice_total: true },
    ],
    [
      'a plan the affiliate has no entry for',
      { affiliate: { name: 'ppnorcal' }, progressJSON: { insurancePlanId: 'plan-y' } },
      {},
    ],
    ['another affiliate', { affiliate: { name: 'other' }, progressJSON: {} }, {}],
    ['no visit', null, {}],
  ])('display switches for %s', (_name, visit, flags) => {
    expect(invoiceUiFlags(config, visit)).toEqual(flags);
  });

  it('prices lines in dollars, a dash for nothing, and the total without a sign', () => {
    // Amounts are in cents: 1999 gives '$19.99'. A line of 0 or without a price gives a dash, and
    // a negative one has its minus after the dollar sign.
    expect([linePriceText(1999), linePriceText(0), linePriceText(undefined), linePriceText(-3900)]).toEqual([
      '$19.99',
      '-',
      '-',
      '$-39.00',
    ]);
    // The total has no thousands separator, and a missing one reads '0.00' rather than a dash.
    expect([totalAmountText(123456), totalAmountText(undefined)]).toEqual(['1234.56', '0.00']);
    expect(
      pharmacyLines({
        ds: 'Corner Rx',
        address: { line: ['1 Main St', 'Suite 2'], city: 'Oakland', state: 'CA', zip: '946121234' },
      }),
    ).toEqual(['Corner Rx', '1 Main St, Suite 2', 'Oakland, CA 94612-1234']);
  });
});

describe('the older summary', () => {
  it.each([
    ['off', { useUpdatedFlow: false }, 'legacySummary'],
    ['absent', { useUpdatedFlow: undefined }, 'legacySummary'],
    ['on', { useUpdatedFlow: true }, 'checkoutSummary'],
  ])('the switcher with the updated flow %s shows %s', async (_name, payment, testId) => {
    // A key that holds undefined still overwrites the default false in openSummary's spread, so
    // the 'absent' row tests a flag without a value and not a second false.
    await openSummary({
      payment: { ...payment, ...(payment.useUpdatedFlow === undefined ? { useUpdatedFlow: undefined } : {}) },
    });
    expect(await find(testId)).toBeTruthy();
  });

  it('lists the invoice with its prices and total, the card and billing address, the shipping address and the note', async () => {
    await openSummary({ progress: { deliveryMethod: 'mailorder', refillType: 'auto' } });
    await waitFor(() => expect(items()).toEqual(['invoiceItem0', 'invoiceItem1', 'invoiceItem2']), { timeout: 15_000 });
    // Visit 39.00 and pills 6.00 make the total of 45.00; shipping adds nothing and shows the
    // dash.
    expect(screen.getByTestId('invoiceItem0').textContent).toBe('Online visit$39.00');
    expect(screen.getByTestId('invoiceItem1').textContent).toBe('Birth Control Pill3 packs$6.00');
    expect(screen.getByTestId('invoiceItem2').textContent).toBe('Shipping-');
    expect(screen.getByTestId('invoiceTotal').textContent).toMatch(/45\.00$/);
    expect(screen.getByTestId('autoRefillText')).toBeTruthy();
    expect(screen.getByTestId('summaryPayment').textContent).toContain('4242');
    expect(screen.getByTestId('summaryShipping')).toBeTruthy();
    expect(screen.queryByTestId('legacySummaryPharmacy')).toBeNull();
  });

  it('applies the display switches of the visit’s affiliate and plan, keeping the other lines’ indexes', async () => {
    await openSummary({ progress: { paymentMethod: 'insurance', insurancePlanId: 'plan-medi-cal' } });
    // The insurance invoice: its visit line (index 0) is hidden, the copay keeps index 1, without its price.
    await waitFor(() => expect(items()).toEqual(['invoiceItem1']), { timeout: 15_000 });
    expect(screen.getByTestId('invoiceItem1').textContent).toBe('Expected copay');
    expect(screen.queryByTestId('invoiceTotal')).toBeNull();
  });

  it('sends a user with a payment due and no card to the payment step', async () => {
    const { ref } = await openSummary({ withCard: false });
    // The summary is replaced, not covered, so going back from the payment step does not return to
    // it.
    await waitFor(() => expect(stackNames(ref)).toEqual(['services', 'visit/payment']), { timeout: 15_000 });
    expect(ref.getCurrentRoute()?.params).toEqual({ editMode: true });
  });

  // The last column is the number of invoice lines. Each row meets one of the conditions that
  // excuse a missing card: a total of 0, or payment by insurance.
  it.each([
    ['a free visit', { invoiceKind: 'zero' }, 2],
    ['a visit paid by insurance', { progress: { paymentMethod: 'insurance' } }, 2],
  ])('shows %s to a user without a card', async (_name, setup, count) => {
    const { ref } = await openSummary({ withCard: false, ...setup });
    await waitFor(() => expect(items()).toHaveLength(count), { timeout: 15_000 });
    expect(stackNames(ref)).toEqual(['services', 'summary']);
  });

  it('opened from its address, reads the current visit and shows its invoice, then submits that visit', async () => {
    const { ref, store } = await openSummary({ opened: 'byAddress' });
    await waitFor(() => expect(items()).toHaveLength(3), { timeout: 15_000 });
    expect(screen.getByTestId('invoiceTotal').textContent).toMatch(/45\.00$/);
    expect(store.getState().visit?.uuid).toBe('visit-ca-4821');
    // The exact list proves the order and that nothing is asked twice: the visit first, since its
    // uuid is part of the invoice's path.
    const asked = (await service.control.requests()).map((request) => `${request.method} ${request.path}`);
    expect(asked.filter((request) => request.includes('visit/'))).toEqual([
      'GET visit/current',
      'GET visit/visit-ca-4821/patientinvoice',
    ]);
    await press(screen.getByTestId('submitButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['services', 'summary', 'thanks']), { timeout: 15_000 });
    expect(await requests('POST', 'visit/visit-ca-4821/patientinvoice')).toHaveLength(1);
  });

  it('opened from its address while the server has no current visit, takes the patient home without a request for an invoice', async () => {
    const { ref, store } = await openSummary({ opened: 'byAddressWithoutVisit' });
    await waitFor(() => expect(stackNames(ref)).toEqual(['services']), { timeout: 15_000 });
    expect(await requests('GET', 'visit/current')).toHaveLength(1);
    expect(await requests('GET', '/patientinvoice')).toEqual([]);
    // Merely opening the summary must not start a new visit.
    expect(await requests('POST', 'visit')).toEqual([]);
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });

  it('keeps submit off while the invoice could not be loaded', async () => {
    await service.control.fault('GET visit/visit-ca-4821/patientinvoice', { status: 500, times: 1 });
    const { store } = await openSummary();
    // The one reported error marks the end of the failed load, so the checks below do not run
    // before it.
    await waitFor(() => expect(store.getState().config.modalErrors ?? []).toHaveLength(1), { timeout: 15_000 });
    expect(items()).toEqual([]);
    expect(screen.getByTestId('submitButton').getAttribute('aria-disabled')).toBe('true');
    expect(await requests('POST', '/patientinvoice')).toEqual([]);
  });

  it('sends a user whose e-mail is not verified to the e-mail check', async () => {
    const { ref } = await openSummary({ emailVerified: false });
    await waitFor(() => expect(stackNames(ref)).toEqual(['services', 'verifyemail']), { timeout: 15_000 });
    // The mount stops at the e-mail check before focus handling is enabled, so no load starts.
    expect(await requests('GET', '/patientinvoice')).toEqual([]);
  });

  // The flag is read for truthiness, so 1 shows the button as true would; without a flags record
  // the button is shown as well.
  it.each([
    ['false', { allowBackOnSummary: false }, false],
    ['true', { allowBackOnSummary: 1 }, true],
    ['without a flags record', null, true],
  ])('allowBackOnSummary %s: back button %s; the back step always leads home', async (_name, flags, hasBack) => {
    const { ref } = await openSummary({ flags });
    await waitFor(() => expect(items()).toHaveLength(3), { timeout: 15_000 });
    expect(screen.queryAllByTestId('backButton').length > 0).toBe(hasBack);
    // Covering the summary and returning gives it a second focus without a new mount, which makes
    // two invoice requests: the load shared by mount and first focus, and this one.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'address' } }));
    act(() => ref.goBack());
    // Each return loads the invoice again.
    await waitFor(async () => expect(await requests('GET', '/patientinvoice')).toHaveLength(2), { timeout: 15_000 });
    act(() => ref.goBack());
    await waitFor(() => expect(stackNames(ref)).toEqual(['services']));
  });

  it('submits with the hash, reports the visit, clears it and goes to the next state', async () => {
    const { ref, store } = await openSummary();
    await waitFor(() => expect(items()).toHaveLength(3), { timeout: 15_000 });
    await press(screen.getByTestId('submitButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['services', 'summary', 'thanks']), { timeout: 15_000 });
    const [post] = await requests('POST', '/patientinvoice');
    // The body holds the hash of the invoice that was shown and nothing else.
    expect(post!.body).toEqual({ hash: 'a3f9c2e7d1b04c58' });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ visit: { uuid: 'visit-ca-4821' }, appointment: null });
    expect(store.getState().visit).toBeFalsy();
    // visit_fee is in dollars, so a total of 4500 cents is reported as 45; visit_id is the visit's
    // number, not its uuid.
    expect(
      analyticsMemory.events.filter((event) => event.name === 'Visit Submitted').map((event) => event.properties),
    ).toEqual([
      { visit_id: 'NV-104821', visit_fee: 45, service_type: 'Birth Control', product_type: 'Birth Control Pill' },
    ]);
  });

  it('goes to "/404" without a next state', async () => {
    // An object that names no route gives the template nothing to resolve, and the fallback page
    // opens.
    const { ref } = await openSummary({ nextState: { type: 'nothing' } });
    await waitFor(() => expect(items()).toHaveLength(3), { timeout: 15_000 });
    await press(screen.getByTestId('submitButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['services', 'summary', '/404']), { timeout: 15_000 });
  });

  it('shows the dialog of a refused submission and enables submit again', async () => {
    await service.control.setData('invoiceSubmitError', { code: 410, message: 'insufficient_funds' });
    const { ref, store } = await openSummary();
    await waitFor(() => expect(items()).toHaveLength(3), { timeout: 15_000 });
    await press(screen.getByTestId('submitButton'));
    expect(await screen.findByText(/declined for insufficient funds/, {}, { timeout: 15_000 })).toBeTruthy();
    // The button is freed in the finally block, after the dialog is requested, so this has to
    // wait.
    await waitFor(() => expect(screen.getByTestId('submitButton').getAttribute('aria-disabled')).not.toBe('true'));
    expect(stackNames(ref)).toEqual(['services', 'summary']);
    // The refusal has a text of its own, so it does not also appear among the general errors.
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });

  it('shows the saved pharmacy for pick-up, with a retry after a failed lookup', async () => {
    // Only the first lookup fails, so the retry reaches a working service.
    await service.control.fault('GET pharmacy/ncpdp/0512345', { status: 500, times: 1 });
    await openSummary({ progress: { deliveryMethod: 'scriptout' } });
    await press(await find('summaryPharmacyRetry'));
    // textContent joins the lines without a break, hence the name running into the street.
    await waitFor(() =>
      expect(screen.getByTestId('legacySummaryPharmacy.lines').textContent).toBe(
        'Market Street Pharmacy455 Market StSan Francisco, CA 94105',
      ),
    );
    expect(screen.queryByTestId('summaryPharmacyRetry')).toBeNull();
  });
});
