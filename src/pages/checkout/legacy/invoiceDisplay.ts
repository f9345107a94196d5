import { hasValue } from '../../../lib/hasValue';
import { isRecord } from '../../../lib/isRecord';

/** The older summary's switches for showing an invoice; each counts only when true. */
export type InvoiceDisplayFlags = { hide_visit_ref_lineitems?: unknown; hide_lineitem_price?: unknown; hide_invoice_total?: unknown };

const EMPTY: InvoiceDisplayFlags = Object.freeze({});

/**
 * The display switches of the chosen state's configuration for the visit: `uiflags`, the visit's affiliate, its
 * `invoice` entry, then the visit's insurance plan (or "selfpay" without one); an empty record where a step is missing.
 */
export function invoiceUiFlags(geoStateConfig: unknown, visit: unknown): InvoiceDisplayFlags {
  const affiliate = hasValue(visit, 'affiliate', 'name');
  const planId = hasValue(visit, 'progressJSON', 'insurancePlanId');
  const plan = planId === undefined || planId === null || planId === '' ? 'selfpay' : String(planId);
  if (typeof affiliate !== 'string') return EMPTY;
  const byAffiliate = hasValue(geoStateConfig, 'uiflags', affiliate, 'invoice');
  if (!isRecord(byAffiliate) || !Object.hasOwn(byAffiliate, plan)) return EMPTY;
  const flags = byAffiliate[plan];
  return isRecord(flags) ? (flags as InvoiceDisplayFlags) : EMPTY;
}

const dollars = (cents: number) => (cents / 100).toFixed(2);

/** A line's price: "-" for nothing or 0, else "$" and the dollars with two decimals. */
export function linePriceText(amount: unknown): string {
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? `$${dollars(amount)}` : '-';
}

/** The total's amount: dollars with two decimals and no currency sign, 0.00 when absent. */
export function totalAmountText(totalNet: unknown): string {
  return dollars(typeof totalNet === 'number' && Number.isFinite(totalNet) ? totalNet : 0);
}
