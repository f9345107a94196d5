/*
 * Does the network side of the invoice slice. A request action goes down the chain first, so the
 * reducer marks the work as loading, and then starts an API call whose outcome returns as a
 * success or failure action. The two calls share one path: a GET fills the slice, a POST with the
 * invoice's hash places the submit. Each starts watching for a sign-out before it awaits and asks
 * that watch before it dispatches an outcome. A successful submit then runs its follow-up steps in
 * a fixed order.
 */
import type { Dispatch } from 'redux';
import { API } from '../../lib/api';
import { warn } from '../../lib/log';
import { modalButtonPresets, showModalHelper } from '../../lib/modal/modalHelperHolder';
import { randomUuid } from '../../lib/randomUuid';
import { computeNextState } from '../../lib/template';
import { updateModalErrors } from '../config/configActions';
import { handleMiddlewareError } from '../handleMiddlewareError';
import { startLoading, stopLoading } from '../loading/loadingActions';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import type { RootState } from '../store/rootState';
import type { StoreServices } from '../store/storeServices';
import { watchSignOut } from '../user/signOutCount';
import { clearVisit } from '../visit/visitActions';
import { visitPaths } from '../visit/visitPaths';
import { isVisitFromRenewalBannerSelector, visitIdSelector } from '../visit/visitSelectors';
import { fetchInvoice, submitInvoice } from './invoiceActions';
import { invoiceNeedsPaymentMethodSelector, invoiceSelector } from './invoiceSelectors';
import type { FetchInvoiceRequest, PatientInvoice, SubmitInvoiceRequest, SubmitInvoiceResponse } from './invoiceTypes';
import { processError } from './processError';
import { trackVisitSubmit } from './trackVisitSubmit';

/** The patient-invoice path of the store's visit, or of the server's current visit when the store holds none. */
const invoicePath = (state: RootState) => visitPaths.patientInvoice(String(visitIdSelector(state) || 'current'));

/**
 * Fetches and submits the patient invoice; both dispatches give a promise that settles, without a value, when the
 * work is done. A reply to a request begun before the user signed out changes nothing. Once the server has taken
 * the submit, what follows (the event, clearing the visit, the next route) can only be warned about: the submit
 * stays complete, so its button cannot send a second order.
 */
export const createInvoiceMiddleware =
  (services: StoreServices): AppMiddleware =>
  ({ dispatch: rawDispatch, getState: rawGetState }) => {
    const dispatch = rawDispatch as Dispatch & ((action: AppAction) => unknown);
    const getState = rawGetState as () => RootState;

    async function fetch({ showModalOnError = false }: FetchInvoiceRequest = {}) {
      const signedOut = watchSignOut(getState);
      try {
        const invoice = await API.get<PatientInvoice>(invoicePath(getState()));
        // Sign-out has already reset the slice, so storing this reply would put the former user's
        // invoice back.
        if (!signedOut()) dispatch(fetchInvoice.success({ invoice }));
      } catch (error) {
        warn('Invoice fetch failed:', error);
        if (signedOut()) return;
        dispatch(fetchInvoice.failure(error));
        handleMiddlewareError({ error, dispatch, showModalOnError });
      }
    }

    /** Steps after the server took the submit; none of them may undo it. */
    function afterSubmit(
      reply: SubmitInvoiceResponse,
      { nextState, didUseNativePay = false }: SubmitInvoiceRequest,
      viaHomepageBanner: boolean,
    ) {
      // Guards each step on its own, so a failed event still lets the visit be cleared. An error
      // that escaped would reach the catch in submit and turn the completed submit into 'error'.
      // Only a synchronous throw is caught here.
      const warnOnly = (what: string, step: () => void) => {
        try {
          step();
        } catch (error) {
          warn(`The visit was submitted, but ${what} failed:`, error);
        }
      };
      // Has to run before the visit is cleared: trackVisitSubmit reads the visit from the current
      // state and sends nothing without one.
      warnOnly('the "Visit Submitted" event', () =>
        trackVisitSubmit(getState(), { didUseNativePay, viaHomepageBanner }),
      );
      warnOnly('clearing the visit', () => dispatch(clearVisit()));
      if (nextState !== undefined && nextState !== null) {
        warnOnly('moving on', () => {
          // Built from the reply, since the store's visit was cleared one step earlier. A null or
          // undefined reply gives undefined members instead of a throw.
          const templateData = { params: { visit: reply?.visit, appointment: reply?.appointment } };
          const [route, params] = computeNextState(nextState, templateData);
          services.pushRoute(route, params ?? undefined);
        });
      }
    }

    async function submit(request: SubmitInvoiceRequest = {}) {
      const key = randomUuid();
      const signedOut = watchSignOut(getState);
      try {
        const state = getState();
        const viaHomepageBanner = Boolean(isVisitFromRenewalBannerSelector(state));
        // Null while no invoice is known, so the strict check for true lets that case go on to the
        // 'No invoice!' error. Both errors are thrown before anything is posted and end in the
        // catch below, which moves submitState from 'loading' to 'error'.
        const needsPaymentMethod = invoiceNeedsPaymentMethodSelector(state);
        const invoice = invoiceSelector(state);
        if (needsPaymentMethod === true) throw new Error('Payment method required');
        if (!invoice) throw new Error('No invoice!');
        dispatch(startLoading(key, 'normal'));
        const reply = await API.post<SubmitInvoiceResponse>(invoicePath(state), {
          hash: invoice.hash ?? '',
          used_homepage_banner: viaHomepageBanner,
        });
        // Returning here still runs the finally block, so loading stops after a sign-out too.
        if (signedOut()) return;
        dispatch(submitInvoice.success(reply));
        afterSubmit(reply, request, viaHomepageBanner);
      } catch (error) {
        warn('Visit submission failed:', error);
        if (signedOut()) return;
        dispatch(submitInvoice.failure(error));
        // Gives a key only for the server refusals it knows, such as code 410. A local error such
        // as 'Payment method required' gives none and goes to updateModalErrors.
        const dialogKey = processError(error, getState());
        if (dialogKey) void showModalHelper({ content: dialogKey, buttons: modalButtonPresets.Ok });
        else dispatch(updateModalErrors(error));
      } finally {
        dispatch(stopLoading(key));
      }
    }

    return (next) => (action) => {
      const result = next(action);
      const { type, payload } = action as AppAction;
      if (type === fetchInvoice.request.type) return fetch(payload as FetchInvoiceRequest | undefined);
      if (type === submitInvoice.request.type) return submit(payload as SubmitInvoiceRequest | undefined);
      return result;
    };
  };
