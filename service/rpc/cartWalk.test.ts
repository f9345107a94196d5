// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createTRPCClient, httpLink } from '@trpc/client';
import { describe, expect, it } from 'vitest';
import type { AppRouter, CartNavReply, CartNavRequest, CompletedAnswer } from '../../src/lib/rpc/contract';
import { useTestService } from '../../src/test/service';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

/**
 * The same picture serves as the photo ID, the selfie and both sides of the insurance card. Each
 * of those requests carries it as Base64 text, so it is encoded once here.
 */
const PHOTO = readFileSync(new URL('../files/photoid.jpg', import.meta.url)).toString('base64');

type Json = Record<string, unknown>;
type Question = { id: string; type: string; choices?: { id: string; exclusive?: boolean }[] };
/**
 * The part of a reply's route that the walk reads: `name` picks the patient's action in `act`, and
 * `params.step` goes back with the next navigation and into the list of steps walked.
 */
type Route = { name: string; params: Json & { step: string; cartBundle: Json & { cartBundleId: string } } };

/** A new patient's session on the local service, with the requests the app sends for it. */
async function newPatient(email: string) {
  // Reads `sid` when it is called, not when it is defined: the register call runs while `sid` is
  // still empty and goes out without an `x-sid` header, and later calls carry the session.
  const rest = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${service.apiBase}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(sid ? { 'x-sid': sid } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Any other status ends the test here, with the method and path in the message, before the
    // body is read as data.
    expect(res.status, `${method} ${path}`).toBe(200);
    return ((await res.json()) as { data: Json }).data;
  };
  let sid = '';
  const registered = await rest('POST', 'profile/register', { username: email, password: 'Walk-test-1', passwordConfirm: 'Walk-test-1' });
  sid = String((registered.session as Json).id);
  // Created after registration, with the `sid` that `rest` sends too, so RPC and REST calls act on
  // the same patient.
  const rpc = createTRPCClient<AppRouter>({ links: [httpLink({ url: `${service.apiBase}rpc/2.389`, headers: () => ({ 'x-sid': sid }) })] });
  return { rest, rpc };
}
type Patient = Awaited<ReturnType<typeof newPatient>>;

/** How the patient answers: a safe choice where one is needed, else the first choice, a day, a text. */
const ANSWERS: Record<string, CompletedAnswer> = {
  'q-conditions': { type: 'multiple', answers: ['none'] },
  'q-uti-warning-signs': { type: 'multiple', answers: ['none'] },
};
function answerFor(question: Question): CompletedAnswer {
  const given = ANSWERS[question.id];
  if (given) return given;
  // Passes over exclusive choices: with an exclusive choice first and an ordinary one second, the
  // second is the answer. A question without choices gives an empty id.
  const first = question.choices?.find((choice) => !choice.exclusive)?.id ?? '';
  switch (question.type) {
    case 'single':
      return { type: 'single', answer: first };
    case 'multiple':
      return { type: 'multiple', answers: [first] };
    case 'text':
      return { type: 'text', response: '' };
    case 'date':
      return { type: 'date', date: '2026-12-01' };
    default:
      // Every type not named above is answered in the shape of an `lmp` answer, under the
      // question's own type.
      return { type: question.type as 'lmp', date: '2026-12-01', offset: 0, timezoneOffset: 0 };
  }
}

type Order = {
  service: string;
  state: string;
  zip: string;
  /** Pays with this plan instead of by card. */
  plan?: string;
  pickUp?: boolean;
  steps: string[];
};

/** Sends a navigation; a "consents" answer is accepted and the same request sent again, as the app does. */
async function nav(patient: Patient, request: CartNavRequest): Promise<Route> {
  let reply: CartNavReply = await patient.rpc.cart.nav.mutate(request);
  // Consents are accepted at most once for each navigation: if the second reply asks for them
  // again, or refuses the step, the check for 'navigate' below fails the test.
  if (reply.result === 'consents') {
    const documents = (reply.data as { documents: { uuid: string }[] }).documents;
    await patient.rest('POST', 'profile/consents', { consents: Object.fromEntries(documents.map((d) => [d.uuid, true])) });
    reply = await patient.rpc.cart.nav.mutate(request);
  }
  expect(reply.result).toBe('navigate');
  return reply.route as Route;
}

/** Does on a step what the patient does there, with the requests the step's screen sends. */
async function act(patient: Patient, route: Route, order: Order): Promise<Route> {
  const { cartBundleId } = route.params.cartBundle;
  const { rpc, rest } = patient;
  switch (route.name) {
    case 'cartBundleQuestionnaire': {
      // The question list and the position come from the route at first and from each 'next' reply
      // after that, so the loop follows the list as the service returns it instead of counting on
      // its own.
      let questions = route.params.questions as Question[];
      let index = route.params.index as number;
      for (;;) {
        const question = questions[index]!;
        const reply = await rpc.questionnaire.answer.mutate({ cartBundleId, questionId: question.id, answer: answerFor(question) });
        if (reply.result === 'done') break;
        // Any result besides 'done' and 'next' brings no new position, so going on would send the
        // same answer again without end. It stops the walk and names the question.
        if (reply.result !== 'next') throw new Error(`${question.id}: ${JSON.stringify(reply)}`);
        ({ questions, index } = (reply as unknown as { data: { questions: Question[]; index: number } }).data);
      }
      break;
    }
    case 'cartInsurancePaymentMethod':
      // The choice made here decides later steps: 'insurance' makes those with the `insurance`
      // condition part of the cart, 'selfpay' leaves them out.
      await rpc.cart.update.mutate({
        cartBundleId,
        data: order.plan ? { paymentMethod: 'insurance', insurancePlanId: order.plan } : { paymentMethod: 'selfpay', insurancePlanId: null },
      });
      break;
    case 'cartInsurance':
      expect(await rpc.user.insurance.save.mutate({
        providerId: order.plan!, frontImage: PHOTO, backImage: PHOTO, givenName: 'Rae', familyName: 'Walker', policyId: 'W123456789', cartBundleId,
      })).toMatchObject({ result: 'success' });
      await rpc.cart.update.mutate({ cartBundleId, data: { paymentMethod: 'insurance', insurancePlanId: order.plan! } });
      break;
    case 'cartPhotoId':
      await rest('POST', 'profile/photoid', { contenttype: 'image/jpeg', body: PHOTO });
      break;
    case 'cartSelfie':
      await rpc.cart.image.save.mutate({ cartBundleId, data: PHOTO, type: 'selfie' });
      break;
    case 'cartDeliveryMethod':
      // 'scriptout' brings in the steps under the `pickUp` condition and drops those under
      // `mailOrder`, as in the uti order, which goes to pharmacy and not to shipping.
      await rpc.cart.update.mutate({ cartBundleId, data: { deliveryMethod: order.pickUp ? 'scriptout' : 'mailorder' } });
      break;
    case 'cartShippingInfo':
      // The address has to be in the state the cart is ordered for: unless the bundle allows
      // interstate delivery, `shippingMissing` in cartSteps.ts turns down a NY address on a CA
      // cart.
      await rest('PUT', 'profile', { address: { addressType: 'shipping', street: ['12 Oak St', ''], city: 'Town', state: order.state, zip: order.zip } });
      break;
    case 'cartPharmacySelect':
      // `patientFacts` reads the pharmacy from this attribute; while it is empty, the pharmacy
      // step cannot go on.
      await rest('PUT', 'profile', { attributes: { ncpdpid: '0512345' } });
      break;
    case 'cartQuantity': {
      // Takes the second quantity offered, so the bundle needs at least two options. The value
      // must come from this list, because the quantity step counts as done only when the cart's
      // quantity is one of its options.
      const [, last] = route.params.cartBundle.deliveryQuantityOptions as { quantity: number }[];
      await rpc.cart.update.mutate({ cartBundleId, data: { quantity: last!.quantity } });
      break;
    }
    case 'cartSubscription':
      await rpc.cart.update.mutate({ cartBundleId, data: { isSubscription: true } });
      break;
    case 'cartAppointment': {
      // The first slot offered is booked, so the service must offer at least one. The step can go
      // on once the cart bundle holds a number as its `appointment`.
      const { slots } = await rpc.cart.appointment.slots.query({ cartBundleId });
      expect(await rpc.cart.appointment.create.mutate({ cartBundleId, timestamp: slots![0]! })).toEqual({ result: 'success' });
      break;
    }
    case 'cartVerifyEmail':
      // No mail leaves the service: sending it again stands for the mailed link followed.
      await rest('POST', 'email/resend', { email: null });
      break;
    default:
      // A step with a screen unknown here fails by name; without this, 'next' would be sent with
      // nothing done on the step.
      throw new Error(`No patient action for ${route.name}`);
  }
  return nav(patient, { action: 'next', cartBundleId, stepName: route.params.step });
}

/** From the menu entry through the state page and the bundle page to the cart's first step. */
async function startFromMenu(patient: Patient, order: Order): Promise<Route> {
  const { rpc, rest } = patient;
  const bundleCode = order.service;
  // The new session has not chosen a state yet, so the check has to ask for one. The start-up
  // request then names the state and ZIP code, and the check is sent again.
  expect(await rpc.menu.check.mutate({ type: 'bundle', bundleCode, screen: 'info' })).toEqual({ result: 'selectState' });
  await rest('GET', `startup?geoState=${order.state}&zipCode=${order.zip}`);
  // Consents are handled before the warning because the check repeated after them may itself
  // answer 'warning', which `confirm` then passes. Whatever path was taken, the last reply must be
  // the redirect to the bundle page.
  let check = await rpc.menu.check.mutate({ type: 'bundle', bundleCode });
  if (check.result === 'consents') {
    const { documents } = (check as { data: { documents: { uuid: string }[] } }).data;
    await rest('POST', 'profile/consents', { consents: Object.fromEntries(documents.map((d) => [d.uuid, true])) });
    check = await rpc.menu.check.mutate({ type: 'bundle', bundleCode });
  }
  if (check.result === 'warning') check = await rpc.menu.check.mutate({ type: 'bundle', bundleCode, confirm: true });
  expect(check).toMatchObject({ result: 'redirect', nav: { route: { name: 'bundleInfo', params: { bundleCode } } } });
  const { bundle } = await rpc.bundle.get.query({ bundleCode });
  // The answer is sent only for a bundle that carries the attestation text; for the others the
  // start request has no `hasMedicaid` member at all.
  const hasMedicaid = bundle.medicaidAttestationBody ? { hasMedicaid: false } : {};
  return nav(patient, { action: 'start', bundleId: bundle.bundleId, ...hasMedicaid });
}

describe('every service of the home menu walks to checkout and the order placed', () => {
  const orders: Order[] = [
    {
      service: 'bc', state: 'CA', zip: '90026',
      steps: ['questionnaire', 'paymentMethod', 'photoId', 'selfie', 'deliveryMethod', 'shipping', 'quantity', 'subscription', 'appointment', 'verifyEmail', 'summary'],
    },
    {
      service: 'ec', state: 'NY', zip: '10118',
      steps: ['questionnaire', 'paymentMethod', 'deliveryMethod', 'shipping', 'quantity', 'verifyEmail', 'summary'],
    },
    {
      service: 'uti', state: 'CA', zip: '94110', plan: 'ins-blue', pickUp: true,
      steps: ['questionnaire', 'paymentMethod', 'insurance', 'photoId', 'selfie', 'deliveryMethod', 'pharmacy', 'appointment', 'verifyEmail', 'summary'],
    },
    {
      service: 'uti-plus', state: 'TX', zip: '77001',
      steps: ['questionnaire', 'paymentMethod', 'photoId', 'selfie', 'deliveryMethod', 'shipping', 'verifyEmail', 'summary'],
    },
    {
      service: 'fp', state: 'CA', zip: '95814', plan: 'ins-medi-cal',
      steps: ['questionnaire', 'paymentMethod', 'insurance', 'photoId', 'selfie', 'deliveryMethod', 'shipping', 'quantity', 'subscription', 'appointment', 'verifyEmail', 'summary'],
    },
    {
      service: 'pv', state: 'CA', zip: '92101',
      steps: ['questionnaire', 'paymentMethod', 'deliveryMethod', 'shipping', 'quantity', 'subscription', 'verifyEmail', 'summary'],
    },
  ];

  it.each(orders)('$service in $state: its menu entry, steps and checkout', async (order) => {
    // The service name in the address gives each row a patient of its own, so no order, consent or
    // insurance carries over from another row.
    const patient = await newPatient(`walk-${order.service}@example.test`);
    let route = await startFromMenu(patient, order);
    // `act` returns the route that follows the step it did, so the first step has to be recorded
    // here. The loop then adds each later one, the summary included.
    const walked = [route.params.step];
    while (route.name !== 'cartSummary') {
      route = await act(patient, route, order);
      walked.push(route.params.step);
    }
    expect(walked).toEqual(order.steps);
    expect(route.params.cartBundle).toMatchObject({ state: order.state, ...(order.plan ? { paymentMethod: 'insurance' } : { paymentMethod: 'selfpay' }) });

    // From here on `service` is the service ordered and hides the test service of the same name;
    // the requests below go through `patient`, which needs no access to it.
    const { cartBundleId, service } = route.params.cartBundle as Json & { cartBundleId: string; service: { displayName: string; type: string } };
    const invoice = await patient.rpc.cart.checkout.start.mutate();
    // Priced from the cart: a plan pays everything, a card the visit fee and what is mailed.
    expect(invoice).toMatchObject({ requiresPayment: !order.plan });
    // The hash from the invoice just started goes back with the completion, so the two calls must
    // run in this order.
    const done = await patient.rpc.cart.checkout.complete.mutate({ cartBundleId, hash: invoice.hash, meta: { addedNativePay: false } });
    expect(done).toMatchObject({
      result: 'success',
      nav: { route: { name: 'visitCompleted', params: { data: { cartBundleId, geostate: order.state } } } },
    });

    // The order placed: the new patient's one visit in My orders, in review, with the invoice as its receipt.
    const history = (await patient.rest('GET', 'profile/visithx')) as unknown as Json[];
    // The patient was registered in this test, so a single entry means that checkout placed one
    // order and that no earlier step left a visit behind.
    expect(history).toHaveLength(1);
    const [visit] = history as [Json & { uuid: string }];
    expect(visit).toMatchObject({
      visitStatus: 'pending',
      services: [{ name: service.displayName, menuName: service.type }],
      progressJSON: { deliveryMethod: order.pickUp ? 'scriptout' : 'mailorder', paymentMethod: order.plan ? 'insurance' : 'selfpay' },
    });
    const { invoices } = (await patient.rest('GET', `v2/visit/${visit.uuid}/invoices`)) as { invoices?: Json[] };
    // One invoice, with the same total that checkout announced before the order was completed.
    expect(invoices).toEqual([expect.objectContaining({ pennyTotalNet: invoice.totalNet })]);
    // A video visit booked on the way is the visit's appointment.
    const appointments = (await patient.rest('GET', 'appointment/profile')) as unknown as Json[];
    // Comparing the whole list covers both cases: ec has no appointment step, so the list must be
    // empty, while bc must have exactly one entry, tied to this visit.
    expect(appointments.map((appointment) => appointment.visitId)).toEqual(order.steps.includes('appointment') ? [visit.uuid] : []);
    // The cart is closed.
    expect(await patient.rpc.menu.check.mutate({ type: 'bundle', bundleCode: order.service })).not.toMatchObject({ result: 'continueVisit' });
  });
});
