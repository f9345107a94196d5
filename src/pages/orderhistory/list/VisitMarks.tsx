import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { getVisitFlagKey } from '../../../state/orderHistory';

/** The localization key of the new-messages mark. */
export const NEW_MESSAGES_LABEL = 'new_messages_label';

/** A visit's status label in a small grey pill; nothing for a visit without a label. */
export function VisitStatusPill({ visit, testID }: { visit: unknown; testID?: string }) {
  const key = getVisitFlagKey(visit);
  if (!key) return null;
  return (
    <View style={styles.pill} {...(testID ? testProps(testID) : {})}>
      <UI.Text localizationKey={key} style={styles.pillText} numberOfLines={1} />
    </View>
  );
}

/** The localized "new_messages_label", in the colour the caller gives (the theme's error colour by default). */
export function NewMessagesLabel({
  color = colors.new.error,
  style,
  testID,
}: {
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <UI.Text
      localizationKey={NEW_MESSAGES_LABEL}
      style={[styles.mark, { color }, style]}
      {...(testID ? testProps(testID) : {})}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.lightGray,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  pillText: { fontSize: 12, lineHeight: 16, color: colors.greyFont },
  mark: { fontSize: 13, lineHeight: 18, fontWeight: 'bold', marginTop: 6 },
});
