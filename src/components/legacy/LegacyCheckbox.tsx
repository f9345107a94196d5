/*
 * Draws a small square check box and reports the opposite of its current state when pressed. It
 * keeps no state: the mark changes only when the owner passes a new `checked`. The colours come
 * from one function of the two flags, shared by the pressable form and the decorative one.
 */
import { TouchableOpacity, View, type TouchableOpacityProps, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { FontIcon } from '../buttons/FontIcon';
import { colors } from '../../assets/colors';

export type LegacyCheckboxProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'disabled'> & {
  checked?: boolean;
  disabled?: boolean;
  /** Receives the new checked state. */
  onPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  /** Only the look, for a row that takes the press and names the state itself: no control of its own. */
  isDecorative?: boolean;
};

/** The box's border, fill and check colours by state. */
export function checkboxColors(checked: boolean, disabled: boolean) {
  // Unchecked is decided first, so an unchecked box has the same colours whether or not it is
  // disabled. The mark is still drawn, in a transparent colour.
  if (!checked) return { border: colors.primary, background: 'white', check: 'transparent' };
  if (disabled) return { border: colors.darkGrey, background: colors.darkGrey, check: 'white' };
  return { border: 'white', background: colors.secondary, check: 'white' };
}

export function LegacyCheckbox({ checked = false, disabled = false, onPress, style, hitSlop, isDecorative = false, ...rest }: LegacyCheckboxProps) {
  const tint = checkboxColors(checked, disabled);
  // The caller's style comes first, so the size, border and colours here win over it; it can place
  // the box, for example with a margin, but not resize it.
  const look = [style, { width: 19, height: 19, borderRadius: 5, borderWidth: 1, padding: 2, borderColor: tint.border, backgroundColor: tint.background }];
  if (isDecorative) {
    // `rest` and `onPress` are left out here, so a `testID` given to a decorative box has no
    // effect.
    return (
      <View style={look} pointerEvents="none">
        <FontIcon name="check" size={14} color={tint.check} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      hitSlop={hitSlop}
      onPress={() => {
        // A checked box reports false, an unchecked one true; a disabled one reports nothing.
        if (!disabled && typeof onPress === 'function') onPress(!checked);
      }}
      style={look}
    >
      <FontIcon name="check" size={14} color={tint.check} />
    </TouchableOpacity>
  );
}
