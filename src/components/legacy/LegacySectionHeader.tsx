/*
 * Draws a section's title in capitals with an optional text action at the right end of the same
 * row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { styling } from '../theme/styling';
import { testProps } from '../theme/testProps';
import { LegacyText } from './LegacyText';

/**
 * Without a `label`, or with an empty one, the action isn't drawn, even if it has an `onPress`.
 */
export type LegacySectionHeaderAction = { label?: string; onPress?: () => void; testPropsName?: string };

export type LegacySectionHeaderProps = {
  title?: string;
  action?: LegacySectionHeaderAction;
  style?: StyleProp<ViewStyle>;
  /** The grey underline and bottom margin; on unless false. */
  usestyles?: boolean;
};

export function LegacySectionHeader({ title, action, style, usestyles = true }: LegacySectionHeaderProps) {
  // The caller's `style` comes last, so it can override the underline, the margin and the row
  // layout.
  return (
    <View style={[usestyles !== false ? [styling.grayUnderline, styles.spaced] : null, styles.row, style]}>
      <LegacyText style={styles.title}>{title}</LegacyText>
      {action?.label ? (
        <LegacyText
          {...(action.testPropsName ? testProps(action.testPropsName) : {})}
          style={styles.action}
          onPress={() => {
            // A label without a function is still drawn, and pressing it does nothing.
            if (typeof action.onPress === 'function') action.onPress();
          }}
        >
          {action.label}
        </LegacyText>
      ) : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes up the free width, which pushes the action to the far edge.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: 10 },
  row: { flexDirection: 'row' },
  title: { flex: 1, fontWeight: 'bold', textTransform: 'uppercase' },
  action: { color: colors.secondary },
});
