/*
 * Draws an address as a pressable card, with rows built from its fields and colors and icon chosen
 * by `type`. It keeps no state: a press goes straight to `onPress`, and the props not named here
 * are the label's localization options, handed on to its Text.
 */
import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { colors, textSectionHeading } from '../theme';
import { Text, type LocalizationOptions } from '../Text';
import { FontIcon } from '../buttons';
import { getCityStateZipString } from './addressLines';
import type { ValidationAddress } from './types';

export type UspsModalAddressButtonProps = LocalizationOptions & {
  address: Partial<ValidationAddress>;
  onPress?: PressableProps['onPress'];
  type?: 'normal' | 'warning';
};

/**
 * `as const` keeps the icon names as literal types instead of plain strings.
 */
const LOOKS = {
  normal: { background: colors.new.infoLight, accent: colors.new.info, icon: 'check-circle' },
  warning: { background: colors.new.cautionLight, accent: colors.new.caution, icon: 'exclamation-circle' },
} as const;

/** One address choice of the suggestion dialog: its label over the address rows, as one card. */
export function UspsModalAddressButton({ address, onPress, type = 'normal', ...label }: UspsModalAddressButtonProps) {
  // Falls back to the normal look if a value outside the declared types arrives at run time.
  const look = LOOKS[type] ?? LOOKS.normal;
  const lastRow = getCityStateZipString(address.city ? `${address.city}` : '', address.state, address.zip);
  // A missing first line becomes a blank so that its row keeps its height, while an empty second
  // line or last row is dropped. City 'X', state 'CA' and ZIP '1' alone give [' ', 'X, CA 1'].
  const rows = [address.line1 || ' ', address.line2 || null, lastRow || null].filter((r): r is string => r !== null);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={Platform.OS === 'android' ? { color: colors.buttonOverlay } : undefined}
      style={[styles.card, { backgroundColor: look.background, borderColor: look.accent }]}
    >
      <View style={styles.content}>
        <Text style={styles.label} {...label} />
        {rows.map((row, i) => (
          <Text key={i} style={[styles.row, { borderBottomColor: look.accent }]}>
            {row}
          </Text>
        ))}
      </View>
      <FontIcon name={look.icon} color={look.accent} size={22} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
  content: { flex: 1 },
  label: { ...textSectionHeading, fontWeight: 'bold', color: colors.text, textAlign: 'left', marginBottom: 4 },
  row: { textAlign: 'center', paddingVertical: 3, borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { marginLeft: 12 },
});
