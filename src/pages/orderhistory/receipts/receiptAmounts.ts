import { parsePriceValue } from '../../checkout/summary/prices';

/**
 * The sum in cents of the amounts a receipt shows for a list of line items or payments: every `pennyAmount` that
 * reads as a price (a number, or a text of digits) counts, exactly as its line shows it; others add nothing. Nothing
 * when the list is absent.
 */
export function sumPennyAmounts(list: unknown): number | undefined {
  if (!Array.isArray(list)) return undefined;
  let sum = 0;
  for (const entry of list) {
    const amount = parsePriceValue((entry as { pennyAmount?: unknown } | null)?.pennyAmount);
    if (amount !== undefined) sum += amount;
  }
  return sum;
}

/** The receipt's total, amount paid and balance (the total less the amount paid; refunds do not enter it). */
export function receiptTotals(invoice: { lineItems?: unknown; payments?: unknown } | undefined) {
  const total = sumPennyAmounts(invoice?.lineItems);
  const paid = sumPennyAmounts(invoice?.payments);
  const balance = total !== undefined && paid !== undefined ? total - paid : undefined;
  return { total, paid, balance };
}
