import type { CartBundle, CartUpdateData, PaymentOption } from '../../../lib/rpc/contract';

/** The row key: "selfpay", the plan's provider id, or the position for an option of another kind. */
export function getPaymentOptionKey(option: PaymentOption, position: number): string {
  if (option.value === 'selfpay') return 'selfpay';
  if (option.value === 'insurance' && typeof option.providerId === 'string') return option.providerId;
  return String(position);
}

/** The option the cart holds already: self pay, or the plan whose provider id is the cart's plan; none otherwise. */
export function findPreselectedOption(
  options: readonly PaymentOption[] | undefined,
  { paymentMethod, insurancePlanId }: Pick<CartBundle, 'paymentMethod' | 'insurancePlanId'>,
): PaymentOption | undefined {
  if (!options) return undefined;
  if (paymentMethod === 'selfpay') return options.find((option) => option.value === 'selfpay');
  if (paymentMethod === 'insurance') {
    return options.find((option) => option.value === 'insurance' && option.providerId === insurancePlanId);
  }
  return undefined;
}

/** What the cart bundle stores for an option; throws for an option of another kind. */
export function paymentOptionData(option: PaymentOption): CartUpdateData {
  if (option.value === 'selfpay') return { paymentMethod: 'selfpay', insurancePlanId: null };
  if (option.value === 'insurance' && typeof option.providerId === 'string') {
    return { paymentMethod: 'insurance', insurancePlanId: option.providerId };
  }
  throw new Error(`Invalid payment method option value: ${String(option.value)}`);
}

/** The properties of "Insurance Card Sample Link": addresses and titles joined, an empty title as "<blank>". */
export function sampleLinkProperties(geostate: unknown, images: readonly { uri: string; title: string }[]) {
  return {
    geostate,
    url: images.map((image) => image.uri).join(', '),
    plan_name: images.map((image) => (image.title === '' ? '<blank>' : image.title)).join(', '),
  };
}
