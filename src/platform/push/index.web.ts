// Browser body: the token is the endpoint of an existing Push API subscription. Subscribing needs a
// service worker and a server key that this app does not have, so without one the token is empty.
import type { PushMessaging } from './types';

export type * from './types';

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
};
