import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_LIMIT_MS, notificationPermission } from './index.web';

type FakeNotification = {
  permission: string;
  requestPermission: (callback?: (p: string) => void) => Promise<string> | undefined;
};

function installNotifications(fake: FakeNotification | undefined) {
  if (fake) vi.stubGlobal('Notification', fake);
  else Reflect.deleteProperty(window, 'Notification');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('notification permission (browser body)', () => {
  it.each([
    { permission: 'default', status: 'denied' },
    { permission: 'granted', status: 'granted' },
    { permission: 'denied', status: 'blocked' },
  ])('reads "$permission" as $status', async ({ permission, status }) => {
    installNotifications({ permission, requestPermission: async () => permission });
    await expect(notificationPermission.check()).resolves.toBe(status);
  });

  it('is unavailable without the Notifications API', async () => {
    installNotifications(undefined);
    await expect(notificationPermission.check()).resolves.toBe('unavailable');
    await expect(notificationPermission.request(['alert'])).resolves.toBe('unavailable');
  });

  it('gives the answer of a request', async () => {
    installNotifications({ permission: 'default', requestPermission: async () => 'granted' });
    await expect(notificationPermission.request(['alert', 'badge', 'sound'])).resolves.toBe('granted');
  });

  it('settles when the browser leaves its prompt unanswered', async () => {
    vi.useFakeTimers();
    installNotifications({ permission: 'default', requestPermission: () => new Promise<string>(() => undefined) });
    const answer = notificationPermission.request(['alert']);
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    await expect(answer).resolves.toBe('denied');
  });
});
