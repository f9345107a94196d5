import { createAction, createAsyncAction } from '../store/createAction';
import type { CardProcessorToken } from '../../platform/wallet/types';
import type { DefaultPaymentMethodResponse, PaymentSheetFields } from './paymentTypes';

export type FetchDefaultPaymentMethodRequest = { showLoading?: boolean; showModalOnError?: boolean };

export type SavePaymentMethodRequest = {
  /** A token to save as it is (a wallet token, or the token the payment sheet was opened with); else the card is tokenised. */
  token?: CardProcessorToken;
  data: PaymentSheetFields;
  showLoading?: boolean;
  showModalOnError?: boolean;
};

export const fetchDefaultPaymentMethod = createAsyncAction<
  FetchDefaultPaymentMethodRequest,
  { response: DefaultPaymentMethodResponse },
  unknown
>('payment/FETCH_DEFAULT');

export const savePaymentMethod = createAsyncAction<SavePaymentMethodRequest, undefined, unknown>('payment/SAVE');

export const clearDefaultPaymentMethod = createAction('payment/CLEAR_DEFAULT');
export const clearSavePaymentMethod = createAction('payment/CLEAR_SAVE');
export const clearPayment = createAction('payment/CLEAR');
