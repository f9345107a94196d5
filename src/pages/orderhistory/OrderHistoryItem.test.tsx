/*
 * Checks the visit detail screen from what it draws and from the calls it makes outward: routes
 * pushed, permissions asked for, documents opened, requests sent. Two paths fill the store. Most
 * screen tests load it through the thunks from the test service, while the start button tests
 * dispatch the success actions themselves under a faked clock. Each then renders the screen with a
 * recording navigation object and reads it by test id. Platform, timers and spies are global to
 * the file and are put back after each test; a few tests call visitInfoLine and documentAddress
 * directly with plain values.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { API } from '../../lib/api/API';
import { envConfig } from '../../lib/env/envConfig';
import { testEnv } from '../../test/env';
import { cameraMemory } from '../../platform/camera/memory';
import { linkingMemory } from '../../platform/linking/memory';
import type { PageNavigation } from '../../navigation/page/types';
import {
  fetchOrderHistory,
  fetchVideoAppointments,
  loadOrderHistoryThunk,
  loadVideoAppointmentsThunk,
} from '../../state/orderHistory';
import type { AppStore } from '../../state/store';
import { OrderHistoryItem, visitInfoLine } from './OrderHistoryItem';
import { documentAddress } from './item/gfeDocument';
import { signIn } from '../../test/patients';
import visitsFixture from '../../../service/fixtures/afterVisit/visithx.json';
import { SHIPPED_RECORDS_CLOCK } from '../../../service/patients/shippedDates';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it, on the day it is written as of (its dates as written).
beforeEach(async () => {
  await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
  await signIn(service);
});

/**
 * The property stays configurable so that it can be defined again, which the hook below relies on
 * to put the first value back.
 */
const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Read while the module loads, before any test has switched the platform.
 */
const webOS = Platform.OS;
// Runs after failed tests too, so an Android setting, a faked clock or a spied API.get does not
// leak into the next test.
afterEach(() => {
  setPlatform(webOS);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the screen for one visit id and records the arguments of each push, in order. The
 * returned array is the live one, so clicks made after rendering show up in it. The navigation
 * object has push alone; the double cast hides that from the compiler, so a screen that used
 * another method would fail here at run time.
 */
function renderItem(store: AppStore, visitId: string) {
  const pushed: unknown[][] = [];
  const navigation = { push: (...args: unknown[]) => pushed.push(args) } as unknown as PageNavigation;
  const rendered = renderWithProviders(
    <OrderHistoryItem
      navigation={navigation}
      content={{ type: 'ORDERHISTORYITEM' }}
      route={{ key: 'item', name: '/orderhistory/item', params: { visitId } }}
    />,
    { store },
  );
  return { ...rendered, pushed };
}

/**
 * Waits for both loads, so the first render already has the history and the appointments and no
 * test has to wait for them.
 */
async function loadedStore(): Promise<AppStore> {
  const store = makeTestStore();
  await Promise.all([store.dispatch(loadOrderHistoryThunk()), store.dispatch(loadVideoAppointmentsThunk())]);
  return store;
}

/**
 * Lists the drawn options in document order by their localization keys:
 * 'orderHistoryItem.option.gfe_label' gives 'gfe_label'. The anchored pattern has no dot among its
 * last characters, which keeps the '.newMessages' markers out of the list.
 */
const options = () =>
  screen
    .getAllByTestId(/^orderHistoryItem\.option\.[a-z_]+$/)
    .map((option) => option.getAttribute('data-testid')!.slice('orderHistoryItem.option.'.length));
/**
 * A missing attribute counts as enabled, but a missing element throws, so an option that is not
 * drawn cannot pass for an enabled one.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

describe('the visit detail', () => {
  it('shows a visit of the history: heading, info line, status, appointment, prescriptions, support message and options', async () => {
    // The newest shipped visit, as it was while its clinician reviewed it.
    await service.control.fixture('afterVisit/visithx', visitsFixture.map((visit, at) => (at === 0 ? { ...visit, visitStatus: 'pending' } : visit)));
    // The load has to follow the fixture change, since the store keeps what the service answered
    // at that moment.
    const store = await loadedStore();
    const { pushed } = renderItem(store, 'visit-101');
    expect(screen.getByTestId('orderHistoryItem.heading').textContent).toBe('Birth Control');
    // The bare key stands where the label would be, the fallback for a table without a text for
    // it. The pattern is anchored at both ends, so nothing may follow the date.
    expect(screen.getByTestId('orderHistoryItem.info').textContent).toMatch(
      /^visit_no_label\. 10412 – June 10, 2030$/,
    );
    expect(screen.getByTestId('orderHistoryItem.status').textContent).toBe('order_history_visit_pending_label');
    // textContent joins the texts without separators, hence the labels and values running into
    // each other.
    const rows = screen.getByTestId('orderHistoryItem.prescriptions').textContent;
    expect(rows).toBe(
      'PrescriptionNorgestimate and Ethinyl Estradiol 0.25 mg/35 mcgStatusShippedTracking No.9400 1000 0000 0000 0101ProviderDana Whitfield',
    );
    expect(screen.getAllByTestId('autolink').map((link) => link.textContent)).toEqual([
      'care@nivora.example',
      '555-010-0199',
    ]);
    // The order counts as well as the content. This visit has the estimate option, which the
    // completed visit in the next test lacks.
    expect(options()).toEqual([
      'manage_video_chat_label',
      'details_and_refills_label',
      'support_inbox_label',
      'clinician_inbox_label',
      'my_prescription_label',
      'gfe_label',
      'receipt_label',
    ]);
    expect(screen.getByTestId('orderHistoryItem.option.clinician_inbox_label.newMessages')).toBeTruthy();

    // Taken from the store because the pushed parameters are expected to carry the whole visit
    // record, not just its id.
    const visit = store.getState().orderHistory.history![0];
    const appointment = store.getState().orderHistory.appointments!['visit-101'];
    // The estimate is left out of the clicks: it opens a document and pushes no route, so it would
    // add nothing to the list compared below.
    for (const key of [
      'manage_video_chat_label',
      'details_and_refills_label',
      'support_inbox_label',
      'clinician_inbox_label',
      'my_prescription_label',
      'receipt_label',
    ]) {
      fireEvent.click(screen.getByTestId(`orderHistoryItem.option.${key}`));
    }
    // The visit's id goes along, so that each page's address names its visit.
    const visitId = 'visit-101';
    // The appointment page gets only the timestamp, whereas the video route, tested further down,
    // gets the whole appointment.
    expect(pushed).toEqual([
      ['/orderhistory/appointment', { visit, visitId, appointment: appointment!.timestamp }],
      ['/orderhistory/refills', { visit, visitId }],
      ['/orderhistory/messaging/support', { visit, visitId }],
      ['/orderhistory/messaging/clinician', { visit, visitId }],
      ['/orderhistory/prescription', { visit, visitId }],
      ['/orderhistory/receipts', { visit, visitId }],
    ]);
  });

  it('greys out and ignores what a completed visit may not do, and lists no tracking for a pharmacy visit', async () => {
    const store = await loadedStore();
    const { pushed } = renderItem(store, 'visit-102');
    expect(options()).toEqual([
      'manage_video_chat_label',
      'details_and_refills_label',
      'support_inbox_label',
      'clinician_inbox_label',
      'my_prescription_label',
      'receipt_label',
    ]);
    expect(isDisabled('orderHistoryItem.option.manage_video_chat_label')).toBe(true);
    expect(isDisabled('orderHistoryItem.option.my_prescription_label')).toBe(true);
    expect(isDisabled('orderHistoryItem.startVideo')).toBe(true);
    // fireEvent delivers a click to an element marked aria-disabled all the same, so the empty
    // list shows that the press itself is held back and not merely drawn grey.
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.manage_video_chat_label'));
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.my_prescription_label'));
    fireEvent.click(screen.getByTestId('orderHistoryItem.startVideo'));
    expect(pushed).toEqual([]);
    expect(screen.getByTestId('orderHistoryItem.prescriptions').textContent).toBe(
      'PrescriptionNitrofurantoin 100 mgStatusSent to pharmacyProviderAmara Okafor',
    );
  });

  it('marks the options whose prescription and receipt are new, and opens both', async () => {
    const store = await loadedStore();
    const { pushed } = renderItem(store, 'visit-070');
    expect(screen.getByTestId('orderHistoryItem.option.my_prescription_label.newMessages')).toBeTruthy();
    expect(screen.getByTestId('orderHistoryItem.option.receipt_label.newMessages')).toBeTruthy();
    // The counter-example: a marker on every option would satisfy the two checks above but not
    // this one.
    expect(screen.queryByTestId('orderHistoryItem.option.support_inbox_label.newMessages')).toBeNull();
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.my_prescription_label'));
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.receipt_label'));
    // Only the routes are compared; the parameters are covered by the first test.
    expect(pushed.map(([route]) => route)).toEqual(['/orderhistory/prescription', '/orderhistory/receipts']);
  });

  it('shows nothing for a visit that is not in the history', async () => {
    const store = await loadedStore();
    renderItem(store, 'visit-999');
    // The outermost test id is absent, so the screen drew nothing at all rather than an empty
    // card.
    expect(screen.queryByTestId('orderHistoryItem')).toBeNull();
  });

  it.each([
    [
      'a visit number and a date',
      { visitNumber: '12', createdAt: '2021-03-03T12:00:00' },
      'Visit No. 12 – March 03, 2021',
    ],
    ['no visit number', { createdAt: '2021-03-03T12:00:00' }, 'Visit No. 0 – March 03, 2021'],
  ])('writes the info line of %s', (_case, visit, line) => {
    // The label is passed without its dot, which the function adds: 'Visit No' and '12' become
    // 'Visit No. 12'. The second row has no number and gets 0.
    expect(visitInfoLine('Visit No', visit)).toBe(line);
  });
});

describe('the start button', () => {
  // Months count from zero in Date.UTC, so 5 is June: 17 June 2030, 12:00 UTC.
  const NOW = Date.UTC(2030, 5, 17, 12, 0);
  const visit = {
    uuid: 'v-1',
    visitStatus: 'pending',
    isEligibleForOnlineCare: true,
    services: [{ name: 'Birth Control' }],
  };

  // Puts one visit and one appointment into a fresh store without the service. The arguments are
  // spread last, so they override the defaults; passing undefined for a field blanks it.
  function renderWithAppointment(appointment: Record<string, unknown>, visitFields: Record<string, unknown> = {}) {
    // The clock must be faked before the appointments enter the store, because the wait is counted
    // from their loading. Only Date and the intervals are faked; setTimeout stays real.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] });
    const store = makeTestStore();
    store.dispatch(fetchOrderHistory.success([{ ...visit, ...visitFields }] as never));
    store.dispatch(fetchVideoAppointments.success([{ visitId: 'v-1', datetime: '203006171730', ...appointment }]));
    return renderItem(store, 'v-1');
  }

  it('enables 120 s after the appointments were loaded, within 300 ms and without a touch, then starts the video visit', async () => {
    const { pushed, store } = renderWithAppointment({ enableInSeconds: 120 });
    expect(isDisabled('orderHistoryItem.startVideo')).toBe(true);
    // Stops 100 ms short of the 120 s, where the button must still be disabled.
    await act(async () => vi.advanceTimersByTime(119_900));
    expect(isDisabled('orderHistoryItem.startVideo')).toBe(true);
    // Brings the total to 120,300 ms, which leaves the button 300 ms after the wait to notice the
    // time by itself.
    await act(async () => vi.advanceTimersByTime(100 + 300));
    expect(isDisabled('orderHistoryItem.startVideo')).toBe(false);
    fireEvent.click(screen.getByTestId('orderHistoryItem.startVideo'));
    const state = store.getState().orderHistory;
    expect(pushed).toEqual([['nivoraVideo', { visit: state.history![0], visitId: 'v-1', appointment: state.appointments!['v-1'] }]]);
    expect(screen.getByTestId('orderHistoryItem.appointment').textContent).toContain('June 17');
  });

  // Each row has a wait of 0 seconds, so the time is never what disables the button and only the
  // named condition can.
  it.each([
    ['the appointment is disabled', { enableInSeconds: 0, disabled: true }, {}],
    ['the visit is canceled', { enableInSeconds: 0 }, { isCanceled: true }],
    ['the eligibility field is missing', { enableInSeconds: 0 }, { isEligibleForOnlineCare: undefined }],
  ])('stays disabled when %s', async (_case, appointment, visitFields) => {
    renderWithAppointment(appointment, visitFields);
    // Gives the intervals a second to run, so the check does not merely see the first render.
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(isDisabled('orderHistoryItem.startVideo')).toBe(true);
  });

  // No time is advanced here: the button has to be enabled in the first render.
  it('is enabled at once for a negative wait', () => {
    renderWithAppointment({ enableInSeconds: -30 });
    expect(isDisabled('orderHistoryItem.startVideo')).toBe(false);
  });

  it('asks for the camera and the microphone on Android only, and ignores a refusal', async () => {
    renderWithAppointment({ enableInSeconds: 0 });
    // The first render took place on the test platform's own setting, where the appointment alone
    // must not ask for anything.
    expect(cameraMemory.requests).toEqual([]);
    vi.useRealTimers();
    setPlatform('android');
    // Makes the request reject. The screen has to swallow that, since an unhandled rejection would
    // make the test run fail.
    cameraMemory.requestFailsWith = new Error('refused');
    renderWithAppointment({ enableInSeconds: 0 });
    // One inner list means one call that asks for both permissions together.
    await waitFor(() => expect(cameraMemory.requests).toEqual([['camera', 'microphone']]));
  });
});

describe('the good-faith estimate', () => {
  // Clicks nothing itself; it waits until the dialog has left the screen after a button was
  // pressed.
  const closeDialog = () => waitFor(() => expect(screen.queryByTestId('gfeDownloadModal')).toBeNull());
  // Counts what reached the test service, so it holds whichever way the screen sends the request.
  const gfeRequests = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/pdf/gfe/uri'));

  it('opens the document with the system opener at once outside Android', async () => {
    const store = await loadedStore();
    renderItem(store, 'visit-101');
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.gfe_label'));
    // The expected address is the configured server path followed directly by the document's path.
    // No dialog is answered on the way.
    await waitFor(() => expect(linkingMemory.opened).toEqual([`${envConfig.serverpath}api/visit/visit-101/pdf/gfe`]));
    expect(linkingMemory.inApp).toEqual([]);
  });

  it('on Android asks first: cancel sends nothing, OK fetches and opens', async () => {
    setPlatform('android');
    const store = await loadedStore();
    renderItem(store, 'visit-101');
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.gfe_label'));
    // The body shows its key, because label falls back to the key when the table has no text.
    expect(screen.getByTestId('gfeDownloadModal').textContent).toContain('gfe_download_modal_body');
    fireEvent.click(screen.getByTestId('cancelButton'));
    await closeDialog();
    // Checked after the dialog has gone, so a request set off by cancelling would have had its
    // chance to be sent.
    expect(await gfeRequests()).toEqual([]);

    fireEvent.click(screen.getByTestId('orderHistoryItem.option.gfe_label'));
    fireEvent.click(screen.getByTestId('okButton'));
    await waitFor(() => expect(linkingMemory.opened).toHaveLength(1));
    await closeDialog();
    // Exactly one request over both openings of the dialog: the cancelled one added none and OK
    // sent a single one.
    expect(await gfeRequests()).toHaveLength(1);
  });

  it.each([
    ['an empty uri', ''],
    ['a uri that leaves the web server', '@elsewhere.example/estimate.pdf'],
  ])('opens nothing for %s', async (_case, uri) => {
    // Without its closing slash the web server's address could be followed by another host.
    testEnv.set({ serverpath: 'http://127.0.0.1:8080' });
    const store = await loadedStore();
    // Bound before the spy is installed. Calling API.get from inside the mock would only reach the
    // mock again.
    const get = API.get.bind(API);
    // Answers the estimate's address by hand and passes other paths on to the real method. The
    // abort function is added because a plain promise lacks it.
    vi.spyOn(API, 'get').mockImplementation(((path: string, ...rest: []) =>
      path.endsWith('/pdf/gfe/uri')
        ? Object.assign(Promise.resolve({ uri }), { abort: () => undefined })
        : get(path, ...rest)) as typeof API.get);
    renderItem(store, 'visit-101');
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.gfe_label'));
    await waitFor(() => expect(API.get).toHaveBeenCalledWith('visit/visit-101/pdf/gfe/uri'));
    // Lets the callbacks waiting on the answer run first; otherwise the check could pass simply by
    // coming too early.
    await act(async () => undefined);
    expect(linkingMemory.opened).toEqual([]);
    // An unusable address is dropped silently, unlike the failed request in the next test, which
    // adds an entry to this list.
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });

  it('reports a failed request in the error dialog list', async () => {
    await service.control.fault('GET visit/visit-101/pdf/gfe/uri', { status: 500 });
    const store = await loadedStore();
    renderItem(store, 'visit-101');
    fireEvent.click(screen.getByTestId('orderHistoryItem.option.gfe_label'));
    // The wait covers the failed request; only then does the check for opened documents mean
    // anything.
    await waitFor(() => expect(store.getState().config.modalErrors).toHaveLength(1));
    expect(linkingMemory.opened).toEqual([]);
  });

  it.each([
    ['a path', 'api/visit/v-1/pdf/gfe', 'https://app.example.test/', 'https://app.example.test/api/visit/v-1/pdf/gfe'],
    ['a rooted path', '/files/gfe.pdf', 'https://app.example.test/', 'https://app.example.test//files/gfe.pdf'],
    ['another host after a bare origin', '@elsewhere.example/x.pdf', 'https://app.example.test', undefined],
    ['another port after a bare origin', ':8443/x.pdf', 'https://app.example.test', undefined],
    ['a path after a bare origin', '/x.pdf', 'https://app.example.test', 'https://app.example.test/x.pdf'],
  ])('the document address of %s', (_case, uri, serverpath, address) => {
    expect(documentAddress(uri, serverpath)).toBe(address);
  });
});
