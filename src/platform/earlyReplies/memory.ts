// In-memory body for tests: the network is `earlyRepliesMemory.network`, a fetch the test sets (the global fetch by
// default); `pending` counts the early replies nobody has taken.
import { createEarlyReplies, type EarlyEntries } from './registry';
import type { EarlyReplies } from './types';

export type * from './types';

const entries: EarlyEntries = new Map();

export const earlyRepliesMemory = {
  network: undefined as ((url: string, init?: RequestInit) => Promise<Response>) | undefined,
  get pending() {
    return entries.size;
  },
  reset() {
    entries.clear();
    this.network = undefined;
  },
};

export const earlyReplies: EarlyReplies = createEarlyReplies(entries, (url, init) => (earlyRepliesMemory.network ?? fetch)(url, init));
