/*
 * Checks invoice fetching and submitting from the dispatched request to its effects: what the test
 * service received, which actions were recorded, and what reached the state, the error list,
 * analytics and navigation. `checkoutStore` prepares the user and the visit, and `fetchedStore`
 * adds the invoice that a submit needs; both forget their own requests and actions, so a case sees
 * only what follows. Navigation and dialogs are mocks that are installed before a case and removed
 * after it.
 */
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../lib/api';
import { setModalHelperShow } from '../../lib/modal/modalHelperHolder';
import invoices from '../../../service/fixtures/invoice/invoices.json';
import currentVisitFixture from '../../../service/fixtures/visit/current.json';
import { NavigationService, type RootNavigation } from '../../navigation/services/NavigationService';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { recordingStore } from '../../test/recordingStore';
import { updateAppConfig } from '../config/configActions';
import { IVisit } from '../records';
import type { AppStore } from '../store';
import { logout, updateUser } from '../user/userActions';
import { setVisit } from '../visit/visitActions';
import { savePaymentMethod } from '../payment/paymentActions';
import { fetchInvoice, submitInvoice } from './invoiceActions';
import { invoiceNeedsPaymentMethodSelector } from './invoiceSelectors';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it; analytics counted from then on.
beforeEach(async () => {
  await signIn(service);
  await startTestAnalytics();
});

/** The properties of each product-analytics event of that name, and of each attribution event of its marketing name. */
const tracked = (name: string) => analyticsMemory.events.filter((event) => event.name === name).map((event) => event.properties);
const marketing = (name: string) =>
  analyticsMemory.attribution.events.filter((event) => event.name === name).map((event) => event.values);

const navigationDispatch = vi.fn();
/**
 * Resolves at once with the key of the dialog's OK button, so code that waits for the dialog goes
 * on without a rendered one.
 */
const showDialog = vi.fn(async (_params?: unknown) => 'ok');
beforeEach(() => {
  // A reset also drops the throwing implementation that one case installs; showDialog is merely
  // cleared, because its 'ok' answer has to stay.
  navigationDispatch.mockReset();
  showDialog.mockClear();
  NavigationService.setNavigation({ dispatch: navigationDispatch } as unknown as RootNavigation);
  setModalHelperShow(showDialog);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator and the dialog function are held outside the store, so a new store in the next
  // case would not replace them.
  NavigationService.__reset();
  setModalHelperShow(null);
  vi.restoreAllMocks();
});

/**
 * The uuid in the path is that of the fixture visit; without a visit in the store the path has
 * 'current' in its place.
 */
const VISIT_PATH = 'visit/visit-ca-4821/patientinvoice';
const requests = async (method: string, path: string) =>
  (await service.control.requests()).filter((request) => request.method === method && request.path === path);

/**
 * A store with the start-up configuration (whose user has a saved card) and, unless told otherwise, the current
 * visit loaded; the requests and actions of that set-up are forgotten.
 */
async function checkoutStore({ withVisit = true, withCard = true } = {}) {
  const recording = recordingStore();
  await recording.store.dispatch(updateAppConfig());
  // Has to follow updateAppConfig, which brings in the user with the saved card; done earlier, the
  // card would come back.
  if (!withCard) recording.store.dispatch(updateUser({ ...recording.store.getState().user, accounts: [] }));
  if (withVisit) recording.store.dispatch(setVisit(IVisit(currentVisitFixture)));
  // Empties the recorded array itself instead of replacing it, so everything that holds the array
  // starts afresh.
  recording.actions.length = 0;
  await service.control.clearRequests();
  return recording;
}

/**
 * An absent list counts as empty, so cases can compare lengths and contents without a check of
 * their own.
 */
const modalErrors = (store: AppStore) => store.getState().config.modalErrors ?? [];

describe('invoice fetch', () => {
  it.each([
    ['the store visit', true, VISIT_PATH],
    ['no visit in the store', false, 'visit/current/patientinvoice'],
  ])('asks for the invoice of %s and stores it as sent', async (_label, withVisit, path) => {
    const { store } = await checkoutStore({ withVisit });
    const done = store.dispatch(fetchInvoice.request({}));
    // Read before the promise is awaited: the loading state has to be set by the dispatch itself,
    // not once the reply is in.
    expect(store.getState().invoice.fetchState).toBe('loading');
    // The promise carries no invoice; it just tells when the fetch has ended, and the result is
    // read from the store.
    await expect(done).resolves.toBeUndefined();

    expect(await requests('GET', path)).toHaveLength(1);
    expect(store.getState().invoice).toEqual({
      fetchState: 'complete',
      submitState: 'idle',
      invoice: invoices.selfpay,
    });
  });

  // Both refusals have HTTP status 400 and differ in the code inside the body, so it is that code
  // which decides how they are treated.
  const refusal = (code: number | string) => ({
    status: 400,
    body: { errors: [{ code, message: 'No' }], messages: [] },
  });
  // The last column is the number of modal errors expected. A plain failure stays quiet unless the
  // payload asks for it, whereas 'session-expired' is listed even with an empty payload.
  it.each([
    ['a quiet failure', refusal(500), {}, 0],
    ['a failure the caller wants shown', refusal(500), { showModalOnError: true }, 1],
    ['an expired session, even from a quiet fetch', refusal('session-expired'), {}, 1],
  ])('marks %s and fills the modal-error list only when it should', async (_label, reply, payload, shown) => {
    const { store } = await checkoutStore();
    // The scripted reply stands in for the invoice path.
    await service.control.fixture(`scripted/${VISIT_PATH}`, reply);
    // Requests now go to the base address plus 'scripted/', so the invoice path meets the fixture
    // stored above. This comes after checkoutStore, which loads the configuration from the usual
    // address.
    API.apiConfig = { ...API.apiConfig, apipath: `${service.apiBase}scripted/` };
    await store.dispatch(fetchInvoice.request(payload));
    expect(store.getState().invoice.fetchState).toBe('error');
    expect(modalErrors(store)).toHaveLength(shown);
  });

  it('drops a reply whose request began before the user signed out', async () => {
    const { store, types } = await checkoutStore();
    // Left pending, so that the sign-out on the next line falls between the request and its reply.
    const done = store.dispatch(fetchInvoice.request({}));
    store.dispatch(logout());
    await done;
    expect(types()).not.toContain('invoice/FETCH_SUCCESS');
    // No `invoice` key and an idle fetch state: the late reply neither stored its data nor marked
    // the fetch as complete.
    expect(store.getState().invoice).toEqual({ fetchState: 'idle', submitState: 'idle' });
  });
});

describe('invoice submit', () => {
  // Takes the options of checkoutStore and fetches the invoice on top, because a submit sends the
  // hash of the fetched invoice.
  async function fetchedStore(options?: Parameters<typeof checkoutStore>[0]) {
    const recording = await checkoutStore(options);
    await recording.store.dispatch(fetchInvoice.request({}));
    recording.actions.length = 0;
    await service.control.clearRequests();
    return recording;
  }

  it('posts the hash, reports the visit, clears it and moves on with the reply as template data', async () => {
    const { store, types } = await fetchedStore();
    const done = store.dispatch(
      submitInvoice.request({ nextState: 'thanks?visitId={params.visit.uuid}&status={params.visit.visitStatus}' }),
    );
    // Set as soon as the request is dispatched, before any reply.
    expect(store.getState().invoice.submitState).toBe('loading');
    await done;

    const [posted] = await requests('POST', VISIT_PATH);
    expect(posted?.body).toEqual({ hash: invoices.selfpay.hash, used_homepage_banner: false });
    // The visit is cleared after the success, and the loading entry is closed last, once the other
    // steps are done.
    expect(types()).toEqual([
      'invoice/SUBMIT_REQUEST',
      'loading/START_LOADING',
      'invoice/SUBMIT_SUCCESS',
      'visit/CLEAR_VISIT',
      'loading/STOP_LOADING',
    ]);
    // The event carries the visit's 'NV-104821' number, not the uuid used in the request path.
    // Other events may be recorded as well, so the check looks for one match rather than an exact
    // list.
    expect(tracked('Visit Submitted')).toContainEqual({
      visit_id: 'NV-104821',
      service_type: 'Birth Control',
      product_type: 'Birth Control Pill',
      via_hpbanner: false,
      visit_fee: 45,
      payment_method: 'Self-pay',
      self_pay_method: 'Card',
    });
    expect(marketing('visit_submitted')).toContainEqual(expect.objectContaining({ visit_fee: 45 }));
    // The placeholders are filled from the submit reply and the query becomes route parameters:
    // 'thanks?visitId={params.visit.uuid}' turns into the route 'thanks' with visitId
    // 'visit-ca-4821'.
    expect(navigationDispatch).toHaveBeenCalledWith(
      StackActions.push('thanks', { visitId: 'visit-ca-4821', status: 'submitted' }),
    );
    expect(store.getState().visit).toBeNull();
    // The invoice outlives the submit; the visit is what gets cleared.
    expect(store.getState().invoice).toMatchObject({ submitState: 'complete', invoice: invoices.selfpay });
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
  });

  it('lets a user without a card add one and then submit', async () => {
    // Sends the card processor's requests to the test service as well.
    testEnv.set({ cardProcessorOrigin: `${service.apiBase}processor` });
    const { store } = await fetchedStore({ withCard: false });
    expect(invoiceNeedsPaymentMethodSelector(store.getState())).toBe(true);

    const card = { name: 'Jamie Rivera', number: '4242424242424242', expMonth: '04', expYear: '2031', cvv: '123' };
    const address = { line1: '500 Market St', line2: '', city: 'San Francisco', state: 'CA', zip: '94105' };
    await expect(store.dispatch(savePaymentMethod.request({ data: { ...card, ...address } }))).resolves.toEqual({
      success: true,
    });
    // The test fetches neither the user nor the invoice again, so saving the card has to be enough
    // to change the answer.
    expect(invoiceNeedsPaymentMethodSelector(store.getState())).toBe(false);

    await store.dispatch(submitInvoice.request({ nextState: 'thanks' }));
    expect(store.getState().invoice.submitState).toBe('complete');
    // A next state without a query gives undefined parameters, not an empty object.
    expect(navigationDispatch).toHaveBeenCalledWith(StackActions.push('thanks', undefined));
    expect(tracked('Visit Submitted')).toContainEqual(
      expect.objectContaining({ payment_method: 'Self-pay', self_pay_method: 'Card' }),
    );
  });

  it('stays where it is without a next state', async () => {
    const { store } = await fetchedStore();
    await store.dispatch(submitInvoice.request({}));
    expect(store.getState().invoice.submitState).toBe('complete');
    // The submit itself still completes; a missing next state leaves out the navigation and
    // nothing else.
    expect(navigationDispatch).not.toHaveBeenCalled();
  });

  it('lets a user without a card submit a zero-total invoice, with a visit fee of 0', async () => {
    // Set before fetchedStore, which is where the invoice is read.
    await service.control.setData('invoiceKind', 'zero');
    const { store } = await fetchedStore({ withCard: false });
    await store.dispatch(submitInvoice.request({}));
    expect(store.getState().invoice.submitState).toBe('complete');
    // A fee of 0 must be reported as a number and not be dropped as if it were missing.
    expect(tracked('Visit Submitted')).toContainEqual(expect.objectContaining({ visit_fee: 0 }));
  });

  // `fetched` chooses the set-up: the first case has an invoice but no card, the second has a card
  // but never fetched an invoice.
  it.each([
    ['a required payment without a saved card', { withCard: false }, true, 'Payment method required'],
    ['no invoice fetched', {}, false, 'No invoice!'],
  ])('refuses %s before any request, on the modal-error list', async (_label, options, fetched, message) => {
    const { store, types } = fetched ? await fetchedStore(options) : await checkoutStore(options);
    await store.dispatch(submitInvoice.request({ nextState: 'thanks' }));

    expect(await requests('POST', VISIT_PATH)).toHaveLength(0);
    // STOP_LOADING appears without a START_LOADING: the refusal comes before the loading entry is
    // opened, and the closing step runs regardless.
    expect(types()).toEqual([
      'invoice/SUBMIT_REQUEST',
      'invoice/SUBMIT_FAILURE',
      'modalerrors/UPDATE',
      'loading/STOP_LOADING',
    ]);
    expect(modalErrors(store)).toEqual([expect.objectContaining({ message })]);
    expect(store.getState().invoice.submitState).toBe('error');
    // The visit stays in the store, unlike after a successful submit, which clears it.
    expect(store.getState().visit).not.toBeNull();
    expect(tracked('Visit Submitted')).toEqual([]);
    expect(navigationDispatch).not.toHaveBeenCalled();
  });

  // The first two refusals have a text of their own, while the third falls back to the generic
  // one.
  it.each([
    [{ code: 410, message: 'insufficient' }, 'visit_submission_insufficient_funds_error_modal_body'],
    [{ code: 411, message: 'zip' }, 'visit_submission_incorrect_zip_error_modal_body'],
    [{ code: 413, message: 'card_expired' }, 'visit_submission_generic_error_modal_body'],
  ])('shows the refusal %j as the dialog %s with one OK button', async (refusal, content) => {
    await service.control.setData('invoiceSubmitError', refusal);
    const { store } = await fetchedStore();
    await store.dispatch(submitInvoice.request({ nextState: 'thanks' }));

    expect(showDialog).toHaveBeenCalledTimes(1);
    const [params] = showDialog.mock.calls[0] as [
      { content: string; buttons: (c: unknown) => { key: string; label: string }[] },
    ];
    expect(params.content).toBe(content);
    // `buttons` is a function of the dialog's controls, so it is called with idle ones to look at
    // the list it builds.
    expect(params.buttons({ close: () => {}, cancel: () => {} })).toEqual([
      expect.objectContaining({ key: 'ok', label: 'ok_label' }),
    ]);
    // A refusal shown as a dialog must not be on the error list too, or the user would be told
    // twice.
    expect(modalErrors(store)).toEqual([]);
    expect(store.getState().invoice.submitState).toBe('error');
    expect(store.getState().visit).not.toBeNull();
  });

  it('puts any other refusal on the modal-error list', async () => {
    // A plain HTTP failure is not one of the refusals with a dialog, so it takes the ordinary way
    // to the error list.
    await service.control.fault(`POST ${VISIT_PATH}`, { status: 500 });
    const { store } = await fetchedStore();
    await store.dispatch(submitInvoice.request({}));
    expect(showDialog).not.toHaveBeenCalled();
    expect(modalErrors(store)).toEqual([{ code: 500, message: 'Service failure (500)' }]);
    expect(store.getState().invoice.submitState).toBe('error');
  });

  it('keeps a taken submit complete when moving on fails afterwards, so it cannot be sent twice', async () => {
    // Throws at the navigation step, which comes after the service has accepted the submit.
    navigationDispatch.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    const { store, types } = await fetchedStore();
    await store.dispatch(submitInvoice.request({ nextState: 'thanks' }));
    expect(types()).not.toContain('invoice/SUBMIT_FAILURE');
    // An 'error' here would present an accepted submit as one that can be tried again.
    expect(store.getState().invoice.submitState).toBe('complete');
    expect(modalErrors(store)).toEqual([]);
    // The loading entry is closed even though the last step threw.
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
  });

  it('drops a submit reply that comes after a sign-out: nothing reported, nothing cleared, no route', async () => {
    const { store, types, settled } = await fetchedStore();
    const done = store.dispatch(submitInvoice.request({ nextState: 'thanks' }));
    // Dispatched while the submit is under way, so its reply belongs to a user who is no longer
    // signed in.
    store.dispatch(logout());
    await done;
    expect(types()).not.toContain('invoice/SUBMIT_SUCCESS');
    // Compares the whole event list, so an event of any name would fail the case.
    expect(analyticsMemory.events).toEqual([]);
    expect(navigationDispatch).not.toHaveBeenCalled();
    // The sign-out has put the submit back to idle, and the late reply must not turn it into
    // 'complete' or 'error'.
    expect(store.getState().invoice.submitState).toBe('idle');
    // The sign-out makes its own requests; once they have ended, nothing is left on the loading stack.
    await settled();
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
  });
});
