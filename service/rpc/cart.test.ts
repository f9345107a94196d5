/*
 * Exercises the cart flow through two entrances: the tRPC caller, where input is parsed and a
 * refused step rejects, and navigateCart called directly, which skips the scripted replies and the
 * consent handling of `cart.nav`. Most cases plant a cart on a chosen step through the working
 * data, save choices with `cart.update`, then read the step from the reply's route. Each case
 * builds its own ServiceState, so no cart leaks between them, while sessions within a case share
 * one.
 */
import { describe, expect, it } from 'vitest';
import { ServiceState } from '../state';
import { sessionOn } from '../../src/test/patients';
import { chooseState, liveUser } from '../patients/sessions';
import { navigateCart, OPEN_CART_SEED_KEY, sessionCarts } from './cart';
import { appRouter } from './router';
import { t } from './trpc';

const CART = 'cb-test';
/**
 * A reply without a route, such as "back", gives undefined here instead of throwing.
 */
const stepOf = (reply: ReturnType<typeof navigateCart>) => (reply.route?.params as { step?: string } | undefined)?.step;
const callerOf = (state: ServiceState, sid: string) => t.createCallerFactory(appRouter)({ state, sid, headers: {} });

/** A birth-control cart of the shipped patient opened on a step, as the patient who got there would find it. */
function cartOn(step: string, bundleId = 'bc') {
  const state = new ServiceState();
  const sid = sessionOn(state);
  // The fixed id lets a test name the cart without reading it from a reply. The seed carries no
  // choices, so the cart opens with empty fields.
  state.data[OPEN_CART_SEED_KEY] = { bundleId, step, cartBundleId: CART };
  // The first look takes the seed out of the working data and files the cart under this session's
  // account, before another account's session could claim it.
  sessionCarts(state, sid);
  return { state, sid, caller: callerOf(state, sid) };
}

describe('the service carts', () => {
  it.each([
    ['questionnaire', 'Please answer every question first.'],
    ['paymentMethod', 'Please choose how you would like to pay.'],
    ['selfie', 'Please take a selfie.'],
    ['deliveryMethod', 'Please choose how your medication reaches you.'],
    ['subscription', 'Please choose whether refills come automatically.'],
    ['appointment', 'Please pick a time for your video visit.'],
    ['summary', 'Your order is ready: place it on this page.'],
  ])('refuses "next" from the %s step before it has its answer, and the cart stays there', async (step, message) => {
    const { state, sid, caller } = cartOn(step);
    await expect(caller.cart.nav({ action: 'next', cartBundleId: CART, stepName: step })).rejects.toMatchObject({
      message,
      cause: { payload: { code: 'step-incomplete' } },
    });
    // A refusal is thrown before the cart's step is written, so resuming starts from the same
    // step.
    expect(stepOf(navigateCart(state, sid, { action: 'resume', cartBundleId: CART }))).toBe(step);
  });

  it('a "next" sent twice for the same step moves once; "previous" on the first step answers "back"', async () => {
    const { state, sid, caller } = cartOn('paymentMethod');
    await caller.cart.update({ cartBundleId: CART, data: { paymentMethod: 'selfpay', insurancePlanId: null } });
    const first = navigateCart(state, sid, { action: 'next', cartBundleId: CART, stepName: 'paymentMethod' });
    // The cart already stands on photoId, but the move is counted from the named paymentMethod, so
    // it lands on photoId again.
    const again = navigateCart(state, sid, { action: 'next', cartBundleId: CART, stepName: 'paymentMethod' });
    expect([stepOf(first), stepOf(again)]).toEqual(['photoId', 'photoId']);
    expect(first.route?.params).toMatchObject({ from: 'paymentMethod', cartBundle: { paymentMethod: 'selfpay', state: 'CA', stateName: 'California' } });
    // Also counted from the named step: one back from paymentMethod is questionnaire, although the
    // cart stands on photoId.
    expect(stepOf(navigateCart(state, sid, { action: 'previous', cartBundleId: CART, stepName: 'paymentMethod' }))).toBe('questionnaire');
    expect(navigateCart(state, sid, { action: 'previous', cartBundleId: CART, stepName: 'questionnaire' })).toEqual({ result: 'back' });
  });

  it.each([
    ['scriptout', 'pharmacy'],
    ['mailorder', 'shipping'],
  ] as const)('delivery by %s leads to the %s step, and paying by insurance adds the insurance step', async (deliveryMethod, next) => {
    const { state, sid, caller } = cartOn('deliveryMethod');
    await caller.cart.update({ cartBundleId: CART, data: { deliveryMethod } });
    expect(stepOf(navigateCart(state, sid, { action: 'next', cartBundleId: CART, stepName: 'deliveryMethod' }))).toBe(next);

    // The cart has moved past paymentMethod by now; naming that step in the next request is enough
    // to walk from it again with the new choice.
    await caller.cart.update({ cartBundleId: CART, data: { paymentMethod: 'insurance', insurancePlanId: 'ins-blue' } });
    expect(stepOf(navigateCart(state, sid, { action: 'next', cartBundleId: CART, stepName: 'paymentMethod' }))).toBe('insurance');
  });

  it("opens a step from the summary aside, so that its next returns to the summary; the cart is in the session's state", () => {
    const { state, sid } = cartOn('summary');
    // The change reaches the open cart because its fields hold no state, so each navigation works
    // it out anew. A cart opened with "start" stores its state and would keep it.
    chooseState(liveUser(state, sid)!, 'NY');
    const aside = navigateCart(state, sid, { action: 'goTo', cartBundleId: CART, targetStepName: 'paymentMethod', stepName: 'summary' });
    expect(aside.route?.params).toMatchObject({ step: 'paymentMethod', from: 'summary', aside: true });
    const back = navigateCart(state, sid, { action: 'goTo', cartBundleId: CART, targetStepName: 'summary', stepName: 'paymentMethod' });
    // The flag is left out, not set to false, when the target lies after the step it is opened
    // from.
    expect(back.route?.params).not.toHaveProperty('aside');
    // A seeded cart started in no state is in the one the session chose; New York asks for no photo ID.
    expect(back.route?.params).toMatchObject({ cartBundle: { state: 'NY', stateName: 'New York', prescriptionRxOptions: ['mailorder'] } });
    // Going back from selfie skips photoId, which the walk in California includes.
    expect(stepOf(navigateCart(state, sid, { action: 'previous', cartBundleId: CART, stepName: 'selfie' }))).toBe('paymentMethod');
  });

  it('keeps carts per account: every session of the account sees them, another account none', () => {
    const state = new ServiceState();
    navigateCart(state, sessionOn(state), { action: 'start', bundleId: 'bc' });
    expect(Object.keys(sessionCarts(state, sessionOn(state)))).toHaveLength(1);
    expect(sessionCarts(state, sessionOn(state, { username: 'riley.ng@example.test', password: '' }))).toEqual({});
    // The session is resolved to its account before any slot is read, so an unknown one throws
    // instead of getting an empty set of carts.
    expect(() => sessionCarts(state, 'sess-unknown')).toThrow('Your session has expired');
  });

  it('gives a new cart an id no open cart of the account holds, after one of them has gone', () => {
    const state = new ServiceState();
    const sid = sessionOn(state);
    const idOf = (reply: ReturnType<typeof navigateCart>) => (reply.route?.params as { cartBundle: { cartBundleId: string } }).cartBundle.cartBundleId;
    const first = idOf(navigateCart(state, sid, { action: 'start', bundleId: 'bc' }));
    const second = idOf(navigateCart(state, sid, { action: 'start', bundleId: 'bc' }));
    // The deletion acts on the account's own record, not on a copy. One cart, cb-2-bc, remains, so
    // count plus one gives 2 again; that id is taken, and the third cart becomes cb-3-bc.
    delete sessionCarts(state, sid)[first];
    const third = idOf(navigateCart(state, sid, { action: 'start', bundleId: 'bc' }));
    expect(new Set([first, second, third]).size).toBe(3);
    expect(Object.keys(sessionCarts(state, sid)).sort()).toEqual([second, third].sort());
  });
});
