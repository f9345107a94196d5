// Browser body: a browser has no system bars to style; the stacks are kept so the app's rules hold.
import { createBarStacks } from './barStacks';
import type { SystemBarsFacility } from './types';

export type * from './types';

export const systemBars: SystemBarsFacility = createBarStacks();
