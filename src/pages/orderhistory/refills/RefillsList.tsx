/*
 * Lists prescription requests, each with its name, dosage, a table of dispenses and up to two
 * action buttons. It holds no state: the labels and the three press handlers come from the parent,
 * and each press hands back the untouched request, plus the dispense for a row press. listActions
 * decides from the dispenses' status which buttons appear, and missing fields fall back to empty
 * text or an empty list.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UI, LegacyText, colors, markdown, testProps, font } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { capitalizeWords, formatUtc, listOf, medicationName, repeatsText, textOf } from './rxText';

export type RefillsListProps = {
  rxrequests: unknown[];
  label: (key: string) => string;
  /**
   * isInitial is true for the dispense at position 0, so it depends on the order in which the
   * dispenses arrive.
   */
  onDispensePress: (rxrequest: unknown, dispense: unknown, isInitial: boolean) => void;
  onConfirmPress: (rxrequest: unknown) => void;
  onRestartPress: (rxrequest: unknown) => void;
};

/** "Norgestimate 0.25 mg --- 28 tablets + 3 Refills": strength and form, quantity, units and the repeats. */
export function dosageLine(medicationCode: unknown, quantity: unknown, repeats: unknown, refillsLabel: string): string {
  // The parts come in separately because a request keeps its quantity and repeats under
  // dispenseRequest, apart from the medication code. With 0 repeats the line ends after the units:
  // "0.25 mg --- 28 tablets".
  return `${textOf(medicationCode)} --- ${textOf(hasValue(quantity, 'value'))} ${textOf(hasValue(quantity, 'units'))} ${repeatsText(repeats, refillsLabel)}`.trimEnd();
}

const status = (dispense: unknown) => hasValue(dispense, 'status');

/** Whether the Rx request offers the confirm and restart buttons of the list. */
export function listActions(rxrequest: unknown): { canConfirm: boolean; canRestart: boolean } {
  // A request without a dispenses array counts as having none, so neither button is offered.
  const dispenses = listOf(hasValue(rxrequest, 'dispenses'));
  // Only the first canceled dispense counts. If it does not allow a restart, a later canceled one
  // that does will not bring up the button.
  const canceled = dispenses.find((dispense) => status(dispense) === 'canceled');
  // The two answers are independent: an unapproved dispense next to a restartable canceled one
  // gives both buttons. A missing isRefillClinicianCanceled does not block the restart, but
  // isRestartAllowed must be exactly true.
  return {
    canConfirm: dispenses.some((dispense) => status(dispense) === 'unapproved'),
    canRestart: hasValue(rxrequest, 'isRefillClinicianCanceled') !== true && hasValue(canceled, 'isRestartAllowed') === true,
  };
}

/** The Rx requests of a visit, each with its dispenses and the buttons that the first open dispenses allow. */
export function RefillsList({ rxrequests, label, onDispensePress, onConfirmPress, onRestartPress }: RefillsListProps) {
  return (
    <View {...testProps('refills.list')}>
      {rxrequests.map((rxrequest, index) => {
        // The id serves as React key and as test id. A request without a uuid takes its position,
        // such as "rx-0", so its identity then follows the list order.
        const uuid = textOf(hasValue(rxrequest, 'uuid')) || `rx-${index}`;
        const { canConfirm, canRestart } = listActions(rxrequest);
        // The position in the list picks the "first order" or "refill" label and also the
        // isInitial flag of the press, so the two agree. The row shows statusMessage, while the
        // buttons below depend on status, so rewording the message does not change which buttons
        // appear. Each dispense is followed by a divider, hence the keyed Fragment around the
        // pair.
        return (
          <View key={uuid} style={styles.rxrequest} {...testProps(`refills.rxrequest.${uuid}`)}>
            <LegacyText style={styles.name} {...testProps('refills.name')}>
              {medicationName(rxrequest)}
            </LegacyText>
            <LegacyText style={styles.light} {...testProps('refills.dosage')}>
              {dosageLine(
                hasValue(rxrequest, 'medication', 'code', 'ds'),
                hasValue(rxrequest, 'dispenseRequest', 'quantity'),
                hasValue(rxrequest, 'dispenseRequest', 'numberOfRepeatsAllowed'),
                label('refills_label'),
              )}
            </LegacyText>
            {hasValue(rxrequest, 'hasAutoRefill') === true ? (
              <LegacyText style={styles.note}>{label('rxrequest_auto_refill_directions_body')}</LegacyText>
            ) : null}
            <View style={styles.row}>
              <LegacyText style={[styles.column, styles.heading]}>{label('order_label')}</LegacyText>
              <LegacyText style={[styles.column, styles.heading]}>{label('status_label')}</LegacyText>
            </View>
            <View style={styles.divider} />
            {listOf(hasValue(rxrequest, 'dispenses')).map((dispense, position) => (
              <Fragment key={textOf(hasValue(dispense, 'uuid')) || `dispense-${position}`}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.row}
                  {...testProps(`refills.dispense.${textOf(hasValue(dispense, 'uuid')) || position}`)}
                  onPress={() => onDispensePress(rxrequest, dispense, position === 0)}
                >
                  <View style={styles.column}>
                    <LegacyText>{label(position === 0 ? 'first_order_label' : 'refill_label')}</LegacyText>
                    <LegacyText style={styles.light}>{formatUtc(hasValue(dispense, 'processAt'), 'MM/DD/YYYY')}</LegacyText>
                  </View>
                  <LegacyText style={[styles.column, styles.status]}>{capitalizeWords(hasValue(dispense, 'statusMessage'))}</LegacyText>
                </Pressable>
                <View style={styles.divider} />
              </Fragment>
            ))}
            {canConfirm ? (
              <UI.Button
                {...testProps('confirmNextRefillButton')}
                label={label('confirm_your_next_refill_label')}
                style={styles.button}
                onPress={() => onConfirmPress(rxrequest)}
              />
            ) : null}
            {canRestart ? (
              <UI.Button
                {...testProps('restartRefillsButton')}
                label={label('restart_refill_label')}
                style={styles.button}
                onPress={() => onRestartPress(rxrequest)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * In the name style the bold font is spread after the heading style, so its properties win where
 * both set the same one. The two columns share the width equally, which keeps headings and rows
 * aligned.
 */
const styles = StyleSheet.create({
  rxrequest: { marginBottom: 32 },
  name: { ...(markdown.general.heading2 as object), ...font('bold') },
  light: { ...font('300') },
  note: { marginTop: 8 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  column: { flex: 1 },
  heading: { ...font('bold'), textTransform: 'uppercase' },
  status: { color: colors.secondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  button: { marginTop: 16 },
});
