/*
 * Shows the delivery methods of the cart's bundle as text blocks and saves one of them. There are
 * two ways to save: Continue takes the method the route's params name, and a pharmacy link inside
 * the text picks the pharmacy. Both go through the same save function, which stores the method,
 * moves the cart on and reports the choice.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { warn } from '../../lib/log';
import { localizationEntryOf } from '../../lib/localization/localize';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import { isCartRoute, useCartScreenNav } from '../nav';
import { CartStepFooter } from './CartStepFooter';
import { MissingCartStep } from './MissingCartStep';
import { CartDeliveryMethod, getDeliveryInfoKey, isCartDeliveryMethod } from './delivery/deliveryInfoKey';
import type { CartStepParamList, MainScreenProps } from '../../navigation/routes/routeParams';

export { CartDeliveryMethod, getDeliveryInfoKey } from './delivery/deliveryInfoKey';

export type CartDeliveryMethodParams = CartStepParamList['cartDeliveryMethod'];

/** The cart step in which the patient takes the server's delivery method or picks a pharmacy instead. */
export function CartDeliveryMethodScreen({ route }: MainScreenProps<'cartDeliveryMethod'>) {
  // The step is a component of its own so that its hooks run only when the route has a cart.
  return isCartRoute(route) ? <CartDeliveryMethodStep params={route.params} /> : <MissingCartStep />;
}

function CartDeliveryMethodStep({ params }: { params: CartDeliveryMethodParams }) {
  const { cartBundle } = params;
  const { screenNav, saveState: state } = useCartScreenNav(params);
  const table = useSelector(localizationsSelector) as Record<string, unknown>;
  // An entry counts as present even when it is an empty string; only undefined and null mean there
  // is none. getDeliveryInfoKey uses this to pick a text that the table holds.
  const exists = (key: string) => {
    const value = localizationEntryOf(table, key);
    return value !== undefined && value !== null;
  };
  // The event is handed over as a callback, so saveAndNext decides when it is sent.
  const save = (deliveryMethod: CartDeliveryMethod) =>
    screenNav.saveAndNext({ deliveryMethod }, () =>
      trackEvent('Delivery Option Selected', { delivery_type: deliveryMethod, user_selected: true }),
    );

  const serviceType = cartBundle.service?.type;
  const visitFeeCharged = params.visitFeeCharged === true;
  // Anything but an array is treated as no options: the page then has no method blocks, while
  // Continue still works from continueMethod.
  const options = Array.isArray(cartBundle.prescriptionRxOptions) ? cartBundle.prescriptionRxOptions : [];
  const onLinkPress = (target: string) => {
    // The return value tells the two cases apart: false for the link handled here by saving, true
    // for other targets, which are left to the Markdown view.
    if (target === 'pharmacy') {
      void save(CartDeliveryMethod.Pharmacy);
      return false;
    }
    return true;
  };
  // Continue does not look at the options drawn; it needs a known method in the params. With any
  // other value it logs a warning and the step stays where it is.
  const continueMethod = params.continueMethod;
  const onContinue = () => {
    if (isCartDeliveryMethod(continueMethod)) void save(continueMethod);
    else warn('No delivery method to continue with:', continueMethod);
  };

  return (
    <View style={styles.fill} testID={`cartStep.${params.step}`}>
      <UI.PageContainer useBottomInset={false}>
        <UI.Markdown localizationKey={`delivery_selection_${serviceType ?? ''}_title_body`} hideIfNoKey />
        {options.map((method) => {
          const infoKey = getDeliveryInfoKey(method, { visitFeeCharged, serviceType, affiliate: cartBundle.affiliate, exists });
          return (
            <View key={method} style={styles.block} testID={`deliveryMethod.${method}`}>
              {method === CartDeliveryMethod.MailOrder ? (
                <View style={styles.drawing} testID="deliveryMethod.mailbox">
                  <UI.SvgIcon name="mailbox" width={100} height={93} />
                </View>
              ) : null}
              <UI.Markdown localizationKey={`delivery_selection_${method}_title_body`} hideIfNoKey />
              <UI.Markdown
                localizationKey={infoKey}
                hideIfNoKey
                styling={method === CartDeliveryMethod.Pharmacy ? RIGHT_INFO : INFO}
                onLinkPress={onLinkPress as never}
              />
            </View>
          );
        })}
      </UI.PageContainer>
      <CartStepFooter onBack={() => void screenNav.back()} continueDisabled={state === 'loading'} onContinue={onContinue} />
    </View>
  );
}

export default CartDeliveryMethodScreen;

const INFO = { condensedLists: true } as const;
const RIGHT_INFO = { condensedLists: true, align: 'right' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginTop: 16 },
  drawing: { alignItems: 'center', marginBottom: 8 },
});
