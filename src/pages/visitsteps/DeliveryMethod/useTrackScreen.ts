import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { trackScreen } from '../../../navigation/analytics';
import type { PageNavigation } from '../../../navigation/page/types';
import { isFastForwardingSelector } from '../../../state/config';
import type { RootState } from '../../../state/store';

/** Sends the screen view on every focus of the screen, unless the visit is being fast-forwarded at that time. */
export function useTrackScreen(navigation: PageNavigation): typeof trackScreen {
  const store = useStore<RootState>();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!isFastForwardingSelector(store.getState())) void trackScreen();
      }),
    [navigation, store],
  );
  return trackScreen;
}
