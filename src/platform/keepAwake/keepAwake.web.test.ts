/*
 * Runs the browser keep-awake against a fake navigator.wakeLock whose locks the tests can inspect
 * and mark as released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepAwake } from './index.web';

type Lock = { released: boolean; release: () => Promise<void> };

function fakeWakeLock() {
  const locks: Lock[] = [];
  const request = vi.fn(async () => {
    const lock: Lock = { released: false, release: async () => void (lock.released = true) };
    locks.push(lock);
    return lock;
  });
  // Configurable, so that the clean-up can delete it again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { locks, request };
}

// The module's tags and lock outlive a test, so both tags are let go here; one that is not held
// changes nothing.
afterEach(async () => {
  await keepAwake.deactivate('a');
  await keepAwake.deactivate('b');
  delete (navigator as { wakeLock?: unknown }).wakeLock;
});

describe('the browser keep-awake', () => {
  it('holds one screen lock while any tag holds it, and asks again when the page comes back', async () => {
    const { locks, request } = fakeWakeLock();
    expect(await keepAwake.activate('a')).toBe(true);
    expect(await keepAwake.activate('b')).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);

    // The browser lets the lock go while the page is hidden.
    locks[0]!.released = true;
    // Both tags are still held and the first lock reads as released, so this event leads to a
    // second request.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    await keepAwake.deactivate('a');
    // Tag 'b' still holds the screen, so the lock stays.
    expect(locks[1]!.released).toBe(false);
    await keepAwake.deactivate('b');
    expect(locks[1]!.released).toBe(true);
  });

  it('says so where the browser has no screen lock', async () => {
    expect(await keepAwake.activate('a')).toBe(false);
  });
});
