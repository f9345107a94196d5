// Browser body: the page's Notifications API. "default" is a permission not decided yet.
import type { NotificationPermissionFacility, PermissionStatus } from './types';

export type * from './types';

const api = (): typeof Notification | undefined =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

const statusOf = (permission: NotificationPermission | string | undefined): PermissionStatus => {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  return 'denied';
};

export const notificationPermission: NotificationPermissionFacility = {
  check: async () => {
    const notifications = api();
    return notifications ? statusOf(notifications.permission) : 'unavailable';
  },
  request: (_options) => {
    const notifications = api();
    if (!notifications) return Promise.resolve('unavailable');
    // Settles with the answer however late it comes: the caller decides how long to wait for it.
    return new Promise<PermissionStatus>((resolve) => {
      const settle = (permission?: string) => resolve(statusOf(permission ?? notifications.permission));
      try {
        // Older engines answer through a callback only; newer ones return a promise too.
        const answer = notifications.requestPermission((permission) => settle(permission));
        if (answer && typeof answer.then === 'function') answer.then(settle, () => settle());
      } catch {
        settle();
      }
    });
  },
};
