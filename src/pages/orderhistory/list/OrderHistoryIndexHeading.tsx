/*
 * Builds the heading's content once and then either returns it bare or wraps it in a pressable,
 * depending on whether the caller supplied both a handler and a fold state. The component keeps no
 * fold state itself: the caller owns it and passes it back after a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';

export type OrderHistoryIndexHeadingProps = {
  titleKey: string;
  descriptionKey?: string;
  /**
   * Zero still draws a badge reading "0"; only leaving the count out hides it.
   */
  count?: number;
  onPress?: () => void;
  /**
   * False means folding is possible and the chevron points up; undefined means the heading cannot
   * fold at all.
   */
  isActive?: boolean;
};

/** The heading of the visit list: title, a count badge, a description and, when it can fold, a chevron. */
export function OrderHistoryIndexHeading({
  titleKey,
  descriptionKey,
  count,
  onPress,
  isActive,
}: OrderHistoryIndexHeadingProps) {
  // Checks the type, not truthiness, or a heading with isActive false would lose its chevron and
  // could not be pressed again.
  const canPress = typeof onPress === 'function' && typeof isActive === 'boolean';
  const body = (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <UI.Text
          localizationKey={titleKey}
          numberOfLines={1}
          style={styles.title}
          {...testProps('orderHistory.heading.title')}
        />
        {typeof count === 'number' ? (
          <View style={styles.badge}>
            <UI.Text style={styles.badgeText} {...testProps('orderHistory.heading.count')}>
              {String(count)}
            </UI.Text>
          </View>
        ) : null}
        {canPress ? (
          <View style={styles.chevron}>
            <UI.FontIcon name={isActive ? 'chevron-down' : 'chevron-up'} size={16} color={colors.greyFont} />
          </View>
        ) : null}
      </View>
      {descriptionKey ? <UI.Text localizationKey={descriptionKey} style={styles.description} /> : null}
    </View>
  );
  if (!canPress) return body;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} {...testProps('orderHistory.heading')}>
      {body}
    </Pressable>
  );
}

/**
 * A long title shrinks to one line so the badge keeps its room, and the automatic left margin
 * pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  badge: {
    marginLeft: 8,
    backgroundColor: colors.lightGray,
    borderRadius: 10,
    minWidth: 22,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 18, color: colors.greyFont },
  chevron: { marginLeft: 'auto', paddingLeft: 8 },
  description: { fontSize: 14, lineHeight: 20, color: colors.greyFont, marginTop: 4 },
});
