/*
 * Shows the saved card from the store and lets the user replace it. The account's flag decides
 * between a bare heading and the card row, whose texts come from the default card, then the
 * account, then localized fallbacks. Pressing change runs `changePaymentMethod`, which asks for
 * confirmation and then opens the card sheet. The component starts no fetch on mount; only the
 * loading view's retry dispatches one.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
// The card's brand glyph is drawn from the icon font's brand face, which only what draws brand glyphs declares.
import '../../../components/buttons/brandGlyphFont';
import { UI, useLocalization, colors, testProps } from '../../../components/UI';
import { warn } from '../../../lib/log';
import { ModalService } from '../../../navigation/services/ModalService';
import { fetchDefaultPaymentMethod } from '../../../state/payment/paymentActions';
import { defaultPaymentMethodSelector } from '../../../state/payment/paymentSelectors';
import type { AppDispatch } from '../../../state/store/storeTypes';
import { userAccountSelector, userHasPaymentMethodSelector } from '../../../state/user/userSelectors';
import { confirmPaymentMethodChange } from './confirmations';
import { getBrandIconName } from './getBrandIconName';

export type SummaryPaymentMethodProps = { visible?: boolean; style?: StyleProp<ViewStyle> };

/**
 * Gives undefined rather than "" so that the `??` chains below move on to the next source; an
 * empty string would stop them.
 */
const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Opens the card sheet once the user agreed to replace the saved card. */
async function changePaymentMethod(hasPaymentMethod: boolean): Promise<void> {
  // The button discards this promise with `void`, so an error caught here is logged instead of
  // becoming an unhandled rejection.
  try {
    // The confirmation is awaited first: it resolves after its dialog's back handling has settled,
    // and a declined or failed dialog gives false, which leaves the sheet closed.
    if (await confirmPaymentMethodChange(hasPaymentMethod)) ModalService.show('paymentSheet', {});
  } catch (error) {
    warn('Payment method change failed:', error);
  }
}

/** The saved card (brand glyph, brand and last digits) with a change link; only the heading without a saved card. */
export function SummaryPaymentMethod({ visible, style }: SummaryPaymentMethodProps) {
  // All hooks stay above the two early returns, so their order is the same whether the section is
  // hidden, bare or full.
  const dispatch = useDispatch<AppDispatch>();
  const hasPaymentMethod = useSelector(userHasPaymentMethodSelector);
  const account = useSelector(userAccountSelector);
  const defaultCard = useSelector(defaultPaymentMethodSelector);
  const brandFallback = useLocalization({ localizationKey: 'summary_payment_method_brand_fallback_text', fallback: 'Card' });
  const digitsFallback = useLocalization({ localizationKey: 'summary_payment_method_last4_fallback_text', fallback: '••••' });
  if (!visible) return null;
  // The flag, not the card record, decides here: with the flag set and no card loaded yet, the row
  // is drawn with fallback texts under the loading view.
  if (!hasPaymentMethod) {
    return (
      <View style={style} {...testProps('summaryPaymentMethod')}>
        <UI.Section localizationKey="payment_method_label" />
      </View>
    );
  }
  const card = defaultCard?.card;
  // The fallback serves the text only. The glyph is looked up from the raw `card?.brand`, so a
  // missing brand gets "credit-card".
  const brand = nonEmpty(card?.brand) ?? brandFallback;
  // With an empty `last4` on the card and "4242" on the account, "4242" is shown; the placeholder
  // comes last.
  const last4 = nonEmpty(card?.last4) ?? nonEmpty(account?.last4) ?? digitsFallback;
  return (
    <View style={style} {...testProps('summaryPaymentMethod')}>
      <UI.Section
        localizationKey="payment_method_label"
        buttonLocalizationKey="visit_summary_payment_method_change_button_label"
        onButtonPress={() => void changePaymentMethod(hasPaymentMethod)}
      >
        <View style={styles.row} {...testProps('summaryPaymentMethod.card')}>
          <UI.FontIcon name={getBrandIconName(card?.brand)} size={24} color={colors.greyFont} style={styles.glyph} />
          <UI.Markdown
            style={styles.text}
            localizationKey="summary_payment_method_card_display_body"
            template
            templateData={{ brand, last4 }}
          />
          <UI.LoadingState
            state={defaultCard?.state ?? 'idle'}
            overlay
            compact
            backgroundColor={colors.white}
            error={{ body: 'summary_card_error_view_body' }}
            onRetryPress={() => void dispatch(fetchDefaultPaymentMethod.request({}))}
          />
        </View>
      </UI.Section>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  glyph: { marginRight: 12 },
  text: { flex: 1 },
});
