import { z } from 'zod';
import type { CartContract, CartNavReply, CartNavRequest } from '../../src/lib/rpc/contract';
import type { ServiceState } from '../state';
import { publicProcedure, router } from './trpc';
import { userFacingError } from './errors';
import { makeCartImageRouter } from './cartImage';
import { withCartConsents } from './cartConsents';
import { questionnaireStepParams } from './questionnaire';
import { extraStepParams } from './cartSteps';
import { rpcUser } from './session';
import { patientSlot } from '../patients/records';

// Carts of the newer flow, kept with the patient's account (its slot "carts"), so every session of the account
// sees them. The cart's steps come from the "rpc/cart" fixture; later steps are added there.

type CartStepDef = { step: string; route: string; title: string; params?: Record<string, unknown> };
type BundleDef = { cartBundle: Record<string, unknown>; steps: CartStepDef[] };
type CartFixture = { bundles: Record<string, BundleDef>; defaultBundle: string };

/** An open cart: its bundle, the step the user is on and the choices saved so far. */
export type OpenCart = { cartBundleId: string; bundleId: string; step: string; fields: Record<string, unknown> };

const CARTS_KEY = 'carts';
/** Working-data key: a cart to open for the account of the next session that asks ({bundleId, step}), for tests. */
export const OPEN_CART_SEED_KEY = 'cartOpen';
/** Working-data key: replies that the next "cart.nav" calls answer instead, in order, for tests. */
export const SCRIPTED_NAV_KEY = 'cart.nav.replies';

/** The open carts of the session's account, by id; a seeded cart joins them on the first look. */
export function sessionCarts(state: ServiceState, sid: string): Record<string, OpenCart> {
  const carts = patientSlot<Record<string, OpenCart>>(state, rpcUser(state, sid).account, CARTS_KEY, () => ({}));
  const seed = state.data[OPEN_CART_SEED_KEY] as
    { bundleId?: string; step?: string; cartBundleId?: string } | undefined;
  if (seed) {
    delete state.data[OPEN_CART_SEED_KEY];
    const fixture = state.fixture<CartFixture>('rpc/cart');
    const bundleId = seed.bundleId ?? fixture.defaultBundle;
    const def = fixture.bundles[bundleId];
    const cartBundleId = seed.cartBundleId ?? `cb-${Object.keys(carts).length + 1}-${bundleId}`;
    carts[cartBundleId] = { cartBundleId, bundleId, step: seed.step ?? def?.steps[0]?.step ?? '', fields: {} };
  }
  return carts;
}

export function bundleDef(state: ServiceState, bundleId: string): BundleDef {
  const fixture = state.fixture<CartFixture>('rpc/cart');
  const def = fixture.bundles[bundleId] ?? fixture.bundles[fixture.defaultBundle];
  if (!def) throw userFacingError({ message: 'This service is not available.', code: 'bundle-not-found' });
  return def;
}

function stepRoute(
  state: ServiceState,
  cart: OpenCart,
  index: number,
  extra: Record<string, unknown> = {},
): CartNavReply {
  const def = bundleDef(state, cart.bundleId);
  const step = def.steps[index]!;
  cart.step = step.step;
  const cartBundle = { ...def.cartBundle, ...cart.fields, cartBundleId: cart.cartBundleId };
  return {
    result: 'navigate',
    route: {
      name: step.route,
      params: {
        ...extraStepParams(step.route, cartBundle),
        ...step.params,
        cartBundle,
        step: step.step,
        title: step.title,
        ...(step.route === 'cartBundleQuestionnaire' ? questionnaireStepParams(state, cart) : {}),
        ...extra,
      },
    },
  };
}

function findCart(state: ServiceState, sid: string, cartBundleId: string): OpenCart {
  const cart = sessionCarts(state, sid)[cartBundleId];
  if (!cart) throw userFacingError({ message: 'This cart is no longer open.', code: 'cart-not-found' });
  return cart;
}

function stepIndex(state: ServiceState, cart: OpenCart, stepName: string): number {
  const index = bundleDef(state, cart.bundleId).steps.findIndex((s) => s.step === stepName);
  if (index < 0) throw userFacingError({ message: 'This step is not part of the cart.', code: 'step-not-found' });
  return index;
}

/**
 * Where a request leads. Moves are worked out from the step the request names, not from where the cart was, so a
 * "next" sent twice for the same step answers the same step once more instead of moving twice.
 */
export function navigateCart(state: ServiceState, sid: string, request: CartNavRequest): CartNavReply {
  switch (request.action) {
    case 'start': {
      const carts = sessionCarts(state, sid);
      const cartBundleId = `cb-${Object.keys(carts).length + 1}-${request.bundleId}`;
      const cart: OpenCart = {
        cartBundleId,
        bundleId: request.bundleId,
        step: '',
        fields: request.hasMedicaid === undefined ? {} : { hasMedicaid: request.hasMedicaid },
      };
      bundleDef(state, cart.bundleId);
      carts[cartBundleId] = cart;
      return stepRoute(state, cart, 0);
    }
    case 'resume': {
      const cart = findCart(state, sid, request.cartBundleId);
      return stepRoute(state, cart, cart.step ? stepIndex(state, cart, cart.step) : 0);
    }
    case 'next': {
      const cart = findCart(state, sid, request.cartBundleId);
      const last = bundleDef(state, cart.bundleId).steps.length - 1;
      const index = Math.min(stepIndex(state, cart, request.stepName) + 1, last);
      return stepRoute(state, cart, index, { from: request.stepName });
    }
    case 'previous': {
      const cart = findCart(state, sid, request.cartBundleId);
      const index = stepIndex(state, cart, request.stepName);
      if (index === 0) {
        cart.step = request.stepName;
        return { result: 'back' };
      }
      return stepRoute(state, cart, index - 1, { from: request.stepName });
    }
    case 'goTo': {
      const cart = findCart(state, sid, request.cartBundleId);
      return stepRoute(state, cart, stepIndex(state, cart, request.targetStepName), { from: request.stepName });
    }
  }
}

const text = z.string();
const navInput: z.ZodType<CartNavRequest> = z.union([
  z.object({
    action: z.literal('start'),
    bundleId: text,
    hasMedicaid: z.boolean().optional(),
    confirm: z.boolean().optional(),
  }),
  z.object({ action: z.literal('resume'), cartBundleId: text, confirm: z.boolean().optional() }),
  z.object({ action: z.literal('next'), cartBundleId: text, stepName: text, confirm: z.boolean().optional() }),
  z.object({ action: z.literal('previous'), cartBundleId: text, stepName: text, confirm: z.boolean().optional() }),
  z.object({
    action: z.literal('goTo'),
    cartBundleId: text,
    targetStepName: text,
    stepName: text,
    confirm: z.boolean().optional(),
  }),
]);

const updateInput = z.object({
  cartBundleId: text,
  data: z.union([
    z.object({ paymentMethod: z.literal('selfpay'), insurancePlanId: z.null() }),
    z.object({ paymentMethod: z.literal('insurance'), insurancePlanId: text }),
    z.object({ deliveryMethod: z.enum(['mailorder', 'scriptout']) }),
    z.object({ quantity: z.unknown() }),
    z.object({ isSubscription: z.boolean() }),
  ]),
});

export const cartRouter = router({
  /** `cart.nav`; a scripted reply (working data "cart.nav.replies") goes first when there is one. */
  nav: publicProcedure.input(navInput).mutation(({ input, ctx }): CartNavReply => {
    const scripted = ctx.state.data[SCRIPTED_NAV_KEY];
    if (Array.isArray(scripted) && scripted.length > 0) {
      return scripted.shift() as CartNavReply;
    }
    const reply = navigateCart(ctx.state, ctx.sid, input);
    const cartBundleId = (reply.route?.params as { cartBundle?: { cartBundleId?: string } } | undefined)?.cartBundle?.cartBundleId;
    return withCartConsents(ctx.state, ctx.sid, cartBundleId ? sessionCarts(ctx.state, ctx.sid)[cartBundleId]?.bundleId : undefined, reply);
  }),
  /** `cart.update`: keeps the change in the open cart; the next step route carries it. */
  update: publicProcedure.input(updateInput).mutation(({ input, ctx }) => {
    const cart = findCart(ctx.state, ctx.sid, input.cartBundleId);
    Object.assign(cart.fields, input.data);
    return { cartBundleId: cart.cartBundleId, updated: Object.keys(input.data) };
  }),
  /** `cart.image.get` and `cart.image.save`: the cart's selfie. */
  image: makeCartImageRouter(sessionCarts),
  /** `cart.delete`: drops every open cart of the session's account. */
  delete: publicProcedure.mutation(({ ctx }) => {
    const carts = sessionCarts(ctx.state, ctx.sid);
    const deleted = Object.keys(carts);
    for (const id of deleted) delete carts[id];
    return { deleted };
  }),
});

// The contract's names for this family, so a renamed procedure fails to compile here.
export type CartFamily = CartContract['cart'];
