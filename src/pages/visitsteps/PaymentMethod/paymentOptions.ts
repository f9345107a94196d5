import { isRecord } from '../../../lib/isRecord';
import { localizedText } from '../../../lib/localization/localize';
import { stringOrEmpty } from '../../../lib/textReaders';

type Json = Record<string, unknown>;

export type PaymentMethodValue = 'insurance' | 'selfpay';

export type PaymentOption = {
  label: string;
  value: PaymentMethodValue;
  planId?: string;
  image?: string;
  price?: string;
  note?: string;
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const pennyPrice = (codePricing: unknown, key: string): number | undefined => {
  const entry = isRecord(codePricing) && Object.hasOwn(codePricing, key) ? codePricing[key] : undefined;
  return isRecord(entry) && typeof entry.pennyprice === 'number' ? entry.pennyprice : undefined;
};

/**
 * The whole-dollar price self pay starts at, with the key of its note: the online visit alone where pick-up at a
 * pharmacy is offered, else three packs. Nothing when the code price it needs is missing.
 */
export function startingAtPrice(productType: Json | undefined, codePricing: unknown): { price?: number; noteKey: string } {
  if (list(productType?.deliveryMethods).includes('scriptout')) {
    const visit = pennyPrice(codePricing, 'vdx:visit');
    return { price: visit === undefined ? undefined : Math.round(visit / 100), noteKey: 'self_pay_by_card_starting_at_note' };
  }
  const pack = pennyPrice(codePricing, 'hcpcs:S4993');
  return { price: pack === undefined ? undefined : Math.round((3 * pack) / 100), noteKey: 'self_pay_by_card_note' };
}

/** One row per plan, in the plans' order, then self pay. */
export function paymentOptions(plans: unknown[], productType: Json | undefined, codePricing: unknown, localizations: Json): PaymentOption[] {
  const planRows = plans.filter(isRecord).map(
    (plan): PaymentOption => ({
      label: stringOrEmpty(plan.name),
      value: 'insurance',
      planId: stringOrEmpty(plan.uuid),
      image: stringOrEmpty(plan.sampleInsuranceImageUrl) || undefined,
      price: '$0',
    }),
  );
  const { price, noteKey } = startingAtPrice(productType, codePricing);
  const selfPay: PaymentOption = {
    label: localizedText(localizations, 'self_pay_by_card'),
    value: 'selfpay',
    ...(price === undefined ? {} : { price: `$${price}`, note: localizedText(localizations, noteKey, { startingAtPrice: price }) }),
  };
  return [...planRows, selfPay];
}

/** The plans of the reply of GET `visit/<uuid>/insurance_providers`. */
export function plansOfReply(reply: unknown): unknown[] {
  const providers = isRecord(reply) ? reply.insurance_providers : undefined;
  return isRecord(providers) ? list(providers.items) : [];
}
