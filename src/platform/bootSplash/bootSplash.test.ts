import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootSplash } from './index.web';

describe('bootSplash (browser body)', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    { fade: true, removedAt: 220 },
    { fade: false, removedAt: 0 },
  ])('removes #boot-splash (fade $fade) and resolves', async ({ fade, removedAt }) => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="boot-splash"></div>';
    const done = bootSplash.hide({ fade });
    if (removedAt) {
      expect(document.getElementById('boot-splash')?.style.opacity).toBe('0');
      await vi.advanceTimersByTimeAsync(removedAt - 1);
      expect(document.getElementById('boot-splash')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
    }
    await done;
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('resolves when the splash is already gone', async () => {
    await expect(bootSplash.hide()).resolves.toBeUndefined();
  });
});
