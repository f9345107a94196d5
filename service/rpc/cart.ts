import { z } from 'zod';
import type { CartNavReply, CartNavRequest } from '../../src/lib/rpc/contract';
import type { ServiceState } from '../state';
import { publicProcedure, router } from './trpc';
import { userFacingError } from './errors';
import { hasSeededSelfie, makeCartImageRouter } from './cartImage';
import { withCartConsents } from './cartConsents';
import { isQuestionnaireDone, questionnaireStepParams } from './questionnaire';
import { extraStepParams, nextStep, previousStep, resumeStep, type CartFacts, type CartStepDef } from './cartSteps';
import { cartStateOf, patientFacts, stateRules } from './cartPatient';
import { rpcUser } from './session';
import { patientSlot } from '../patients/records';

// Carts of the newer flow, kept with the patient's account (its slot "carts"), so every session of the account
// sees them. Each bundle's steps come from the "rpc/cart" fixture; which of them a cart walks, and when a step may
// go on, is worked out in ./cartSteps from the cart, the caller's record and the rules of the cart's state.

type BundleDef = { cartBundle: Record<string, unknown>; steps: CartStepDef[]; questionnaire?: string };
type CartFixture = { bundles: Record<string, BundleDef>; defaultBundle: string };

/** An open cart: its bundle, the step the user is on and the choices saved so far. */
export type OpenCart = { cartBundleId: string; bundleId: string; step: string; fields: Record<string, unknown> };

const CARTS_KEY = 'carts';
/** Working-data key: a cart to open for the account of the next session that asks ({bundleId, step}), for tests. */
export const OPEN_CART_SEED_KEY = 'cartOpen';
/** Working-data key: replies that the next "cart.nav" calls answer instead, in order, for tests. */
export const SCRIPTED_NAV_KEY = 'cart.nav.replies';

/** An id no open cart of the account holds (a checked-out cart leaves a gap that a count alone would fill twice). */
function newCartId(carts: Record<string, OpenCart>, bundleId: string): string {
  let number = Object.keys(carts).length + 1;
  while (Object.hasOwn(carts, `cb-${number}-${bundleId}`)) number += 1;
  return `cb-${number}-${bundleId}`;
}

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
    const cartBundleId = seed.cartBundleId ?? newCartId(carts, bundleId);
    carts[cartBundleId] = { cartBundleId, bundleId, step: seed.step ?? def?.steps[0]?.step ?? '', fields: {} };
  }
  return carts;
}

export function bundleDef(state: ServiceState, bundleId: string): BundleDef {
  const def = state.fixture<CartFixture>('rpc/cart').bundles[bundleId];
  if (!def) throw userFacingError({ message: 'This service is not available.', code: 'bundle-not-found' });
  return def;
}

const questionnaireOf = (cart: OpenCart, def: BundleDef) => def.questionnaire ?? cart.bundleId;

/** The cart bundle as the step routes carry it, with what the walk is decided on. */
function cartFacts(state: ServiceState, sid: string, cart: OpenCart, def: BundleDef): CartFacts {
  const live = rpcUser(state, sid);
  const code = String(cart.fields.state ?? def.cartBundle.state ?? cartStateOf(state, live));
  const rules = stateRules(state, code);
  const listed = Array.isArray(def.cartBundle.prescriptionRxOptions) ? def.cartBundle.prescriptionRxOptions.map(String) : [];
  // The bundle's delivery methods, as far as the state allows them.
  const prescriptionRxOptions = rules.deliveryMethods ? listed.filter((method) => rules.deliveryMethods!.includes(method)) : listed;
  // A selfie stored before (seeded for a test) is the cart's as one saved here is.
  const seeded = hasSeededSelfie(state, sid, cart.cartBundleId);
  const cartBundle = {
    ...def.cartBundle,
    prescriptionRxOptions,
    ...(seeded ? { hasSelfieImage: true } : {}),
    ...cart.fields,
    state: code,
    stateName: rules.displayName,
    cartBundleId: cart.cartBundleId,
  };
  const questionnaireDone = isQuestionnaireDone(state, cart, questionnaireOf(cart, def));
  return { cartBundle, patient: patientFacts(state, live), rules, questionnaireDone };
}

/** The cart bundle of an open cart as its step routes carry it (the bundle's record, the choices, its state). */
export const cartBundleOf = (state: ServiceState, sid: string, cart: OpenCart): Record<string, unknown> =>
  cartFacts(state, sid, cart, bundleDef(state, cart.bundleId)).cartBundle;

function stepRoute(
  state: ServiceState,
  cart: OpenCart,
  step: CartStepDef,
  facts: CartFacts,
  extra: Record<string, unknown> = {},
): CartNavReply {
  cart.step = step.step;
  const { cartBundle } = facts;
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
        ...(step.route === 'cartBundleQuestionnaire'
          ? questionnaireStepParams(state, cart, questionnaireOf(cart, bundleDef(state, cart.bundleId)))
          : {}),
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

function stepIndex(def: BundleDef, stepName: string): number {
  const index = def.steps.findIndex((s) => s.step === stepName);
  if (index < 0) throw userFacingError({ message: 'This step is not part of the cart.', code: 'step-not-found' });
  return index;
}

/**
 * Where a request leads. Moves are worked out from the step the request names, not from where the cart was, so a
 * "next" sent twice for the same step answers the same step once more instead of moving twice. A step that still
 * lacks what it asks for is refused with a message for the patient, who stays on it.
 */
export function navigateCart(state: ServiceState, sid: string, request: CartNavRequest): CartNavReply {
  if (request.action === 'start') {
    const def = bundleDef(state, request.bundleId);
    const carts = sessionCarts(state, sid);
    const cartBundleId = newCartId(carts, request.bundleId);
    const fields: Record<string, unknown> = { state: def.cartBundle.state ?? cartStateOf(state, rpcUser(state, sid)) };
    if (request.hasMedicaid !== undefined) fields.hasMedicaid = request.hasMedicaid;
    const cart: OpenCart = { cartBundleId, bundleId: request.bundleId, step: '', fields };
    carts[cartBundleId] = cart;
    const facts = cartFacts(state, sid, cart, def);
    return stepRoute(state, cart, resumeStep(def.steps, 0, facts), facts);
  }
  const cart = findCart(state, sid, request.cartBundleId);
  const def = bundleDef(state, cart.bundleId);
  const facts = cartFacts(state, sid, cart, def);
  switch (request.action) {
    case 'resume': {
      const at = cart.step ? stepIndex(def, cart.step) : 0;
      return stepRoute(state, cart, resumeStep(def.steps, at, facts), facts);
    }
    case 'next': {
      const move = nextStep(def.steps, stepIndex(def, request.stepName), facts);
      if ('refused' in move) throw userFacingError({ message: move.refused, code: 'step-incomplete' });
      return stepRoute(state, cart, move.to, facts, { from: request.stepName });
    }
    case 'previous': {
      const before = previousStep(def.steps, stepIndex(def, request.stepName), facts);
      if (!before) {
        cart.step = request.stepName;
        return { result: 'back' };
      }
      return stepRoute(state, cart, before, facts, { from: request.stepName });
    }
    case 'goTo': {
      const target = stepIndex(def, request.targetStepName);
      // A step opened from a later one (the summary's edit) is an aside: its next and back return there.
      const aside = target < stepIndex(def, request.stepName);
      return stepRoute(state, cart, def.steps[target]!, facts, { from: request.stepName, ...(aside ? { aside: true } : {}) });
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
