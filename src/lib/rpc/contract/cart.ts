import type { Mutation } from './procedure';

/** The service ordered in a cart. */
export type CartBundleService = { type: string; subtype?: string; displayName: string; [field: string]: unknown };

/**
 * The server's cart-bundle record that every cart step receives in its `cartBundle` parameter. The app only reads
 * it; fields beyond these pass through untouched (server texts may show any of them).
 */
export type CartBundle = {
  cartBundleId: string;
  service?: CartBundleService;
  affiliate?: string;
  state?: string;
  isInterstateDeliveryAllowed?: boolean;
  prescriptionRxOptions?: ('mailorder' | 'scriptout')[];
  deliveryQuantityOptions?: { quantity: unknown; price: string; description: string }[];
  quantity?: unknown;
  isSubscription?: boolean;
  hasSelfieImage?: boolean;
  paymentMethod?: 'selfpay' | 'insurance';
  insurancePlanId?: string | null;
  deliveryMethod?: 'mailorder' | 'scriptout';
  hasMedicaid?: boolean;
  isSubscriptionAllowed?: boolean;
  visitCost?: unknown;
  deliveryUnitCost?: unknown;
  stateName?: string;
  /** The booked video visit, whole seconds since 1970 UTC, once the appointment step has booked one. */
  appointment?: number;
  [field: string]: unknown;
};

/** The route parameters every cart step receives; steps read further fields of their own from the same record. */
export type CartStepParams = {
  cartBundle: CartBundle;
  /** The server's name of this step, sent back as `stepName`. */
  step: string;
  /** The header title of the step's screen. */
  title: string;
  /** The step the user came from. */
  from?: string;
  /** Opened out of the normal order: next and back both return to `from`. */
  aside?: boolean;
  /** No longer part of the cart: next is worked out from `from`. */
  stepRemoved?: boolean;
  [field: string]: unknown;
};

/** A request of cart navigation; `confirm` is added when it is sent again after a confirmed warning. */
export type CartNavRequest = (
  | { action: 'start'; bundleId: string; hasMedicaid?: boolean }
  | { action: 'resume'; cartBundleId: string }
  | { action: 'next'; cartBundleId: string; stepName: string }
  | { action: 'previous'; cartBundleId: string; stepName: string }
  | { action: 'goTo'; cartBundleId: string; targetStepName: string; stepName: string }
) & { confirm?: boolean };

export type CartNavAction = CartNavRequest['action'];

/** A route the server names: a cart step (its params are `CartStepParams`) or another screen. */
export type CartNavRoute = { name: string; params?: Record<string, unknown> };

/** The reply of cart navigation. */
export type CartNavReply = {
  /** The server changed the session: reload the configuration before acting on `result`. */
  updateConfig?: true | { state?: string; zip?: string; affiliate?: string };
  result: 'navigate' | 'back' | 'consents' | 'warning' | (string & {});
  route?: CartNavRoute;
  direction?: unknown;
  /** "consents": {documents}; "warning": the warning text. */
  data?: unknown;
  /** "warning": the service type, part of the warning's analytics event names. */
  service?: string;
};

/** One change of the cart bundle. */
export type CartUpdateData =
  | { paymentMethod: 'selfpay'; insurancePlanId: null }
  | { paymentMethod: 'insurance'; insurancePlanId: string }
  | { deliveryMethod: 'mailorder' | 'scriptout' }
  | { quantity: unknown }
  | { isSubscription: boolean };

export type CartUpdateInput = { cartBundleId: string; data: CartUpdateData };

/** Cart navigation, cart changes and deletion of the user's open carts. */
export type CartContract = {
  cart: {
    /** `cart.nav`: where the cart goes next. */
    nav: Mutation<CartNavRequest, CartNavReply>;
    /** `cart.update`: one change of the cart bundle; the reply is not read beyond success. */
    update: Mutation<CartUpdateInput, unknown>;
    /** `cart.delete`: drops the user's open carts; no input, the reply is not read. */
    delete: Mutation<void, unknown>;
  };
};
