/** The delivery methods of the cart flow. */
export const CartDeliveryMethod = { MailOrder: 'mailorder', Pharmacy: 'scriptout' } as const;
export type CartDeliveryMethod = (typeof CartDeliveryMethod)[keyof typeof CartDeliveryMethod];

export const isCartDeliveryMethod = (value: unknown): value is CartDeliveryMethod =>
  value === CartDeliveryMethod.MailOrder || value === CartDeliveryMethod.Pharmacy;

export type DeliveryInfoKeyContext = {
  visitFeeCharged: boolean;
  serviceType?: string;
  affiliate?: string;
  exists: (key: string) => boolean;
};

/**
 * The information text of one method: the fee wording (never for pick-up) or the plain one, then the service's
 * variant when the table has it, then the affiliate's variant of whichever key was kept.
 */
export function getDeliveryInfoKey(method: string, { visitFeeCharged, serviceType, affiliate, exists }: DeliveryInfoKeyContext): string {
  const feeCharged = visitFeeCharged && method !== CartDeliveryMethod.Pharmacy;
  let key = `delivery_selection_${method}${feeCharged ? '_info_fee_charged_body' : '_info_body'}`;
  const serviceKey = `${key}_${serviceType ?? ''}`;
  if (exists(serviceKey)) key = serviceKey;
  const affiliateKey = `${key}_${affiliate ?? ''}`;
  if (exists(affiliateKey)) key = affiliateKey;
  return key;
}
