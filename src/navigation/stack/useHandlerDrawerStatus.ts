/*
 * Follows the drawer's status in one effect: opening sends the event and sets the bars, and a
 * later closing undoes the bars. `set` and `unset` are dependencies too, so a new identity while
 * the drawer is open would report the opening again.
 */
import { useEffect, useRef } from 'react';
import { useDrawerStatus } from '@react-navigation/drawer';
import { isRegisteredSelector } from '../../state/user';
import { trackEvent } from '../../lib/analytics';
import { useSystemBars } from './useSystemBars';
import type { RootState } from '../../state/store';

/** Reports each drawer opening and shows dark bar content while the drawer is open. */
export function useHandlerDrawerStatus(): void {
  const status = useDrawerStatus();
  const { set, unset } = useSystemBars();
  // A drawer that starts closed would otherwise call `unset` before any `set`.
  const hasBeenOpen = useRef(false);
  useEffect(() => {
    if (status === 'open') {
      trackEvent('Menu Opened', (state: RootState) => ({ is_logged_in: isRegisteredSelector(state) }));
      set({ status: 'dark', navigation: 'dark' });
      hasBeenOpen.current = true;
    } else if (hasBeenOpen.current) {
      unset();
    }
  }, [status, set, unset]);
}
