// Setup of the unit project, run before every test file.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { act, cleanup, configure, fireEvent, getConfig } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { forgetRepliesAhead } from '../lib/repliesAhead';
import { setAppStore } from '../lib/store/storeHolder';
import { testEnv } from './env';
import type * as TestStoreModule from './store';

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

let resettable: { reset(): void }[] = [];
let makeTestStore: typeof TestStoreModule.makeTestStore;

// Loaded once per file, after the file's own modules (and its mocks) are in place, so the bodies and the store are
// the very modules the test sees. The first file of a busy machine may take a while to load the store's modules.
beforeAll(async () => {
  // The kit loads the Markdown renderer, the linkifier, the drawings and the glyph table when they are first drawn; tests draw them
  // at once. A test file that mocks one of their modules draws its own stand-ins instead.
  const preload = async (load: () => Promise<unknown>) => {
    try {
      await load();
    } catch {
      // the module is mocked without its loader
    }
  };
  await Promise.all([
    preload(async () => (await import('../components/Markdown/Markdown')).preloadMarkdown()),
    preload(async () => (await import('../components/Markdown/AutolinkText')).AutolinkText.preload()),
    preload(async () => (await import('../assets/svg')).preloadDrawings()),
    preload(async () => (await import('../components/buttons/FontIcon')).loadGlyphs()),
  ]);
  const bodies = await Promise.all(Object.values(memoryBodies).map((load) => load()));
  resettable = bodies.flatMap((body) => Object.values(body).filter(isResettable));
  ({ makeTestStore } = await import('./store'));
  const [{ setKitBindings }, { appKitBindings }] = await Promise.all([
    import('../components/bindings/kitBindings'),
    import('../navigation/kitBindings'),
  ]);
  setKitBindings(appKitBindings);
}, 60_000);

beforeEach(() => {
  for (const body of resettable) body.reset();
  testEnv.reset();
  forgetRepliesAhead();
  // A fresh app store for every test.
  setAppStore(makeTestStore());
});

// A machine busy with other test runs can take more than Testing Library's one second to settle a screen; the wait
// stays below the test's own time-out (vite.config.ts), so that a test that fails shows what it waited for.
configure({ asyncUtilTimeout: 10_000 });

// React runs a commit's passive effects in a later task, and the component kit's press handlers take a control's new
// state (enabled, say) in such an effect. An event fired between the two, as a wait that sees the page change can fire
// it, would meet the old state. Before each event, a synchronous render of a root of its own makes React run the
// effects still pending from any earlier commit.
let effectsRoot: Root | undefined;
let effectsTick = 0;
function runPendingEffects(): void {
  if (typeof document === 'undefined') return;
  effectsRoot ??= createRoot(document.createElement('div'));
  const root = effectsRoot;
  act(() => flushSync(() => root.render(String((effectsTick += 1)))));
}
const { eventWrapper } = getConfig();
configure({
  eventWrapper: (dispatch) => {
    runPendingEffects();
    return eventWrapper(dispatch);
  },
});
// They run before each event is made as well: Testing Library writes a change's new text into the field as it makes
// the event, and a drawing still pending then would put the field's old text back before the event goes out, so that
// the change would find nothing changed.
for (const name of Object.keys(fireEvent) as (keyof typeof fireEvent)[]) {
  const fire = fireEvent[name] as (...args: unknown[]) => boolean;
  (fireEvent as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
    runPendingEffects();
    return fire(...args);
  };
}

// without `globals: true` Testing Library cannot register its own cleanup
afterEach(() => cleanup());
