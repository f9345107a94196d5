/*
 * Puts the confirmation question, sends the cart to checkout and acts on the reply: a success
 * leads to tracking and navigation, a "modal" reply to a message. The submit function is created
 * once and reads route params, hash and mutation through a ref, so it works with current values.
 * Errors thrown on the way, including a missing hash or a cancelled question, end up in the result
 * that the caller gets.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { UI } from '../../../components/UI';
import { trackMarketingEvent } from '../../../lib/analytics';
import type { CheckoutCompleteInput, CheckoutCompleteReply, CartStepParams } from '../../../lib/rpc/contract';
import type { BundleRoute } from '../../../lib/links/bundleSchemas';
import type { LocalizationOptions } from '../../../lib/localization/localize';
import { rpc } from '../../../lib/rpc/rpc';
import { isRecord } from '../../../lib/isRecord';
import { warn } from '../../../lib/log';
import { asyncHelper } from '../../../navigation/rpc/asyncHelper';
import { rqStatusToLoadingState } from '../../../navigation/rpc/loading';
import { trackErrorModal } from '../../../navigation/rpc/trackErrorModal';
import { goToBundleScreen } from '../../../navigation/bundle/navigation';
import { showOkGoBack, submitConfirmParagraphs } from '../../../pages/checkout/summary/confirmations';
import { useLatest } from '../../../lib/useLatest';

/** The question before an order goes out; true only for OK. */
export function confirmSubmit({ isPaying }: { isPaying: boolean }): Promise<boolean> {
  return showOkGoBack(submitConfirmParagraphs(isPaying), { testID: 'summary.confirm', style: styles.confirm });
}

/**
 * `invoiceTotal` goes into the marketing event alone and is not sent with the checkout.
 * `skipConfirm` must be exactly true to leave out the question.
 */
export type SubmitArgs = {
  isPaying: boolean;
  skipConfirm?: boolean;
  meta: CheckoutCompleteInput['meta'];
  invoiceTotal?: number;
};

/**
 * A missing message becomes an empty options object, so the modal gets an object or a string,
 * never null.
 */
const modalContent = (message: unknown): string | LocalizationOptions =>
  typeof message === 'string' ? message : ((message ?? {}) as LocalizationOptions);

/** Submits the cart; never fails, completes with an `AsyncResult`. One submission at a time. */
export function useSubmit(params: CartStepParams, hash: string | undefined) {
  const mutation = rpc.cart.checkout.complete.useMutation();
  const latest = useLatest({ params, hash, mutation });

  // The ref keeps the function of the first render. Its identity stays stable, and one helper
  // instance guards against a second submission across renders. Values of a render must therefore
  // be read through `latest`, not from the closure.
  const submit = useRef(
    asyncHelper(
      async ({ isPaying, skipConfirm, meta, invoiceTotal }: SubmitArgs): Promise<CheckoutCompleteReply> => {
        // Cart and hash are read before the question and held while it is open, so the order sent
        // is the one the patient was asked about.
        const { cartBundle } = latest.current.params;
        const currentHash = latest.current.hash;
        if (!currentHash) throw new Error(`Attempted to submit cart bundle ${cartBundle.cartBundleId} without hash`);
        // Cancelling throws before the request, so nothing has been sent.
        if (skipConfirm !== true && !(await confirmSubmit({ isPaying }))) throw new Error('User canceled submit');
        const reply = await latest.current.mutation.mutateAsync({ cartBundleId: cartBundle.cartBundleId, hash: currentHash, meta });
        if (reply.result === 'success') {
          // Sent once the order is known to be placed, never for one that failed.
          void trackMarketingEvent('Visit Submitted', {
            cartBundle_id: cartBundle.cartBundleId,
            visit_fee: invoiceTotal,
            service_type: cartBundle.service?.type,
            product_type: cartBundle.service?.displayName,
          });
          const nav = reply.nav;
          if (isRecord(nav) && isRecord(nav.route) && typeof nav.route.name === 'string') {
            // A type other than "push" or "replace" is passed on as undefined, leaving the choice
            // to the navigation helper.
            goToBundleScreen({ route: nav.route as BundleRoute, type: nav.type === 'push' ? 'push' : nav.type === 'replace' ? 'replace' : undefined });
          } else warn('Checkout reply without a navigation:', reply);
        } else if (reply.result === 'modal') {
          // Not awaited: the submission completes while the message is still open.
          void UI.ModalHelper.show({ content: modalContent(reply.message), buttons: UI.ModalHelper.Buttons.Ok });
          const tracked = isRecord(reply.trackEvent) ? reply.trackEvent : undefined;
          if (tracked?.event === 'shippingMismatch' && cartBundle.service?.type === 'ma') {
            trackErrorModal({ message: 'abortion pill state shipping mismatch error', code: String(tracked.code) });
          }
          // The request itself succeeded although no order was placed. The reset clears that
          // status, so `state` doesn't go on showing a finished checkout.
          latest.current.mutation.reset();
        }
        // A "modal" reply is returned like a success, so callers must look at `result` before
        // treating the order as placed.
        return reply;
      },
      { single: true, showErrorModals: false },
    ),
  ).current;

  // Follows the request, not the whole submission: while the question is open, nothing is loading
  // yet.
  return { submit, state: rqStatusToLoadingState(mutation.status) };
}

const styles = StyleSheet.create({ confirm: { paddingVertical: 8 } });
