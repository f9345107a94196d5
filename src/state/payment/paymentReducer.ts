/*
 * Keeps two independent entries, one for the default card and one for the latest save. Most steps
 * spread the old entry and change the members they know about, so earlier data outlives later
 * steps; the clear actions replace an entry instead, and a sign-out replaces both.
 */
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import {
  clearDefaultPaymentMethod,
  clearPayment,
  clearSavePaymentMethod,
  fetchDefaultPaymentMethod,
  savePaymentMethod,
} from './paymentActions';
import type { DefaultPaymentCard, DefaultPaymentMethodResponse, PaymentState } from './paymentTypes';

export type { PaymentState } from './paymentTypes';

export const getDefaultState = (): PaymentState => ({ defaultCard: { state: 'idle' }, save: { state: 'idle' } });

export function paymentReducer(state: PaymentState = getDefaultState(), action: AppAction): PaymentState {
  switch (action.type) {
    case fetchDefaultPaymentMethod.request.type:
      // An earlier card stays in the entry while a new fetch runs, so it can still be read during
      // loading.
      return { ...state, defaultCard: { ...state.defaultCard, state: 'loading' } };
    case fetchDefaultPaymentMethod.success.type: {
      const response = (action.payload as { response?: DefaultPaymentMethodResponse } | undefined)?.response;
      // Turns a null card into `undefined`. The key is then written even without a card, so a
      // reply with none removes the card of an earlier fetch.
      const card = response?.card ?? undefined;
      return { ...state, defaultCard: { ...state.defaultCard, state: 'complete', card: card as DefaultPaymentCard } };
    }
    case fetchDefaultPaymentMethod.failure.type:
      return { ...state, defaultCard: { ...state.defaultCard, state: 'error', error: action.payload } };
    case clearDefaultPaymentMethod.type:
      return { ...state, defaultCard: { state: 'idle' } };
    case savePaymentMethod.request.type:
      return { ...state, save: { ...state.save, state: 'loading' } };
    case savePaymentMethod.success.type:
      return { ...state, save: { ...state.save, state: 'complete' } };
    case savePaymentMethod.failure.type:
      // Built anew, unlike the neighbouring cases: state and error are the whole entry here, so
      // there is nothing to carry over.
      return { ...state, save: { state: 'error', error: action.payload } };
    case clearSavePaymentMethod.type:
      return { ...state, save: { state: 'idle' } };
    case clearPayment.type:
    case USER.LOGOUT:
      return getDefaultState();
    default:
      return state;
  }
}
