/*
 * Reads the payment slice in steps, from the slice to an entry to a single member. Each memoised
 * step recomputes when its input changes by reference, so a change to the save entry leaves the
 * card selectors' results as they were.
 */
import { createSelector } from 'reselect';
import type { PaymentState } from './paymentTypes';

/**
 * Asks for no more of the root state than the selectors use, so a plain `{ payment }` object will
 * do as well.
 */
type PaymentRootState = { payment: PaymentState };

export const paymentStateSelector = (state: PaymentRootState) => state.payment;
export const defaultPaymentMethodSelector = createSelector([paymentStateSelector], (payment) => payment.defaultCard);
export const defaultPaymentMethodCardSelector = createSelector([defaultPaymentMethodSelector], (entry) => entry.card);
export const defaultPaymentMethodStateSelector = createSelector([defaultPaymentMethodSelector], (entry) => entry.state);
export const savePaymentMethodSelector = createSelector([paymentStateSelector], (payment) => payment.save);
export const savePaymentMethodStateSelector = createSelector([savePaymentMethodSelector], (save) => save.state);
