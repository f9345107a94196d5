// Browser body: the token is the endpoint of an existing Push API subscription. Subscribing needs a
// service worker and a server key that this app does not have, so without one the token is empty.
import type { PushMessaging, RemoteMessage } from './types';

export type * from './types';

const messageListeners = new Set<(message: RemoteMessage) => void>();
const openedListeners = new Set<(message: RemoteMessage) => void>();

async function currentSubscription(): Promise<PushSubscription | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || typeof PushManager === 'undefined') {
    return null;
  }
  const registration = await navigator.serviceWorker.getRegistration();
  return (await registration?.pushManager.getSubscription()) ?? null;
}

export const pushMessaging: PushMessaging = {
  getToken: async () => (await currentSubscription())?.endpoint ?? '',
  deleteToken: async () => {
    await (await currentSubscription())?.unsubscribe();
  },
  getAPNSToken: async () => '',
  onMessage(listener) {
    messageListeners.add(listener);
    return () => void messageListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  },
  // A page is never launched by a notification.
  getInitialNotification: async () => null,
  offerTestHook() {
    const hook: PushTestHook = {
      receive: (message) => [...messageListeners].forEach((listener) => listener(message)),
      open: (message) => [...openedListeners].forEach((listener) => listener(message)),
    };
    (globalThis as { __nivoraPushTest?: PushTestHook }).__nivoraPushTest = hook;
  },
};

/**
 * Without a push service a browser never receives a message, so builds outside production offer the
 * browser tests a way to deliver one: `__nivoraPushTest.receive(message)` and `.open(message)`.
 */
export type PushTestHook = { receive(message: RemoteMessage): void; open(message: RemoteMessage): void };
