// Browser body: the page's Notifications API. "default" is a permission not decided yet.
import type { NotificationPermissionFacility, PermissionStatus } from './types';

export type * from './types';

/** A browser may leave its permission prompt open without end; the answer then counts as not given. */
export const REQUEST_LIMIT_MS = 60000;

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
    return new Promise<PermissionStatus>((resolve) => {
      const timer = setTimeout(() => resolve(statusOf(notifications.permission)), REQUEST_LIMIT_MS);
      const settle = (permission?: string) => {
        clearTimeout(timer);
        resolve(statusOf(permission ?? notifications.permission));
      };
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
