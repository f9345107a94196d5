/*
 * Draws a panel of two icon rows, address above phone, from one dispense. The dispense is typed
 * unknown, so its fields go through hasValue and then a text helper, and the component keeps no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { UI, LegacyText, testProps, font } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { formatPhone } from '../../account/editMap';
import { destinationLines } from './DispenseView';
import { textOf } from './rxText';

export type PharmacyInfoProps = { rxdispense: unknown };

/** Where a pharmacy dispense is picked up: the pharmacy's name and address, and its phone number to call. */
export function PharmacyInfo({ rxdispense }: PharmacyInfoProps) {
  // Both rows read this sub-record. A missing name becomes "", so its line stays in place but
  // empty. Address keys join index and text, so two equal lines still get different keys.
  const destination = hasValue(rxdispense, 'destination');
  return (
    <UI.ContentPanel>
      <View style={styles.line} {...testProps('pharmacyInfo.address')}>
        <UI.SvgIcon name="pharmacy" size={16} />
        <View style={styles.lines}>
          <LegacyText style={styles.name}>{textOf(hasValue(destination, 'name'))}</LegacyText>
          {destinationLines(destination).map((line, index) => (
            <LegacyText key={`${index}-${line}`}>{line}</LegacyText>
          ))}
        </View>
      </View>
      <View style={[styles.line, styles.gap]} {...testProps('pharmacyInfo.phone')}>
        <UI.SvgIcon name="phone" size={16} />
        <View style={styles.lines}>
          <UI.AutolinkText text={formatPhone(hasValue(destination, 'phone'))} linkStyle={styles.phone} />
        </View>
      </View>
    </UI.ContentPanel>
  );
}

/**
 * The text column's flex of 1 takes the width the icon leaves, so long address lines wrap beside
 * it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, marginLeft: 12 },
  name: { ...font('bold') },
  gap: { marginTop: 12 },
  phone: { ...font('bold') },
});
