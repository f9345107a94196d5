// Setup of the unit project, run before every test file.
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setAppStore } from '../lib/store/storeHolder';
import { testEnv } from './env';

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

// Every facility of src/platform resolves to its in-memory body here (see vite.config.ts); each test starts with
// all of them as new. They load with the test's own modules, not before: some read the environment when they load.
const memoryBodies = import.meta.glob<Record<string, unknown>>('../platform/*/memory.{ts,tsx}');
const isResettable = (value: unknown): value is { reset(): void } =>
  typeof value === 'object' && value !== null && typeof (value as { reset?: unknown }).reset === 'function';

beforeEach(async () => {
  const bodies = await Promise.all(Object.values(memoryBodies).map((load) => load()));
  for (const body of bodies) for (const value of Object.values(body)) if (isResettable(value)) value.reset();
  testEnv.reset();
  // A fresh app store, loaded once the test file's own modules (and its mocks) are in place so that the store is
  // built from the same modules the test sees.
  const { makeTestStore } = await import('./store');
  setAppStore(makeTestStore());
});

// without `globals: true` Testing Library cannot register its own cleanup
afterEach(() => cleanup());
