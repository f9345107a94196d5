import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';

/** The localization keys of the visit status labels. */
export const VISIT_FLAG_KEYS = Object.freeze({
  pending: 'order_history_visit_pending_label',
  canceled: 'order_history_visit_canceled_label',
  ineligible: 'order_history_visit_ineligible_label',
  expired: 'order_history_visit_expired_label',
});

/**
 * The status label of a history visit, as a localization key; nothing for a visit that needs none. Only a field
 * the server sent as exactly false makes a completed visit ineligible or expired: a missing one gives no label.
 */
export function getVisitFlagKey(visit: unknown): string | undefined {
  if (!isRecord(visit)) return undefined;
  const status = visit.visitStatus;
  if (status === 'pending') return VISIT_FLAG_KEYS.pending;
  if (status !== 'completed') return undefined;
  if (visit.isCanceled === true) return VISIT_FLAG_KEYS.canceled;
  if (visit.isEligibleForOnlineCare === false) return VISIT_FLAG_KEYS.ineligible;
  if (hasValue(visit, 'activePeriod', 'isActive') === false) return VISIT_FLAG_KEYS.expired;
  return undefined;
}

/** The notification flags that mark a visit as having something new; the refill flags play no part. */
export const NEW_MESSAGE_FLAGS = ['messageSupport', 'messageClinician', 'prescription', 'order'] as const;

/** Whether a visit's `notifications` record holds anything new; a missing record counts as an empty one. */
export function shouldShowNotificationIndicator(notifications: unknown): boolean {
  if (!isRecord(notifications)) return false;
  return NEW_MESSAGE_FLAGS.some((flag) => hasValue(notifications, flag) === true);
}
