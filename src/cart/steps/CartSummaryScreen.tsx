/*
 * Gathers the invoice, the default card and the submission state from hooks and hands them to
 * `SummaryBody`, which draws the step. The invoice drives most of the rest: it decides whether
 * payment is due, gives the total, and lends its hash to `useSubmit`. Submission starts either
 * from the body's own button or from a successful native payment, and both end in the same
 * `submit`. The exported screen checks the route first, so the hooks below run with a cart
 * present.
 */
import { useSelector } from 'react-redux';
import { userHasPaymentMethodSelector } from '../../state/user/userSelectors';
import { SummaryBody, SummaryNativePay } from '../../pages/checkout/summary';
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
  // Until the invoice has loaded the hash is undefined, so this hook has to follow `useInvoice`
  // and gets the hash on a later render.
  const { submit, state: submitState } = useSubmit(params, invoice?.hash);

  const isInsurance = cartBundle.paymentMethod === 'insurance';
  const requiresPayment = invoice?.requiresPayment === true;
  // While the invoice is missing `requiresPayment` is false, so no card is asked for and native
  // pay stays out of the tree until the invoice says money is due.
  const needsCard = requiresPayment && !hasSavedCard;
  // Divides by 100, so a `totalNet` of 1250 becomes 12.5. The type check keeps a real total of 0
  // as 0 and turns a missing one into undefined instead of NaN.
  const invoiceTotal = typeof invoice?.totalNet === 'number' ? invoice.totalNet / 100 : undefined;
  const nativePayMethod = typeof card?.tokenizationMethod === 'string' ? card.tokenizationMethod : undefined;
  const hasKnownCard = card !== undefined && cardState === 'complete';

  return (
    <SummaryBody
      testID="cartSummary"
      invoice={invoice}
      invoiceState={invoiceState}
      onInvoiceRetry={retry}
      isInsurance={isInsurance}
      hasAutoRefills={cartBundle.isSubscription === true}
      deliveryMethod={cartBundle.deliveryMethod}
      afterLineItems={<CartSummaryAppointment timestamp={cartBundle.appointment} onEditPress={() => void screenNav.goTo('appointment')} />}
      insurance={<CartSummaryInsurance visible={isInsurance} planId={cartBundle.insurancePlanId} onEditPress={() => void screenNav.goTo('insurance')} />}
      needsCard={needsCard}
      hasKnownCard={hasKnownCard}
      isPaying={requiresPayment}
      submitTemplateData={card ?? {}}
      submitDisabled={submitState === 'loading' || submitState === 'complete'}
      onSubmitPress={() => void submit({ isPaying: requiresPayment, invoiceTotal, meta: { nativePayMethod, addedNativePay: false } })}
      nativePay={
        requiresPayment ? (
          <SummaryNativePay
            visible
            invoice={invoice}
            hasAutoRefills={cartBundle.isSubscription === true}
            onStateChange={onNativePayStateChange}
            onPaymentSuccess={() =>
              void submit({ isPaying: requiresPayment, skipConfirm: true, invoiceTotal, meta: { nativePayMethod, addedNativePay: true } })
            }
          />
        ) : null
      }
    />
  );
}

/** Opened without a cart (a route of its own, with no parameters), it shows the error view instead of failing. */
export function CartSummaryScreen({ route }: { route: { params?: CartStepParams } }) {
  // The cast rests on `isCartRoute` having accepted the params. Keeping the check outside the step
  // component also means no hook there is called conditionally.
  return isCartRoute({ name: 'CartSummaryScreen', params: route.params }) ? <CartSummaryScreenStep route={route as { params: CartStepParams }} /> : <MissingCartStep />;
}

export default CartSummaryScreen;
