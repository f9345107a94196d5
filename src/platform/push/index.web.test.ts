/*
 * Checks that without a push subscription both token calls resolve to an empty text and deletion
 * resolves too, so callers need no error handling for this case.
 */
import { describe, expect, it } from 'vitest';
import { pushMessaging } from './index.web';

describe('browser push messaging', () => {
  it('gives an empty token where the browser offers no push subscription', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('');
    await expect(pushMessaging.deleteToken()).resolves.toBeUndefined();
    await expect(pushMessaging.getAPNSToken()).resolves.toBe('');
  });
});
