/*
 * Connects the push platform to the notification functions for as long as it is mounted.
 * Foreground messages are heard from the start, opened ones once navigation is ready, since they
 * navigate. Both get `store.getState` and not a snapshot, so they read the state of the moment a
 * push arrives.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { pushMessaging } from '../../platform/push';
import { startupIsNavigationReadySelector } from '../../state/startup/startupSelectors';
import type { RootState } from '../../state/store/rootState';
import { getNotificationHandler, handleOpenedNotification } from './notifications';

/** Turns push messages into toasts, notification refreshes and navigation. Draws nothing. */
export function NotificationHandler() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isNavigationReady = useSelector(startupIsNavigationReadySelector);

  useEffect(() => pushMessaging.onMessage(getNotificationHandler(dispatch, store.getState)), [dispatch, store]);

  useEffect(() => {
    if (!isNavigationReady) return undefined;
    // The promise below cannot be cancelled; this flag drops a launching message that arrives
    // after cleanup.
    let isCurrent = true;
    const stop = pushMessaging.onNotificationOpenedApp((message) => handleOpenedNotification(message, store.getState));
    pushMessaging.getInitialNotification().then(
      (message) => {
        if (isCurrent && message) handleOpenedNotification(message, store.getState);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
      stop();
    };
  }, [isNavigationReady, store]);

  return null;
}
