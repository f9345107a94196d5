/*
 * Turns two request actions into asynchronous work and hands the dispatching caller a promise in
 * place of the action. A save runs in stages: get a token from the processor unless one was given,
 * have the user middleware store it on the profile, mark the save complete, then fetch the default
 * card again through the same middleware. Both flows note the sign-out count at their start and
 * compare it after waiting, before they touch the state. Saves that wait for the user middleware
 * also share a set of release functions, which a sign-out calls.
 */
import type { Dispatch } from 'redux';
import { API } from '../../lib/api';
import { APIErrors } from '../../lib/api/APIErrors';
import { warn } from '../../lib/log';
import { modalButtonPresets, showModalHelper } from '../../lib/modal/modalHelperHolder';
import { randomUuid } from '../../lib/randomUuid';
import { updateModalErrors } from '../config/configActions';
import { stripePublishableKeySelector } from '../config/configSelectors';
import { handleMiddlewareError } from '../handleMiddlewareError';
import { startLoading, stopLoading } from '../loading/loadingActions';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import type { RootState } from '../store/rootState';
import { getStripeTokenForCard, type StripeCardFields } from '../user/getStripeTokenForCard';
import { watchSignOut } from '../user/signOutCount';
import { USER, postStripeToken } from '../user/userActions';
import { getStripeErrors } from './cardFields';
import {
  fetchDefaultPaymentMethod,
  savePaymentMethod,
  type FetchDefaultPaymentMethodRequest,
  type SavePaymentMethodRequest,
} from './paymentActions';
import type { CardProcessorToken } from '../../platform/wallet/types';
import type { DefaultPaymentMethodResponse, PaymentSheetFields, SavePaymentMethodResult } from './paymentTypes';

type GetState = () => unknown;

/** The processor's card fields of the sheet's form. */
const cardFieldsOf = (data: Partial<PaymentSheetFields>): StripeCardFields => ({
  number: data.number,
  exp_month: data.expMonth,
  exp_year: data.expYear,
  cvc: data.cvv,
  name: data.name,
  address_line1: data.line1,
  address_line2: data.line2,
  address_city: data.city,
  address_state: data.state,
  address_zip: data.zip,
});

/** How the user middleware's token save ended. */
type CardSaveOutcome = { saved: true } | { saved: false; error: unknown } | { signedOut: true };

/**
 * Fetches the default card and saves a card (tokenised first unless a token is given, then stored on the profile
 * by the user middleware). Both dispatches give promises that never reject. A reply that arrives after the user
 * signed out belongs to the user who left and changes nothing.
 */
export const paymentMiddleware: AppMiddleware = ({ dispatch: rawDispatch, getState }) => {
  // Widened so that the value a dispatch returns can be used: other middleware, and this one, may
  // answer an action with a promise.
  const dispatch = rawDispatch as Dispatch & ((action: AppAction) => unknown);
  // Saves waiting for the user middleware's callbacks, released at once when the user signs out.
  const waitingForSignOut = new Set<() => void>();

  async function fetchDefault({
    showLoading = false,
    showModalOnError = false,
  }: FetchDefaultPaymentMethodRequest = {}) {
    const key = randomUuid();
    // Has to be taken before the request starts. Taken after the wait, it would miss a sign-out
    // that happened in between.
    const signedOut = watchSignOut(getState as GetState);
    if (showLoading) dispatch(startLoading(key, 'normal'));
    try {
      const response = await API.get<DefaultPaymentMethodResponse>('v2/profile/payment/default');
      if (!signedOut()) dispatch(fetchDefaultPaymentMethod.success({ response }));
    } catch (error) {
      warn('Default card fetch failed:', error);
      // After a sign-out neither the slice nor the modal-error list may change, since both would
      // be seen by the next user. The warning above is still logged.
      if (!signedOut()) {
        dispatch(fetchDefaultPaymentMethod.failure(error));
        handleMiddlewareError({ error, dispatch, showModalOnError });
      }
    } finally {
      // Not tied to the sign-out check: the entry was started under this key and has to be stopped
      // however the fetch ended.
      if (showLoading) dispatch(stopLoading(key));
    }
  }

  /** Dispatches the user middleware's token save and waits for one of its callbacks, or for a sign-out. */
  function saveOnProfile(token: CardProcessorToken, data: Partial<PaymentSheetFields>): Promise<CardSaveOutcome> {
    // Settles once, with whichever comes first. If a sign-out releases the wait and `onSuccess`
    // arrives later, the second `resolve` has no effect and the outcome stays `signedOut`.
    return new Promise<CardSaveOutcome>((resolve) => {
      const release = () => resolve({ signedOut: true });
      // Registered before the dispatch, because a callback may run while the dispatch is still in
      // progress. Added afterwards, the function would stay in the set although the save had
      // already settled.
      waitingForSignOut.add(release);
      const settle = (outcome: CardSaveOutcome) => {
        waitingForSignOut.delete(release);
        resolve(outcome);
      };
      try {
        const dispatched = dispatch(
          postStripeToken.request({
            token,
            address: { street: [data.line1, data.line2], city: data.city, state: data.state, zip: data.zip },
            onSuccess: () => settle({ saved: true }),
            onError: (error: unknown) => settle({ saved: false, error }),
          }),
        );
        // Accepts a plain value as well as a promise. Fulfilment is ignored on purpose here, since
        // success is reported by `onSuccess`; a rejection counts as a failed save, so the caller
        // is not left waiting.
        Promise.resolve(dispatched).catch((error: unknown) => settle({ saved: false, error }));
      } catch (error) {
        settle({ saved: false, error });
      }
    });
  }

  async function save({
    token,
    data,
    showLoading = true,
    showModalOnError = true,
  }: SavePaymentMethodRequest): Promise<SavePaymentMethodResult> {
    const key = randomUuid();
    const signedOut = watchSignOut(getState as GetState);
    // Without form data the fields are simply absent, which is enough when a wallet token is
    // given.
    const fields: Partial<PaymentSheetFields> = data ?? {};
    if (showLoading) dispatch(startLoading(key, 'normal'));
    try {
      let cardToken = token;
      if (!cardToken) {
        // Tokenisation has its own `try` because its errors are treated differently: they can mark
        // form fields, and they can lead to a dialog.
        try {
          const publishableKey = stripePublishableKeySelector(getState() as RootState) ?? '';
          cardToken = await getStripeTokenForCard(String(publishableKey), cardFieldsOf(fields));
        } catch (error) {
          if (signedOut()) return { success: false };
          if (showModalOnError) {
            // An `APIErrors` goes on the modal-error list; anything else, such as a lost
            // connection, gets a general dialog. The dialog is not awaited, so the save resolves
            // without waiting for the user to close it.
            if (error instanceof APIErrors) dispatch(updateModalErrors(error));
            else void showModalHelper({ content: 'get_stripe_token_error_body', buttons: modalButtonPresets.Ok });
          }
          warn('Card tokenisation failed:', error);
          dispatch(savePaymentMethod.failure(error));
          // For example, `incorrect_cvc` gives `{ cvv: 'invalid' }`. A declined card matches no
          // field, and then the key is left out of the result altogether.
          const stripeErrors = getStripeErrors(error);
          return stripeErrors ? { success: false, stripeErrors } : { success: false };
        }
        // The token belongs to the user who typed the card. Going on after a sign-out could store
        // it on the profile of whoever signs in next.
        if (signedOut()) return { success: false };
      }

      const outcome = await saveOnProfile(cardToken, fields);
      // Both checks are needed. The outcome covers a sign-out during the wait; the count covers
      // one that came after a callback had settled the promise but before this line ran.
      if ('signedOut' in outcome || signedOut()) return { success: false };
      if (!outcome.saved) {
        if (showModalOnError) dispatch(updateModalErrors(outcome.error));
        warn('Card save failed:', outcome.error);
        dispatch(savePaymentMethod.failure(outcome.error));
        return { success: false };
      }
      // Dispatched before the new fetch, because the card is stored by now and a failing fetch
      // must not turn the save into a failure.
      dispatch(savePaymentMethod.success());
      try {
        // Awaited so that the slice normally holds the new card by the time the caller gets its
        // result. The empty payload keeps this fetch quiet, without a loading entry of its own;
        // the save's entry, if there is one, covers it.
        await dispatch(fetchDefaultPaymentMethod.request({}));
      } catch (error) {
        warn('Default card fetch after a save failed:', error);
      }
      return { success: true };
    } finally {
      if (showLoading) dispatch(stopLoading(key));
    }
  }

  return (next) => (action) => {
    // The action goes on first, so the reducers have set `loading` before the work begins. On a
    // sign-out they have likewise reset the state before the waiting saves are released.
    const result = next(action);
    const { type, payload } = action as AppAction;
    if (type === fetchDefaultPaymentMethod.request.type) {
      return fetchDefault(payload as FetchDefaultPaymentMethodRequest | undefined);
    }
    if (type === savePaymentMethod.request.type) {
      return save((payload ?? {}) as SavePaymentMethodRequest).catch((error: unknown) => {
        // The save reports through its result; a fault of its own must not reach the caller as a rejection.
        warn('Card save failed:', error);
        return { success: false } satisfies SavePaymentMethodResult;
      });
    }
    // Loops over a copy, so changes to the set during the loop cannot disturb it. Each released
    // save resolves with `{ success: false }`.
    if (type === USER.LOGOUT) for (const release of [...waitingForSignOut]) release();
    return result;
  };
};
