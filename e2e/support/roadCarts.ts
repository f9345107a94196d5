import cartFixture from '../../service/fixtures/rpc/cart.json';
import questionnaireFixture from '../../service/fixtures/rpc/questionnaire.json';
import caCatalogue from '../../service/fixtures/config/geostate/CA.json';
import startupFixture from '../../service/fixtures/startup.json';
import type { ServiceControl } from '../../service/client';

// The carts the patient's roads walk: the shipped UTI bundle ("UTI treatment" of the home menu's UTI submenu, the
// entry that asks for the state first) with every step a self-pay or an insurance order meets, in the order the
// server leads. The tests load them into the local service in place of the shipped steps.

type Step = { step: string; route: string; title: string; params?: Record<string, unknown> };

const step = (name: string, route: string, title: string, params?: Record<string, unknown>): Step => ({
  step: name,
  route,
  title,
  ...(params ? { params } : {}),
});

const uti = cartFixture.bundles.uti;
/** What the steps of a birth-control cart carry beyond the UTI bundle's record: packs, refills, delivery price. */
const packs = {
  deliveryQuantityOptions: cartFixture.bundles.bc.cartBundle.deliveryQuantityOptions,
  quantity: 1,
  isSubscriptionAllowed: true,
  deliveryUnitCost: 1500,
};

/** Self pay, mail order, an appointment in California. */
export const SELF_PAY_STEPS: Step[] = [
  step('questionnaire', 'cartBundleQuestionnaire', 'A few questions'),
  step('photoId', 'cartPhotoId', 'Photo ID', { isRequired: true }),
  step('selfie', 'cartSelfie', 'Selfie'),
  step('shipping', 'cartShippingInfo', 'Shipping address'),
  step('deliveryMethod', 'cartDeliveryMethod', 'Delivery'),
  step('quantity', 'cartQuantity', 'How many packs?'),
  step('subscription', 'cartSubscription', 'Automatic refills'),
  step('verifyEmail', 'cartVerifyEmail', 'Your e-mail'),
  step('paymentMethod', 'cartInsurancePaymentMethod', 'Payment'),
  step('appointment', 'cartAppointment', 'Video visit'),
  step('summary', 'cartSummary', 'Review your order'),
];

/** Insurance with card photos, pick-up at a pharmacy found on the map. */
export const INSURANCE_STEPS: Step[] = [
  step('questionnaire', 'cartBundleQuestionnaire', 'A few questions'),
  step('paymentMethod', 'cartInsurancePaymentMethod', 'Payment'),
  step('insurance', 'cartInsurance', 'Insurance'),
  step('photoId', 'cartPhotoId', 'Photo ID', { isRequired: true }),
  step('selfie', 'cartSelfie', 'Selfie'),
  step('deliveryMethod', 'cartDeliveryMethod', 'Delivery'),
  step('pharmacy', 'cartPharmacySelect', 'Your pharmacy'),
  step('appointment', 'cartAppointment', 'Video visit'),
  step('summary', 'cartSummary', 'Review your order'),
];

/** The UTI questionnaire of the roads: one choice, then a text answer. */
export const ROAD_QUESTIONNAIRE = {
  questions: [
    {
      id: 'q-symptoms',
      type: 'single',
      description: 'Which symptom troubles you most?',
      choices: [
        { id: 'burning', description: 'Burning when I pee' },
        { id: 'often', description: 'Needing to go often' },
      ],
    },
    { id: 'q-allergies', type: 'text', description: 'Are you allergic to any medicine?' },
  ],
};

/** Makes the UTI bundle's cart walk these steps, with the roads' questionnaire. */
export async function useRoadCart(control: ServiceControl, steps: Step[]): Promise<void> {
  await control.fixture('rpc/cart', {
    ...cartFixture,
    bundles: { ...cartFixture.bundles, uti: { cartBundle: { ...uti.cartBundle, ...packs }, steps } },
  });
  await control.fixture('rpc/questionnaire', {
    ...questionnaireFixture,
    questionnaires: { ...questionnaireFixture.questionnaires, uti: ROAD_QUESTIONNAIRE },
  });
}

/** The cart's plans as California's insurers, so that the summary finds the plan the patient saved. */
const CART_PLANS = [
  { uuid: 'ins-blue', name: 'Blue Shield', isActive: true, isPhotoidEnabled: true, isPhotoidRequired: false, isVideoRequired: false, settingsJSON: null },
];

/** California's catalogue (at start-up and when the state is chosen) lists the cart's plans too. */
export async function useCartPlansInCalifornia(control: ServiceControl): Promise<void> {
  const withPlans = <T extends { insuranceProviders: unknown[] }>(catalogue: T): T => ({
    ...catalogue,
    insuranceProviders: [...catalogue.insuranceProviders, ...CART_PLANS],
  });
  await control.fixture('config/geostate/CA', withPlans(caCatalogue));
  await control.fixture('startup', { ...startupFixture, geoStateConfig: withPlans(startupFixture.geoStateConfig) });
}
