/*
 * Draws a bar with a right-aligned done button inside the platform's accessory view, or nothing
 * where `keyboard` reports that it has none. Pressing the button calls `onDonePress`, which
 * dismisses the keyboard unless the caller gives another handler. Other properties go on to the
 * accessory view, except `style`, which is taken out and dropped.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import { colors, textRegular } from '../theme';
import { TextButton } from './TextButton';

export type UiInputAccessoryViewProps = {
  onDonePress?: () => void;
  backgroundColor?: ColorValue;
  nativeID?: string;
  [prop: string]: unknown;
};

/** The bar with a done button above the keyboard, where the platform has one. */
export function UiInputAccessoryView({
  onDonePress = keyboard.dismiss,
  backgroundColor = colors.background,
  nativeID,
  style: _unused,
  ...rest
}: UiInputAccessoryViewProps) {
  if (!keyboard.hasAccessoryView) return null;
  // Read after the check above, so the component is used just where `hasAccessoryView` holds.
  const { AccessoryView } = keyboard;
  return (
    <AccessoryView nativeID={nativeID} backgroundColor={backgroundColor} {...rest}>
      {/* Presses on the bar outside the button stop here. */}
      <View style={styles.bar} onStartShouldSetResponder={() => true}>
        <TextButton
          localizationKey="input_accessory_view_done_label"
          textStyle={styles.done}
          onPress={() => onDonePress()}
        />
      </View>
    </AccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  done: { ...textRegular, fontWeight: '500', color: colors.lightBlue },
});
