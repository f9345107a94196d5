import { trackEvent } from '../../../lib/analytics';
import type { CartBundle } from '../../nav/types';
import { stringOrEmpty } from '../../../lib/textReaders';

type ShippingAddress = { state?: unknown; zip?: unknown } | undefined;


/** No shipping address, or one without a ZIP code. */
export const hasNoAddress = (address: ShippingAddress): boolean => address === undefined || stringOrEmpty(address.zip) === '';

/**
 * The shipping address lies in another state than the cart's while the cart ships only inside its state. A cart
 * without a state never mismatches.
 */
export function isShippingMismatch(cartBundle: CartBundle, address: ShippingAddress): boolean {
  const cartState = stringOrEmpty(cartBundle.state);
  return cartBundle.isInterstateDeliveryAllowed !== true && cartState !== '' && address !== undefined && cartState !== stringOrEmpty(address.state);
}

/** The service's type followed by its subtype, as analytics names the bundle. */
export const bundleCodeOf = (cartBundle: CartBundle): string =>
  `${stringOrEmpty(cartBundle.service?.type)}${stringOrEmpty(cartBundle.service?.subtype)}`;

export function trackShippingMismatch(cartBundle: CartBundle, shippingState: unknown): void {
  trackEvent('Shipping Address Mismatch Error', {
    geostate_session: cartBundle.state,
    shipping_state: shippingState,
    cart_bundle_id: cartBundle.cartBundleId,
    bundle_code: bundleCodeOf(cartBundle),
  });
}
