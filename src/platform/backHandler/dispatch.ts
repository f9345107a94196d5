import type { BackPressHandler, BackPressOptions, BackPressSubscription } from './types';

type Entry = { handler: BackPressHandler; guarded: boolean };

/**
 * A list of back handlers asked newest first, shared by the bodies that keep their own list. `onChange` hears how
 * many of them want a guard entry on the browser's history (those without a navigator entry of their own).
 */
export function createBackHandlerList(onChange?: (guarded: number) => void) {
  const handlers: Entry[] = [];
  const guardedCount = () => handlers.filter((entry) => entry.guarded).length;
  return {
    add(handler: BackPressHandler, options?: BackPressOptions): BackPressSubscription {
      const entry = { handler, guarded: options?.navigatorEntry !== true };
      handlers.push(entry);
      onChange?.(guardedCount());
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const i = handlers.lastIndexOf(entry);
          if (i >= 0) handlers.splice(i, 1);
          onChange?.(guardedCount());
        },
      };
    },
    /** Asks the handlers newest first; true when one of them handled the press. */
    press(): boolean {
      for (const { handler } of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    get count() {
      return handlers.length;
    },
    /** How many handlers want a guard entry. */
    get guarded() {
      return guardedCount();
    },
    /** Forgets every handler. */
    clear(): void {
      handlers.length = 0;
      onChange?.(0);
    },
  };
}
