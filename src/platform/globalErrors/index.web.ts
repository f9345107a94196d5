// Browser body: the page's "error" and "unhandledrejection" events. The browser prints uncaught
// errors itself, so there is no earlier handler to hand them on to.
import type { GlobalErrorHandler, GlobalErrorsFacility } from './types';

export type * from './types';

let handler: GlobalErrorHandler | undefined;
let isListening = false;

function listen() {
  if (isListening || typeof window === 'undefined') return;
  isListening = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    handler?.(event.error ?? event.message, true);
  });
}

export const globalErrors: GlobalErrorsFacility = {
  getGlobalHandler: () => handler,
  setGlobalHandler(next) {
    handler = next;
    listen();
  },
  onUnhandledRejection(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
    window.addEventListener('unhandledrejection', onRejection);
    return () => window.removeEventListener('unhandledrejection', onRejection);
  },
};
