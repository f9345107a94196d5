export type Throttled<A> = { call: (arg: A) => void; cancel: () => void };

/**
 * Calls `fn` at once when no window is open, and once more with the latest argument when the
 * window of `wait` ms ends if calls came in meanwhile (both edges).
 */
export function throttle<A>(fn: (arg: A) => void, wait: number): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { arg: A } | undefined;
  const windowEnd = () => {
    if (pending) {
      const { arg } = pending;
      pending = undefined;
      fn(arg);
      timer = setTimeout(windowEnd, wait);
    } else {
      timer = undefined;
    }
  };
  return {
    call(arg) {
      if (timer === undefined) {
        fn(arg);
        timer = setTimeout(windowEnd, wait);
      } else {
        pending = { arg };
      }
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
