/*
 * Draws a ring with a dot in it when checked, and reports the opposite state when pressed. It
 * holds no state and knows nothing of other radios, so the owner keeps a group down to one choice
 * by the `checked` values it passes.
 */
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';

export type LegacyRadioProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'disabled'> & {
  checked?: boolean;
  disabled?: boolean;
  invertColors?: boolean;
  /** Receives the new checked state. */
  onPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Only the look, for a row that takes the press and names the state itself: no control of its own. */
  isDecorative?: boolean;
};

/** Ring and dot colours by state. */
export function radioColors(checked: boolean, disabled: boolean, invertColors: boolean) {
  // Inverting changes the ring only while checked; an unchecked ring keeps the secondary colour.
  const ring = invertColors && checked ? 'white' : colors.secondary;
  // Disabled is tested before inverted: checked, disabled and inverted together give a white ring
  // with a grey dot.
  const dot = disabled ? colors.greyButton : invertColors ? 'white' : colors.secondary;
  // An undefined dot means that no dot is drawn at all.
  return { ring, dot: checked ? dot : undefined };
}

export function LegacyRadio({ checked = false, disabled = false, invertColors = false, onPress, style, isDecorative = false, ...rest }: LegacyRadioProps) {
  const tint = radioColors(checked, disabled, invertColors);
  if (isDecorative) {
    return (
      <View style={[style, styles.ring, { borderColor: tint.ring }]} pointerEvents="none">
        {tint.dot ? <View style={[styles.dot, { backgroundColor: tint.dot }]} /> : null}
      </View>
    );
  }
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      onPress={() => {
        // Pressing a radio that is already checked reports false, so an owner that wants it to
        // stay chosen must ignore that value.
        if (!disabled && typeof onPress === 'function') onPress(!checked);
      }}
      style={[style, styles.ring, { borderColor: tint.ring }]}
    >
      {tint.dot ? <View style={[styles.dot, { backgroundColor: tint.dot }]} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The 3-wide border leaves 16 of the ring's 22 inside, so the 12-wide dot has a gap of 2 around
 * it.
 */
const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 12, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
