import { StyleSheet, View } from 'react-native';
// The Markdown front alone: its renderer loads when the dialog first draws (or once the first screen is shown), and
// should it not load, the warning shows as plain text.
import { Markdown } from '../../components/Markdown/Markdown';
import type { HomeWarning } from '../../state/home/homeWarning';

export type WarningModalProps = { warning: HomeWarning; /** The moment shown as `dow_time`; now by default. */ now?: Date };

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Local weekday and 12-hour time, "Saturday, 3:05 PM". */
export function formatDowTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]}, ${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The warning's text: its `description`, or the `body` of a description record. */
export function warningText(warning: HomeWarning | undefined): string {
  const description = warning?.description;
  if (typeof description === 'string') return description;
  const body = description && typeof description === 'object' ? description.body : undefined;
  return typeof body === 'string' ? body : '';
}

// The server writes placeholders in doubled braces; the template engine reads single ones.
const singleBraces = (text: string) => text.replace(/\{\{([^}]+)\}\}/g, '{$1}');

/** The content of the weekend-warning dialog: the warning as Markdown, with `dow_time` the current local time. */
export function WarningModal({ warning, now }: WarningModalProps) {
  return (
    <View style={styles.fill} testID="home.warningModal.content">
      <Markdown type="uiModal" template templateData={{ dow_time: formatDowTime(now ?? new Date()) }}>
        {singleBraces(warningText(warning))}
      </Markdown>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
