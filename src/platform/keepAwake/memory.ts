// In-memory body for tests: the tags that hold the screen on, and every activation in order.
import type { KeepAwakeFacility } from './types';

export type * from './types';

export const keepAwakeMemory = {
  active: new Set<string>(),
  activations: [] as string[],
  reset() {
    this.active.clear();
    this.activations.length = 0;
  },
};

export const keepAwake: KeepAwakeFacility = {
  activate: async (tag) => {
    keepAwakeMemory.active.add(tag);
    keepAwakeMemory.activations.push(tag);
    return true;
  },
  deactivate: async (tag) => void keepAwakeMemory.active.delete(tag),
};
