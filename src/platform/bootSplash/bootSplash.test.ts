/*
 * Checks how the browser body removes the splash element from the page, with a fade, without one,
 * and when there is no element. The fade case runs on a fake clock, so its end can be tested to
 * the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, bootSplash } from './index.web';

describe('bootSplash (browser body)', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('with a fade, drops the splash behind the app at once and resolves, then removes it when the fade ends', async () => {
    // Must come before `hide`, so that its removal timer lands on the fake clock.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="boot-splash"></div>';
    // Resolves although the clock stands still, which shows that `hide` does not wait for the
    // fade.
    await bootSplash.hide({ fade: true });
    const element = document.getElementById('boot-splash');
    expect(element?.style.zIndex).toBe('-1');
    expect(element?.style.opacity).toBe('0');
    // At 219 of 220 ms the element must still be there.
    await vi.advanceTimersByTimeAsync(FADE_MS - 1);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('without a fade, removes it at once', async () => {
    document.body.innerHTML = '<div id="boot-splash"></div>';
    await bootSplash.hide({ fade: false });
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('resolves when the splash is already gone', async () => {
    await expect(bootSplash.hide()).resolves.toBeUndefined();
  });
});
