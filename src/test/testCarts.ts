import cartFixture from '../../service/fixtures/rpc/cart.json';
import type { ServiceControl } from '../../service/client';

// Carts the tests open on one of their steps (the "cartOpen" switch of the local service), beside the carts of the
// shipped services: short ones that hold the choices of their delivery, quantity and payment steps already. "bc-steps" goes delivery, quantity, refills, payment, video visit and summary; "bc-ship" ships
// (or sends to a pharmacy) a California order; "bc-interstate" ships anywhere; "bc-ins" is paid by insurance.

/** What every test cart holds: a birth-control pill in California, self-paid and mailed unless a cart says otherwise. */
const PILL = {
  service: { type: 'bc', subtype: 'pill', displayName: 'Birth control pill' },
  affiliate: 'nivora',
  state: 'CA',
  stateName: 'California',
  hasSelfieImage: false,
  insurancePlanId: null,
  hasMedicaid: false,
  isSubscriptionAllowed: true,
  isInterstateDeliveryAllowed: false,
  prescriptionRxOptions: ['mailorder', 'scriptout'],
  deliveryQuantityOptions: [
    { quantity: 1, price: '$15', description: 'One pack' },
    { quantity: 3, price: '$45', description: 'Three packs' },
  ],
  quantity: 1,
  paymentMethod: 'selfpay',
  deliveryMethod: 'mailorder',
  visitCost: 2500,
  deliveryUnitCost: 1500,
};

export const TEST_CART_BUNDLES = {
  'bc-steps': {
    cartBundle: PILL,
    steps: [
      { step: 'deliveryMethod', route: 'cartDeliveryMethod', title: 'Delivery' },
      { step: 'quantity', route: 'cartQuantity', title: 'How many packs?' },
      { step: 'subscription', route: 'cartSubscription', title: 'Automatic refills' },
      { step: 'paymentMethod', route: 'cartInsurancePaymentMethod', title: 'Payment' },
      { step: 'appointment', route: 'cartAppointment', title: 'Video visit' },
      { step: 'summary', route: 'cartSummary', title: 'Review your order' },
    ],
  },
  'bc-ship': {
    cartBundle: PILL,
    steps: [
      { step: 'shipping', route: 'cartShippingInfo', title: 'Shipping address' },
      { step: 'pharmacy', route: 'cartPharmacySelect', title: 'Your pharmacy' },
      { step: 'quantity', route: 'cartQuantity', title: 'How many packs?' },
      { step: 'summary', route: 'cartSummary', title: 'Review your order' },
    ],
  },
  'bc-interstate': {
    cartBundle: { ...PILL, isInterstateDeliveryAllowed: true, prescriptionRxOptions: ['mailorder'] },
    steps: [
      { step: 'shipping', route: 'cartShippingInfo', title: 'Shipping address' },
      { step: 'quantity', route: 'cartQuantity', title: 'How many packs?' },
    ],
  },
  'bc-ins': {
    cartBundle: {
      ...PILL,
      deliveryQuantityOptions: [
        { quantity: 1, price: '$0', description: 'One pack' },
        { quantity: 3, price: '$0', description: 'Three packs' },
        { quantity: 3, price: '$0', description: 'Three packs, each a month apart' },
        { quantity: 12, price: '$0', description: 'A year of packs' },
      ],
      quantity: undefined,
      deliveryMethod: undefined,
      paymentMethod: 'insurance',
      visitCost: 0,
      deliveryUnitCost: 0,
    },
    steps: [
      { step: 'insurance', route: 'cartInsurance', title: 'Your insurance' },
      { step: 'deliveryMethod', route: 'cartDeliveryMethod', title: 'Delivery' },
      { step: 'quantity', route: 'cartQuantity', title: 'How many packs?' },
      { step: 'subscription', route: 'cartSubscription', title: 'Automatic refills' },
      { step: 'verifyEmail', route: 'cartVerifyEmail', title: 'Check your e-mail' },
      { step: 'summary', route: 'cartSummary', title: 'Review your order' },
    ],
  },
};

export type TestCartBundle = keyof typeof TEST_CART_BUNDLES | keyof typeof cartFixture.bundles;

/** The service's carts with the test bundles beside the shipped ones. */
export const loadTestCarts = (control: ServiceControl) =>
  control.fixture('rpc/cart', { ...cartFixture, bundles: { ...cartFixture.bundles, ...TEST_CART_BUNDLES } });

/** Opens a cart of a test bundle (or a shipped one) on a step, for the account of the next session that asks. */
export async function openTestCart(
  control: ServiceControl,
  seed: { bundleId: TestCartBundle; step: string; cartBundleId: string },
): Promise<void> {
  await loadTestCarts(control);
  await control.setData('cartOpen', seed);
}

/**
 * The session tells the service where the patient is, as the state and ZIP page does (GET startup with both): the
 * session `sid` names, else the one the test's cookie store names (after `signIn`).
 */
export async function chooseState(
  control: ServiceControl,
  { sid = '', geoState = 'CA', zipCode = '94105' }: { sid?: string; geoState?: string; zipCode?: string } = {},
): Promise<void> {
  const res = await fetch(`${control.url}/api/startup?${new URLSearchParams({ geoState, zipCode })}`, {
    headers: sid ? { 'x-sid': sid } : {},
  });
  if (!res.ok) throw new Error(`GET startup failed: ${res.status}`);
  const { data } = (await res.json()) as { data?: { user?: unknown } };
  if (!data?.user) throw new Error('GET startup chose no state: no session is signed in');
}
