import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { formatDate } from '../../../lib/dates/dates';
import { isRecord } from '../../../lib/isRecord';
import type { ParsedAppointment } from '../../../state/orderHistory';
import { OrderHistoryAttribute } from './OrderHistoryAttribute';

/** How often a block waiting for its enable time looks again. */
export const ENABLE_CHECK_INTERVAL_MS = 300;

/** True while `enableTimestamp` is a number later than now; false for anything else, nothing included. */
export function computeIsDisabled(enableTimestamp: unknown): boolean {
  return typeof enableTimestamp === 'number' && enableTimestamp > Date.now();
}

/**
 * Whether a visit keeps its video controls off: completed, canceled, or not known to be eligible for online care
 * (a missing field counts as not eligible).
 */
export function isVisitVideoDisabled(visit: unknown): boolean {
  if (!isRecord(visit)) return true;
  return visit.visitStatus === 'completed' || visit.isCanceled === true || visit.isEligibleForOnlineCare !== true;
}

/** Draws the caller again once `enableTimestamp` has passed, looking every 300 ms while it lies ahead. */
function useRedrawAt(enableTimestamp: unknown): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!computeIsDisabled(enableTimestamp)) return undefined;
    const timer = setInterval(() => {
      if (computeIsDisabled(enableTimestamp)) return;
      clearInterval(timer);
      redraw();
    }, ENABLE_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enableTimestamp]);
}

export type OrderHistoryAppointmentProps = {
  appointment?: ParsedAppointment | null;
  visit: unknown;
  onPress: () => void;
};

/** A visit's video appointment: when it is, and the button that starts the video visit once it may start. */
export function OrderHistoryAppointment({ appointment, visit, onPress }: OrderHistoryAppointmentProps) {
  useRedrawAt(appointment?.enableTimestamp);
  if (!appointment) return null;
  const isDisabled =
    computeIsDisabled(appointment.enableTimestamp) || isVisitVideoDisabled(visit) || appointment.disabled === true;
  const at = new Date(appointment.timestamp);
  const hasTime = Number.isFinite(at.getTime());
  return (
    <View style={styles.block} {...testProps('orderHistoryItem.appointment')}>
      <UI.Text localizationKey="video_chat_label" fallback="Video Chat" style={styles.heading} />
      <UI.Text
        localizationKey="video_chat_start_instructions"
        fallback="You may start the video up to 5 minutes before your scheduled time."
        style={styles.instructions}
      />
      <OrderHistoryAttribute labelKey="date_label">{hasTime ? formatDate(at, 'MMMM D') : ''}</OrderHistoryAttribute>
      <OrderHistoryAttribute labelKey="time_label">{hasTime ? formatDate(at, 'h:mm A') : ''}</OrderHistoryAttribute>
      <UI.Button
        localizationKey="start_video_chat_label"
        disabled={isDisabled}
        onPress={onPress}
        style={styles.button}
        {...testProps('orderHistoryItem.startVideo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginVertical: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  heading: { fontWeight: 'bold', fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.text },
  instructions: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.greyFont, marginVertical: 8 },
  button: { marginTop: 12 },
});
