/*
 * Draws the inside of one payment row and, for a plan with sample pictures, a button that shows
 * them. The option's value picks the layout: self pay with an optional note, insurance with an
 * optional sample button, nothing for another kind. The button hands the item to showSampleCards,
 * which opens ExampleImageContent in a modal and reports the press through sampleLinkProperties.
 * The component holds no state; its data and text colour come from props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { trackEvent } from '../../../lib/analytics';
import type { PaymentOption } from '../../../lib/rpc/contract';
import { UI, textRegular, textSmall } from '../../../components/UI';
import { ExampleImageContent } from './ExampleImageContent';
import { sampleLinkProperties } from './paymentOptions';

export type CartInsurancePaymentOptionProps = {
  item: PaymentOption;
  textColor: string;
  selected: boolean;
  /**
   * Passed on untouched to the analytics event and not used for drawing, so its type stays open.
   */
  geostate: unknown;
};

/**
 * The modal's result is not awaited, so the event is sent when the cards are opened, not when they
 * are closed.
 */
function showSampleCards(option: PaymentOption, geostate: unknown) {
  const images = option.exampleImages ?? [];
  void UI.ModalHelper.show({
    content: () => <ExampleImageContent exampleImages={images} />,
    buttons: ({ close }) => [{ key: 'ok', label: 'got_it_label', onPress: () => close('ok') }],
  });
  trackEvent('Insurance Card Sample Link', sampleLinkProperties(geostate, images));
}

/** The content of one payment row: name (and note) on the left, the price on the right. */
export function CartInsurancePaymentOption({ item, textColor, geostate }: CartInsurancePaymentOptionProps) {
  // The row's colour is put last in each style list, so it wins over a colour in the text styles;
  // the question mark icon gets the same one.
  const color = { color: textColor };
  // The note is drawn for self pay only. In both layouts a missing price becomes an empty text,
  // while a price of 0 would still show as "0".
  if (item.value === 'selfpay') {
    return (
      <View style={styles.row}>
        <View style={styles.left}>
          <UI.Text style={[styles.label, color]} numberOfLines={1}>
            {item.label}
          </UI.Text>
          {item.note ? (
            <UI.Text style={[styles.note, color]} numberOfLines={1}>
              {item.note}
            </UI.Text>
          ) : null}
        </View>
        <UI.Text style={[styles.price, color]} numberOfLines={1}>
          {item.price === undefined ? '' : String(item.price)}
        </UI.Text>
      </View>
    );
  }
  if (item.value === 'insurance') {
    // A missing list and an empty one both count as no samples, so the button never opens an empty
    // modal.
    const hasSamples = (item.exampleImages?.length ?? 0) > 0;
    return (
      <View style={styles.row}>
        <View style={[styles.left, styles.inline]}>
          <UI.Text style={[styles.label, color]} numberOfLines={1}>
            {item.label}
          </UI.Text>
          {hasSamples ? (
            <>
              <UI.Text style={color}>{'  '}</UI.Text>
              {/* A button of its own inside the row: the keyboard reaches it, and its press, tap or key, leaves the
                  row's choice alone. */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Sample ${item.label} card`}
                hitSlop={8}
                onPress={() => showSampleCards(item, geostate)}
                testID={`paymentOption.samples.${item.providerId ?? ''}`}
              >
                <UI.FontIcon name="question-circle" solid size={16} color={textColor} />
              </Pressable>
            </>
          ) : null}
        </View>
        <UI.Text style={[styles.price, color]} numberOfLines={1}>
          {item.price === undefined ? '' : String(item.price)}
        </UI.Text>
      </View>
    );
  }
  return null;
}

/**
 * The left part takes the free width and pushes the price to the right edge; a label may shrink,
 * so a long one is cut to its single line instead of crowding out its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textRegular, fontWeight: 'bold', flexShrink: 1 },
  note: { ...textSmall, marginTop: 2 },
  price: { ...textRegular, marginLeft: 8 },
});
