import type { CartInvoiceLineItem } from '../../src/lib/rpc/contract';
import type { ServiceState } from '../state';

// The invoice of a cart at checkout, priced from the cart as it stands: the visit fee (`visitCost`), the packs (the
// chosen quantity option's price, else `deliveryUnitCost` times the `quantity`, for mail order; a pharmacy charges for
// its own), automatic refills, shipping, and a video-visit fee where the cart's state asks for one ("appointmentFees"
// of the "rpc/cartCheckout" fixture) and a time is booked. An insurance cart pays nothing at checkout. The working-data switch
// "cartInvoiceKind" ("free" or "paid") prices every cart as covered or as self pay.

type Priced = { requiresPayment: boolean; totalNet: number; lineitems: CartInvoiceLineItem[] };
type QuantityOption = { quantity?: unknown; price?: unknown; description?: unknown };

/** Working data: "paid" or "free" for every invoice; without it insurance carts are free and the rest are paid. */
export const CART_INVOICE_KIND_KEY = 'cartInvoiceKind';

const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : 0);

const line = (cd: string, ds: string, amount: number | undefined, note?: string): CartInvoiceLineItem => ({
  chargeItem: { code: { cd, ds }, ...(note ? { note } : {}) },
  ...(amount === undefined ? {} : { priceComponent: { amount } }),
});

/** What the packs are called on the invoice: the chosen option's words ("Three packs"), else their number. */
function packsOf(bundle: Record<string, unknown>, quantity: number): string {
  const options = (Array.isArray(bundle.deliveryQuantityOptions) ? bundle.deliveryQuantityOptions : []) as QuantityOption[];
  const chosen = options.find((option) => option.quantity === quantity);
  const words = typeof chosen?.description === 'string' && chosen.description ? chosen.description : `${quantity} ${quantity === 1 ? 'pack' : 'packs'}`;
  return words.toLowerCase();
}

/** Cents of a price as the quantity step shows it ("$50", "$1,200.00" or a number of dollars); none when unreadable. */
function centsOfPrice(price: unknown): number | undefined {
  const dollars = typeof price === 'number' ? price : typeof price === 'string' && /\d/.test(price) ? Number(price.replace(/[$,\s]/g, '')) : NaN;
  return Number.isFinite(dollars) && dollars >= 0 ? Math.round(dollars * 100) : undefined;
}

/** What the chosen quantity costs: what its option offered on the quantity step, else one delivery's cost times it. */
function packsCost(bundle: Record<string, unknown>, quantity: number): number {
  const options = (Array.isArray(bundle.deliveryQuantityOptions) ? bundle.deliveryQuantityOptions : []) as QuantityOption[];
  return centsOfPrice(options.find((option) => option.quantity === quantity)?.price) ?? cents(bundle.deliveryUnitCost) * quantity;
}

/** Prices a cart bundle as its steps see it (service/rpc/cart.ts `cartBundleOf`). */
export function priceCart(state: ServiceState, bundle: Record<string, unknown>): Priced {
  const kind = state.data[CART_INVOICE_KIND_KEY];
  const covered = kind === 'free' || (kind !== 'paid' && bundle.paymentMethod === 'insurance');
  const quantity = typeof bundle.quantity === 'number' && bundle.quantity > 0 ? Math.round(bundle.quantity) : 1;
  const isMailOrder = bundle.deliveryMethod !== 'scriptout';
  const service = (bundle.service ?? {}) as { displayName?: unknown };
  const product = `${typeof service.displayName === 'string' ? service.displayName : 'Medication'}, ${packsOf(bundle, quantity)}`;
  const fees = state.fixture<{ appointmentFees?: Record<string, number> }>('rpc/cartCheckout').appointmentFees ?? {};
  const videoFee = typeof bundle.appointment === 'number' ? cents(Object.hasOwn(fees, String(bundle.state)) ? fees[String(bundle.state)] : 0) : 0;

  const lineitems: CartInvoiceLineItem[] = covered
    ? [line('visit', 'Online visit', 0, 'Covered by your plan'), line('rx', product, undefined)]
    : [
        line('visit', 'Online visit', cents(bundle.visitCost)),
        isMailOrder ? line('rx', product, packsCost(bundle, quantity), 'Ships in 3-5 days') : line('rx', product, 0, 'Paid at your pharmacy'),
      ];
  if (bundle.isSubscription === true) lineitems.push(line('refills', 'Automatic refills', 0, 'The next pack ships before you run out'));
  if (videoFee > 0) lineitems.push(line('video', 'Video visit', covered ? 0 : videoFee));
  if (isMailOrder && !covered) lineitems.push(line('ship', 'Shipping', 0));
  const totalNet = lineitems.reduce((sum, item) => sum + (item.priceComponent?.amount ?? 0), 0);
  return { requiresPayment: !covered && totalNet > 0, totalNet, lineitems };
}
