import type { CartInvoice } from '../../../lib/rpc/contract';
import { useHasNativePay } from '../NativePay/NativePayProvider';

export type SummaryNativePayProps = {
  visible: boolean;
  invoice?: CartInvoice | null;
  hasAutoRefills?: boolean;
  onStateChange?: (isActive: boolean) => void;
  onPaymentSuccess?: () => void;
};

/**
 * The wallet button of the summary. It is drawn only where the wallet can be offered; this build links no wallet
 * sheet (a browser never has one), so there it draws nothing and the card road is the only one.
 */
export function SummaryNativePay({ visible }: SummaryNativePayProps) {
  const hasNativePay = useHasNativePay();
  if (!visible || !hasNativePay) return null;
  return null;
}
