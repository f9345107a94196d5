import { z } from 'zod';
import type { AppointmentSlotsReply, CartInvoice, CheckoutCompleteReply, InsuranceOptionsReply, PaymentOption } from '../../src/lib/rpc/contract';
import type { ServiceState } from '../state';
import { cartBundleOf, sessionCarts, type OpenCart } from './cart';
import { userFacingError } from './errors';
import { publicProcedure, router } from './trpc';
import { insuranceListProcedure } from './insurance';
import { rpcUser } from './session';
import { priceCart } from './cartInvoice';
import { patientSlot } from '../patients/records';
import { placeOrder, type ChargeLine } from '../patients/orders';
import type { HistoryVisit } from '../patients/visits';

// The end of a cart: payment options, video-visit times, the invoice (cartInvoice.ts) and the checkout, which places
// the order: the visit in the patient's history with its receipt and booked video visit (patients/orders.ts). From
// the "rpc/cartCheckout" fixture; working-data switches (POST /__control/data) let tests take the other roads.

type CheckoutFixture = {
  insuranceOptions: PaymentOption[];
  slotDays: number;
  slotTimesUtc: string[];
  shippingMismatch: CheckoutCompleteReply;
  visitCompleted: Record<string, unknown>;
  /** The affiliates a cart names, by name: who provides the care of the visit. */
  affiliates?: Record<string, Record<string, unknown>>;
};
/** An invoice handed out at checkout, with the cart it prices. */
type HandedOut = { cartBundleId: string; lineitems: ChargeLine[] };

/** Working data: a reply of "cart.insurance.options" to answer instead ({result, options}). */
export const INSURANCE_OPTIONS_KEY = 'cartInsuranceOptions';
/** Working data: "unavailable", or a list of times (seconds) to offer instead of the generated ones. */
export const APPOINTMENT_SLOTS_KEY = 'appointmentSlots';
/** Working data: times (seconds) another patient books first; booking one answers "taken" and it is no longer offered. */
export const APPOINTMENT_TAKEN_KEY = 'appointmentTaken';
/** Working data: true answers checkouts with the shipping-mismatch dialog. */
export const SHIPPING_MISMATCH_KEY = 'checkoutShippingMismatch';
/** The account's slots: the invoices handed out, by hash, and the first reply of each completed checkout. */
const INVOICES_KEY = 'checkoutInvoices';
const COMPLETED_KEY = 'checkoutCompleted';
/** Working data: the booked time of each cart, by cart id; nobody else, whatever the account, is offered it. */
const BOOKED_KEY = 'bookedAppointments';

const fixture = (state: ServiceState) => state.fixture<CheckoutFixture>('rpc/cartCheckout');

function sessionCart(state: ServiceState, sid: string, cartBundleId: string): OpenCart {
  const cart = sessionCarts(state, sid)[cartBundleId];
  if (!cart) throw userFacingError({ message: 'This cart is no longer open.', code: 'cart-not-found' });
  return cart;
}

/**
 * The open times for a cart: for each of the next days, the fixture's UTC times; a time already taken, or booked by
 * another cart, is left out (the cart's own booked time stays offered, so that it can be kept).
 */
export function appointmentSlots(state: ServiceState, cartBundleId?: string, now = Date.now()): AppointmentSlotsReply {
  const override = state.data[APPOINTMENT_SLOTS_KEY];
  const taken = new Set((state.data[APPOINTMENT_TAKEN_KEY] as number[] | undefined) ?? []);
  const bookings = Object.entries((state.data[BOOKED_KEY] ?? {}) as Record<string, number>);
  const booked = new Set(bookings.filter(([cart]) => cart !== cartBundleId).map(([, time]) => time));
  if (override === 'unavailable') return { result: 'unavailable' };
  let slots: number[];
  if (Array.isArray(override)) slots = override as number[];
  else {
    const { slotDays, slotTimesUtc } = fixture(state);
    const today = new Date(now);
    const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
    slots = [];
    for (let day = 1; day <= slotDays; day += 1) {
      for (const time of slotTimesUtc) {
        const [hours, minutes] = time.split(':').map(Number);
        slots.push((midnight + day * 86_400_000 + (hours! * 60 + minutes!) * 60_000) / 1000);
      }
    }
  }
  return { result: 'available', slots: slots.filter((slot) => !taken.has(slot) && !booked.has(slot)) };
}

const handedOut = (state: ServiceState, sid: string) =>
  patientSlot<Record<string, HandedOut>>(state, rpcUser(state, sid).account, INVOICES_KEY, () => ({}));

function invoiceFor(state: ServiceState, sid: string, cart: OpenCart): CartInvoice {
  const priced = priceCart(state, cartBundleOf(state, sid, cart));
  const invoices = handedOut(state, sid);
  const hash = `inv-${cart.cartBundleId}-${Object.keys(invoices).length + 1}`;
  invoices[hash] = { cartBundleId: cart.cartBundleId, lineitems: priced.lineitems };
  return { ...priced, hash };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The affiliate of the fixture's table by its name, else one known by its name alone. */
function affiliateOf(state: ServiceState, name: string): Record<string, unknown> {
  const known = fixture(state).affiliates ?? {};
  return Object.hasOwn(known, name) ? known[name]! : { name, displayName: name };
}

/** The visit the checkout of the cart orders, priced as the invoice the patient accepted. */
function placeCartOrder(state: ServiceState, sid: string, cart: OpenCart, lines: ChargeLine[]): HistoryVisit {
  const bundle = cartBundleOf(state, sid, cart);
  const service = (bundle.service ?? {}) as Record<string, unknown>;
  const timestamp = cart.fields.appointment;
  return placeOrder(state, rpcUser(state, sid).account, {
    service: {
      name: textOf(service.displayName) || cart.bundleId,
      menuName: textOf(service.type) || cart.bundleId,
      productType: { name: textOf(service.subtype), menuName: textOf(service.type) },
    },
    state: { name: textOf(bundle.state), displayName: textOf(bundle.stateName) },
    affiliate: affiliateOf(state, textOf(bundle.affiliate)),
    deliveryMethod: textOf(bundle.deliveryMethod) || 'mailorder',
    paymentMethod: textOf(bundle.paymentMethod) || 'selfpay',
    lines,
    ...(typeof timestamp === 'number' ? { appointmentAt: timestamp * 1000 } : {}),
  });
}

function visitCompletedReply(state: ServiceState, sid: string, cart: OpenCart, visit: HistoryVisit): CheckoutCompleteReply {
  const base = fixture(state).visitCompleted;
  const timestamp = cart.fields.appointment;
  const appointment =
    typeof timestamp === 'number' ? [{ key: 'appointment', type: 'appointment', data: { timestamp: new Date(timestamp * 1000).toISOString(), visit } }] : [];
  const content = [...appointment, ...((base.content as unknown[]) ?? [])];
  const geostate = textOf(cartBundleOf(state, sid, cart).state);
  return {
    result: 'success',
    nav: { route: { name: 'visitCompleted', params: { title: '', data: { ...base, content, cartBundleId: cart.cartBundleId, geostate } } } },
  };
}

const idInput = z.object({ cartBundleId: z.string() });

export const cartCheckoutRouter = router({
  insurance: router({
    options: publicProcedure.input(idInput).query(({ input, ctx }): InsuranceOptionsReply => {
      sessionCart(ctx.state, ctx.sid, input.cartBundleId);
      const override = ctx.state.data[INSURANCE_OPTIONS_KEY] as InsuranceOptionsReply | undefined;
      return override ?? { result: 'success', options: fixture(ctx.state).insuranceOptions };
    }),
    /** `cart.insurance.list`: the plans of the insurance step (service/rpc/insurance.ts). */
    list: insuranceListProcedure,
  }),
  appointment: router({
    slots: publicProcedure.input(idInput).query(({ input, ctx }): AppointmentSlotsReply => {
      sessionCart(ctx.state, ctx.sid, input.cartBundleId);
      return appointmentSlots(ctx.state, input.cartBundleId);
    }),
    create: publicProcedure
      .input(z.object({ cartBundleId: z.string(), timestamp: z.number().int() }))
      .mutation(({ input, ctx }) => {
        const cart = sessionCart(ctx.state, ctx.sid, input.cartBundleId);
        const offered = appointmentSlots(ctx.state, cart.cartBundleId);
        const slots = offered.slots ?? [];
        if (!slots.includes(input.timestamp)) return { result: 'taken' };
        cart.fields.appointment = input.timestamp;
        ((ctx.state.data[BOOKED_KEY] ??= {}) as Record<string, number>)[cart.cartBundleId] = input.timestamp;
        return { result: 'success' };
      }),
  }),
  checkout: router({
    /** The invoice of the account's cart that reached its last step most recently (the newest open one). */
    start: publicProcedure.mutation(({ ctx }): CartInvoice => {
      const carts = Object.values(sessionCarts(ctx.state, ctx.sid));
      const cart = carts.at(-1);
      if (!cart) throw userFacingError({ message: 'There is no cart to check out.', code: 'cart-not-found' });
      return invoiceFor(ctx.state, ctx.sid, cart);
    }),
    complete: publicProcedure
      .input(
        z.object({
          cartBundleId: z.string(),
          hash: z.string(),
          meta: z.object({ nativePayMethod: z.string().optional(), addedNativePay: z.boolean() }),
        }),
      )
      .mutation(({ input, ctx }): CheckoutCompleteReply => {
        // The invoice's hash is the idempotency key: a repeat gets the first reply and orders nothing more.
        const completed = patientSlot<Record<string, CheckoutCompleteReply>>(ctx.state, rpcUser(ctx.state, ctx.sid).account, COMPLETED_KEY, () => ({}));
        const first = Object.hasOwn(completed, input.hash) ? completed[input.hash] : undefined;
        if (first) return first;
        const invoices = handedOut(ctx.state, ctx.sid);
        const invoice = Object.hasOwn(invoices, input.hash) ? invoices[input.hash] : undefined;
        if (!invoice || invoice.cartBundleId !== input.cartBundleId) {
          throw userFacingError({ message: 'This invoice has changed. Please review your order again.', code: 'invoice-mismatch' });
        }
        const cart = sessionCart(ctx.state, ctx.sid, input.cartBundleId);
        if (ctx.state.data[SHIPPING_MISMATCH_KEY] === true) return fixture(ctx.state).shippingMismatch;
        const visit = placeCartOrder(ctx.state, ctx.sid, cart, invoice.lineitems);
        const reply = visitCompletedReply(ctx.state, ctx.sid, cart, visit);
        completed[input.hash] = reply;
        delete sessionCarts(ctx.state, ctx.sid)[cart.cartBundleId];
        return reply;
      }),
  }),
});
