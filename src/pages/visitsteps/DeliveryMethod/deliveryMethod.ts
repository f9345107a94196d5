import { createSelector } from 'reselect';
import { isRecord } from '../../../lib/isRecord';
import { appContextDeliveryMethodsSelector } from '../../../state/config';
import type { IVisitHydrated } from '../../../state/records';
import { visitPaymentMethodSelector } from '../../../state/visit/visitSelectors';

/** The method the rules leave: the only one offered, or mail order for a visit paid by insurance. */
export const requiredDeliveryMethodSelector = createSelector(
  [appContextDeliveryMethodsSelector, visitPaymentMethodSelector],
  (offered, paymentMethod): string | undefined => {
    if (offered.length === 1) return typeof offered[0] === 'string' ? offered[0] : undefined;
    if (paymentMethod === 'insurance' && offered.includes('mailorder')) return 'mailorder';
    return undefined;
  },
);

export type SaveDeliveryMethodRequest = {
  deliveryMethod: string;
  isUserSelected: boolean;
  nextState?: unknown;
  skipAnalytics?: boolean;
};

/** The progress change of a method: the method itself and in every service entry, the entries' other fields kept. */
export function deliveryMethodChange(visit: IVisitHydrated | null, deliveryMethod: string) {
  const services = visit?.progressJSON?.services;
  return {
    deliveryMethod,
    services: (Array.isArray(services) ? services : []).map((entry: unknown) => ({ ...(isRecord(entry) ? entry : {}), deliveryMethod })),
  };
}
