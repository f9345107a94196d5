/*
 * Offers the delivery quantities of the route's cart bundle as radio cards and saves the picked
 * one to the cart. The step keeps only the picked quantity and looks the matching option up again
 * on each render, so the continue button and the save both depend on that lookup. Continue hands
 * the quantity to the cart navigation, which saves it and moves on. A route without a usable cart
 * shows the missing-step screen instead.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, type UiRadioGroupItemProps, textRegular } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { isCartRoute, useCartScreenNav, type CartStepParams } from '../nav';
import { CartStepFooter } from './CartStepFooter';
import { MissingCartStep } from './MissingCartStep';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

export type QuantityOption = { quantity: unknown; price: unknown; description: string };

/** The first option of that quantity; none when either is absent. */
export function findQuantityOption(options: readonly QuantityOption[], quantity: unknown): QuantityOption | undefined {
  // Without this guard an absent quantity would match an option whose own quantity is absent too.
  if (quantity === undefined || quantity === null) return undefined;
  // The comparison is strict: a quantity of "3" does not find an option with the number 3.
  return options.find((option) => option.quantity === quantity);
}

/**
 * A card's key: quantity and price joined with "-". Two options alike in both would share a key, which makes the
 * list drop or repeat cards; a repeat gets its position added.
 */
export function quantityOptionKey(option: QuantityOption, index: number, options: readonly QuantityOption[]): string {
  // With quantity 3 and price 45 twice in the list, the first card gets "3-45" and the one at
  // index 1 gets "3-45-1".
  const key = (o: QuantityOption) => `${String(o.quantity)}-${String(o.price)}`;
  const own = key(option);
  // Only earlier options are compared, so the first of several alike keeps the plain key.
  return options.slice(0, index).some((earlier) => key(earlier) === own) ? `${own}-${index}` : own;
}

function QuantityRow({ item, textColor }: UiRadioGroupItemProps<QuantityOption>) {
  return (
    <View style={styles.row}>
      <UI.Text style={[styles.text, styles.description, { color: textColor }]}>{item.description}</UI.Text>
      <UI.Text style={[styles.text, { color: textColor }]}>{String(item.price ?? '')}</UI.Text>
    </View>
  );
}

/** The cart step in which the patient picks how many packs come at a time. */
export function CartQuantityScreen({ route }: MainScreenProps<'cartQuantity'>) {
  return isCartRoute(route) ? <CartQuantityStep params={route.params} /> : <MissingCartStep />;
}

function CartQuantityStep({ params }: { params: CartStepParams }) {
  const { cartBundle } = params;
  const { screenNav, saveState: state } = useCartScreenNav(params);
  // Anything but an array counts as no options. The memo keeps the same empty array between
  // renders while the bundle's value stays the same.
  const options = useMemo(
    () => (Array.isArray(cartBundle.deliveryQuantityOptions) ? (cartBundle.deliveryQuantityOptions as QuantityOption[]) : []),
    [cartBundle.deliveryQuantityOptions],
  );
  // The cart's quantity may be missing from the options; nothing is selected then, and continue
  // stays disabled until a pick.
  const [selectedQuantity, setSelectedQuantity] = useState<unknown>(cartBundle.quantity);
  // Computed once, on mount, so it marks where the group starts and does not follow later picks.
  // Undefined means no card matches the cart's quantity.
  const [initialIndex] = useState(() => {
    const match = findQuantityOption(options, cartBundle.quantity);
    return match ? options.indexOf(match) : undefined;
  });
  const selected = findQuantityOption(options, selectedQuantity);
  // A cart without a service gives an empty type. A type "bc" without a subtype makes the title
  // key "quantity_title_bc_", and the title is hidden when there is no such key.
  const { type, subtype } = cartBundle.service ?? { type: '' };

  return (
    <View style={styles.fill} testID={`cartStep.${params.step}`}>
      <UI.PageContainer>
        <UI.Markdown localizationKey={`quantity_title_${type}_${subtype ?? ''}`} hideIfNoKey />
        <UI.RadioGroup
          items={options}
          initialIndex={initialIndex}
          getKey={quantityOptionKey}
          Item={QuantityRow}
          onChange={(option) => {
            setSelectedQuantity(option.quantity);
            trackEvent('Pack Quantity Selected', { pack_number: option.quantity });
          }}
        />
      </UI.PageContainer>
      <CartStepFooter
        onBack={() => void screenNav.back()}
        continueDisabled={!selected || state === 'loading'}
        onContinue={() => selected && void screenNav.saveAndNext({ quantity: selected.quantity })}
      />
    </View>
  );
}

export default CartQuantityScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...textRegular },
  description: { flex: 1, marginRight: 8 },
});
