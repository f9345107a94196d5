/*
 * Drives the cart's shipping step and its address screens through a rendered navigator, against a
 * test service that records requests. A test opens a cart, signs in an account and shows the step,
 * then checks the screen, the route stack, the recorded requests and the analytics events. The
 * account's stored addresses and the fields laid over the cart decide together which case the step
 * is in. The service and the event memory are shared by the tests, so faults and replaced texts
 * are set just before the action that should meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import type { CartBundle, CartStepParams } from '../nav';
import { CartShippingInfoScreen } from './CartShippingInfoScreen';
import { CartShippingInfoAddScreen } from './CartShippingInfoAddScreen';
import { CartShippingInfoEditScreen } from './CartShippingInfoEditScreen';
import locationTexts from '../../../service/fixtures/localizations/location.json';
import { openTestCart, TEST_CART_BUNDLES } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/** Shipping address in New York, home in California. */
const RILEY = { username: 'riley.ng@example.test', password: 'Nivora-test-5' } as const;
/** Shipping address in California without a ZIP code. */
const CASEY = { username: 'casey.lee@example.test', password: 'Nivora-test-6' } as const;

/**
 * One id for the cart opened on the service and the cart in the route params, so the expected
 * requests and events can name it.
 */
const CART_ID = 'cb-ship';
/**
 * The id is written after the spread, so it replaces the one the bundle brings.
 */
const SHIP_BUNDLE = { ...TEST_CART_BUNDLES['bc-ship'].cartBundle, cartBundleId: CART_ID } as CartBundle;
const SCREENS = {
  cartShippingInfo: CartShippingInfoScreen,
  cartShippingInfoAdd: CartShippingInfoAddScreen,
  cartShippingInfoEdit: CartShippingInfoEditScreen,
  cartPharmacySelect: StandInScreen,
  cartQuantity: StandInScreen,
} as never;

beforeEach(async () => {
  // Tests below expect exact event counts, such as one mismatch after opening the step, so events
  // of an earlier test must not be in the list.
  await startTestAnalytics();
});

/**
 * Matches on the end of the path, so a prefix before "cart.nav" or "profile" makes no difference.
 * The list is fetched anew on each call; call it after the action under test.
 */
const requests = async (method: string, suffix: string) =>
  (await service.control.requests()).filter((r) => r.method === method && r.path.endsWith(suffix));
/**
 * A snapshot of the properties at the time of the call; inside `waitFor` it is taken again on each
 * attempt.
 */
const eventsNamed = (name: string) => analyticsMemory.events.filter((e) => e.name === name).map((e) => e.properties);
/**
 * Takes the last match, because a screen lower in the stack may still be mounted with the same
 * test id. A missing attribute counts as enabled, while a missing element throws.
 */
const isDisabled = (testId: string) => screen.getAllByTestId(testId).at(-1)!.getAttribute('aria-disabled') === 'true';
/**
 * The async `act` lets promise work started by the click settle before the test goes on.
 */
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));

/** The account on the shipping step of an open cart (the "bc-ship" bundle unless other fields are laid over it). */
async function openStep(who: { username: string; password: string }, bundle: Partial<CartBundle> = {}, bundleId: 'bc-ship' | 'bc-interstate' = 'bc-ship') {
  // The service's cart comes from `bundleId` alone. Fields in `bundle` reach just the route
  // params, so a test that depends on the service's answer must choose a fitting `bundleId` as
  // well.
  await openTestCart(service.control, { bundleId, step: 'shipping', cartBundleId: CART_ID });
  const { store } = await signedInStore(who);
  // The laid-over fields come last and win: `{ state: 'NY' }` turns the Californian cart into a
  // New York one for the screens.
  const params: CartStepParams = { cartBundle: { ...SHIP_BUNDLE, ...bundle }, step: 'shipping', title: 'Shipping address' };
  const sid = String(store.getState().user.session?.id ?? '');
  // The step lies on top of "services", so a stack read later shows whether a screen was popped,
  // pushed or replaced.
  const rendered = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, store, sid, routes: [{ name: 'services' }, { name: 'cartShippingInfo', params }] });
  await screen.findByTestId('cartShippingInfo');
  return { ...rendered, store };
}

describe('the shipping step', () => {
  // Address and state are judged apart. In the third row the missing ZIP code brings up the add
  // view, yet California against a New York cart is still reported, because the mismatch check
  // doesn't read the ZIP code. In the last two rows the empty cart state and the interstate flag
  // each switch that check off.
  it.each([
    // who, cart fields, what shows, continue on, mismatch reported as
    ['no shipping address', JAMIE, {}, 'add', false, undefined],
    ['a shipping address without a ZIP code', CASEY, {}, 'add', false, undefined],
    ['no ZIP code, in another state than the cart', CASEY, { state: 'NY' }, 'add', false, 'CA'],
    ['an address in another state', RILEY, {}, 'error', false, 'NY'],
    ['an address in another state, the cart without a state', RILEY, { state: '' }, 'address', true, undefined],
    ['an address in another state, the cart shipping anywhere', RILEY, { isInterstateDeliveryAllowed: true }, 'address', true, undefined],
  ] as const)('with %s', async (_case, who, bundle, shows, canContinue, mismatchState) => {
    await openStep(who, bundle);
    expect(screen.queryByTestId('shipping.add') !== null).toBe(shows === 'add');
    // The address stays visible in the error case too, so that the patient can edit it.
    expect(screen.queryByTestId('shipping.address') !== null).toBe(shows !== 'add');
    expect(screen.queryByText(/We can ship only to an address in the state of your visit/) !== null).toBe(shows === 'error');
    expect(isDisabled('cartStep.continue')).toBe(!canContinue);
    const mismatches = eventsNamed('Shipping Address Mismatch Error');
    // Without a mismatch there must be no event at all; with one, the first event is compared and
    // repeats are left open.
    if (mismatchState === undefined) expect(mismatches).toEqual([]);
    else
      expect(mismatches[0]).toEqual({
        geostate_session: (bundle as Partial<CartBundle>).state ?? 'CA',
        shipping_state: mismatchState,
        cart_bundle_id: CART_ID,
        bundle_code: 'bcpill',
      });
  });

  it('shows the address under its heading with the text of the service type', async () => {
    // A text of the service type may name fields of the cart.
    const texts = locationTexts.map((entry) =>
      entry.name === 'shipping_address_body_bc' ? { ...entry, body: '## Where should we ship your {cartBundle.service.displayName}?' } : entry,
    );
    // Replaced before the step opens, so that its first render can already use the changed text.
    await service.control.fixture('localizations/location', texts);
    await openStep(RILEY, { isInterstateDeliveryAllowed: true });
    const section = screen.getByTestId('shipping.address');
    expect(within(section).getByText('Shipping Address')).toBeTruthy();
    // `textContent` joins neighbouring elements without a space, hence "Riley Ng350 5th AveNew
    // York".
    expect(section.textContent).toContain('Riley Ng350 5th AveNew York, NY 10118');
    // The body of the bundle's type, its placeholders filled from the cart.
    expect(screen.getByText(/Where should we ship your Birth control pill\?/)).toBeTruthy();
  });

  it('goes on with "next" and saves nothing', async () => {
    // The interstate flag in the params enables the button for the New York address, and the
    // service holds the matching interstate cart for the navigation request.
    const { names } = await openStep(RILEY, { isInterstateDeliveryAllowed: true }, 'bc-interstate');
    await tap(screen.getByTestId('cartStep.continue'));
    // The quantity step takes the place of the shipping step instead of lying on top of it.
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    expect((await requests('POST', 'cart.nav')).map((r) => r.body)).toEqual([{ action: 'next', cartBundleId: CART_ID, stepName: 'shipping' }]);
    expect(await requests('PUT', 'profile')).toEqual([]);
  });
});

/**
 * More than one element can carry the field's test id; the tag check picks the one that takes a
 * value.
 */
const field = (name: string) => screen.getAllByTestId(`addressForm.${name}`).find((el) => el.tagName === 'INPUT') as HTMLInputElement;
/**
 * The test id sits on a wrapper, so the select is found inside it by its role.
 */
const stateField = () => within(screen.getAllByTestId('addressForm.state')[0]!).getByRole('combobox') as HTMLSelectElement;
async function fill(address: { line1: string; city: string; state: string; zip: string }) {
  await act(async () => {
    fireEvent.change(field('line1'), { target: { value: address.line1 } });
    // Clears a second line left from the saved address; the saved street is then expected as `['1
    // Valencia St', '']`.
    fireEvent.change(field('line2'), { target: { value: '' } });
    fireEvent.change(field('city'), { target: { value: address.city } });
    fireEvent.change(field('zip'), { target: { value: address.zip } });
  });
  // The state as a patient picks it: open the picker, choose, close it.
  await act(async () => {
    fireEvent.focus(stateField());
    fireEvent.change(stateField(), { target: { value: address.state } });
    fireEvent.blur(stateField());
  });
}
const VALENCIA = { line1: '1 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' };
const saveAddress = async () => {
  // Saving is possible once the form accepts the address, so a tap right after filling could hit a
  // disabled button. The helper doesn't check the outcome; callers wait for the route or the error
  // they expect.
  await waitFor(() => expect(isDisabled('addressForm.save')).toBe(false));
  await tap(screen.getByTestId('addressForm.save'));
};

describe('the address screens of the shipping step', () => {
  it('go back by popping, without cart navigation; the step reports its mismatch again when shown again', async () => {
    const { names, ref } = await openStep(RILEY);
    expect(eventsNamed('Shipping Address Mismatch Error')).toHaveLength(1);
    await tap(within(screen.getByTestId('shipping.address')).getByText('Edit'));
    await screen.findByTestId('cartShippingInfoEdit');
    // The back arrow of the screen: a plain go-back.
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services', 'cartShippingInfo']));
    // The count runs on from the first showing: one event then, a second on return. The address is
    // unchanged, so New York still differs from the cart's California.
    await waitFor(() => expect(eventsNamed('Shipping Address Mismatch Error')).toHaveLength(2));
    expect(await requests('POST', 'cart.nav')).toEqual([]);
    expect(await requests('PUT', 'profile')).toEqual([]);
  });

  it('edits a shipping address of another state and returns to the step, which lets the patient go on', async () => {
    const { names, store } = await openStep(RILEY);
    await tap(within(screen.getByTestId('shipping.address')).getByText('Edit'));
    await screen.findByTestId('cartShippingInfoEdit');
    expect(names()).toEqual(['services', 'cartShippingInfo', 'cartShippingInfoEdit']);
    expect(field('line1').value).toBe('350 5th Ave');
    // The saved New York address is refused by the cart's state at once.
    await waitFor(() => expect(isDisabled('addressForm.save')).toBe(true));

    await fill(VALENCIA);
    await saveAddress();
    await waitFor(() => expect(names()).toEqual(['services', 'cartShippingInfo']));
    // Exactly one update, holding the one address with its type and not the whole profile.
    expect((await requests('PUT', 'profile')).map((r) => r.body)).toEqual([
      { address: { addressType: 'shipping', street: ['1 Valencia St', ''], city: 'San Francisco', state: 'CA', zip: '94110' } },
    ]);
    expect(eventsNamed('Shipping Address entered')).toHaveLength(1);
    expect(store.getState().user.addresses.shipping[0]).toMatchObject({ state: 'CA', zip: '94110' });
    // The stored state now equals the cart's, CA against CA, so the step no longer sees a
    // mismatch.
    await waitFor(() => expect(isDisabled('cartStep.continue')).toBe(false));
    expect(screen.getByTestId('shipping.address').textContent).toContain('1 Valencia St');
  });

  it('reports a state of the form that the cart does not ship to', async () => {
    await openStep(RILEY, { state: 'CA' });
    await tap(within(screen.getByTestId('shipping.address')).getByText('Edit'));
    await screen.findByTestId('cartShippingInfoEdit');
    // Opening the step has already reported the saved New York address. Emptying the list leaves
    // just what the form reports, which the exact comparison below relies on.
    analyticsMemory.events.length = 0;
    // The state picked in the form is what gets compared: the ZIP code is a Brooklyn one, but the
    // event must say TX.
    await fill({ line1: '221 Baker St', city: 'Brooklyn', state: 'TX', zip: '11201' });
    await waitFor(() => expect(eventsNamed('Shipping Address Mismatch Error')).toEqual([
      { geostate_session: 'CA', shipping_state: 'TX', cart_bundle_id: CART_ID, bundle_code: 'bcpill' },
    ]));
  });

  // The cart's own state is still CA. The interstate flag alone makes the New York address
  // acceptable, both in the form and back on the step.
  it('saves a New York address for a cart that ships anywhere', async () => {
    const { names } = await openStep(JAMIE, { isInterstateDeliveryAllowed: true });
    await tap(screen.getByTestId('shipping.add'));
    await screen.findByTestId('cartShippingInfoAdd');
    await tap(within(screen.getByTestId('shippingAdd.shipping')).getByText('Edit'));
    await screen.findByTestId('cartShippingInfoEdit');
    await fill({ line1: '350 5th Ave', city: 'New York', state: 'NY', zip: '10118' });
    await saveAddress();
    // Saving drops the edit screen and the add screen together, not just the top one.
    await waitFor(() => expect(names()).toEqual(['services', 'cartShippingInfo']));
    expect(eventsNamed('Shipping Address Mismatch Error')).toEqual([]);
    await waitFor(() => expect(isDisabled('cartStep.continue')).toBe(false));
  });

  // A home address doesn't stand in for a shipping address, so the step must keep asking for one.
  it('saving the home address from the add screen returns to the step, still without a shipping address', async () => {
    const { names } = await openStep(JAMIE);
    await tap(screen.getByTestId('shipping.add'));
    await screen.findByTestId('cartShippingInfoAdd');
    const home = screen.getByTestId('shippingAdd.home');
    expect(home.textContent).toMatch(/^home Address.*500 Market St/);
    await tap(within(home).getByText('Edit'));
    await screen.findByTestId('cartShippingInfoEdit');
    expect(names()).toEqual(['services', 'cartShippingInfo', 'cartShippingInfoAdd', 'cartShippingInfoEdit']);
    await fill(VALENCIA);
    await saveAddress();
    await waitFor(() => expect(names()).toEqual(['services', 'cartShippingInfo']));
    // The type follows the section whose "Edit" was tapped, here "home".
    expect((await requests('PUT', 'profile'))[0]?.body).toMatchObject({ address: { addressType: 'home', zip: '94110' } });
    expect(screen.getByTestId('shipping.add')).toBeTruthy();
    expect(isDisabled('cartStep.continue')).toBe(true);
  });

  it('keeps the entered address on the edit screen when the save fails', async () => {
    const { names, store } = await openStep(RILEY);
    await tap(within(screen.getByTestId('shipping.address')).getByText('Edit'));
    await screen.findByTestId('cartShippingInfoEdit');
    await fill(VALENCIA);
    // Set after the form is filled, so that it hits the save and not an earlier request of the
    // set-up.
    await service.control.fault('PUT profile', { status: 500 });
    await saveAddress();
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect(names()).toEqual(['services', 'cartShippingInfo', 'cartShippingInfoEdit']);
    expect(field('line1').value).toBe('1 Valencia St');
    // The button comes back, so the patient can try again without typing anything anew.
    await waitFor(() => expect(isDisabled('addressForm.save')).toBe(false));
    // The store changes with a successful update only: the form shows Valencia St while the stored
    // address is still the New York one.
    expect(store.getState().user.addresses.shipping[0]).toMatchObject({ state: 'NY' });
  });
});
