import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setAppStore } from './src/lib/store/storeHolder';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// @react-navigation/elements useFrameSize
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
// reanimated reads prefers-reduced-motion at import
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
// without `globals: true` Testing Library cannot register its own cleanup
afterEach(() => cleanup());
// A fresh app store for every test. Loaded once the test file's own modules (and its mocks) are in place,
// so the store is built from the same modules the test sees.
beforeEach(async () => {
  const { configureStore } = await import('./src/state/store/configureStore');
  setAppStore(configureStore());
});
