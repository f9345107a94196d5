// In-memory body for tests: plays uncaught errors and unhandled rejections.
import type { GlobalErrorHandler, GlobalErrorsFacility } from './types';

export type * from './types';

const rejectionListeners = new Set<(reason: unknown) => void>();

export const globalErrorsMemory = {
  /** What the platform's own handler received, oldest first. */
  platformCalls: [] as { error: unknown; isFatal?: boolean }[],
  handler: undefined as GlobalErrorHandler | undefined,
  throwUncaught(error: unknown, isFatal = false) {
    this.handler?.(error, isFatal);
  },
  rejectUnhandled(reason: unknown) {
    for (const listener of [...rejectionListeners]) listener(reason);
  },
  reset() {
    this.platformCalls.length = 0;
    this.handler = (error, isFatal) => void this.platformCalls.push({ error, isFatal });
    rejectionListeners.clear();
  },
};
globalErrorsMemory.reset();

export const globalErrors: GlobalErrorsFacility = {
  getGlobalHandler: () => globalErrorsMemory.handler,
  setGlobalHandler(next) {
    globalErrorsMemory.handler = next;
  },
  onUnhandledRejection(listener) {
    rejectionListeners.add(listener);
    return () => void rejectionListeners.delete(listener);
  },
};
