import { useState } from 'react';
import { hasValue } from '../../lib/hasValue';
import type { PageElementProps } from '../../navigation/page/types';
import { OlderReceiptsScreen } from './receipts/older/OrderHistoryReceipts';
import { ReceiptDetail } from './receipts/ReceiptDetail';
import { ReceiptIndex } from './receipts/ReceiptIndex';

/** The first visit version whose receipts are the newer ones. */
export const NEWER_RECEIPTS_VERSION = 2.5;

/** A visit version read as a decimal number from its leading digits ("2.10" reads 2.1); NaN when it has none. */
export const readVisitVersion = (version: unknown): number =>
  typeof version === 'string' || typeof version === 'number' ? Number.parseFloat(String(version)) : Number.NaN;

export type ReceiptsScreenKind = 'index' | 'detail' | 'older';

/** Which receipts a route's parameters call for: the newer index or detail for a visit of 2.5 or later, else the older screen. */
export function receiptsScreenFor(params: unknown): ReceiptsScreenKind {
  const version = readVisitVersion(hasValue(params, 'visit', 'visitVersion'));
  if (!(version >= NEWER_RECEIPTS_VERSION)) return 'older';
  return typeof hasValue(params, 'invoiceId') === 'string' ? 'detail' : 'index';
}

/**
 * The receipts of a visit: the switch between the two generations, decided once when the element first shows.
 * It needs no registered user itself; every property goes on to the screen it picks.
 */
export function OrderHistoryReceipts(props: PageElementProps) {
  const [kind] = useState(() => receiptsScreenFor(props.route?.params));
  if (kind === 'detail') return <ReceiptDetail {...props} />;
  if (kind === 'index') return <ReceiptIndex {...props} />;
  return <OlderReceiptsScreen {...props} />;
}

export default OrderHistoryReceipts;
