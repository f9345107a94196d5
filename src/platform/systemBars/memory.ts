// In-memory body for tests: `systemBarsMemory.reset()` empties both stacks.
import { createBarStacks } from './barStacks';
import type { SystemBarsFacility } from './types';

export type * from './types';

let stacks = createBarStacks();

export const systemBars: SystemBarsFacility = {
  pushStatusBarEntry: (style, animated) => stacks.pushStatusBarEntry(style, animated),
  popStatusBarEntry: (handle) => stacks.popStatusBarEntry(handle),
  pushNavigationBarEntry: (style) => stacks.pushNavigationBarEntry(style),
  popNavigationBarEntry: (handle) => stacks.popNavigationBarEntry(handle),
  current: () => stacks.current(),
};

export const systemBarsMemory = {
  reset() {
    stacks = createBarStacks();
  },
};
