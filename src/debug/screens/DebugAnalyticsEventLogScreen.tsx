import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { UI, Style } from '../../components/UI';
import { colors } from '../../assets/colors';
import { debugAnalyticsEventLogAtom, type DebugAnalyticsEvent } from '../../lib/analytics/debugLog';

/** The time of day of a timestamp on a 12-hour clock in local time, as "3:07:09 PM". */
export function formatLogTime(timestamp: number): string {
  const time = new Date(timestamp);
  const hours = time.getHours();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${two(time.getMinutes())}:${two(time.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The payload as JSON indented by two spaces, keys in its own order; "<empty>" without one. */
export function payloadText(payload: DebugAnalyticsEvent['payload'] | null): string {
  return payload === undefined || payload === null ? '<empty>' : JSON.stringify(payload, null, 2);
}

/** Flips an entry's collapsed flag; an entry missing from the map is expanded. */
export function toggleItem(collapsed: Readonly<Record<number, boolean>>, id: number): Record<number, boolean> {
  return { ...collapsed, [id]: !collapsed[id] };
}

function EventCard({ event, collapsed, onToggle }: { event: DebugAnalyticsEvent; collapsed: boolean; onToggle: (id: number) => void }) {
  return (
    <UI.CardButton
      hasArrow={false}
      onPress={() => onToggle(event.id)}
      style={styles.card}
      accessibilityState={{ expanded: !collapsed }}
      testID={`eventLog.entry.${event.id}`}
    >
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <UI.Text style={Style.Text.regular}>{event.eventName}</UI.Text>
          <UI.Text style={[Style.Text.smaller, styles.time]}>{formatLogTime(event.timestamp)}</UI.Text>
        </View>
        <UI.FontIcon name={collapsed ? 'caret-down' : 'caret-up'} solid size={20} style={styles.caret} />
      </View>
      {collapsed ? null : (
        <UI.Text style={styles.payload} testID={`eventLog.payload.${event.id}`}>
          {payloadText(event.payload)}
        </UI.Text>
      )}
    </UI.CardButton>
  );
}

/** The last product-analytics events of this run, newest first; a press on a card folds its payload. */
export function DebugAnalyticsEventLogScreen() {
  const events = useAtomValue(debugAnalyticsEventLogAtom);
  const [collapsed, setCollapsed] = useState<Record<number, boolean>>({});
  const onToggle = useCallback((id: number) => setCollapsed((map) => toggleItem(map, id)), []);
  return (
    <UI.PageContainer>
      {events.map((event) => (
        <EventCard key={event.id} event={event} collapsed={collapsed[event.id] === true} onToggle={onToggle} />
      ))}
    </UI.PageContainer>
  );
}

export default DebugAnalyticsEventLogScreen;

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  headingText: { flex: 1 },
  time: { color: colors.greyFont },
  caret: { lineHeight: Style.Text.regular.lineHeight },
  payload: {
    fontSize: 12,
    lineHeight: 16,
    fontFamily: Platform.select({ ios: 'Courier New', android: 'monospace', default: 'monospace' }),
    marginTop: 8,
  },
});
