import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import type { CartBundle, CartStepParams } from '../../lib/rpc/contract';
import type { RootState } from '../../state/store';
import CartDeliveryMethodScreen from './CartDeliveryMethodScreen';
import CartQuantityScreen, { quantityOptionKey } from './CartQuantityScreen';
import CartSubscriptionScreen from './CartSubscriptionScreen';
import { signIn } from '../../test/patients';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
/**
 * The id ties three places together: the cart opened on the service, the cart in the route params
 * and the request bodies the tests expect.
 */
const CART = 'cb-choice';

/**
 * Each wording is distinct, so the text found on screen tells which key was drawn: "Shipped free."
 * is the plain mail-order text, "Shipped, fee applies." the one for a charged fee. The quantity
 * title's key ends in the type bc and subtype pill that renderStep gives the cart.
 */
const TEXTS = {
  delivery_selection_bc_title_body: 'How should it reach you?',
  delivery_selection_mailorder_title_body: 'Mail order',
  delivery_selection_mailorder_info_body: 'Shipped free.',
  delivery_selection_mailorder_info_fee_charged_body: 'Shipped, fee applies.',
  delivery_selection_scriptout_title_body: 'Pick up',
  delivery_selection_scriptout_info_body: 'Or [use a pharmacy](pharmacy).',
  quantity_title_bc_pill: 'How many packs?',
  bc_refill_title: 'Refills?',
  bc_refill_note: 'Change it any time.',
  bc_refill_auto_body: 'We send each refill.',
  bc_refill_manual_body: 'Ask us for each refill.',
};

const STEPS = {
  deliveryMethod: { route: 'cartDeliveryMethod', screen: CartDeliveryMethodScreen, next: 'cartQuantity' },
  quantity: { route: 'cartQuantity', screen: CartQuantityScreen, next: 'cartSubscription' },
  subscription: { route: 'cartSubscription', screen: CartSubscriptionScreen, next: 'cartInsurancePaymentMethod' },
} as const;

/**
 * The later spreads win: cartBundle can replace the default service or affiliate, and extra can
 * add or replace route params such as continueMethod and visitFeeCharged.
 */
function renderStep(step: keyof typeof STEPS, cartBundle: Partial<CartBundle>, extra: Record<string, unknown> = {}) {
  const { route, screen: Screen, next } = STEPS[step];
  const params: CartStepParams = {
    cartBundle: { cartBundleId: CART, service: { type: 'bc', subtype: 'pill', displayName: 'Pill' }, affiliate: 'nivora', ...cartBundle },
    step,
    title: step,
    ...extra,
  };
  // Only the localizations are filled in, which is not a whole state slice, hence the cast through
  // unknown.
  const preloadedState = { entities: { localizations: TEXTS } } as unknown as Partial<RootState>;
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { [route]: Screen, [next]: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: route, params }],
    preloadedState,
  });
}

const continueButton = () => screen.getByTestId('cartStep.continue');
/**
 * A missing aria-disabled attribute counts as enabled; only the text "true" means disabled.
 */
const isEnabled = () => continueButton().getAttribute('aria-disabled') !== 'true';
/**
 * One boolean per radio in document order, so the expected arrays also fix the order of the cards.
 */
const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');
/**
 * Refused updates are listed too: the failure test below counts one body here although the service
 * answered with status 500.
 */
const updates = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.update')).map((r) => r.body);
const navs = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.nav')).map((r) => r.body);
const eventsNamed = (name: string) => analyticsMemory.events.filter((e) => e.name === name).map((e) => e.properties);
/**
 * The async act lets the updates started by the click settle before the next line reads the
 * screen; void drops the boolean that fireEvent returns.
 */
const click = async (element: HTMLElement) => {
  await act(async () => void fireEvent.click(element));
};

beforeEach(async () => {
  await startTestAnalytics();
  // The service's cart starts on deliveryMethod for all suites here; the quantity and subscription
  // tests get their own step through the route params only.
  await openTestCart(service.control, { bundleId: 'bc-steps', step: 'deliveryMethod', cartBundleId: CART });
});

describe('the delivery method step', () => {
  it('continues with the server\'s method, then reports it as the patient\'s choice', async () => {
    renderStep('deliveryMethod', { prescriptionRxOptions: ['mailorder', 'scriptout'] }, { continueMethod: 'mailorder' });
    expect(await screen.findByText('Shipped free.')).toBeTruthy();
    await click(continueButton());
    await screen.findByTestId('screen.cartQuantity', {}, { timeout: 10_000 });
    expect(await updates()).toEqual([{ cartBundleId: CART, data: { deliveryMethod: 'mailorder' } }]);
    expect(await navs()).toEqual([{ action: 'next', cartBundleId: CART, stepName: 'deliveryMethod' }]);
    // The patient pressed nothing but continue, yet user_selected is true: going on with the
    // server's method counts as choosing it.
    expect(eventsNamed('Delivery Option Selected')).toEqual([{ delivery_type: 'mailorder', user_selected: true }]);
  });

  it('saves pick-up from the pharmacy link even when continue would mail it', async () => {
    renderStep('deliveryMethod', { prescriptionRxOptions: ['mailorder', 'scriptout'] }, { continueMethod: 'mailorder' });
    // The words are the link inside the pick-up text. Pressing it saves scriptout and moves on by
    // itself, without continue, although continueMethod is mailorder.
    await click(await screen.findByText('use a pharmacy'));
    await screen.findByTestId('screen.cartQuantity', {}, { timeout: 10_000 });
    expect(await updates()).toEqual([{ cartBundleId: CART, data: { deliveryMethod: 'scriptout' } }]);
    expect(eventsNamed('Delivery Option Selected')).toEqual([{ delivery_type: 'scriptout', user_selected: true }]);
  });

  it('draws the mailbox for mail order only, and the fee wording for it alone', async () => {
    // With the fee charged, mail order changes its wording while pick-up keeps its plain text with
    // the pharmacy link.
    renderStep('deliveryMethod', { prescriptionRxOptions: ['scriptout', 'mailorder'] }, { continueMethod: 'scriptout', visitFeeCharged: true });
    expect(await screen.findByText('Shipped, fee applies.')).toBeTruthy();
    expect(screen.getByText('use a pharmacy')).toBeTruthy();
    const blocks = ['scriptout', 'mailorder'].map((method) => screen.getByTestId(`deliveryMethod.${method}`));
    // The mailbox is looked up inside each method's own block, so the result [false, true] follows
    // scriptout, then mailorder.
    expect(blocks.map((block) => block.querySelector('[data-testid="deliveryMethod.mailbox"]') !== null)).toEqual([false, true]);
  });

  it('without offered methods shows the title and still saves the continue method', async () => {
    // No prescriptionRxOptions means no method blocks, but the method to save comes from
    // continueMethod and does not depend on them.
    renderStep('deliveryMethod', {}, { continueMethod: 'scriptout' });
    expect(await screen.findByText('How should it reach you?')).toBeTruthy();
    expect(screen.queryByTestId('deliveryMethod.mailorder')).toBeNull();
    await click(continueButton());
    await screen.findByTestId('screen.cartQuantity', {}, { timeout: 10_000 });
    expect(await updates()).toEqual([{ cartBundleId: CART, data: { deliveryMethod: 'scriptout' } }]);
  });

  it('stays, reporting nothing, when the update fails; continue works again', async () => {
    // Only the first update fails, so the second press of continue at the end can succeed.
    await service.control.fault('rpc:cart.update', { status: 500, times: 1 });
    const { names } = renderStep('deliveryMethod', { prescriptionRxOptions: ['mailorder'] }, { continueMethod: 'mailorder' });
    await screen.findByText('Shipped free.');
    await click(continueButton());
    // The request has to be seen first: the button may still look enabled before the save begins,
    // and the next wait would then pass too early. Once both waits are over, the checks that
    // nothing moved or was reported mean something.
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(names()).toEqual(['services', 'cartDeliveryMethod']);
    expect(await navs()).toEqual([]);
    expect(eventsNamed('Delivery Option Selected')).toEqual([]);
    await click(continueButton());
    await screen.findByTestId('screen.cartQuantity', {}, { timeout: 10_000 });
  });
});

describe('the quantity step', () => {
  // Two options share the quantity 3 and differ in price, so a quantity alone does not identify a
  // card.
  const OPTIONS = [
    { quantity: 1, price: '$15', description: 'One pack' },
    { quantity: 3, price: '$45', description: 'Three packs' },
    { quantity: 3, price: '$40', description: 'Three packs, members' },
  ];

  // For quantity 3, the options at index 1 and 2 both match, but only index 1 is marked. For 6 or
  // no quantity nothing is marked, and continue stays disabled until a pick.
  it.each([
    ['the cart\'s quantity marks its first option', 3, [false, true, false], true],
    ['a quantity without an option marks nothing', 6, [false, false, false], false],
    ['no quantity marks nothing', undefined, [false, false, false], false],
  ])('%s', async (_case, quantity, marks, enabled) => {
    renderStep('quantity', { deliveryQuantityOptions: OPTIONS, quantity });
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
    expect(checked()).toEqual(marks);
    expect(isEnabled()).toBe(enabled);
  });

  it('reports each new pick once, not a press on the marked card, and saves the picked quantity', async () => {
    // Quantity 6 matches no option, so no card starts marked and the first press is a real change.
    renderStep('quantity', { deliveryQuantityOptions: OPTIONS, quantity: 6 });
    expect(await screen.findByText('How many packs?')).toBeTruthy();
    await click(screen.getByText('One pack'));
    await click(screen.getByText('One pack'));
    expect(isEnabled()).toBe(true);
    await click(screen.getByText('Three packs, members'));
    // Three presses give two events, as the second press on "One pack" changes nothing.
    expect(eventsNamed('Pack Quantity Selected')).toEqual([{ pack_number: 1 }, { pack_number: 3 }]);
    await click(continueButton());
    await screen.findByTestId('screen.cartSubscription', {}, { timeout: 10_000 });
    // Only the quantity is stored; which of the two cards for 3 packs was picked does not show in
    // the update.
    expect(await updates()).toEqual([{ cartBundleId: CART, data: { quantity: 3 } }]);
  });
});

it('keys quantity cards by quantity and price, a repeat of both by its position too', () => {
  const options = [
    { quantity: 3, price: '$0', description: 'Three packs' },
    { quantity: 3, price: '$0', description: 'Three packs, a month apart' },
    { quantity: 1, price: '$0', description: 'One pack' },
  ];
  // The second option repeats "3-$0", so its index 1 is appended; the first keeps the short key,
  // and the third differs by its quantity.
  expect(options.map((option, index) => quantityOptionKey(option, index, options))).toEqual(['3-$0', '3-$0-1', '1-$0']);
});

describe('the subscription step', () => {
  // The first radio stands for a subscription, the second for none. An absent value starts on the
  // first and is saved as true, so continuing without a press still writes a definite answer.
  it.each([
    ['absent', undefined, [true, false], true],
    ['true', true, [true, false], true],
    ['false', false, [false, true], false],
  ])('with isSubscription %s starts on its option and saves it unchanged', async (_case, isSubscription, marks, saved) => {
    renderStep('subscription', { isSubscription });
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    expect(checked()).toEqual(marks);
    await click(continueButton());
    await screen.findByTestId('screen.cartInsurancePaymentMethod', {}, { timeout: 10_000 });
    expect(await updates()).toEqual([{ cartBundleId: CART, data: { isSubscription: saved } }]);
  });

  it('swaps the body below the note with the choice', async () => {
    renderStep('subscription', {});
    expect(await screen.findByText('We send each refill.')).toBeTruthy();
    // Index 1 is the manual option, the one marked when isSubscription is false.
    await click(screen.getAllByRole('radio')[1]!);
    expect(await screen.findByText('Ask us for each refill.')).toBeTruthy();
    expect(screen.queryByText('We send each refill.')).toBeNull();
  });
});
