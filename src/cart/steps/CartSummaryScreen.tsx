import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI } from '../../components/UI';
import { userHasPaymentMethodSelector } from '../../state/user/userSelectors';
import {
  SummaryAddress,
  SummaryAutoRefills,
  SummaryLineItems,
  SummaryNativePay,
  SummaryPaymentMethod,
  SummaryPharmacy,
} from '../../pages/checkout/summary';
import { pushSummaryRoute } from '../../pages/checkout/summary/summaryNavigation';
import { summarySubmitLabelKey } from '../../pages/checkout/summary/submitLabel';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import { isCartRoute, type CartStepParams } from '../nav/types';
import { MissingCartStep } from './MissingCartStep';
import { CartSummaryAppointment } from './summary/CartSummaryAppointment';
import { CartSummaryInsurance } from './summary/CartSummaryInsurance';
import { useDefaultPaymentMethod, useInvoice } from './summary/useInvoice';
import { useSubmit } from './summary/useSubmit';

export { useInvoice, useDefaultPaymentMethod } from './summary/useInvoice';
export { useSubmit, confirmSubmit, type SubmitArgs } from './summary/useSubmit';
export { CartSummaryInsurance } from './summary/CartSummaryInsurance';

/** The last cart step: the invoice, what is ordered and where it goes, and the submission. */
function CartSummaryScreenStep({ route }: { route: { params: CartStepParams } }) {
  const params = route.params;
  const { cartBundle } = params;
  const { screenNav } = useCartScreenNav(params);
  const { invoice, state: invoiceState, retry } = useInvoice();
  const { card, state: cardState, onNativePayStateChange } = useDefaultPaymentMethod();
  const hasSavedCard = useSelector(userHasPaymentMethodSelector);
  const { submit, state: submitState } = useSubmit(params, invoice?.hash);

  const isInsurance = cartBundle.paymentMethod === 'insurance';
  const requiresPayment = invoice?.requiresPayment === true;
  const needsCard = requiresPayment && !hasSavedCard;
  const invoiceTotal = typeof invoice?.totalNet === 'number' ? invoice.totalNet / 100 : undefined;
  const nativePayMethod = typeof card?.tokenizationMethod === 'string' ? card.tokenizationMethod : undefined;
  const hasKnownCard = card !== undefined && cardState === 'complete';

  return (
    <View style={styles.fill} testID="cartSummary">
      <UI.PageContainer>
        <SummaryLineItems invoice={invoice} />
        <CartSummaryAppointment timestamp={cartBundle.appointment} onEditPress={() => void screenNav.goTo('appointment')} />
        <SummaryAutoRefills visible={cartBundle.isSubscription === true} />
        <CartSummaryInsurance visible={isInsurance} planId={cartBundle.insurancePlanId} onEditPress={() => void screenNav.goTo('insurance')} />
        <SummaryAddress type="billing" visible={!isInsurance} editable />
        <SummaryAddress type="shipping" visible={cartBundle.deliveryMethod === 'mailorder'} editable />
        <SummaryPharmacy visible={cartBundle.deliveryMethod === 'scriptout'} />
        <UI.Box type="info">
          <UI.Markdown localizationKey="summary_note" />
        </UI.Box>
      </UI.PageContainer>
      <UI.Footer opaque>
        <SummaryPaymentMethod visible={!isInsurance} />
        {invoice ? (
          <UI.ButtonRow vertical>
            {needsCard ? (
              <UI.Button localizationKey="visit_summary_add_card_button_label" testID="summary.addCard" onPress={() => pushSummaryRoute('paymentSheet')} />
            ) : (
              <UI.Button
                localizationKey={summarySubmitLabelKey(isInsurance, hasKnownCard, requiresPayment)}
                template
                templateData={card ?? {}}
                testID="summary.submit"
                disabled={submitState === 'loading' || submitState === 'complete'}
                onPress={() =>
                  void submit({ isPaying: requiresPayment, invoiceTotal, meta: { nativePayMethod, addedNativePay: false } })
                }
              />
            )}
            {requiresPayment ? (
              <SummaryNativePay
                visible
                invoice={invoice}
                hasAutoRefills={cartBundle.isSubscription === true}
                onStateChange={onNativePayStateChange}
                onPaymentSuccess={() =>
                  void submit({ isPaying: requiresPayment, skipConfirm: true, invoiceTotal, meta: { nativePayMethod, addedNativePay: true } })
                }
              />
            ) : null}
          </UI.ButtonRow>
        ) : null}
      </UI.Footer>
      <UI.LoadingState state={invoiceState} overlay immediate error={{ body: 'summary_invoice_error_view_body' }} onRetryPress={retry} />
    </View>
  );
}

/** Opened without a cart (a route of its own, with no parameters), it shows the error view instead of failing. */
export function CartSummaryScreen({ route }: { route: { params?: CartStepParams } }) {
  return isCartRoute({ name: 'CartSummaryScreen', params: route.params }) ? <CartSummaryScreenStep route={route as { params: CartStepParams }} /> : <MissingCartStep />;
}

export default CartSummaryScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
