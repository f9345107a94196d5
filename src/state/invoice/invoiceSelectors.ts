import { createSelector } from 'reselect';
import { isRecord } from '../../lib/isRecord';
import { configUiFlagsSelector } from '../config/configSelectors';
import type { RootState } from '../store/rootState';
import { userHasPaymentMethodSelector } from '../user/userSelectors';
import {
  visitAffiliateNameSelector,
  visitInsurancePlanIdSelector,
  visitPaymentMethodSelector,
} from '../visit/visitSelectors';
import type { InvoiceUiFlags } from './invoiceTypes';

export const invoiceStateSelector = (state: RootState) => state.invoice;
export const invoiceSelector = createSelector([invoiceStateSelector], (slice) => slice.invoice);
export const invoiceFetchStateSelector = createSelector([invoiceStateSelector], (slice) => slice.fetchState);
export const invoiceSubmitStateSelector = createSelector([invoiceStateSelector], (slice) => slice.submitState);

/** Null while no invoice is known; false for a zero total or an insurance visit; true otherwise. */
export const invoiceRequiresPaymentSelector = createSelector(
  [invoiceSelector, visitPaymentMethodSelector],
  (invoice, paymentMethod): boolean | null => {
    if (!invoice) return null;
    if (invoice.totalNet === 0) return false;
    if (paymentMethod === 'insurance') return false;
    return true;
  },
);

/** Null while payment is not known to be needed or not; when it is, true exactly when the user has no saved card. */
export const invoiceNeedsPaymentMethodSelector = createSelector(
  [invoiceRequiresPaymentSelector, userHasPaymentMethodSelector],
  (requiresPayment, hasPaymentMethod): boolean | null => {
    if (requiresPayment === null) return null;
    if (requiresPayment === false) return false;
    return !hasPaymentMethod;
  },
);

const NO_FLAGS: InvoiceUiFlags = { hideInvoiceTotal: false, hideVisitRefLineItems: false, hideLineItemPrice: false };

/** Member of a record that only sees its own entries (a name such as "constructor" finds nothing). */
const own = (container: unknown, key: string): unknown =>
  isRecord(container) && Object.hasOwn(container, key) ? container[key] : undefined;

/** The invoice display flags of the state's configuration for the visit's affiliate and plan (or "selfpay"). */
export const invoiceUiFlagsSelector = createSelector(
  [configUiFlagsSelector, visitAffiliateNameSelector, visitInsurancePlanIdSelector],
  (uiflags, affiliateName, planId): InvoiceUiFlags => {
    if (!uiflags || !affiliateName) return NO_FLAGS;
    try {
      const plan = typeof planId === 'string' && planId !== '' ? planId : 'selfpay';
      const entry = own(own(own(uiflags, String(affiliateName)), 'invoice'), plan);
      return {
        hideInvoiceTotal: Boolean(own(entry, 'hide_invoice_total')),
        hideVisitRefLineItems: Boolean(own(entry, 'hide_visit_ref_lineitems')),
        hideLineItemPrice: Boolean(own(entry, 'hide_lineitem_price')),
      };
    } catch {
      return NO_FLAGS;
    }
  },
);
