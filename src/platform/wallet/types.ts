import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One line of the wallet's payment sheet; the last line is the total, due to the payee its label names. */
export type WalletSummaryItem = {
  label: string;
  /** Dollars with exactly two decimals and a period, no currency sign ("25.00"). */
  amount: string;
  /** Shown as an amount still to be settled (the auto-refill line). */
  isPending?: boolean;
  /** Charged now. */
  paymentType: 'Immediate';
};

/** What the wallet sheet is opened with. */
export type WalletPaymentRequest = {
  cartItems: WalletSummaryItem[];
  merchantCountryCode: string;
  currencyCode: string;
  /** The billing contact fields the wallet must collect. */
  requiredBillingContactFields: readonly 'postalAddress'[];
};

/**
 * A card-processor token as this app reads it: `id`, and the card without its number. The wallet hands one back
 * for a wallet card; the payment sheet and the card save take it from there.
 */
export type CardProcessorToken = {
  id?: string;
  card?: {
    name?: string | null;
    last4?: string | null;
    brand?: string | null;
    expMonth?: number | null;
    expYear?: number | null;
    isApplePayCard?: boolean | null;
    address?: {
      line1?: string | null;
      line2?: string | null;
      city?: string | null;
      state?: string | null;
      postalCode?: string | null;
    } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

/** "Canceled" when the user closed the wallet sheet. */
export type WalletErrorCode = 'Canceled' | 'Failed' | 'Unknown' | (string & {});

/** A refusal of the wallet, as a value (the sheet answers with a token or with this). */
export type WalletError = { code: WalletErrorCode; message: string };

export type WalletTokenResult = { token: CardProcessorToken; error?: undefined } | { token?: undefined; error: WalletError };

export type WalletButtonProps = {
  /** "setUp" invites the user to add a card to the wallet; "inStore" pays. */
  type: 'inStore' | 'setUp';
  appearance: 'black' | 'white';
  borderRadius: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The card processor's wallet payments on the phone. */
export interface WalletFacility {
  /** Prepares the SDK with the processor's publishable key and the wallet merchant identifier. */
  initialise(options: { publishableKey: string; merchantIdentifier: string }): Promise<void>;
  /** Opens the wallet sheet and resolves with the card token or the wallet's error; rejects only on a fault. */
  createPlatformPayToken(request: WalletPaymentRequest): Promise<WalletTokenResult>;
  /** Closes the wallet sheet if it is still open. */
  dismissPlatformPay(): Promise<void>;
  /** Opens the wallet's own card set-up. */
  openPlatformPaySetup(): Promise<void>;
  /** Whether the wallet can pay now (it holds a usable card). */
  isPlatformPaySupported(): Promise<boolean>;
  /** The wallet's own payment button; draws nothing where there is no wallet. */
  PlatformPayButton: ComponentType<WalletButtonProps>;
}
