// Browser body. The page's own starter (an inline script, built apart from the app's code) sends start-up's
// requests before the app's code has loaded; both are separate copies of this module, so the replies wait in one
// place on the page that both reach.
import { createEarlyReplies, type EarlyEntries } from './registry';
import type { EarlyReplies } from './types';

export type * from './types';

const PAGE_KEY = '__nivoraEarlyReplies';

const page = globalThis as typeof globalThis & { [PAGE_KEY]?: EarlyEntries };
const entries = (page[PAGE_KEY] ??= new Map());

export const earlyReplies: EarlyReplies = createEarlyReplies(entries, (url, init) => fetch(url, init));
