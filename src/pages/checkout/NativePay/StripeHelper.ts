import { envConfig } from '../../../lib/env/envConfig';
import { localize } from '../../../lib/localization/localize';
import { isRecord } from '../../../lib/isRecord';
import { warn } from '../../../lib/log';
import { deviceInfo } from '../../../platform/deviceInfo';
import { wallet, type CardProcessorToken, type WalletSummaryItem } from '../../../platform/wallet';
import { parsePriceValue } from '../summary/prices';
import type { SummaryInvoice } from '../summary/SummaryLineItems';
import { stringifiedOrEmpty } from '../../../lib/textReaders';

/** The wallet's sheet amount: dollars with two decimals, no currency sign. */
const walletAmount = (cents: number) => (cents / 100).toFixed(2);


/**
 * The lines of the wallet sheet for an invoice: each charge that has a price, in the invoice's order; the pending
 * auto-refill line when refills follow; the total last (the wallet shows it as due to the payee its label names).
 */
export function walletItemsFor(invoice: SummaryInvoice, hasAutoRefills: boolean): WalletSummaryItem[] {
  const lines = Array.isArray(invoice.lineitems) ? invoice.lineitems : [];
  const items: WalletSummaryItem[] = [];
  for (const line of lines) {
    const amount = isRecord(line?.priceComponent) ? parsePriceValue(line.priceComponent.amount) : undefined;
    if (amount === undefined) continue;
    const code = isRecord(line?.chargeItem) && isRecord(line.chargeItem.code) ? line.chargeItem.code : undefined;
    items.push({ label: stringifiedOrEmpty(code?.ds), amount: walletAmount(amount), paymentType: 'Immediate' });
  }
  if (hasAutoRefills) {
    items.push({ label: stringifiedOrEmpty(localize({ key: 'native_pay_auto_refills_line_item_label' })), amount: '0.00', isPending: true, paymentType: 'Immediate' });
  }
  const total = parsePriceValue(invoice.totalNet) ?? 0;
  items.push({ label: stringifiedOrEmpty(localize({ key: 'native_pay_payee_label' })), amount: walletAmount(total), paymentType: 'Immediate' });
  return items;
}

const isIos = () => deviceInfo.describe().os === 'ios';

/** The wallet SDK's operations as the summaries use them. */
export const StripeHelper = {
  /** Prepares the wallet with the processor's publishable key and the build's merchant identifier. */
  init({ publishableKey }: { publishableKey: string }): Promise<void> {
    return wallet.initialise({ publishableKey, merchantIdentifier: envConfig.appleMerchantId });
  },

  /** Opens the wallet sheet for the invoice and resolves with the card token; rejects with the wallet's error. */
  async presentNativePay({ invoice, hasAutoRefills = false }: { invoice: SummaryInvoice; hasAutoRefills?: boolean }): Promise<CardProcessorToken> {
    try {
      const result = await wallet.createPlatformPayToken({
        cartItems: walletItemsFor(invoice, hasAutoRefills),
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        requiredBillingContactFields: ['postalAddress'],
      });
      if (result.error) throw Object.assign(new Error(result.error.message || 'The wallet payment failed'), { code: result.error.code });
      return result.token;
    } catch (failure) {
      // The sheet must not stay up over the screen that reports the failure.
      await wallet.dismissPlatformPay().catch((error: unknown) => warn('Could not close the wallet sheet:', error));
      throw failure;
    }
  },

  /** Opens the wallet's card set-up; a failure is only logged. */
  async openNativePaySetup(): Promise<void> {
    try {
      await wallet.openPlatformPaySetup();
    } catch (error) {
      warn('Could not open the wallet set-up:', error);
    }
  },

  /** Whether the wallet can pay now: the SDK's answer on an iPhone; false elsewhere and on any error. */
  async canMakeNativePayPayments(): Promise<boolean> {
    if (!isIos()) return false;
    try {
      return (await wallet.isPlatformPaySupported()) === true;
    } catch (error) {
      warn('The wallet support query failed:', error);
      return false;
    }
  },

  /** Only an iPhone has a wallet the app supports. */
  async deviceSupportsNativePay(): Promise<boolean> {
    return isIos();
  },
};

/** The wallet error code of a failure, if it is one. */
export const walletErrorCode = (failure: unknown): string | undefined =>
  isRecord(failure) && typeof failure.code === 'string' ? failure.code : undefined;
