import type { Mutation, Query } from './procedure';

/** A sample insurance card of a plan. */
export type ExampleImage = { uri: string; title: string };

/** One way to pay for the visit, as the server offers it for a cart. */
export type PaymentOption = {
  value: 'selfpay' | 'insurance' | (string & {});
  label: string;
  /** Self pay only: a second line. */
  note?: string;
  /** Shown as received: the server formats it. */
  price?: string | number;
  /** Insurance only: stored in the cart as `insurancePlanId`. */
  providerId?: string;
  exampleImages?: ExampleImage[];
};

/** `options` counts only when `result` is "success". */
export type InsuranceOptionsReply = { result: 'success' | (string & {}); options?: PaymentOption[] };

/** Open times, each a whole number of seconds since 1970-01-01 UTC. */
export type AppointmentSlotsReply = { result: 'available' | 'unavailable' | (string & {}); slots?: number[] };

export type AppointmentCreateInput = { cartBundleId: string; timestamp: number };
export type AppointmentCreateReply = { result: 'success' | 'taken' | (string & {}) };

/** One charge of an invoice; amounts in integer cents. */
export type CartInvoiceLineItem = {
  chargeItem?: { code?: { cd?: string; ds?: string }; note?: string };
  priceComponent?: { amount?: number };
};

/** The invoice at checkout. */
export type CartInvoice = {
  requiresPayment: boolean;
  totalNet?: number;
  /** Identifies this invoice; sent back at checkout. */
  hash: string;
  lineitems: CartInvoiceLineItem[];
};

export type CheckoutCompleteInput = {
  cartBundleId: string;
  hash: string;
  meta: { nativePayMethod?: string; addedNativePay: boolean };
};

/** A navigation of the server to a bundle route. */
export type CheckoutNav = { route: { name: string; params?: Record<string, unknown> }; type?: 'push' | 'replace' };

/** "success" carries `nav` (to "visitCompleted"); "modal" a message to show and maybe an error event. */
export type CheckoutCompleteReply = {
  result: 'success' | 'modal' | (string & {});
  nav?: CheckoutNav;
  message?: unknown;
  trackEvent?: { event?: string; code?: unknown };
};

/** The end of the cart: how it is paid, the video visit's time and the checkout. */
export type CartCheckoutContract = {
  cart: {
    insurance: {
      /** `cart.insurance.options`: self pay and the plans the server accepts for the cart. */
      options: Query<{ cartBundleId: string }, InsuranceOptionsReply>;
    };
    appointment: {
      /** `cart.appointment.slots`: the open video-visit times of the cart. */
      slots: Query<{ cartBundleId: string }, AppointmentSlotsReply>;
      /** `cart.appointment.create`: books one of them. */
      create: Mutation<AppointmentCreateInput, AppointmentCreateReply>;
    };
    checkout: {
      /** `cart.checkout.start`: the invoice of the current cart; no input. */
      start: Mutation<void, CartInvoice>;
      /** `cart.checkout.complete`: submits the order; `hash` makes a repeat answer the first reply. */
      complete: Mutation<CheckoutCompleteInput, CheckoutCompleteReply>;
    };
  };
};
