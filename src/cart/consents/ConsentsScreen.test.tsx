import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestAnalytics, signedInStore } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { ConsentDocumentScreen } from './ConsentDocumentScreen';
import { ConsentsScreen, type ConsentDocument, type ConsentsNext } from './ConsentsScreen';
import { chooseState } from '../../test/testCarts';
import { changeShippedRecord, JAMIE } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

const doc = (uuid: string, more: Partial<ConsentDocument> = {}): ConsentDocument => ({ uuid, name: uuid, title: `Title ${uuid}`, ...more });

const DOCUMENTS = [
  doc('doc-telehealth', { name: 'telehealth' }),
  // Nested: a required document under an optional one, and a repeated uuid (as the service's menu fixture has them).
  doc('doc-pharmacy', {
    name: 'pharmacy',
    optional: true,
    documents: [doc('doc-pharmacy-privacy', { name: 'privacy' }), doc('doc-telehealth', { name: 'telehealth', titleOnly: true })],
  }),
  doc('doc-research-updates', { name: 'research', optional: true, titleOnly: true }),
];
const CART_NAV = { action: 'next', cartBundleId: 'cb-uti', stepName: 'photoId' } as const;
const localizations = { optional_label: 'optional', submit_label: 'Submit' };

async function openConsents(documents: ConsentDocument[], next: ConsentsNext) {
  // An open cart to go on with (its next step asks for no documents of its own, and the patient's photo ID is on
  // file, which the step asks for); a selection would first ask whether to continue it.
  if (next.target === 'cart') {
    await changeShippedRecord(service, JAMIE, { photoidImage: 'profile/photoid' });
    await service.control.setData('cartOpen', { bundleId: 'uti-plus', step: 'photoId', cartBundleId: 'cb-uti' });
  }
  const { store } = await signedInStore();
  const sid = String(store.getState().user.session?.id ?? '');
  if (next.target === 'select') await chooseState(service.control, { sid });
  const rendered = renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { v2Consents: ConsentsScreen, v2ConsentDocument: ConsentDocumentScreen, cartPhotoId: StandInScreen, cartSelfie: StandInScreen, bundleInfo: StandInScreen } as never,
    store,
    // REST and RPC with the same session, as in the app: the service keeps consents and carts per session.
    sid,
    preloadedState: { entities: { localizations } } as never,
    routes: [{ name: 'services' }, { name: 'cartPhotoId' }, { name: 'v2Consents', params: { documents, next } }],
  });
  return { ...rendered, store };
}

const submit = () => screen.getByTestId('consents.submitButton');
const tick = (uuid: string) => act(() => void fireEvent.click(screen.getByTestId(`consents.document.${uuid}`)));
const consentsBodies = async () => (await service.control.requests()).filter((r) => r.path === 'profile/consents').map((r) => r.body);
const navBodies = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.nav')).map((r) => r.body);

describe('the consents screen', () => {
  it('lists the top-level documents, optional ones marked; submit waits for the required ones', async () => {
    await openConsents(DOCUMENTS, { target: 'cart', nav: CART_NAV });
    expect(await screen.findByText('Title doc-pharmacy (optional)')).toBeTruthy();
    expect(screen.queryByText('Title doc-pharmacy-privacy')).toBeNull();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    tick('doc-telehealth');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).not.toBe('true'));
    tick('doc-telehealth');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('true'));
  });

  it('only optional documents: submit at once saves false for each', async () => {
    await openConsents([doc('o1', { optional: true }), doc('o2', { optional: true })], { target: 'cart', nav: CART_NAV });
    await act(async () => void fireEvent.click(await screen.findByTestId('consents.submitButton')));
    await waitFor(async () => expect(await consentsBodies()).toEqual([{ consents: { o1: false, o2: false } }]));
    // The user has accepted the required documents before, so the interrupted request goes out again: wait for it,
    // or it would reach the service after the next test has reset it.
    await waitFor(async () => expect(await navBodies()).toEqual([CART_NAV]));
  });

  it('saves the flattened ticks, then sends the interrupted "cart.nav" request again unchanged', async () => {
    const { names } = await openConsents(DOCUMENTS, { target: 'cart', nav: CART_NAV });
    tick('doc-telehealth');
    tick('doc-pharmacy');
    await act(async () => void fireEvent.click(submit()));
    await waitFor(() => expect(names()).toEqual(['services', 'cartSelfie']));
    expect(await consentsBodies()).toEqual([
      { consents: { 'doc-telehealth': true, 'doc-pharmacy': true, 'doc-pharmacy-privacy': true, 'doc-research-updates': false } },
    ]);
    expect(await navBodies()).toEqual([CART_NAV]);
  });

  it('"select": runs the menu check for the item again', async () => {
    const item = { uuid: 'bundle-uti-plus', type: 'bundle', icon: 'x', title: 'UTI treatment and testing', bundleCode: 'uti-plus' };
    const { names } = await openConsents(DOCUMENTS, { target: 'select', item, screen: 'info' });
    tick('doc-telehealth');
    tick('doc-pharmacy');
    await act(async () => void fireEvent.click(submit()));
    await waitFor(() => expect(names().at(-1)).toBe('bundleInfo'));
    const checks = (await service.control.requests()).filter((r) => r.path.endsWith('/menu.check')).map((r) => r.body);
    expect(checks).toEqual([{ type: 'bundle', bundleCode: 'uti-plus', screen: 'info' }]);
  });

  it('a reply without an acceptance time: the error toast, the screen stays and submit is enabled again', async () => {
    // The repeated uuid under the unticked optional document is visited last and saved false; the service refuses that.
    const { store, names } = await openConsents(DOCUMENTS, { target: 'cart', nav: CART_NAV });
    tick('doc-telehealth');
    await act(async () => void fireEvent.click(submit()));
    await waitFor(() => expect(store.getState().toast.current?.content).toBe('Legal notices are required'));
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).not.toBe('true'));
    expect(names().at(-1)).toBe('v2Consents');
    expect(await navBodies()).toEqual([]);
  });

  it('ticks survive opening a document and coming back', async () => {
    const { ref } = await openConsents(DOCUMENTS, { target: 'cart', nav: CART_NAV });
    tick('doc-telehealth');
    act(() => void fireEvent.click(screen.getByTestId('consents.document.doc-telehealth.title')));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('v2ConsentDocument'));
    expect(await screen.findByText('Consent to Telehealth')).toBeTruthy();
    act(() => ref.goBack());
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).not.toBe('true'));
  });
});
