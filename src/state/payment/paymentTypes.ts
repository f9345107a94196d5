import type { LoadingState } from '../../lib/rpc/types';
import type { StripeFieldErrors } from './cardFields';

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
