import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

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
