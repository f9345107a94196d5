/*
 * Turns one pharmacy record into a pressable row, leaving out whatever the record cannot supply.
 * Position, distance and address texts are derived on each render, and no state is kept; presses
 * and other button behaviour come from the caller's props.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, type BlockButtonProps, colors, textRegular, textSmall } from '../../../components/UI';
import type { LatLng } from '../../../platform/maps';
import type { PharmacyRecord } from '../../../state/pharmacy';
import { formatFullZip } from './formatFullZip';
import { formatMiles } from './geodesicDistance';
import { pharmacyPosition } from './pharmacyGeo';
import { stringOrEmpty } from '../../../lib/textReaders';

/**
 * `children` and `style` are withheld because the row builds its own content and takes styling
 * through `buttonStyle`.
 */
export type PharmacyInfoProps = Omit<BlockButtonProps, 'children' | 'style'> & {
  pharmacy?: PharmacyRecord;
  selected?: boolean;
  originCoords?: LatLng;
  buttonStyle?: StyleProp<ViewStyle>;
};


/** One row of the pharmacy list: name and distance, street, then city, state and ZIP; the selected row is marked. */
export function PharmacyInfo({ pharmacy, selected = false, originCoords, buttonStyle, ...pressableProps }: PharmacyInfoProps) {
  if (!pharmacy) return null;
  const position = pharmacyPosition(pharmacy);
  // Needs both ends. From latitude 37.77 to 37.8 on the same longitude it gives "2.1 mi"; if
  // either end is missing, the text is left out.
  const distance = position && originCoords ? formatMiles(originCoords, position) : undefined;
  // A record without an address object shows its name alone.
  const address = pharmacy.address ?? {};
  // Anything but an array counts as no lines, and entries that are not strings are dropped: ['1 A
  // St', 'Suite 2'] becomes "1 A St, Suite 2".
  const street = (Array.isArray(address.line) ? address.line : []).filter((line) => typeof line === 'string').join(', ');
  const city = stringOrEmpty(address.city);
  const state = stringOrEmpty(address.state);
  // A nine-digit ZIP gets its hyphen here, as in "Oakland, CA 94612-1234".
  const place = `${city}, ${state} ${formatFullZip(stringOrEmpty(address.zip))}`;
  // Order matters twice: the caller's props follow `aria-pressed` and can override it, and
  // `buttonStyle` comes last so that it wins over the row's own styles.
  return (
    <UI.BlockButton
      // A chosen row is a pressed toggle, as buttons tell it.
      aria-pressed={selected}
      {...pressableProps}
      buttonStyle={[styles.row, selected && styles.selected, buttonStyle]}
    >
      <View style={styles.firstLine}>
        <UI.Text style={styles.name} numberOfLines={1}>
          {stringOrEmpty(pharmacy.ds)}
        </UI.Text>
        {distance ? <UI.Text style={styles.distance}>{distance}</UI.Text> : null}
      </View>
      {pharmacy.address ? (
        <>
          <UI.Text style={styles.line} numberOfLines={1}>
            {street}
          </UI.Text>
          <UI.Text style={styles.line} numberOfLines={1}>
            {place}
          </UI.Text>
        </>
      ) : null}
    </UI.BlockButton>
  );
}

/**
 * The unselected row already has a transparent border of the same width, so selecting it changes
 * colours without shifting the layout.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'stretch', paddingHorizontal: 16, paddingVertical: 10, borderWidth: 1, borderColor: 'transparent', backgroundColor: colors.white },
  selected: { borderColor: colors.new.info, backgroundColor: colors.new.infoLight },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...textRegular, fontWeight: 'bold', flex: 1 },
  distance: { ...textSmall, marginLeft: 8, color: colors.greyFont },
  line: { ...textSmall, color: colors.text },
});
