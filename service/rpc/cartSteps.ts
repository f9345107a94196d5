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

/** Parameters of the step's route beyond the cart-step ones, or none. */
export function extraStepParams(route: string, cartBundle: Record<string, unknown>): Record<string, unknown> {
  return route === 'cartDeliveryMethod' ? deliveryStepParams(cartBundle) : {};
}
