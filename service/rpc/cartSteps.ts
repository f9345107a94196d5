import type { PatientFacts, StateRules } from './cartPatient';

// The walk through a cart: which of a bundle's steps are part of the cart as it stands, what each step still
// lacks before the cart may go on, and the step that "next", "previous" and "resume" lead to.

/** A step that is part of a cart only under a condition of the cart, the patient or the state. */
export type StepCondition = 'insurance' | 'mailOrder' | 'pickUp' | 'photoId' | 'videoVisit' | 'emailUnverified';

/** One step of a bundle in the "rpc/cart" fixture, in the order of the walk. */
export type CartStepDef = {
  step: string;
  route: string;
  title: string;
  when?: StepCondition;
  params?: Record<string, unknown>;
  /** Documents to accept before the step shows (service/rpc/cartConsents.ts). */
  consents?: unknown[];
};

/** What the walk is decided on. */
export type CartFacts = {
  /** The cart bundle as its next route carries it. */
  cartBundle: Record<string, unknown>;
  patient: PatientFacts;
  rules: StateRules;
  questionnaireDone: boolean;
};

const CONDITIONS: Record<StepCondition, (facts: CartFacts) => boolean> = {
  insurance: ({ cartBundle }) => cartBundle.paymentMethod === 'insurance',
  // Until a method is chosen the cart counts as mail order, the method the delivery step offers first.
  mailOrder: ({ cartBundle }) => cartBundle.deliveryMethod !== 'scriptout',
  pickUp: ({ cartBundle }) => cartBundle.deliveryMethod === 'scriptout',
  photoId: ({ rules }) => rules.photoId,
  videoVisit: ({ rules }) => rules.videoVisit,
  emailUnverified: ({ patient }) => !patient.isEmailVerified,
};

export const isPartOfCart = (def: CartStepDef, facts: CartFacts): boolean => !def.when || CONDITIONS[def.when](facts);

const quantities = (cartBundle: Record<string, unknown>): unknown[] =>
  Array.isArray(cartBundle.deliveryQuantityOptions)
    ? cartBundle.deliveryQuantityOptions.map((option: { quantity?: unknown }) => option?.quantity)
    : [];

function shippingMissing({ cartBundle, patient, rules }: CartFacts): string | undefined {
  const address = patient.shippingAddress;
  if (!address) return 'Please add a shipping address.';
  if (cartBundle.isInterstateDeliveryAllowed !== true && address.state !== rules.code) {
    return `We can ship this order only to an address in ${rules.displayName}.`;
  }
  return undefined;
}

/** What a step, by its screen, still lacks before the cart can go on, as the patient reads it; nothing when done. */
const MISSING: Record<string, (facts: CartFacts, def: CartStepDef) => string | undefined> = {
  cartBundleQuestionnaire: ({ questionnaireDone }) => (questionnaireDone ? undefined : 'Please answer every question first.'),
  cartInsurancePaymentMethod: ({ cartBundle }) =>
    cartBundle.paymentMethod === 'selfpay' || cartBundle.paymentMethod === 'insurance' ? undefined : 'Please choose how you would like to pay.',
  cartInsurance: ({ cartBundle }) =>
    typeof cartBundle.insurancePlanId === 'string' && cartBundle.insurancePlanId !== '' ? undefined : 'Please enter your insurance.',
  cartPhotoId: ({ patient }, def) =>
    def.params?.isRequired === true && !patient.hasPhotoId ? 'Please add a photo of your ID.' : undefined,
  cartSelfie: ({ cartBundle }) => (cartBundle.hasSelfieImage === true ? undefined : 'Please take a selfie.'),
  cartDeliveryMethod: ({ cartBundle }) =>
    cartBundle.deliveryMethod === 'mailorder' || cartBundle.deliveryMethod === 'scriptout'
      ? undefined
      : 'Please choose how your medication reaches you.',
  cartShippingInfo: shippingMissing,
  cartPharmacySelect: ({ patient }) => (patient.pharmacy ? undefined : 'Please choose a pharmacy.'),
  cartQuantity: ({ cartBundle }) =>
    quantities(cartBundle).includes(cartBundle.quantity) ? undefined : 'Please choose how many you would like.',
  cartSubscription: ({ cartBundle }) =>
    typeof cartBundle.isSubscription === 'boolean' ? undefined : 'Please choose whether refills come automatically.',
  cartAppointment: ({ cartBundle }) =>
    typeof cartBundle.appointment === 'number' ? undefined : 'Please pick a time for your video visit.',
  cartVerifyEmail: ({ patient }) => (patient.isEmailVerified ? undefined : 'Please confirm your e-mail address first.'),
};

/** What "next" from a step leads to: the following step of the cart, or the reason the step cannot go on yet. */
export type StepMove = { to: CartStepDef } | { refused: string };

export function nextStep(steps: CartStepDef[], from: number, facts: CartFacts): StepMove {
  const current = steps[from]!;
  const missing = isPartOfCart(current, facts) ? MISSING[current.route]?.(facts, current) : undefined;
  if (missing) return { refused: missing };
  const to = steps.slice(from + 1).find((def) => isPartOfCart(def, facts));
  return to ? { to } : { refused: 'Your order is ready: place it on this page.' };
}

/** The step before this one in the cart, or nothing on the first. */
export function previousStep(steps: CartStepDef[], from: number, facts: CartFacts): CartStepDef | undefined {
  return steps
    .slice(0, from)
    .reverse()
    .find((def) => isPartOfCart(def, facts));
}

/** Where an open cart goes on: the step it was on while that is still part of it, else the next one that is. */
export function resumeStep(steps: CartStepDef[], current: number, facts: CartFacts): CartStepDef {
  const from = Math.max(current, 0);
  return steps.slice(from).find((def) => isPartOfCart(def, facts)) ?? steps[from] ?? steps[0]!;
}

// Route parameters the server adds to some cart steps, worked out from the cart as it stands.

const DELIVERY_METHODS = ['mailorder', 'scriptout'];

/**
 * The delivery step: continue takes the method the cart holds (else the first offered, else mail order); a visit
 * fee is charged to self-pay carts that cost something. A step's own params in the fixture win over both.
 */
export function deliveryStepParams(cartBundle: Record<string, unknown>): Record<string, unknown> {
  const offered = Array.isArray(cartBundle.prescriptionRxOptions) ? cartBundle.prescriptionRxOptions : [];
  const held = DELIVERY_METHODS.includes(String(cartBundle.deliveryMethod)) ? cartBundle.deliveryMethod : undefined;
  const continueMethod = held ?? offered.find((method) => DELIVERY_METHODS.includes(String(method))) ?? 'mailorder';
  const visitFeeCharged = cartBundle.paymentMethod === 'selfpay' && typeof cartBundle.visitCost === 'number' && cartBundle.visitCost > 0;
  return { continueMethod, visitFeeCharged };
}

/** Parameters of the step's route beyond the cart-step ones, or none. The video visit step gets the time booked. */
export function extraStepParams(route: string, cartBundle: Record<string, unknown>): Record<string, unknown> {
  if (route === 'cartDeliveryMethod') return deliveryStepParams(cartBundle);
  if (route === 'cartAppointment' && typeof cartBundle.appointment === 'number') return { saved: cartBundle.appointment };
  return {};
}
