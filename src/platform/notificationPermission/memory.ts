// In-memory body for tests: the status to report, what a request turns it into, and the requests made.
import type { NotificationOption, NotificationPermissionFacility, PermissionStatus } from './types';

export type * from './types';

export const notificationPermissionMemory = {
  status: 'denied' as PermissionStatus,
  /** The status after a request; absent leaves it unchanged. */
  answer: 'granted' as PermissionStatus | undefined,
  /** When set, checking rejects with it. */
  checkFailsWith: undefined as Error | undefined,
  /** When set, requesting rejects with it. */
  requestFailsWith: undefined as Error | undefined,
  requests: [] as NotificationOption[][],
  reset() {
    this.status = 'denied';
    this.answer = 'granted';
    this.checkFailsWith = undefined;
    this.requestFailsWith = undefined;
    this.requests.length = 0;
  },
};

export const notificationPermission: NotificationPermissionFacility = {
  check: async () => {
    if (notificationPermissionMemory.checkFailsWith) throw notificationPermissionMemory.checkFailsWith;
    return notificationPermissionMemory.status;
  },
  request: async (options) => {
    const memory = notificationPermissionMemory;
    memory.requests.push([...options]);
    if (memory.requestFailsWith) throw memory.requestFailsWith;
    if (memory.answer) memory.status = memory.answer;
    return memory.status;
  },
};
