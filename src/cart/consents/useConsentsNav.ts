import { useRef } from 'react';
import type { CartNavRequest } from '../nav/types';
import { useCartNav } from '../nav/useCartNav';
import { useSelectItem } from '../menu/useSelectItem';
import { useLatest } from '../../lib/useLatest';

/** Where the consents screen goes on after saving: the interrupted selection, or the interrupted cart request. */
export type ConsentsNext = { target: 'select'; item: unknown; screen?: string } | { target: 'cart'; nav: CartNavRequest };

/** Sends the interrupted request again, now with the documents accepted; resolves once it has finished. */
export function useConsentsNav(next: ConsentsNext | undefined) {
  const { cartNav } = useCartNav();
  const { selectItem } = useSelectItem();
  const latest = useLatest({ next, cartNav, selectItem });
  const navigate = useRef(async (): Promise<void> => {
    const { next: where, cartNav: cart, selectItem: select } = latest.current;
    if (where?.target === 'cart') {
      await cart.navigate(where.nav);
    } else if (where?.target === 'select') {
      await select(where.item, where.screen === undefined ? {} : { bundleScreen: where.screen });
    }
  }).current;
  return { navigate };
}
