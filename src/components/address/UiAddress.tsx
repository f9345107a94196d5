/*
 * Turns an address into a list of strings and renders one Text for each, below an optional name
 * line. With `type` set, the lines come from the user's saved address of that type and `address`
 * is ignored; without it they are computed from `address`.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { hasValue } from '../../lib/hasValue';
import { getKitBindings } from '../bindings/kitBindings';
import { textRegular } from '../theme';
import { Text } from '../Text';
import { computeAddressLines, getAddressLines } from './addressLines';
import type { StoredAddress } from './types';

export type UiAddressProps = {
  /** Shows the signed-in user's first saved address of this type. */
  type?: string;
  /**
   * Defaults to true when `type` is given. While true, `name` is ignored, even for a user without
   * a usual name.
   */
  showUserName?: boolean;
  name?: string;
  address?: { lines?: string[]; city?: string; state?: string; zip?: string };
  compressStreetAddress?: boolean;
  preserveWhitespace?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  nameTextStyle?: StyleProp<TextStyle>;
  addressTextStyle?: StyleProp<TextStyle>;
};

/** An address as lines of text: a saved address of the user, or one given field by field. */
export function UiAddress({ type, showUserName = type !== undefined, name, address, compressStreetAddress, preserveWhitespace, style, textStyle, nameTextStyle, addressTextStyle }: UiAddressProps) {
  const user = getKitBindings().useUser();
  const usual = hasValue(user, 'names', 'usual', 0) as { given?: unknown; family?: unknown } | undefined;
  // Of several given names the first is used: ['Jamie', 'Lee'] with family 'Rivera' reads 'Jamie
  // Rivera'.
  const given = Array.isArray(usual?.given) ? usual.given[0] : undefined;
  // Filtering before the join keeps a missing part from leaving a stray blank; with both missing
  // the result is '' and the name line is left out.
  const userName = [given, usual?.family].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
  const nameLine = showUserName ? userName : (name ?? '');
  const lines =
    type !== undefined
      ? getAddressLines(hasValue(user, 'addresses', type, 0) as StoredAddress | undefined)
      : computeAddressLines(address, compressStreetAddress, preserveWhitespace);
  return (
    <View style={style}>
      {nameLine ? <Text style={[styles.line, textStyle, nameTextStyle]}>{nameLine}</Text> : null}
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, textStyle, addressTextStyle]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ line: textRegular });
