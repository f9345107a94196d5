/*
 * Draws a panel of three icon rows for one dispense: its status message, its medication with the
 * dosage line, and its processing date. Labels come from the store's localizations, while the
 * values come from the untyped dispense through hasValue and the rxText helpers, which turn
 * missing fields into empty text.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, LegacyText, testProps, font } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { localizationsSelector } from '../../../state/entities/entitiesSelectors';
import { formatUtc, localizedLabel, medicationName, repeatsText, textOf } from './rxText';

export type PrescriptionDetailsProps = { rxdispense: unknown };

/** "Norgestimate 0.25 mg - 28 tablets + 3 Refills": the dispense's strength, quantity and repeats. */
export function prescriptionLine(dispense: unknown, refillsLabel: string): string {
  // With zero repeats, repeatsText gives "" and trimEnd drops the blank before it: "0.25 mg - 28
  // tablets". Only the end is trimmed, so a dispense without any of these fields yields " -".
  const quantity = hasValue(dispense, 'quantity');
  return `${textOf(hasValue(dispense, 'medication', 'code', 'ds'))} - ${textOf(hasValue(quantity, 'value'))} ${textOf(hasValue(quantity, 'units'))} ${repeatsText(
    hasValue(dispense, 'numberOfRepeatsAllowed'),
    refillsLabel,
  )}`.trimEnd();
}

/** What a dispense holds: its state, the medication and when it was processed. */
export function PrescriptionDetails({ rxdispense }: PrescriptionDetailsProps) {
  const localizations = useSelector(localizationsSelector) as Record<string, unknown>;
  // A key that the table lacks is shown as the key itself, so a missing translation is visible on
  // screen instead of leaving a gap.
  const label = (key: string) => localizedLabel(localizations, key);
  // The processing date is formatted from its UTC parts, so 2024-03-05T02:00:00Z reads as 5 March
  // on a phone in Los Angeles too. Without a date, trimEnd leaves just the label.
  return (
    <UI.ContentPanel>
      <View style={styles.line} {...testProps('prescriptionDetails.status')}>
        <UI.SvgIcon name="handHeart2" size={16} />
        <LegacyText style={styles.text}>{textOf(hasValue(rxdispense, 'statusMessage'))}</LegacyText>
      </View>
      <View style={[styles.line, styles.gap]} {...testProps('prescriptionDetails.medication')}>
        <UI.SvgIcon name="pillCapsule2" size={16} />
        <View style={styles.text}>
          <LegacyText style={styles.name}>{medicationName(rxdispense)}</LegacyText>
          <LegacyText>{prescriptionLine(rxdispense, label('refills_label'))}</LegacyText>
        </View>
      </View>
      <View style={[styles.line, styles.gap]} {...testProps('prescriptionDetails.processedAt')}>
        <UI.SvgIcon name="clock2" size={16} />
        <LegacyText style={styles.text}>{`${label('processed_at')} ${formatUtc(hasValue(rxdispense, 'processAt'), 'MMM DD, YYYY')}`.trimEnd()}</LegacyText>
      </View>
    </UI.ContentPanel>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 12 },
  name: { ...font('bold') },
  gap: { marginTop: 12 },
});
