import { TouchableOpacity, type TouchableOpacityProps, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { FontIcon } from '../buttons/FontIcon';
import { colors } from '../../assets/colors';

export type LegacyCheckboxProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'disabled'> & {
  checked?: boolean;
  disabled?: boolean;
  /** Receives the new checked state. */
  onPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
};

/** The box's border, fill and check colours by state. */
export function checkboxColors(checked: boolean, disabled: boolean) {
  if (!checked) return { border: colors.primary, background: 'white', check: 'transparent' };
  if (disabled) return { border: colors.darkGrey, background: colors.darkGrey, check: 'white' };
  return { border: 'white', background: colors.secondary, check: 'white' };
}

export function LegacyCheckbox({ checked = false, disabled = false, onPress, style, hitSlop, ...rest }: LegacyCheckboxProps) {
  const tint = checkboxColors(checked, disabled);
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      hitSlop={hitSlop}
      onPress={() => {
        if (!disabled && typeof onPress === 'function') onPress(!checked);
      }}
      style={[style, { width: 19, height: 19, borderRadius: 5, borderWidth: 1, padding: 2, borderColor: tint.border, backgroundColor: tint.background }]}
    >
      <FontIcon name="check" size={14} color={tint.check} />
    </TouchableOpacity>
  );
}
