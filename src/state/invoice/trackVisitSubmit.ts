/*
 * Builds one set of properties from the visit, its invoice and the default card, and hands a copy
 * to each of two senders. The payment method decides what is added: insurance brings the provider,
 * self-pay the kind of card, and another method neither. Missing values are dropped just before
 * sending, so the branches above may leave undefined behind.
 */
import { trackEvent, trackMarketingEvent } from '../../lib/analytics';
import { warn } from '../../lib/log';
import { hasValue } from '../records/factory';
import { defaultPaymentMethodCardSelector } from '../payment/paymentSelectors';
import type { RootState } from '../store/rootState';
import {
  visitDeliveryMethodSelector,
  visitInsuranceProviderSelector,
  visitPaymentMethodSelector,
  visitSelector,
} from '../visit/visitSelectors';
import { invoiceSelector } from './invoiceSelectors';

export const VISIT_SUBMITTED = 'Visit Submitted';

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Without a tokenization method the result is 'Card', even after native pay. A method other than
 * 'apple_pay' gives undefined, and the property is then left out.
 */
function selfPayMethod(tokenizationMethod: unknown, didUseNativePay: boolean): string | undefined {
  if (isAbsent(tokenizationMethod)) return 'Card';
  if (tokenizationMethod === 'apple_pay') return didUseNativePay ? 'Apple Pay (native)' : 'Apple Pay (saved)';
  return undefined;
}

/**
 * Sends "Visit Submitted" (to product analytics and as an attribution event) for the visit and invoice in `state`;
 * nothing without both. A failure is only warned: it never fails the submit.
 */
export function trackVisitSubmit(
  state: RootState,
  { didUseNativePay = false, viaHomepageBanner = false }: { didUseNativePay?: boolean; viaHomepageBanner?: boolean },
): void {
  try {
    const visit = visitSelector(state);
    const invoice = invoiceSelector(state);
    if (!visit || !invoice) return;
    const card = defaultPaymentMethodCardSelector(state);
    const paymentMethod = visitPaymentMethodSelector(state);
    const totalNet = invoice.totalNet;
    // The total is in cents: 4500 becomes a fee of 45 and 0 stays 0, while a total that is not a
    // number gives no fee.
    const properties: Record<string, unknown> = {
      visit_id: hasValue(visit, 'visitNumber'),
      service_type: hasValue(visit, 'services', 0, 'name'),
      product_type: hasValue(visit, 'services', 0, 'progressJSON', 'productType', 'name'),
      via_hpbanner: viaHomepageBanner,
      delivery_type: visitDeliveryMethodSelector(state),
      visit_fee: typeof totalNet === 'number' ? totalNet / 100 : undefined,
      used_native_pay: didUseNativePay ? card?.tokenizationMethod : undefined,
    };
    if (paymentMethod === 'insurance') {
      properties.payment_method = 'Insurance';
      properties.insurance_provider = hasValue(visitInsuranceProviderSelector(state), 'name');
    } else if (paymentMethod === 'selfpay' || isAbsent(paymentMethod)) {
      // A visit with no payment method chosen counts as self-pay too.
      properties.payment_method = 'Self-pay';
      properties.self_pay_method = selfPayMethod(card?.tokenizationMethod, didUseNativePay);
    }
    // Properties without a value are left out, as the analytics facade would.
    const sent = Object.fromEntries(
      Object.entries(properties).filter(([, value]) => value !== undefined && value !== null),
    );
    trackEvent(VISIT_SUBMITTED, { ...sent });
    // The promise is not awaited, so the surrounding try cannot see it reject; its own catch turns
    // that into a warning.
    void trackMarketingEvent(VISIT_SUBMITTED, { ...sent }).catch((error: unknown) =>
      warn('Could not send "Visit Submitted":', error),
    );
  } catch (error) {
    warn('Could not send "Visit Submitted":', error);
  }
}
