/*
 * Loads the payment options for the cart, marks the one the cart already holds and lets the
 * patient pick another. The selection in force is derived on each render from the loaded options,
 * the cart and the patient's own choice. It alone decides whether Continue is enabled and what is
 * saved. A loading cover lies over the page and turns into the error view when the options cannot
 * be had.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, type UiRadioGroupItemProps } from '../../components/UI';
import type { PaymentOption } from '../../lib/rpc/contract';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import { isCartRoute, type CartStepParams } from '../nav/types';
import { CartStepFooter } from './CartStepFooter';
import { MissingCartStep } from './MissingCartStep';
import { CartInsurancePaymentOption } from './paymentMethod/CartInsurancePaymentOption';
import { findPreselectedOption, getPaymentOptionKey } from './paymentMethod/paymentOptions';
import { saveAndNextPaymentOption, usePaymentOptions } from './paymentMethod/usePaymentOptions';

export { CartInsurancePaymentOption } from './paymentMethod/CartInsurancePaymentOption';
export { ExampleImageContent } from './paymentMethod/ExampleImageContent';
export { getPaymentOptionKey } from './paymentMethod/paymentOptions';
export { usePaymentOptions, saveAndNextPaymentOption } from './paymentMethod/usePaymentOptions';

export type CartInsurancePaymentMethodScreenProps = { route: { params: CartStepParams } };

/** The cart step in which the patient picks self pay or one of the plans the server accepts. */
function CartInsurancePaymentMethodScreenStep({ route }: CartInsurancePaymentMethodScreenProps) {
  const params = route.params;
  const { cartBundle } = params;
  const { screenNav } = useCartScreenNav(params);
  const { options, state } = usePaymentOptions({ cartBundleId: cartBundle.cartBundleId });
  // Stays undefined until the patient picks a row, which is what separates a real choice from the
  // preselection.
  const [chosen, setChosen] = useState<PaymentOption | undefined>(undefined);

  // This counts only while nothing is chosen. A chosen option must still be in the list, compared
  // by identity; if it is not, nothing is selected and Continue turns off, rather than the cart's
  // option coming back unasked.
  const preselected = findPreselectedOption(options, cartBundle);
  // A choice of the patient's own is never replaced by what the cart held.
  const selected = chosen && options?.includes(chosen) ? chosen : chosen ? undefined : preselected;
  // Undefined until the options are in and one matches. Index 0 is a valid value, so the key below
  // tests for undefined and not for falsiness: it goes from "none" to "pre-0" when the first row
  // is preselected.
  const initialIndex = preselected && options ? options.indexOf(preselected) : undefined;

  const geostate = cartBundle.state;
  // React tells components apart by identity. A new function on each render would unmount and
  // rebuild the rows, so this one is remade only when the state changes.
  const Item = useMemo(
    () =>
      function PaymentRow({ item, textColor, selected: isSelected }: UiRadioGroupItemProps<PaymentOption>) {
        return <CartInsurancePaymentOption item={item} textColor={textColor} selected={isSelected} geostate={geostate} />;
      },
    [geostate],
  );

  return (
    <View style={styles.fill} testID="cartInsurancePaymentMethod">
      <UI.PageContainer>
        <UI.Markdown localizationKey="payment_method_title" />
        {options ? (
          <UI.RadioGroup
            // Drawn again when the preselection becomes known, so the group starts with it marked.
            key={initialIndex === undefined ? 'none' : `pre-${initialIndex}`}
            items={options}
            initialIndex={initialIndex}
            getKey={getPaymentOptionKey}
            Item={Item}
            onChange={(item) => setChosen(item)}
          />
        ) : null}
        <UI.Markdown style={styles.footerText} localizationKey="payment_method_footer" />
      </UI.PageContainer>
      <CartStepFooter onBack={() => void screenNav.back()} continueDisabled={!selected} onContinue={() => selected && saveAndNextPaymentOption(screenNav, selected)} />
      <UI.LoadingState state={state} overlay immediate error={{ body: 'load_visit_error_view_body', contact: true }} />
    </View>
  );
}

/** Opened without a cart (a route of its own, with no parameters), it shows the error view instead of failing. */
export function CartInsurancePaymentMethodScreen({ route }: { route: { params?: CartStepParams } }) {
  // The cart is checked before the inner step is mounted, so its hooks can rely on
  // params.cartBundle. The cast only repeats what this check has established.
  return isCartRoute({ name: 'CartInsurancePaymentMethodScreen', params: route.params }) ? <CartInsurancePaymentMethodScreenStep route={route as { params: CartStepParams }} /> : <MissingCartStep />;
}

export default CartInsurancePaymentMethodScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footerText: { marginTop: 16 },
});
