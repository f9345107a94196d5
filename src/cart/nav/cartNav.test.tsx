/*
 * Drives the cart navigation hooks through small screens whose buttons call them, against the test
 * service. The service either answers from its seeded cart or gives the replies scripted under
 * "cart.nav.replies", and faults add delays or failures. The tests then compare three things: the
 * navigator's stack, the recorded requests and the settled results. `results` and `saved` are
 * shared by the whole module, so a test that reads them by position has to empty them first.
 * `atStep` does so for `results`, and seeds the cart before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, beforeEach } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import type { RootState } from '../../state/store';
import { REQUEST_IN_FLIGHT_ERROR } from '../../navigation/rpc/asyncHelper';
import { NavigationService } from '../../navigation/services/NavigationService';
import { isRecord } from '../../lib/isRecord';
import type { AsyncResult } from '../../lib/rpc/types';
import {
  backRequest,
  nextRequest,
  useCartNav,
  useCartScreenNav,
  useCartSubscreenNav,
  useUpdateCartBundle,
  type CartStepParams,
} from '.';
import { backToCartState } from './useCartSubscreenNav';
import { signIn } from '../../test/patients';
import { loadTestCarts, openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * Outcomes in the order they settle, not the order of the taps: a refused second tap lands before
 * the slower first one.
 */
const results: AsyncResult<unknown>[] = [];
/** The steps whose `onSaved` ran. */
const saved: string[] = [];
/**
 * Failures arrive here as results with `success: false`, so there is no rejection handler. `void`
 * keeps the press handlers from returning the promise.
 */
const keep = (promise: Promise<AsyncResult<unknown>>) => void promise.then((r) => results.push(r));

/**
 * One component stands for every cart step. Its text joins route name, step and quantity, as in
 * "cartQuantity:quantity:1", so a single assertion covers the route and the parameters it came
 * with. A cart without a quantity prints "null".
 */
function Step({ route }: { route: { name: string; params: CartStepParams } }) {
  const { screenNav } = useCartScreenNav(route.params);
  const { update } = useUpdateCartBundle(route.params.cartBundle.cartBundleId);
  return (
    <View>
      <Text testID="step">{`${route.name}:${route.params.step}:${JSON.stringify(route.params.cartBundle.quantity ?? null)}`}</Text>
      <Pressable testID="next" onPress={() => keep(screenNav.next())} />
      <Pressable testID="back" onPress={() => keep(screenNav.back())} />
      <Pressable testID="goTo" onPress={() => keep(screenNav.goTo('deliveryMethod'))} />
      <Pressable testID="update" onPress={() => keep(update({ quantity: 3 }))} />
      <Pressable testID="saveAndNext" onPress={() => keep(screenNav.saveAndNext({ quantity: 3 }, () => saved.push(route.params.step)))} />
    </View>
  );
}

/**
 * Home for these tests, with the two ways into a cart: starting a bundle and resuming an open
 * cart.
 */
function Home() {
  const { cartNav } = useCartNav();
  return (
    <View>
      <Text testID="screen.services">home</Text>
      <Pressable testID="start" onPress={() => keep(cartNav.start('bc-steps'))} />
      <Pressable testID="resume" onPress={() => keep(cartNav.resume('cb-open'))} />
    </View>
  );
}

/**
 * Stands for a screen pushed from a step. Its buttons put nothing in `results`, so these tests
 * judge them by the stack.
 */
function Subscreen() {
  const { subscreenNav } = useCartSubscreenNav();
  return (
    <View>
      <Text testID="subscreen">sub</Text>
      <Pressable testID="subBack" onPress={() => subscreenNav.back()} />
      <Pressable testID="backToCart" onPress={() => subscreenNav.backToCart()} />
    </View>
  );
}

/**
 * Several step names share `Step`, so a change of step shows in the printed route name and not in
 * a different component.
 */
const SCREENS = {
  services: Home,
  cartDeliveryMethod: Step,
  cartQuantity: Step,
  cartSubscription: Step,
  v2Consents: StandInScreen,
  cartShippingInfoAdd: Subscreen,
  cartShippingInfoEdit: Subscreen,
} as never;

/**
 * The labels of the warning dialog's two buttons, by which the tests find and press them.
 */
const localizations = { continue_label: 'Continue', no_thanks_label: 'No thanks' };
const preloadedState = { entities: { localizations } } as unknown as Partial<RootState>;

/**
 * Screens lower in the stack may still be rendered, so one test id can match several buttons. The
 * last match belongs to the screen on top.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(id).at(-1)!);
  });
};
/**
 * Keeps just the "cart.nav" calls, in the order the service recorded them; startup and update
 * requests are filtered out.
 */
const navBodies = async () =>
  (await service.control.requests())
    .filter((r) => r.path.endsWith('/cart.nav'))
    .map((r) => r.body as Record<string, unknown>);

/**
 * The cart carries its id alone. A step opened with these parameters shows "null" as its quantity
 * until a server reply brings the real one.
 */
const stepParams = (step: string, more: Partial<CartStepParams> = {}): CartStepParams => ({
  cartBundle: { cartBundleId: 'cb-open' },
  step,
  title: step,
  ...more,
});

/** Opens the service's cart "cb-open" of the bundle at `step`, and renders [home, that step]. */
async function atStep(step: string, route: string) {
  // The cart is seeded before rendering, so the service and the screen agree on the id "cb-open"
  // from the first request on.
  await openTestCart(service.control, { bundleId: 'bc-steps', step, cartBundleId: 'cb-open' });
  results.length = 0;
  const view = renderWithNavigator({
    service,
    screens: SCREENS,
    preloadedState,
    routes: [{ name: 'services' }, { name: route, params: stepParams(step) }],
  });
  // Actions before the step is mounted would find no buttons and no interception of back.
  await screen.findByTestId('step');
  // The service takes the seeded cart on the session's first request.
  await service.control.setData('cart.nav.replies', []);
  return view;
}

// The pure part: which request a step sends for Continue and for back, given how it was opened.
// `aside` counts only together with `from`, and then both directions become a "goTo" to that step.
// `stepRemoved` with `from` changes the next request alone, which names "insurance" instead of
// "quantity". When both flags are set, `aside` wins.
describe('step requests', () => {
  it.each<[string, Partial<CartStepParams>, object, object]>([
    ['a plain step', {}, { action: 'next', stepName: 'quantity' }, { action: 'previous', stepName: 'quantity' }],
    [
      'aside with from',
      { aside: true, from: 'summary' },
      { action: 'goTo', targetStepName: 'summary', stepName: 'quantity' },
      { action: 'goTo', targetStepName: 'summary', stepName: 'quantity' },
    ],
    [
      'aside without from',
      { aside: true },
      { action: 'next', stepName: 'quantity' },
      { action: 'previous', stepName: 'quantity' },
    ],
    [
      'removed, with from',
      { stepRemoved: true, from: 'insurance' },
      { action: 'next', stepName: 'insurance' },
      { action: 'previous', stepName: 'quantity' },
    ],
    [
      'aside and removed, with from',
      { aside: true, stepRemoved: true, from: 'summary' },
      { action: 'goTo', targetStepName: 'summary', stepName: 'quantity' },
      { action: 'goTo', targetStepName: 'summary', stepName: 'quantity' },
    ],
  ])('%s', (_label, more, next, back) => {
    const params = stepParams('quantity', more);
    // The exact comparison also rules out extra keys, such as a target on a plain "next".
    expect(nextRequest(params)).toEqual({ cartBundleId: 'cb-open', ...next });
    expect(backRequest(params)).toEqual({ cartBundleId: 'cb-open', ...back });
  });
});

describe('cart navigation against the service', () => {
  // Follows one cart from home through three steps. Each reply replaces the step instead of
  // stacking it, so the route names stay at two entries however many steps were visited.
  it('start shows the first step alone above home; next and goTo reset to [home, step] with the server params', async () => {
    await loadTestCarts(service.control);
    results.length = 0;
    const { names } = renderWithNavigator({ service, routes: [{ name: 'services' }], screens: SCREENS, preloadedState });
    await tap('start');
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartDeliveryMethod:deliveryMethod:1'));
    expect(names()).toEqual(['services', 'cartDeliveryMethod']);
    await tap('next');
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartQuantity:quantity:1'));
    // The update alone moves nothing. The new quantity shows in the next step's text, which goes
    // from 1 to 3, because each step is rendered from the parameters of the server's reply.
    await tap('update');
    await waitFor(() => expect(results.at(-1)).toEqual({ success: true, data: expect.anything() }));
    await tap('next');
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartSubscription:subscription:3'));
    await tap('goTo');
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartDeliveryMethod:deliveryMethod:3'));
    expect(names()).toEqual(['services', 'cartDeliveryMethod']);
    const bodies = await navBodies();
    expect(bodies.map((b) => b.action)).toEqual(['start', 'next', 'next', 'goTo']);
    // `stepName` is the step being left and `targetStepName` the one asked for. The cart id was
    // made by the service at "start", so any string will do.
    expect(bodies[3]).toEqual({
      action: 'goTo',
      cartBundleId: expect.any(String),
      targetStepName: 'deliveryMethod',
      stepName: 'subscription',
    });
  });

  // Back must not remove the step by itself: it is held, the server is asked, and the reply
  // decides.
  it('the hardware back sends "previous" and keeps the step until the reply; a "back" reply pops it without a second request', async () => {
    const { ref, names } = await atStep('quantity', 'cartQuantity');
    // The delay opens a window in which the request is recorded but unanswered, so the unchanged
    // stack can be observed.
    await service.control.fault('rpc:cart.nav', { delayMs: 400, times: 1 });
    act(() => ref.goBack());
    await waitFor(async () => expect(await navBodies()).toHaveLength(1));
    expect(names()).toEqual(['services', 'cartQuantity']);
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartDeliveryMethod:deliveryMethod:1'));
    expect(names()).toEqual(['services', 'cartDeliveryMethod']);

    // On the first step the server answers "back": the step goes, and only one request was sent for it.
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services']));
    const bodies = await navBodies();
    // Two presses, two requests. Popping the first step is itself a removal, and intercepting it
    // again would have added a third entry.
    expect(bodies.map((b) => [b.action, b.stepName])).toEqual([
      ['previous', 'quantity'],
      ['previous', 'deliveryMethod'],
    ]);
  });

  // Needs two steps on the stack, so that a step is left after the pop. If the permission to leave
  // outlived its one removal, the second press would pop "quantity" without asking the server.
  it('a "back" reply lets that one removal through; the step below intercepts the next back press again', async () => {
    await openTestCart(service.control, { bundleId: 'bc-steps', step: 'subscription', cartBundleId: 'cb-open' });
    const { ref, names } = renderWithNavigator({
      service,
      screens: SCREENS,
      preloadedState,
      routes: [
        { name: 'services' },
        { name: 'cartQuantity', params: stepParams('quantity') },
        { name: 'cartSubscription', params: stepParams('subscription') },
      ],
    });
    await screen.findAllByTestId('step');
    // One scripted reply for the first press; the second is answered from the service's own cart,
    // which leads from "quantity" to "deliveryMethod".
    await service.control.setData('cart.nav.replies', [{ result: 'back' }]);
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services', 'cartDeliveryMethod']));
    expect((await navBodies()).map((b) => [b.action, b.stepName])).toEqual([
      ['previous', 'subscription'],
      ['previous', 'quantity'],
    ]);
  });

  // The refusal must not depend on a disabled button: both clicks happen before the first reply
  // can arrive.
  it('two quick taps send one request; the second is refused at once', async () => {
    await atStep('quantity', 'cartQuantity');
    await service.control.fault('rpc:cart.nav', { delayMs: 300, times: 1 });
    // Both clicks share one `act`, so no render is awaited between them.
    await act(async () => {
      fireEvent.click(screen.getByTestId('next'));
      fireEvent.click(screen.getByTestId('next'));
    });
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartSubscription:subscription:1'));
    expect(await navBodies()).toHaveLength(1);
    // The refused tap comes first in `results`, as the accepted one is held back for 300 ms.
    expect(results[0]).toEqual({
      success: false,
      error: expect.objectContaining({ message: REQUEST_IN_FLIGHT_ERROR }),
    });
  });

  // Two warnings are scripted and the third request gets the service's normal answer. The
  // confirmation has to survive the second round, giving `confirm` values of undefined, true,
  // true.
  it('a warning confirmed and warned again asks again; the third request carries confirm too', async () => {
    const { names } = await atStep('quantity', 'cartQuantity');
    const warning = { result: 'warning', service: 'EC', data: 'Closed until Monday; now {dow_time}.' };
    await service.control.setData('cart.nav.replies', [warning, warning]);
    await tap('next');
    // The placeholder {dow_time} must be replaced by a weekday and a time such as "Monday, 9:05
    // AM"; the pattern accepts whatever moment the test runs at.
    expect(await screen.findByText(/^Closed until Monday; now \w+day, \d+:\d\d [AP]M\.$/)).toBeTruthy();
    fireEvent.click(await screen.findByText('Continue'));
    await waitFor(async () => expect(await navBodies()).toHaveLength(2));
    fireEvent.click(await screen.findByText('Continue'));
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartSubscription:subscription:1'));
    expect(names()).toEqual(['services', 'cartSubscription']);
    expect((await navBodies()).map((b) => b.confirm)).toEqual([undefined, true, true]);
  });

  // Declining is a completed outcome and not an error, so the result has `success: true` although
  // no step followed.
  it('a declined warning leaves home alone on the stack and sends its event', async () => {
    await startTestAnalytics();
    const { names } = await atStep('quantity', 'cartQuantity');
    await service.control.setData('cart.nav.replies', [{ result: 'warning', service: 'EC', data: 'Closed.' }]);
    await tap('next');
    fireEvent.click(await screen.findByText('No thanks'));
    await waitFor(() => expect(names()).toEqual(['services']));
    expect(results.at(-1)).toMatchObject({ success: true });
    // The event carries no properties.
    expect(analyticsMemory.events).toEqual([{ name: 'EC Weekend Warning Back Button' }]);
    // No second request goes out: declining is settled in the app alone.
    expect(await navBodies()).toHaveLength(1);
  });

  // The consents screen is handed the request to repeat afterwards. Without `confirm` in it, the
  // user would meet the warning they had already accepted again. The step stays below, since the
  // consents are pushed.
  it('a "consents" reply after a confirmed warning pushes the consents with the request as sent, confirm included', async () => {
    const { names, ref } = await atStep('quantity', 'cartQuantity');
    const documents = [{ uuid: 'doc-1', name: 'telehealth', title: 'Telehealth' }];
    await service.control.setData('cart.nav.replies', [
      { result: 'warning', service: 'EC', data: 'Closed.' },
      { result: 'consents', data: { documents } },
    ]);
    await tap('next');
    fireEvent.click(await screen.findByText('Continue'));
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity', 'v2Consents']));
    expect(ref.getCurrentRoute()?.params).toEqual({
      documents,
      next: { target: 'cart', nav: { action: 'next', cartBundleId: 'cb-open', stepName: 'quantity', confirm: true } },
    });
  });

  // A reply can ask for fresh configuration along with its route. The rows compare what the
  // startup request carries: a record's `state` and `zip` are sent as `geoState` and `zipCode`,
  // while true sends no location.
  it.each([
    ['true: the session as the server holds it', true, {}],
    [
      'a record: its state, ZIP code and affiliate',
      { state: 'NY', zip: '10001', affiliate: 'campus' },
      { geoState: 'NY', zipCode: '10001', affiliate: 'campus' },
    ],
  ])('updateConfig %s is fetched before the route changes', async (_label, updateConfig, query) => {
    const { names } = await atStep('quantity', 'cartQuantity');
    await service.control.setData('cart.nav.replies', [
      { updateConfig, result: 'navigate', route: { name: 'cartSubscription', params: stepParams('subscription') } },
    ]);
    // Holds the startup reply back so that the check after it can catch the stack still on the old
    // step.
    await service.control.fault('GET startup', { delayMs: 400, times: 1 });
    await tap('next');
    await waitFor(async () => expect((await service.control.requests()).some((r) => r.path === 'startup')).toBe(true));
    expect(names()).toEqual(['services', 'cartQuantity']);
    await waitFor(() => expect(names()).toEqual(['services', 'cartSubscription']));
    const startup = (await service.control.requests()).filter((r) => r.path === 'startup');
    expect(startup).toHaveLength(1);
    expect(startup[0]!.query).toMatchObject(query);
    // The empty expectation of the first row would match any query, so the absence of a state is
    // checked by itself.
    if (updateConfig === true) expect(startup[0]!.query.geoState).toBeUndefined();
  });

  // The last column is the expected `success`. A failed request and an unusable route fail the
  // call, whereas an unknown result completes it; the stack stays the same in all three.
  it.each([
    ['a failed request', async () => service.control.fault('rpc:cart.nav', { status: 500 }), false],
    ['an unknown result', async () => service.control.setData('cart.nav.replies', [{ result: 'teleport' }]), true],
    [
      'a route the app does not have',
      async () =>
        service.control.setData('cart.nav.replies', [{ result: 'navigate', route: { name: 'nowhere', params: {} } }]),
      false,
    ],
  ])('%s keeps the step as it is', async (_label, arrange, success) => {
    const { names } = await atStep('quantity', 'cartQuantity');
    await arrange();
    await tap('next');
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]!.success).toBe(success);
    expect(names()).toEqual(['services', 'cartQuantity']);
    // The step stays usable.
    await service.control.clearFaults();
    await tap('next');
    await waitFor(() => expect(names()).toEqual(['services', 'cartSubscription']));
  });

  // The handler notes the stack at the moment it is called. Seeing ['services'] next to
  // "cartDeliveryMethod" proves that the announcement came before the navigation.
  it('a "navigate" reply names the step it leads to before the stack changes, so that its code and request can start', async () => {
    await loadTestCarts(service.control);
    const announced: { name: string; step: unknown; stack: string[] }[] = [];
    const { names } = renderWithNavigator({ service, routes: [{ name: 'services' }], screens: SCREENS, preloadedState });
    NavigationService.setUpcomingRouteHandler((route) =>
      announced.push({ name: route.name, step: isRecord(route.params) ? route.params.step : undefined, stack: names() }),
    );
    try {
      await tap('start');
      await waitFor(() => expect(names()).toEqual(['services', 'cartDeliveryMethod']));
      await tap('next');
      await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
      expect(announced).toEqual([
        { name: 'cartDeliveryMethod', step: 'deliveryMethod', stack: ['services'] },
        { name: 'cartQuantity', step: 'quantity', stack: ['services', 'cartDeliveryMethod'] },
      ]);
    } finally {
      // The handler is held by the service and not by the rendered view, so it would otherwise
      // stay in place for later tests and call this view's `names`.
      NavigationService.setUpcomingRouteHandler(undefined);
    }
  });

  // Home starts third in the stack and must end first, as the same route entry. The key shows that
  // it was kept and not recreated, while its `fromLogin` parameter is dropped.
  it('a "navigate" reply leaves exactly [home, step]: the landing and the sign-in form below home go, home keeps its key', async () => {
    await loadTestCarts(service.control);
    results.length = 0;
    const { names, ref } = renderWithNavigator({
      service,
      screens: { ...(SCREENS as object), welcome: StandInScreen, login: StandInScreen } as never,
      preloadedState,
      routes: [{ name: 'welcome' }, { name: 'login' }, { name: 'services', params: { fromLogin: true } }],
    });
    const homeKey = ref.getRootState()?.routes[2]?.key;
    await tap('start');
    await waitFor(() => expect(names()).toEqual(['services', 'cartDeliveryMethod']));
    const [home] = ref.getRootState()?.routes ?? [];
    expect(home?.key).toBe(homeKey);
    expect(home?.params).toBeUndefined();
    expect(screen.queryByTestId('screen.login')).toBeNull();
  });

  // Here the service's cart alone knows the step: the request names no step, and the reply leads
  // to "subscription".
  it('resume shows the open cart at its step', async () => {
    await openTestCart(service.control, { bundleId: 'bc-steps', step: 'subscription', cartBundleId: 'cb-open' });
    results.length = 0;
    const { names } = renderWithNavigator({ service, routes: [{ name: 'services' }], screens: SCREENS, preloadedState });
    await tap('resume');
    await waitFor(() => expect(names()).toEqual(['services', 'cartSubscription']));
    expect(await navBodies()).toEqual([{ action: 'resume', cartBundleId: 'cb-open' }]);
  });
});

// Browser history can restore a stack whose step the cart has already left. `movedOnFromQuantity`
// saves such a stack before moving on, so the tests can put it back.
describe('a step the browser history brings back as it was', () => {
  /** On quantity, then moved on to the subscription step; answers the stack as it stood on quantity. */
  async function movedOnFromQuantity() {
    const view = await atStep('quantity', 'cartQuantity');
    // Taken before the tap, with its route keys, so that restoring it brings back the very entry
    // that was left.
    const onQuantity = view.ref.getRootState()!;
    await tap('next');
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartSubscription:subscription:1'));
    return { ...view, onQuantity };
  }

  it('asks the cart where it stands and shows that step, not the one it left', async () => {
    const { ref, names, onQuantity } = await movedOnFromQuantity();
    // What the browser's Forward does with an entry made on the quantity step.
    act(() => ref.resetRoot(onQuantity));
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartSubscription:subscription:1'));
    expect(names()).toEqual(['services', 'cartSubscription']);
    // Only "resume" follows the restored step. The stale step must neither send a "previous" as it
    // is replaced nor repeat its "next".
    expect((await navBodies()).map((b) => b.action)).toEqual(['next', 'resume']);
    expect((await navBodies()).at(-1)).toEqual({ action: 'resume', cartBundleId: 'cb-open' });
  });

  // With every "cart.nav" failing, the position of the cart stays unknown, and the stale step may
  // not remain on screen. The wait allows ten seconds in place of Testing Library's default of
  // one.
  it('goes home when the cart cannot say where it stands', async () => {
    const { ref, names, onQuantity } = await movedOnFromQuantity();
    await service.control.fault('rpc:cart.nav', { status: 500 });
    act(() => ref.resetRoot(onQuantity));
    await waitFor(() => expect(names()).toEqual(['services']), { timeout: 10_000 });
    expect(screen.queryByTestId('step')).toBeNull();
  });
});

// Continue on a step with input makes two requests, the update and then the navigation, yet counts
// as one action for the loading state and for refusing further taps.
describe('a Continue that saves first', () => {
  // Keeps both kinds of request in one list with the last part of the path, such as "cart.update",
  // so that their order can be compared.
  const cartBodies = async () =>
    (await service.control.requests())
      .filter((r) => r.path.endsWith('/cart.update') || r.path.endsWith('/cart.nav'))
      .map((r) => [r.path.slice(r.path.lastIndexOf('/') + 1), r.body]);

  it('saves, then asks for the next step, under one loading entry; a tap meanwhile is refused', async () => {
    saved.length = 0;
    const { store } = await atStep('quantity', 'cartQuantity');
    // Keeps the save pending while the second tap and the loading stack are checked.
    await service.control.fault('rpc:cart.update', { delayMs: 300, times: 1 });
    await tap('saveAndNext');
    await tap('next');
    // One entry covers both requests. Two would mean that the refused tap or the inner step had
    // registered a loading state of its own.
    expect(store.getState().loading.stack ?? []).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('step').textContent).toBe('cartSubscription:subscription:3'));
    expect(store.getState().loading.stack ?? []).toEqual([]);
    expect(saved).toEqual(['quantity']);
    expect(await cartBodies()).toEqual([
      ['cart.update', { cartBundleId: 'cb-open', data: { quantity: 3 } }],
      ['cart.nav', { action: 'next', cartBundleId: 'cb-open', stepName: 'quantity' }],
    ]);
    // The plain "next" was refused while the save was still running, so it settled first.
    expect(results[0]).toEqual({ success: false, error: expect.objectContaining({ message: REQUEST_IN_FLIGHT_ERROR }) });
  });

  // The save guards the step: after its failure neither `onSaved` nor the navigation may run. The
  // quantity still prints as "null", since the parameters on screen were never replaced, and the
  // loading entry must be gone so the user can try again.
  it('stays on the step when the save fails, and asks for no step', async () => {
    saved.length = 0;
    const { store } = await atStep('quantity', 'cartQuantity');
    await service.control.fault('rpc:cart.update', { status: 500, times: 1 });
    await tap('saveAndNext');
    await waitFor(() => expect(results).toEqual([{ success: false, error: expect.anything() }]));
    expect(screen.getByTestId('step').textContent).toBe('cartQuantity:quantity:null');
    expect(saved).toEqual([]);
    expect((await cartBodies()).map(([path]) => path)).toEqual(['cart.update']);
    expect(store.getState().loading.stack ?? []).toEqual([]);
  });
});

// Screens above a step, such as an address form, are left within the app alone, without asking the
// server.
describe('leaving a screen pushed from a step', () => {
  const step = { name: 'cartQuantity', params: stepParams('quantity') };
  // Calls the state function directly, because the route keys can be set by hand here. The two
  // entries must come back with their keys unchanged and the two screens above them removed.
  it('keeps the key of home and of the step, by which the browser history knows them', () => {
    // A complete stack state with the last of four routes in front.
    const stack = { key: 'stack', index: 3, routeNames: [], stale: false, type: 'stack', preloadedRoutes: [] };
    const [home, keyedStep] = [{ key: 'home-1', name: 'services' }, { key: 'step-1', ...step }];
    const routes = [home, keyedStep, { key: 'add-1', name: 'cartShippingInfoAdd' }, { key: 'edit-1', name: 'cartShippingInfoEdit' }];
    expect(backToCartState({ ...stack, routes } as never).routes).toEqual([home, keyedStep]);
  });
  // Each row gives the starting stack, the button and the names left. With no step in the stack,
  // `backToCart` falls back to home; `back` takes off the top screen and nothing more.
  it.each([
    [
      'backToCart above the step',
      [{ name: 'services' }, step, { name: 'cartShippingInfoAdd' }, { name: 'cartShippingInfoEdit' }],
      'backToCart',
      ['services', 'cartQuantity'],
    ],
    [
      'backToCart without a step in the stack',
      [{ name: 'services' }, { name: 'cartShippingInfoAdd' }, { name: 'cartShippingInfoEdit' }],
      'backToCart',
      ['services'],
    ],
    [
      'back pops one screen',
      [{ name: 'services' }, step, { name: 'cartShippingInfoAdd' }, { name: 'cartShippingInfoEdit' }],
      'subBack',
      ['services', 'cartQuantity', 'cartShippingInfoAdd'],
    ],
  ])('%s', async (_label, routes, button, expected) => {
    const { names } = renderWithNavigator({ service, screens: SCREENS, preloadedState, routes });
    await screen.findAllByTestId('subscreen');
    await tap(button);
    await waitFor(() => expect(names()).toEqual(expected));
    // The step below is uncovered, not left, so its interception of back must not send a request.
    expect(await navBodies()).toEqual([]);
  });
});
