/*
 * Carries the cart id from the page to its content through a React context, so components in
 * between need not pass it on.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type VisitCompletedScreenContextValue = { cartBundleId: string };

const VisitCompletedScreenContext = createContext<VisitCompletedScreenContextValue>({ cartBundleId: '' });

/** Makes the checked-out cart's id available to the page's content. */
export function VisitCompletedScreenContextProvider({ cartBundleId, children }: { cartBundleId: string; children?: ReactNode }) {
  // One object per id: a re-render of the provider with the same id does not re-render the
  // consumers.
  const value = useMemo(() => ({ cartBundleId }), [cartBundleId]);
  return <VisitCompletedScreenContext.Provider value={value}>{children}</VisitCompletedScreenContext.Provider>;
}

export const useVisitCompletedScreenContext = (): VisitCompletedScreenContextValue => useContext(VisitCompletedScreenContext);
