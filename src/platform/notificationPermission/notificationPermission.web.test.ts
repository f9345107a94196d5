/*
 * Runs the browser permission body against a fake `Notification` global, which each test installs
 * before calling, since the body looks the API up on each call. The cases cover the status
 * mapping, a missing API, a prompt answer and a very late answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationPermission } from './index.web';

type FakeNotification = {
  permission: string;
  requestPermission: (callback?: (p: string) => void) => Promise<string> | undefined;
};

function installNotifications(fake: FakeNotification | undefined) {
  // The body tests `'Notification' in window`, so absence means deleting the property; a stub set
  // to undefined would still count as present.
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
    // `permission` stays "default" after the request, so "granted" can only come from the
    // promise's answer; rereading the property would give "denied".
    installNotifications({ permission: 'default', requestPermission: async () => 'granted' });
    await expect(notificationPermission.request(['alert', 'badge', 'sound'])).resolves.toBe('granted');
  });

  it('gives the answer however late it comes', async () => {
    vi.useFakeTimers();
    // The promise executor replaces this placeholder as soon as `request` asks for permission,
    // handing the test control of when the prompt is answered.
    let answer: (permission: string) => void = () => undefined;
    installNotifications({ permission: 'default', requestPermission: () => new Promise<string>((resolve) => (answer = resolve)) });
    let status: string | undefined;
    void notificationPermission.request(['alert']).then((value) => (status = value));
    // Ten minutes of fake time, 600,000 ms, would fire a timeout inside `request` if it had one.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(status).toBeUndefined();
    answer('granted');
    await vi.waitFor(() => expect(status).toBe('granted'));
  });
});
