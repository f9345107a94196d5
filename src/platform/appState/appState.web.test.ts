/*
 * Fakes the page's visibility and checks that a listener hears each change of state once, and
 * nothing after it stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appState } from './index.web';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('app state (browser body)', () => {
  it('follows the page’s visibility and stops when asked', () => {
    const seen = vi.fn();
    const stop = appState.addChangeListener(seen);
    expect(appState.current()).toBe('active');
    setVisibility('hidden');
    expect(appState.current()).toBe('background');
    // Repeats the state last reported, so the listener stays silent: four events give two calls,
    // the fourth coming after stop.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen.mock.calls).toEqual([['background'], ['active']]);
  });
});
