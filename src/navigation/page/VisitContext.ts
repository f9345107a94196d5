import { createContext } from 'react';

export type VisitContextValue = {
  deliveryMethod?: unknown;
  loadVisit: (visit: unknown) => Promise<null>;
  productOption?: unknown;
  productType?: unknown;
  service?: unknown;
  visit: unknown;
};

/** Shared visit context; no screen supplies a value, so the default is the only one there is. */
export const VisitContext = createContext<VisitContextValue>({
  deliveryMethod: undefined,
  loadVisit: async () => null,
  productOption: undefined,
  productType: undefined,
  service: undefined,
  visit: null,
});
