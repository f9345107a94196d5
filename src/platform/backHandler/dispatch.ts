import type { BackPressHandler, BackPressSubscription } from './types';

/** A list of back handlers asked newest first, shared by the bodies that keep their own list. */
export function createBackHandlerList(onChange?: (count: number) => void) {
  const handlers: BackPressHandler[] = [];
  return {
    add(handler: BackPressHandler): BackPressSubscription {
      handlers.push(handler);
      onChange?.(handlers.length);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
          onChange?.(handlers.length);
        },
      };
    },
    /** Asks the handlers newest first; true when one of them handled the press. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    get count() {
      return handlers.length;
    },
    /** Forgets every handler. */
    clear(): void {
      handlers.length = 0;
      onChange?.(0);
    },
  };
}
