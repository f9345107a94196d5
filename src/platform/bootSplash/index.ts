// Phone body: no boot-splash module is linked into this build; there is nothing to hide.
import type { BootSplash } from './types';

export type * from './types';

export const bootSplash: BootSplash = { hide: async () => undefined };
