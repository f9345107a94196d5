// Phone body: the native keep-awake module is not linked into this build, so the screen keeps its usual timeout.
import type { KeepAwakeFacility } from './types';

export type * from './types';

export const keepAwake: KeepAwakeFacility = {
  activate: async () => false,
  deactivate: async () => undefined,
};
