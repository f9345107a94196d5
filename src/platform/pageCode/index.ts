// Phone body: the app's bundle is the script itself; there is nothing to load into a page.
import type { PageCode } from './types';

export type * from './types';

export const pageCode: PageCode = { load: () => undefined };
