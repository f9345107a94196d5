/*
 * Draws one pressable row whose disabled state acts in several places at once: the button, its
 * press handler, the accessibility state and the label colour. The new-messages mark depends on
 * its own flag alone, so a disabled row can still show it.
 */
import { StyleSheet, View } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { NewMessagesLabel } from '../list/VisitMarks';

export type OrderHistoryOptionProps = {
  /**
   * Also part of the test ids: "receipt_label" gives "orderHistoryItem.option.receipt_label", so
   * renaming a key changes the ids too.
   */
  localizationKey: string;
  onPress?: () => void;
  hasNotifications?: boolean;
  isDisabled?: boolean;
};

/** One entry of a visit's option list: a full-width block under a divider; greyed and inert while disabled. */
export function OrderHistoryOption({
  localizationKey,
  onPress,
  hasNotifications = false,
  isDisabled = false,
}: OrderHistoryOptionProps) {
  return (
    <View style={styles.option}>
      <UI.BlockButton
        disabled={isDisabled}
        onPress={isDisabled ? undefined : onPress}
        buttonStyle={styles.area}
        accessibilityState={{ disabled: isDisabled }}
        {...testProps(`orderHistoryItem.option.${localizationKey}`)}
      >
        <UI.Text localizationKey={localizationKey} style={[styles.label, isDisabled ? styles.disabled : null]} />
        {hasNotifications ? (
          <NewMessagesLabel
            color={colors.redDot}
            style={styles.mark}
            testID={`orderHistoryItem.option.${localizationKey}.newMessages`}
          />
        ) : null}
      </UI.BlockButton>
    </View>
  );
}

/**
 * The disabled colour overrides the label's light blue only because it comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  area: { paddingVertical: 16, paddingHorizontal: 12 },
  label: { textAlign: 'center', fontSize: 16, lineHeight: 22, color: colors.lightBlue, fontWeight: 'bold' },
  disabled: { color: colors.greyButton },
  mark: { textAlign: 'center', marginTop: 2 },
});
