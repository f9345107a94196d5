// Phone body: the runtime's error hook is not linked into this build; handlers are kept but never called.
import type { GlobalErrorHandler, GlobalErrorsFacility } from './types';

export type * from './types';

let handler: GlobalErrorHandler | undefined;

export const globalErrors: GlobalErrorsFacility = {
  getGlobalHandler: () => handler,
  setGlobalHandler(next) {
    handler = next;
  },
  onUnhandledRejection: () => () => undefined,
};
