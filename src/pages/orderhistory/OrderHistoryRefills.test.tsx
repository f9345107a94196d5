import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import type { PageElementProps } from '../../navigation/page/types';
import { modalErrorsSelector } from '../../state/config/configSelectors';
import type { RootState } from '../../state/store';
import { OrderHistoryRefills, REFILLS_DETAIL_ROUTE, REFILLS_ROUTE, REFILL_DETAIL_ROUTE } from './OrderHistoryRefills';
import { destinationOf, footerButtons } from './refills/DispenseView';
import { capitalizeWords, formatUtc, medicationName } from './refills/rxText';
import fixture from '../../../service/fixtures/refills/rxrequests.json';
import { signIn } from '../../test/patients';
import { addClinicianStoppedRefills, CLINICIAN_STOPPED_RX, CLINICIAN_STOPPED_VISIT } from '../../test/testRefills';
import { SHIPPED_RECORDS_CLOCK } from '../../../service/patients/shippedDates';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it, on the day it is written as of (its dates as written).
beforeEach(async () => {
  await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
  await signIn(service);
});

beforeEach(async () => {
  await startTestAnalytics();
});

/**
 * The uuid is also written out in the path that rxLoads counts and in the fixture's key, so these
 * three have to change together.
 */
const VISIT = { uuid: 'visit-101', visitNumber: '10412' };
/**
 * A key missing here shows as the key itself, which is why some expectations contain texts such as
 * shipped_to_label.
 */
const localizations = { refills_label: 'Refills', first_order_label: 'First order', refill_label: 'Refill', not_available_label: 'N/A' };

/**
 * The navigator hands over navigation and route, and this wrapper adds the content. Both refills
 * routes use it, so the dispense parameter alone decides which view appears.
 */
const Refills = (props: Omit<PageElementProps, 'content'>) => (
  <OrderHistoryRefills {...props} content={{ type: 'ORDERHISTORYREFILLS', workflow: 'orderhistory' }} />
);

/**
 * Starts with the list on top of a services screen. A `top` route is laid over the list, which
 * opens a dispense directly and still leaves a list to go back to.
 */
function renderRefills(visit: object = VISIT, top?: { name: string; params?: object }) {
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: {
      [REFILLS_ROUTE]: Refills,
      [REFILLS_DETAIL_ROUTE]: Refills,
      [REFILL_DETAIL_ROUTE]: StandInScreen,
      messageModal: StandInScreen,
    } as Record<string, ComponentType<never>>,
    routes: [{ name: 'services' }, { name: REFILLS_ROUTE, params: { visit } }, ...(top ? [top] : [])],
    preloadedState: { entities: { localizations } } as unknown as Partial<RootState>,
  });
}

/**
 * The async form of act lets promise callbacks queued by the click run before the test goes on.
 * Replies from the service can take longer, so the tests still wait for their results.
 */
const press = async (element: HTMLElement) => act(async () => void fireEvent.click(element));
/**
 * Counted in the service's log, so two callers that share one load count as one. Loads of visits
 * other than visit-101 are not included.
 */
const rxLoads = async () => (await service.control.requests()).filter((r) => r.method === 'GET' && r.path === 'rxrequest/visit-101').length;
/**
 * The path filter keeps POST requests made for other purposes out of the result.
 */
const posts = async () => (await service.control.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('rxrequest/'));
const dispenseView = () => screen.findByTestId('refills.dispenseView', {}, { timeout: 10_000 });
/**
 * A card exists once the list request has been answered; ten seconds leave more room for that than
 * Testing Library's default of one.
 */
const rxCard = (uuid: string) => screen.findByTestId(`refills.rxrequest.${uuid}`, {}, { timeout: 10_000 });
const events = (name: string) => analyticsMemory.events.filter((event) => event.name === name);

describe('texts of an Rx request', () => {
  it.each([
    ['  Norgestimate and  Ethinyl Estradiol ', 'Norgestimate and  Ethinyl Estradiol'],
    ['Nitrofurantoin', 'Nitrofurantoin'],
    ['\tLevonorgestrel 1.5 mg\n', 'Levonorgestrel 1.5 mg'],
    [undefined, ''],
  ])('the name %j reads %j: only its ends lose their blanks', (ds, name) => {
    // The double blank inside the first name survives, and a missing name gives an empty text
    // instead of the word "undefined".
    expect(medicationName({ medication: { namecode: { ds } } })).toBe(name);
  });

  it('capitalizes each word of a status and formats times in UTC', () => {
    expect(capitalizeWords('awaiting your confirmation')).toBe('Awaiting Your Confirmation');
    // Just the first letter of a word is raised and the rest stays as it is, so "MD" does not turn
    // into "Md".
    expect(capitalizeWords('ready for MD review')).toBe('Ready For MD Review');
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence the 13th and not the
    // 12th.
    expect(formatUtc('2030-06-12T23:30:00-05:00', 'MM/DD/YYYY')).toBe('06/13/2030');
    // A date without a time reads as midnight UTC, so formatting in UTC keeps it on the 3rd
    // whatever the zone of the device.
    expect(formatUtc('2021-03-03', 'MMM DD, YYYY')).toBe('Mar 03, 2021');
    expect(formatUtc(undefined, 'MM/DD/YYYY')).toBe('');
    // Text that is no date gives an empty string, not "Invalid Date".
    expect(formatUtc('soon', 'MM/DD/YYYY')).toBe('');
  });

  it.each([
    ['mailorder', 'unapproved', 'shipsTo'],
    ['mailorder', 'approved', 'shipsTo'],
    ['mailorder', 'shipped', 'shippedTo'],
    ['mailorder', 'canceled', 'shippedTo'],
    ['scriptout', 'approved', 'pharmacy'],
    [undefined, 'unapproved', 'pharmacy'],
  ])('a %s dispense that is %s goes to %s', (deliveryMethod, status, destination) => {
    // Mail order depends on the status: still to be sent gives shipsTo, while shipped and canceled
    // give shippedTo. Another delivery method, or none, gives the pharmacy.
    expect(destinationOf({ deliveryMethod, status })).toBe(destination);
  });

  it('offers the footer buttons the dispense flags, in order, only with showRefillButtons', () => {
    const all = { showCancelRefillButton: true, showRestartRefillButton: true, showConfirmRefillButton: true };
    expect(footerButtons({ ...all, showRefillButtons: true }).map((b) => b.testId)).toEqual([
      'cancelRefillsButton',
      'restartRefillsButton',
      'confirmNextRefillButton',
    ]);
    // showRefillButtons overrules the three single flags: all of them are set here and no button
    // is left.
    expect(footerButtons({ ...all, showRefillButtons: false })).toEqual([]);
    // A flag that is left out counts as off, so one of the three actions remains.
    expect(footerButtons({ showRefillButtons: true, showConfirmRefillButton: true }).map((b) => b.action)).toEqual(['confirm']);
  });
});

describe('the list of refills', () => {
  it('lists the Rx requests with their dispenses, one confirm for two unapproved dispenses and a restart where allowed', async () => {
    renderRefills();
    const ocp = await rxCard('rx-ocp-101');
    expect(within(ocp).getByTestId('refills.name').textContent).toBe('Norgestimate and  Ethinyl Estradiol');
    expect(within(ocp).getByTestId('refills.dosage').textContent).toBe('0.25 mg/35 mcg tablet --- 28 tablets + 3 Refills');
    // textContent joins the cells without a separator: "First order", "06/12/2030" and "Shipped"
    // run together.
    expect(within(ocp).getByTestId('refills.dispense.disp-101-1').textContent).toBe('First order06/12/2030Shipped');
    expect(within(ocp).getByTestId('refills.dispense.disp-101-2').textContent).toBe('Refill07/10/2030Awaiting Your Confirmation');
    // No processing time: an empty date.
    expect(within(ocp).getByTestId('refills.dispense.disp-101-3').textContent).toBe('RefillScheduled');
    // Two dispenses of this request await confirmation, yet the button belongs to the request and
    // appears once.
    expect(within(ocp).getAllByTestId('confirmNextRefillButton')).toHaveLength(1);
    expect(within(ocp).queryByTestId('restartRefillsButton')).toBeNull();
  });

  it('lists a pharmacy prescription with automatic refills and a restart of the cancelled one', async () => {
    renderRefills({ uuid: 'visit-102', visitNumber: '10388' });
    const uti = await rxCard('rx-uti-102');
    // A request without further refills has no "+ 3 Refills" part as the one above does.
    expect(within(uti).getByTestId('refills.dosage').textContent).toBe('100 mg capsule --- 10 capsules');
    expect(within(uti).getByText('rxrequest_auto_refill_directions_body')).toBeTruthy();
    expect(within(uti).queryByTestId('confirmNextRefillButton')).toBeNull();
    expect(within(uti).getByTestId('restartRefillsButton')).toBeTruthy();
    // A pharmacy's dispense opens the refill detail with the dispense.
    await press(within(uti).getByTestId('refills.dispense.disp-102-1'));
    expect((await screen.findByTestId(`screen.${REFILL_DETAIL_ROUTE}`)).textContent).toContain('"dispense":{"uuid":"disp-102-1"');
  });

  it('asks for nothing and shows nothing without a visit', async () => {
    renderRefills({});
    await screen.findByTestId('orderHistoryRefills', {}, { timeout: 10_000 });
    // Gives effects and promise callbacks a turn, so that a request started by mistake would have
    // a chance to reach the log before it is read.
    await act(async () => undefined);
    expect((await service.control.requests()).filter((r) => r.path.startsWith('rxrequest'))).toEqual([]);
    expect(screen.queryByTestId('refills.list')).toBeNull();
  });

  it('hides the restart of refills that the clinician cancelled, though the dispense allows one', async () => {
    // The records are added before rendering, because the list is fetched as soon as the screen
    // mounts.
    await addClinicianStoppedRefills(service.control);
    renderRefills({ uuid: CLINICIAN_STOPPED_VISIT });
    const ec = await rxCard(CLINICIAN_STOPPED_RX.uuid);
    expect(ec.textContent).toContain('Canceled By Your Clinician');
    expect(within(ec).queryByTestId('restartRefillsButton')).toBeNull();
  });

  it('reloads on every focus until an action, then only when asked', async () => {
    const { ref } = renderRefills();
    await rxCard('rx-ocp-101');
    // Mounting and the first focus both ask for the list; a count of one shows that they shared a
    // single request.
    await waitFor(async () => expect(await rxLoads()).toBe(1));

    await press(screen.getByTestId('refills.dispense.disp-101-1'));
    expect(within(await dispenseView()).getByTestId('refills.status').textContent).toBe('Shipped');
    act(() => ref.goBack());
    // The second load comes from the list regaining focus. The dispense page was given its Rx
    // request in the parameters and therefore loaded nothing itself.
    await waitFor(async () => expect(await rxLoads()).toBe(2));

    // Confirming in the list reloads it at once (forced) and shows the message.
    await press(within(await rxCard('rx-ocp-101')).getByTestId('confirmNextRefillButton'));
    await screen.findByTestId('screen.messageModal', {}, { timeout: 10_000 });
    expect(screen.getByTestId('screen.messageModal').textContent).toContain('refill_confirmation_success_modal_body');
    // The forced reload makes three. Closing the modal next focuses the list again, but by then it
    // holds the confirmed request and stays quiet.
    await waitFor(async () => expect(await rxLoads()).toBe(3));
    act(() => ref.goBack());

    // It now holds an Rx request: a visit to a dispense and back does not reload.
    await press(await screen.findByTestId('refills.dispense.disp-101-1'));
    await dispenseView();
    act(() => ref.goBack());
    await rxCard('rx-ocp-101');
    // Still three after two more returns to the list, one from the modal and one from the
    // dispense.
    expect(await rxLoads()).toBe(3);

    const [confirm] = await posts();
    expect(confirm).toMatchObject({ path: 'rxrequest/rx-ocp-101/approvedispense', body: { is_prescription: true } });
    // Comparing the whole array also proves that the event was sent once. The pack number 28 is
    // the quantity in the request's dispenseRequest.
    expect(events('Manual Refill Confirmed').map((event) => event.properties)).toEqual([
      expect.objectContaining({ visit_id: 'visit-101', pack_number: 28, is_auto_refill: false, via_hpbanner: false }),
    ]);
    // The server confirmed the next one: the list shows no other confirm for that request.
    expect(within(await rxCard('rx-ocp-101')).getByTestId('refills.dispense.disp-101-2').textContent).toContain('Confirmed');
  });

  it('keeps the page and reports nothing when a confirmation fails', async () => {
    await service.control.fault('POST rxrequest/rx-ocp-101/approvedispense', { status: 500 });
    const { names, store } = renderRefills();
    await press(within(await rxCard('rx-ocp-101')).getByTestId('confirmNextRefillButton'));
    await screen.findByTestId('screen.messageModal', {}, { timeout: 10_000 });
    expect(screen.getByTestId('screen.messageModal').textContent).toContain('refill_confirmation_failure_modal_body');
    expect(names()).toEqual(['services', REFILLS_ROUTE, 'messageModal']);
    expect(events('Manual Refill Confirmed')).toEqual([]);
    // A failed confirmation is told through the message modal alone, so the store's list of modal
    // errors stays empty.
    expect(modalErrorsSelector(store.getState())).toEqual([]);
    // One is the load at mounting: a failed confirmation starts no reload.
    expect(await rxLoads()).toBe(1);
  });

  it('shows the error modal and keeps what it showed when the list cannot be loaded again', async () => {
    const { ref, store } = renderRefills();
    await rxCard('rx-ocp-101');
    // Set after the first load has succeeded, so that there is a list on screen for the failing
    // reload to leave alone.
    await service.control.fault('GET rxrequest/visit-101', { status: 500 });
    await press(screen.getByTestId('refills.dispense.disp-101-1'));
    await dispenseView();
    act(() => ref.goBack());
    await waitFor(() => expect(modalErrorsSelector(store.getState())).toHaveLength(1), { timeout: 10_000 });
    // The list in state is replaced by a reply that is an array, and a failed request brings none.
    expect(screen.getByTestId('refills.rxrequest.rx-ocp-101')).toBeTruthy();
  });
});

describe('a mail-order dispense', () => {
  // The tests that open the dispense page directly pass this request as a parameter, in the shape
  // the list would hand over.
  const rx = fixture['visit-101'][0]!;

  it('shows tracking, the shipped-to address and the cost of a sent dispense', async () => {
    renderRefills(VISIT);
    await press(within(await rxCard('rx-ocp-101')).getByTestId('refills.dispense.disp-101-1'));
    const view = await screen.findByTestId('refills.dispenseView', {}, { timeout: 10_000 });
    expect(within(view).getByTestId('refills.status').textContent).toBe('Shipped');
    expect(within(view).getByTestId('refills.trackingLink').textContent).toBe('9400 1000 0000 0000 0101');
    expect(within(view).getByTestId('refills.date').textContent).toBe('06/12/2030');
    expect(within(view).getByTestId('refills.destination.shippedTo').textContent).toBe(
      'shipped_to_labelJamie Rivera500 Market StApt 4San Francisco, CA 94105',
    );
    expect(within(view).getByTestId('refills.cost').textContent).toBe('$9.95');
    expect(within(view).getByTestId('refills.invoiceNumber').textContent).toBe('INV-20301');
    // A shipped dispense offers no cancel button, while the next one of the same request does in
    // the cancelling test below.
    expect(within(view).queryByTestId('cancelRefillsButton')).toBeNull();
  });

  it.each([
    [{ trackingNumber: '1Z999' }, 'refills.tracking', '1Z999'],
    [{ trackingNumber: '' }, 'refills.tracking', 'N/A'],
    [{ trackingNumber: '1Z999', trackingUrl: 'https://track.example.test/1Z999' }, 'refills.trackingLink', '1Z999'],
  ])('tracking %j shows as %s', async (tracking, testId, text) => {
    // The order of the spreads matters: the fixture's own tracking URL is cleared first, then the
    // row's values go on top, so the third row gets its URL back.
    const dispense = { ...rx.dispenses[0], trackingUrl: undefined, ...tracking };
    renderRefills(VISIT, { name: REFILLS_DETAIL_ROUTE, params: { dispense, rxrequest: rx, visit: VISIT } });
    expect((await screen.findByTestId(testId, {}, { timeout: 10_000 })).textContent).toBe(text);
  });

  it('cancels at the first press, goes back to the list and reloads it once', async () => {
    const { ref, names } = renderRefills(VISIT);
    await press(within(await rxCard('rx-ocp-101')).getByTestId('refills.dispense.disp-101-2'));
    await press(await screen.findByTestId('cancelRefillsButton', {}, { timeout: 10_000 }));
    // Going back pops the dispense page down to the existing list; a second list on the stack
    // would show up here.
    await waitFor(() => expect(names()).toEqual(['services', REFILLS_ROUTE]), { timeout: 10_000 });
    // One load at mounting and one after the return. A return that triggered both a focus load and
    // a separate reload would make three.
    await waitFor(async () => expect(await rxLoads()).toBe(2));
    // The request to reload is withdrawn once the list has arrived, so it does not carry over to
    // later visits.
    await waitFor(() => expect(ref.getCurrentRoute()?.params).toMatchObject({ forceReload: false }));
    expect(within(await rxCard('rx-ocp-101')).getByTestId('refills.dispense.disp-101-2').textContent).toContain('Canceled');
    expect((await posts()).map((r) => r.path)).toEqual(['rxrequest/rx-ocp-101/canceldispenses']);
    expect(events('Refill Cancelled').map((event) => event.properties)).toEqual([
      expect.objectContaining({ visit_id: 'visit-101', is_auto_refill: false }),
    ]);
    // Unlike a confirmation, a successful cancellation shows no message; the changed status in the
    // list is the sign of it.
    expect(screen.queryByTestId('screen.messageModal')).toBeNull();
  });

  it('stays with the error modal when cancelling fails', async () => {
    await service.control.fault('POST rxrequest/rx-ocp-101/canceldispenses', { status: 500 });
    const dispense = rx.dispenses[1];
    const { names, store } = renderRefills(VISIT, { name: REFILLS_DETAIL_ROUTE, params: { dispense, rxrequest: rx, visit: VISIT } });
    await press(await screen.findByTestId('cancelRefillsButton', {}, { timeout: 10_000 }));
    await waitFor(() => expect(modalErrorsSelector(store.getState())).toHaveLength(1), { timeout: 10_000 });
    // The return to the list comes after the awaited request, so a failure skips it and the
    // dispense page stays on top.
    expect(names()).toEqual(['services', REFILLS_ROUTE, REFILLS_DETAIL_ROUTE]);
    expect(events('Refill Cancelled')).toEqual([]);
  });
});
