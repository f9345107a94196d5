import type { LoadingState } from '../../lib/rpc/types';

/** The card form of the payment sheet and of the card save: ten texts. */
export type PaymentSheetFields = {
  name: string;
  number: string;
  expMonth: string;
  expYear: string;
  cvv: string;
  line1: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
};

/** The same ten texts under the name the checkout screens and native pay use for the card form. */
export type CardFormFields = PaymentSheetFields;

/** The sheet's fields that a processor error code can mark. */
export type StripeFieldErrors = Partial<Record<'number' | 'expMonth' | 'expYear' | 'cvv', 'invalid'>>;

/** The default card as GET `v2/profile/payment/default` sends it, kept unbuilt. */
export type DefaultPaymentCard = {
  brand?: string;
  last4?: string;
  /** "apple_pay" for a wallet card. */
  tokenizationMethod?: string | null;
  name?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressCity?: string;
  addressState?: string;
  addressZip?: string;
  [field: string]: unknown;
};

export type DefaultPaymentMethodResponse = {
  card?: DefaultPaymentCard | null;
  success?: boolean;
  [field: string]: unknown;
};

export type PaymentState = {
  defaultCard: { state: LoadingState; card?: DefaultPaymentCard; error?: unknown };
  save: { state: LoadingState; error?: unknown };
};

/** What a card save resolves with; `stripeErrors` only after the processor refused the card. */
export type SavePaymentMethodResult = { success: boolean; stripeErrors?: StripeFieldErrors };
