import { parseDate } from './parseDate';

/** How receipts show their date: "March 5, 2024". */
export const RECEIPT_DATE_FORMAT = 'MMMM D, YYYY';

/** When a receipt was settled: "YYYYMMDD HHmmss", or a date alone "YYYYMMDD", in local time; nothing otherwise. */
export function parseSettledAt(value: unknown): Date | undefined {
  return parseDate(value, 'YYYYMMDD HHmmss') ?? parseDate(value, 'YYYYMMDD');
}
