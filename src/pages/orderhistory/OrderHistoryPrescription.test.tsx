import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { useApiOnTestService } from '../../test/api';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { linkingMemory } from '../../platform/linking/memory';
import { pdfMemory } from '../../platform/pdf/memory';
import type { PageElementProps } from '../../navigation/page/types';
import type { RootState } from '../../state/store';
import { envConfig } from '../../lib/env/envConfig';
import { OrderHistoryPrescription, documentUrl, planReplacementsOf } from './OrderHistoryPrescription';
import { OrderHistoryRefillDetail, PRESCRIPTION_ROUTE } from './OrderHistoryRefillDetail';
import fixture from '../../../service/fixtures/refills/rxrequests.json';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * Read at load, before a test has changed it, so the restore below returns to the real starting
 * value.
 */
const webOS = Platform.OS;
/**
 * `configurable: true` keeps the property open to a further definition, which the restore after
 * each test relies on.
 */
const setPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setPlatform(webOS));

// The service's own documents are on the API's origin.
const API_ORIGIN = new URL(envConfig.apipath).origin;
/**
 * Built from the API's own origin, because `documentUrl` refuses an address with another origin.
 */
const GUIDE = `${API_ORIGIN}/api/encounter/enc-1/article/pill-guide.pdf`;
/**
 * 'Pill guide' has two articles, the old one first, so a result of GUIDE shows that the later
 * article wins. 'Missed pills' has an article with an empty address and 'Call us' has no article,
 * the two ways a bottom line can lack a document. The lowercase names let the plan test see the
 * capitalizing.
 */
const ENCOUNTER = {
  uuid: 'enc-1',
  completedAt: '2030-06-11T18:20:00',
  completedBy: { firstname: 'dana', lastname: 'whitfield', attributes: { professionalTitle: 'NP' } },
  patientPlan: { body: { top: ['## Your plan', 'Pill guide'], bottom: ['Pill guide', 'Missed pills', 'Call us'] } },
  articles: [
    { description: 'Pill guide', attachment: `${API_ORIGIN}/api/encounter/enc-1/article/old-guide.pdf` },
    { description: 'Missed pills', attachment: '' },
    { description: 'Pill guide', attachment: GUIDE },
  ],
};
/**
 * The positions matter: order n becomes `receiptCard`n. The orders hold a full encounter, an
 * encounter with a clinician but no completion date, and no encounter.
 */
const VISIT = {
  uuid: 'visit-1',
  orders: [
    { uuid: 'order-1', encounter: ENCOUNTER },
    { uuid: 'order-2', encounter: { uuid: 'enc-2', completedBy: { firstname: 'Ines', lastname: 'Marlow', attributes: { professionalTitle: 'MD' } } } },
    { uuid: 'order-3' },
  ],
};
/**
 * 'from' is lowercase here and is expected as 'From' on the plan, because that heading goes
 * through `capitalizeWords`.
 */
const localizations = { from_label: 'from', no_prescriptions_body: 'No prescriptions yet', refills_label: 'Refills', processed_at: 'Processed' };

/**
 * The navigator hands a screen its navigation and route; these wrappers add the `content` prop
 * that a page element also takes.
 */
const Prescription = (props: Omit<PageElementProps, 'content'>) => (
  <OrderHistoryPrescription {...props} content={{ type: 'ORDERHISTORYPRESCRIPTION', workflow: 'orderhistory' }} />
);
const RefillDetail = (props: Omit<PageElementProps, 'content'>) => (
  <OrderHistoryRefillDetail {...props} content={{ type: 'ORDERHISTORYREFILLDETAIL', workflow: 'orderhistory' }} />
);

/**
 * Starts with two routes, 'services' below and the page under test on top, so `names()` has a
 * fixed first entry and a push shows as a third one.
 */
function renderPage(name: string, params: object) {
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { [PRESCRIPTION_ROUTE]: Prescription, '/orderhistory/refilldetail': RefillDetail } as Record<string, ComponentType<never>>,
    routes: [{ name: 'services' }, { name, params }],
    preloadedState: { entities: { localizations } } as unknown as Partial<RootState>,
  });
}

/**
 * The async `act` also lets promises started by the press handler settle before the test goes on.
 */
const press = async (element: HTMLElement) => act(async () => void fireEvent.click(element));
/**
 * Waits up to ten seconds, well above the library's default of one second.
 */
const find = (testId: string) => screen.findByTestId(testId, {}, { timeout: 10_000 });

describe('the prescriptions page', () => {
  // The first three rows drop one parameter at a time, so they pin the precedence in `render`:
  // document, then plan, then list. The last two reach the empty notice through an empty order
  // list and through no parameters.
  it.each([
    ['a document before all', { pdfUrl: GUIDE, prescription: ENCOUNTER, visit: VISIT }, 'prescription.document'],
    ['a plan before the list', { prescription: ENCOUNTER, visit: VISIT }, 'prescription.plan'],
    ['the list of a visit', { visit: VISIT }, 'prescription.list'],
    ['no prescriptions for a visit without orders', { visit: { uuid: 'v', orders: [] } }, 'prescription.none'],
    ['no prescriptions for nothing at all', {}, 'prescription.none'],
  ])('shows %s', async (_name, params, testId) => {
    renderPage(PRESCRIPTION_ROUTE, params);
    expect(await find(testId)).toBeTruthy();
    // The test id sits on the wrapper, so the address handed to the viewer is checked separately.
    if (testId === 'prescription.document') expect(pdfMemory.last?.source.uri).toBe(GUIDE);
    if (testId === 'prescription.none') expect(screen.getByTestId(testId).textContent).toBe('No prescriptions yet');
  });

  // The rows are refused for different reasons: the first parses but has no web origin, the second
  // does not parse without a base, and the third has another host. In the last one the text before
  // the @ is user information, so the host is elsewhere.test although the string begins with the
  // API's origin; a prefix comparison would accept it.
  it.each([
    'javascript:alert(1)',
    '/relative.pdf',
    'https://docs.example.test/pill-guide.pdf',
    `${API_ORIGIN}@elsewhere.test/x.pdf`,
  ])('never shows the document %s, which is not on the API', async (address) => {
    expect(documentUrl(address)).toBeUndefined();
    expect(documentUrl(GUIDE)).toBe(GUIDE);
    renderPage(PRESCRIPTION_ROUTE, { pdfUrl: address });
    // Lets pending effects and promises finish first, since a check for absence could otherwise
    // pass too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('pdfViewer')).toBeNull();
    expect(pdfMemory.last).toBeUndefined();
  });

  it('lists the encounters as cards; a card without an encounter does nothing', async () => {
    const { names } = renderPage(PRESCRIPTION_ROUTE, { visit: VISIT });
    expect((await find('receiptCard1')).textContent).toBe('Ines Marlow, MD');
    // `clinicianLine` keeps its fixed space and comma around three empty parts, and the date adds
    // no text.
    expect(screen.getByTestId('receiptCard2').textContent).toBe(' , ');
    await press(screen.getByTestId('receiptCard2'));
    // Checked before the next press, so the push that follows can only come from card 0.
    expect(names()).toEqual(['services', PRESCRIPTION_ROUTE]);
    await press(screen.getByTestId('receiptCard0'));
    await waitFor(() => expect(names()).toEqual(['services', PRESCRIPTION_ROUTE, PRESCRIPTION_ROUTE]));
    expect(await find('prescription.from')).toBeTruthy();
  });

  it('shows the plan: the clinician, top lines as Markdown, bottom lines with a document as links; asks for the encounter', async () => {
    // Sends `openPdfLink` down its push branch.
    setPlatform('android');
    const { names, ref } = renderPage(PRESCRIPTION_ROUTE, { prescription: ENCOUNTER });
    expect((await find('prescription.from')).textContent).toBe('From Dana Whitfield, NP');
    expect(screen.getByTestId('prescription.date').textContent).toBe('June 11, 2030');
    // The top line that matches an article stays text; of the bottom lines only the one with a document is a link.
    const link = await find('prescription.document.0');
    expect(link.textContent).toBe('Pill guide');
    expect(screen.queryByTestId('prescription.document.1')).toBeNull();
    expect(screen.getByText('Missed pills')).toBeTruthy();
    // The page does not wait for this request, so the test polls. It looks for the path among the
    // requests instead of comparing the whole list.
    await waitFor(async () => expect((await service.control.requests()).map((r) => r.path)).toContain('encounter/enc-1'));

    // Android opens the document as a page above the plan, and back returns to it.
    await press(link);
    await waitFor(() => expect(names()).toEqual(['services', PRESCRIPTION_ROUTE, PRESCRIPTION_ROUTE]));
    // The pushed page carries the address alone; without an encounter it sends no second encounter
    // request.
    expect(ref.getCurrentRoute()?.params).toEqual({ pdfUrl: GUIDE });
    act(() => ref.goBack());
    expect(await find('prescription.from')).toBeTruthy();
  });

  it('opens a document in the in-app browser on iOS', async () => {
    setPlatform('ios');
    const { names } = renderPage(PRESCRIPTION_ROUTE, { prescription: ENCOUNTER });
    await press(await find('prescription.document.0'));
    await waitFor(() => expect(linkingMemory.inApp.map((entry) => entry.url)).toEqual([GUIDE]));
    // The stack is unchanged, so on iOS the document is not also pushed as a page.
    expect(names()).toEqual(['services', PRESCRIPTION_ROUTE]);
  });

  it('maps each article description to the last attachment given for it', () => {
    // 'Call us' is absent because the map is built from the articles, not from the plan's lines.
    expect(planReplacementsOf(ENCOUNTER)).toEqual({ 'Pill guide': GUIDE, 'Missed pills': '' });
    // A value that is not a list counts as having no articles.
    expect(planReplacementsOf({ articles: 'none' })).toEqual({});
  });
});

describe('the refill detail', () => {
  // The tests need at least one request under this visit, with the ready dispense first and the
  // canceled one second.
  const rx = fixture['visit-102'][0]!;
  const [ready, canceled] = rx.dispenses;

  it('shows the pharmacy, its phone to call and what the dispense holds', async () => {
    renderPage('/orderhistory/refilldetail', { dispense: ready, rxrequest: rx, visit: VISIT });
    // `textContent` joins nested texts without a separator, hence 'Pharmacy2300'.
    expect((await find('pharmacyInfo.address')).textContent).toBe('Mission Street Pharmacy2300 Mission StSan Francisco, CA 94110');
    expect(screen.getByTestId('pharmacyInfo.phone').textContent).toBe('(415) 555-0188');
    await press(screen.getByTestId('autolink'));
    // The number is shown formatted but dialled as digits only.
    await waitFor(() => expect(linkingMemory.opened).toEqual(['tel:4155550188']));
    expect(screen.getByTestId('prescriptionDetails.status').textContent).toBe('ready for pick-up');
    expect(screen.getByTestId('prescriptionDetails.medication').textContent).toBe('Nitrofurantoin100 mg capsule - 10 capsules');
    expect(screen.getByTestId('prescriptionDetails.processedAt').textContent).toBe('Processed Mar 04, 2030');
  });

  it('shows the repeats, an empty date and an empty phone where the dispense has them so', async () => {
    // Only the repeats and the destination are replaced, so the empty date comes from the canceled
    // dispense itself. The new destination has a name and no phone.
    const dispense = { ...canceled, numberOfRepeatsAllowed: 3, destination: { name: 'Corner Pharmacy' } };
    renderPage('/orderhistory/refilldetail', { dispense, rxrequest: rx });
    expect((await find('prescriptionDetails.medication')).textContent).toBe('Nitrofurantoin100 mg capsule - 10 capsules + 3 Refills');
    expect(screen.getByTestId('prescriptionDetails.processedAt').textContent).toBe('Processed');
    expect(screen.getByTestId('pharmacyInfo.phone').textContent).toBe('');
    // Without a visit there is no plan to see.
    expect(screen.queryByTestId('refillDetail.seePlan')).toBeNull();
  });

  // The encounter is looked up among the visit's orders by uuid. With no match the page shows the
  // empty notice and not the list, so the visit's orders are not handed on to it.
  it.each([
    ['the matching encounter', VISIT.orders[0]!.encounter!.uuid, 'prescription.plan'],
    ['nothing selected when no order matches', 'enc-elsewhere', 'prescription.none'],
  ])('"see plan" opens %s', async (_name, encounterUuid, testId) => {
    const { ref } = renderPage('/orderhistory/refilldetail', { dispense: ready, rxrequest: { ...rx, encounter: { uuid: encounterUuid } }, visit: VISIT });
    await press(await find('refillDetail.seePlan'));
    expect(await find(testId)).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe(PRESCRIPTION_ROUTE);
  });

  it('shows nothing without a dispense', async () => {
    renderPage('/orderhistory/refilldetail', { rxrequest: rx });
    await waitFor(() => expect(screen.queryByTestId('refillDetail')).toBeNull());
    expect(screen.queryByTestId('pharmacyInfo.address')).toBeNull();
  });
});
