// In-memory body for tests: `backHandlerMemory.press()` plays one hardware back press.
import { createBackHandlerList } from './dispatch';
import type { BackHandlerFacility } from './types';

export type * from './types';

const list = createBackHandlerList();

export const backHandlerMemory = {
  /** Plays a back press; true when a handler took it. */
  press: () => list.press(),
  get listenerCount() {
    return list.count;
  },
  reset: () => list.clear(),
};

export const backHandler: BackHandlerFacility = {
  addEventListener: (handler, options) => list.add(handler, options),
  settled: () => Promise.resolve(),
};
