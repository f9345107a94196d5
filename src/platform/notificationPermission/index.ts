// Phone body: no push-permission module is linked into this build; notifications are unavailable.
import type { NotificationPermissionFacility } from './types';

export type * from './types';

export const notificationPermission: NotificationPermissionFacility = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};
