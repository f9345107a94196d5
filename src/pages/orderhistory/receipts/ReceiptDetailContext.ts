import { createContext, useContext } from 'react';
import { IS_PROD } from '../../../lib/env/envConfig';

/** What every section of a receipt detail reads: the invoice, its settlement date and the visit. */
export type ReceiptDetailValue = {
  /** The invoice as the server sent it: any field may be absent. */
  invoice: Record<string, unknown>;
  date: Date | undefined;
  visit: unknown;
  didPayViaInsurance: boolean;
};

export const ReceiptDetailContext = createContext<ReceiptDetailValue | null>(null);

/**
 * The receipt detail a section stands in. Outside one a section draws nothing; builds outside production say so
 * loudly instead, naming the section.
 */
export function useReceiptDetail(component: string): ReceiptDetailValue | null {
  const value = useContext(ReceiptDetailContext);
  if (value === null && !IS_PROD) throw new Error(`<${component}> must be in a receipt detail context`);
  return value;
}
