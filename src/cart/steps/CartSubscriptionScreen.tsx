/*
 * Asks whether refills should come automatically and saves the answer as a boolean in the cart.
 * The cart's current value picks the card selected at the start, and that same option fills the
 * step's state, so continue works without a press. Each pick changes the text under the cards and
 * the value that continue saves.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, type UiRadioGroupItemProps, textRegular } from '../../components/UI';
import { isCartRoute, useCartScreenNav, type CartStepParams } from '../nav';
import { CartStepFooter } from './CartStepFooter';
import { MissingCartStep } from './MissingCartStep';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

/**
 * The type names the card's key and its body text; the value is what the cart stores; the label is
 * a localization key.
 */
export type SubscriptionOption = { type: 'auto' | 'manual'; value: boolean; label: string };

/**
 * The order matters: initialSubscriptionIndex returns positions in this list, 0 for "auto" and 1
 * for "manual".
 */
export const SUBSCRIPTION_OPTIONS: readonly SubscriptionOption[] = [
  { type: 'auto', value: true, label: 'yes_sign_me_up_label' },
  { type: 'manual', value: false, label: 'no_thanks_label' },
];

/** "manual" only when the cart says no outright; "auto" otherwise, also when it says nothing. */
export const initialSubscriptionIndex = (isSubscription: unknown): number => (isSubscription === false ? 1 : 0);

function SubscriptionRow({ item, textColor }: UiRadioGroupItemProps<SubscriptionOption>) {
  return <UI.Text style={[styles.text, { color: textColor }]} localizationKey={item.label} />;
}

/** The cart step in which the patient says whether refills come automatically. */
export function CartSubscriptionScreen({ route }: MainScreenProps<'cartSubscription'>) {
  return isCartRoute(route) ? <CartSubscriptionStep params={route.params} /> : <MissingCartStep />;
}

function CartSubscriptionStep({ params }: { params: CartStepParams }) {
  const { cartBundle } = params;
  const { screenNav, saveState: state } = useCartScreenNav(params);
  // Fixed on mount: a cart with false starts at 1, one with true or no value at 0.
  const [initialIndex] = useState(() => initialSubscriptionIndex(cartBundle.isSubscription));
  // Starts from the same index as the radio group, so the card marked and the value to save agree
  // before the first press.
  const [selected, setSelected] = useState<SubscriptionOption | undefined>(SUBSCRIPTION_OPTIONS[initialIndex]);

  return (
    <View style={styles.fill} testID={`cartStep.${params.step}`}>
      <UI.PageContainer>
        <UI.Markdown localizationKey="bc_refill_title" />
        <UI.RadioGroup
          items={SUBSCRIPTION_OPTIONS}
          initialIndex={initialIndex}
          getKey={(option) => option.type}
          Item={SubscriptionRow}
          onChange={(option) => setSelected(option)}
        />
        <UI.Markdown localizationKey="bc_refill_note" />
        <UI.Markdown localizationKey={`bc_refill_${selected?.type ?? ''}_body`} fallback="" />
      </UI.PageContainer>
      <CartStepFooter
        onBack={() => void screenNav.back()}
        continueDisabled={!selected || state === 'loading'}
        onContinue={() => selected && void screenNav.saveAndNext({ isSubscription: selected.value })}
      />
    </View>
  );
}

export default CartSubscriptionScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { ...textRegular },
});
