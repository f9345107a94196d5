// In-memory body: a token that tests set, and counts of what was asked.
import type { PushMessaging } from './types';

export type * from './types';

export const pushMemory = {
  token: 'memory-fcm-token',
  apnsToken: '',
  /** Token issued after a deletion; the same token when absent. */
  nextToken: undefined as string | undefined,
  getTokenCalls: 0,
  deleteCalls: 0,
  getFailWith: undefined as Error | undefined,
  deleteFailWith: undefined as Error | undefined,
  apnsFailWith: undefined as Error | undefined,
  reset() {
    this.token = 'memory-fcm-token';
    this.apnsToken = '';
    this.nextToken = undefined;
    this.getTokenCalls = 0;
    this.deleteCalls = 0;
    this.getFailWith = undefined;
    this.deleteFailWith = undefined;
    this.apnsFailWith = undefined;
  },
};

export const pushMessaging: PushMessaging = {
  getToken: async () => {
    pushMemory.getTokenCalls += 1;
    if (pushMemory.getFailWith) throw pushMemory.getFailWith;
    return pushMemory.token;
  },
  deleteToken: async () => {
    pushMemory.deleteCalls += 1;
    if (pushMemory.deleteFailWith) throw pushMemory.deleteFailWith;
    if (pushMemory.nextToken !== undefined) pushMemory.token = pushMemory.nextToken;
  },
  getAPNSToken: async () => {
    if (pushMemory.apnsFailWith) throw pushMemory.apnsFailWith;
    return pushMemory.apnsToken;
  },
};
