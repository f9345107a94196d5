/*
 * Shows the user's shipping address and lets the cart go on only when there is one and it fits the
 * cart. The address comes from the store, and two shared rules derive from it whether it is absent
 * or mismatched; these decide the card shown, the error and the continue button. Without an
 * address the card pushes the add screen, otherwise the section's button pushes the edit screen. A
 * mismatch is also tracked while the step has focus.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, InterstateShippingErrorView } from '../../components/UI';
import { useFocusEffect } from '@react-navigation/native';
import { colors } from '../../assets/colors';
import { localizationEntryOf, localizationTableOf } from '../../lib/localization/localize';
import { goToBundleScreen } from '../../navigation/bundle/navigation';
import { userShippingAddressSelector } from '../../state/user/userSelectors';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import { isCartRoute, type CartBundle, type CartStepParams } from '../nav/types';
import { CartStepFooter } from './CartStepFooter';
import { MissingCartStep } from './MissingCartStep';
import { hasNoAddress, isShippingMismatch, trackShippingMismatch } from './shipping/shippingRules';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

/** The cart step that makes sure the patient has a shipping address the cart may ship to. */
export function CartShippingInfoScreen({ route }: MainScreenProps<'cartShippingInfo'>) {
  return isCartRoute(route) ? <CartShippingInfoStep params={route.params} /> : <MissingCartStep />;
}

/** The body key of the service's type when the table has it, else the general one. */
function useShippingBodyKey(cartBundle: CartBundle): string {
  const table = useSelector(localizationTableOf);
  // For a service type "bc" this is "shipping_address_body_bc"; without a service the key ends in
  // the underscore.
  const typed = `shipping_address_body_${cartBundle.service?.type ?? ''}`;
  return typeof localizationEntryOf(table, typed) === 'string' ? typed : 'shipping_address_body';
}

function CartShippingInfoStep({ params }: { params: CartStepParams }) {
  const { cartBundle } = params;
  const { screenNav } = useCartScreenNav(params);
  // Read from the store rather than from the route, so a change of the address there updates the
  // step while its params stay the same.
  const address = useSelector(userShippingAddressSelector);
  const noAddress = hasNoAddress(address);
  const mismatch = isShippingMismatch(cartBundle, address);
  const bodyKey = useShippingBodyKey(cartBundle);
  // Keeps the template object the same between renders while the bundle is unchanged.
  const templateData = useMemo(() => ({ cartBundle }), [cartBundle]);

  // Each time the step is shown with a mismatch, and again when the mismatch changes while it is shown.
  const shippingState = address?.state;
  // The focus effect runs again whenever its callback changes, so the callback is memoized; an
  // inline one would track the mismatch on each render. It depends on the state alone, so a new
  // address object with the same state is not tracked twice.
  useFocusEffect(
    useCallback(() => {
      if (mismatch) trackShippingMismatch(cartBundle, shippingState);
    }, [mismatch, cartBundle, shippingState]),
  );

  // The edit screen needs the address type to open, while the add screen shows both addresses and
  // needs only the bundle. The cast is there because the route's name and params are chosen
  // together at run time.
  const push = (name: 'cartShippingInfoAdd' | 'cartShippingInfoEdit') =>
    goToBundleScreen({
      route: (name === 'cartShippingInfoAdd' ? { name, params: { cartBundle } } : { name, params: { addressType: 'shipping', cartBundle } }) as never,
      type: 'push',
    });

  return (
    <View style={styles.screen} testID="cartShippingInfo">
      <UI.PageContainer>
        <UI.Markdown localizationKey={bodyKey} styling={{ condensedLists: true }} templateData={templateData} />
        {noAddress ? (
          <UI.CardButton style={styles.card} onPress={() => push('cartShippingInfoAdd')} testID="shipping.add">
            <View style={styles.cardRow}>
              <UI.FontIcon name="home-lg-alt" size={20} color={colors.secondary} />
              <UI.Text style={styles.cardText} localizationKey="add_shipping_address_label" />
            </View>
          </UI.CardButton>
        ) : (
          <View testID="shipping.address">
            <UI.Section heading="Shipping Address" onButtonPress={() => push('cartShippingInfoEdit')}>
              <UI.Address type="shipping" />
              {mismatch ? <InterstateShippingErrorView style={styles.error} /> : null}
            </UI.Section>
          </View>
        )}
      </UI.PageContainer>
      <CartStepFooter
        onBack={() => void screenNav.back()}
        continueLocalizationKey="continue_label"
        continueDisabled={noAddress || mismatch}
        onContinue={() => void screenNav.next()}
      />
    </View>
  );
}

export default CartShippingInfoScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginTop: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 32 },
  cardText: { marginLeft: 12, flexShrink: 1 },
  error: { marginTop: 8 },
});
