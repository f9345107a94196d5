/*
 * Lays out one dispense of an Rx request from loosely typed data, reading fields through hasValue
 * instead of trusting a shape. Two pure functions make the main choices before anything is drawn:
 * destinationOf picks the kind of address section, and footerButtons picks the buttons. The
 * component holds no state and does not change the dispense itself; a pressed button is only
 * reported through onAction, and the caller has to act on it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  UI,
  LegacySectionHeader,
  LegacyText,
  getAddressLines,
  type StoredAddress,
  colors,
  markdown,
  testProps,
  font,
} from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { isRecord } from '../../../lib/isRecord';
import { LinkService } from '../../../navigation/services/LinkService';
import type { PageElementProps } from '../../../navigation/page/types';
import { BillingPanel, ShippingAddressPanel } from './AccountPanels';
import { dosageLine } from './RefillsList';
import { capitalizeWords, formatUtc, medicationName, textOf } from './rxText';

/**
 * These values are handed to onAction and also serve as React keys of the buttons, so a new action
 * needs its own entry in FOOTER_BUTTONS with a distinct value.
 */
export type DispenseAction = 'cancel' | 'restart' | 'confirm';

export type DispenseViewProps = {
  /**
   * Both records are unknown on purpose of typing: a missing or misshapen one must still render,
   * so new fields should be read through hasValue as well.
   */
  dispense: unknown;
  rxrequest: unknown;
  navigation: PageElementProps['navigation'];
  /**
   * Turns a localization key into the text to show.
   */
  label: (key: string) => string;
  onAction: (action: DispenseAction) => void;
};

/** The footer's buttons, in their order, by the dispense's flags. */
const FOOTER_BUTTONS: readonly {
  /**
   * Name of the dispense's property that must be true for this button to appear.
   */
  flag: string;
  action: DispenseAction;
  labelKey: string;
  testId: string;
  /**
   * Decides both the button type and the label colour: outlined buttons get the secondary colour,
   * the solid one keeps its default text style.
   */
  isOutlined: boolean;
}[] = [
  {
    flag: 'showCancelRefillButton',
    action: 'cancel',
    labelKey: 'cancel_refill_label',
    testId: 'cancelRefillsButton',
    isOutlined: true,
  },
  {
    flag: 'showRestartRefillButton',
    action: 'restart',
    labelKey: 'restart_refill_label',
    testId: 'restartRefillsButton',
    isOutlined: true,
  },
  {
    flag: 'showConfirmRefillButton',
    action: 'confirm',
    labelKey: 'confirm_refill_label',
    testId: 'confirmNextRefillButton',
    isOutlined: false,
  },
];

/** Which footer buttons a dispense shows: none unless `showRefillButtons`, then each whose flag is true. */
export function footerButtons(dispense: unknown) {
  // The general flag outranks the single ones. With `showRefillButtons` and
  // `showConfirmRefillButton` true and the others absent, only the confirm button is returned;
  // without the general flag the result is empty whatever the others say. Values such as "true" or
  // 1 do not count.
  if (hasValue(dispense, 'showRefillButtons') !== true) return [];
  return FOOTER_BUTTONS.filter((button) => hasValue(dispense, button.flag) === true);
}

/**
 * The value also ends up in the section's test id, for example "refills.destination.shipsTo", so
 * renaming one affects more than the branches below.
 */
export type Destination = 'shipsTo' | 'shippedTo' | 'pharmacy';

/** Where the dispense goes: by mail still open (the user's current address), by mail already sent, or a pharmacy. */
export function destinationOf(dispense: unknown): Destination {
  // Any other delivery method, a missing one included, counts as a pharmacy, and the status is
  // then not looked at.
  if (hasValue(dispense, 'deliveryMethod') !== 'mailorder') return 'pharmacy';
  const status = hasValue(dispense, 'status');
  // With mail order, "approved" gives shipsTo, while a status outside these two, even an absent
  // one, gives shippedTo.
  return status === 'approved' || status === 'unapproved' ? 'shipsTo' : 'shippedTo';
}

/**
 * Anything that is not a record gives no lines, so getAddressLines is not called with null or a
 * text. The cast does not check the record's fields.
 */
export const destinationLines = (destination: unknown): string[] =>
  isRecord(destination) ? getAddressLines(destination as StoredAddress) : [];

/**
 * Two of these side by side share a row's width equally through `flex: 1`.
 */
function Attribute({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.attribute}>
      <LegacyText style={styles.attributeTitle}>{title}</LegacyText>
      {children}
    </View>
  );
}

/**
 * The key joins index and text because two address lines may read the same, and the text alone
 * would then give duplicate keys.
 */
function Lines({ lines, testId }: { lines: string[]; testId: string }) {
  return (
    <View {...testProps(testId)}>
      {lines.map((line, index) => (
        <LegacyText key={`${index}-${line}`}>{line}</LegacyText>
      ))}
    </View>
  );
}

/** One dispense of an Rx request: its state, tracking, where it goes, the card it bills and its cost. */
export function DispenseView({ dispense, rxrequest, navigation, label, onAction }: DispenseViewProps) {
  // A record with `value` and `units`, used twice: whole in the dosage line and as text under the
  // amount label, where trim removes the blank left by a missing half.
  const quantity = hasValue(dispense, 'quantity');
  const trackingNumber = textOf(hasValue(dispense, 'trackingNumber'));
  // The address decides between link and plain text, not the number. With a URL but no number the
  // link reads as the "not available" label; with a number but no URL the number is shown and
  // cannot be pressed.
  const trackingUrl = textOf(hasValue(dispense, 'trackingUrl'));
  // Used only for shippedTo and pharmacy. A shipsTo dispense shows the user's current address
  // through ShippingAddressPanel instead, so this record is ignored there. The name above the
  // lines is first and last name for shippedTo, and `name` for a pharmacy.
  const destination = hasValue(dispense, 'destination');
  const kind = destinationOf(dispense);
  // Worked out ahead of the markup so that an empty list leaves out the whole footer, including
  // its top margin.
  const buttons = footerButtons(dispense);
  // A cost that reads as an empty text is shown as "$0.00", because the fallback applies to the
  // text after the dollar sign.
  return (
    <View {...testProps('refills.dispenseView')}>
      <LegacyText style={styles.name} {...testProps('refills.name')}>
        {medicationName(dispense)}
      </LegacyText>
      <LegacyText style={styles.light} {...testProps('refills.dosage')}>
        {dosageLine(
          hasValue(dispense, 'medication', 'code', 'ds'),
          quantity,
          hasValue(dispense, 'numberOfRepeatsAllowed'),
          label('refills_label'),
        )}
      </LegacyText>
      {hasValue(rxrequest, 'hasAutoRefill') === true ? (
        <LegacyText style={styles.note}>{label('signed_up_for_auto_refills_label')}</LegacyText>
      ) : null}
      <View style={styles.row}>
        <Attribute title={label('status_label')}>
          <LegacyText {...testProps('refills.status')}>
            {capitalizeWords(hasValue(dispense, 'statusMessage'))}
          </LegacyText>
        </Attribute>
        <Attribute title={label('amount_label')}>
          <LegacyText>
            {`${textOf(hasValue(quantity, 'value'))} ${textOf(hasValue(quantity, 'units'))}`.trim()}
          </LegacyText>
        </Attribute>
      </View>
      <View style={styles.row}>
        <Attribute title={label('tracking_label')}>
          {trackingUrl !== '' ? (
            <LegacyText
              {...testProps('refills.trackingLink')}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void LinkService.openURL(trackingUrl, 'OrderHistoryRefills')}
            >
              {trackingNumber !== '' ? trackingNumber : label('not_available_label')}
            </LegacyText>
          ) : (
            <LegacyText {...testProps('refills.tracking')} style={styles.plain}>
              {trackingNumber !== '' ? trackingNumber : label('not_available_label')}
            </LegacyText>
          )}
        </Attribute>
        <Attribute title={label('date_label')}>
          <LegacyText {...testProps('refills.date')}>
            {formatUtc(hasValue(dispense, 'processAt'), 'MM/DD/YYYY')}
          </LegacyText>
        </Attribute>
      </View>
      <View style={styles.section} {...testProps(`refills.destination.${kind}`)}>
        {kind === 'shipsTo' ? (
          <ShippingAddressPanel navigation={navigation} title={label('ships_to_label')} />
        ) : (
          <>
            <LegacySectionHeader title={label(kind === 'shippedTo' ? 'shipped_to_label' : 'pharmacy_label')} />
            <LegacyText>
              {kind === 'shippedTo'
                ? `${textOf(hasValue(destination, 'firstname'))} ${textOf(hasValue(destination, 'lastname'))}`.trim()
                : textOf(hasValue(destination, 'name'))}
            </LegacyText>
            <Lines lines={destinationLines(destination)} testId="refills.destinationLines" />
          </>
        )}
      </View>
      <View style={styles.section}>
        <BillingPanel navigation={navigation} title={label('bills_to_label')} />
      </View>
      <View style={styles.row}>
        <Attribute title={label('cost_label')}>
          <LegacyText
            {...testProps('refills.cost')}
          >{`$${textOf(hasValue(dispense, 'totalCost')) || '0.00'}`}</LegacyText>
        </Attribute>
        <Attribute title={label('order_number_label')}>
          <LegacyText {...testProps('refills.invoiceNumber')}>{textOf(hasValue(dispense, 'invoiceNumber'))}</LegacyText>
        </Attribute>
      </View>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          <UI.ButtonRow>
            {buttons.map((button) => (
              <UI.Button
                key={button.action}
                {...testProps(button.testId)}
                type={button.isOutlined ? 'outline' : 'solid'}
                label={label(button.labelKey)}
                textStyle={button.isOutlined ? styles.outlinedLabel : undefined}
                onPress={() => onAction(button.action)}
              />
            ))}
          </UI.ButtonRow>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `name` the font is spread after the heading style, so its properties win where both set the
 * same one; swapping the two could lose the bold face.
 */
const styles = StyleSheet.create({
  name: { ...(markdown.general.heading2 as object), ...font('bold') },
  light: { ...font('300') },
  note: { marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 16 },
  attribute: { flex: 1 },
  attributeTitle: { ...font('bold'), textTransform: 'uppercase', marginBottom: 4 },
  link: { color: colors.secondary },
  plain: { color: colors.darkGrey },
  section: { marginTop: 24 },
  buttons: { marginTop: 24 },
  outlinedLabel: { color: colors.secondary },
});
