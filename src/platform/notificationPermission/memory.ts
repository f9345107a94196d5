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
  /** When true, a request waits, as a prompt nobody answers, until `answerHeld` is called. */
  holdsRequests: false,
  requests: [] as NotificationOption[][],
  held: [] as (() => void)[],
  /** Answers every held request now, with `answer`. */
  answerHeld() {
    for (const settle of this.held.splice(0)) settle();
  },
  reset() {
    this.status = 'denied';
    this.answer = 'granted';
    this.checkFailsWith = undefined;
    this.requestFailsWith = undefined;
    this.holdsRequests = false;
    this.requests.length = 0;
    this.held.length = 0;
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
    if (memory.holdsRequests) await new Promise<void>((resolve) => memory.held.push(resolve));
    if (memory.requestFailsWith) throw memory.requestFailsWith;
    if (memory.answer) memory.status = memory.answer;
    return memory.status;
  },
};
