// Phone body: no push-messaging SDK is linked into this build, so there is never a token.
import type { PushMessaging } from './types';

export type * from './types';

export const pushMessaging: PushMessaging = {
  getToken: async () => '',
  deleteToken: async () => undefined,
  getAPNSToken: async () => '',
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  offerTestHook: () => undefined,
};
