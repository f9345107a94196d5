import { getAppStore } from '../../lib/store/storeHolder';
import type { AppStore } from './storeTypes';
import type { RootState } from './rootState';

const appStore = () => getAppStore<AppStore>();

/** Dispatches on the app's store and always gives a promise of the dispatch result. */
export function asyncDispatch(...args: Parameters<AppStore['dispatch']>): Promise<unknown> {
  return Promise.resolve((appStore().dispatch as (...a: unknown[]) => unknown)(...args));
}

/** Reads the store outside components. */
export function selectValue<T>(selector: (state: RootState) => T, getState: () => RootState = () => appStore().getState()): T {
  return selector(getState());
}

export const DELAYED_VALUE_TIMEOUT_MESSAGE = 'Timed out waiting for delayed state value';

/**
 * The first selected value that passes `test`: at once when the current one does, otherwise after a store change.
 * Rejects with a plain text after `timeoutMs`; null waits without limit.
 */
export function selectDelayedValue<T>(
  selector: (state: RootState) => T,
  test: (value: T) => boolean,
  timeoutMs: number | null = 10000,
  target: Pick<AppStore, 'getState' | 'subscribe'> = appStore(),
): Promise<T> {
  const initial = selector(target.getState());
  if (test(initial)) return Promise.resolve(initial);
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = target.subscribe(() => {
      const value = selector(target.getState());
      if (!test(value)) return;
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe();
      resolve(value);
    });
    if (timeoutMs !== null) {
      timer = setTimeout(() => {
        unsubscribe();
        reject(DELAYED_VALUE_TIMEOUT_MESSAGE);
      }, timeoutMs);
    }
  });
}

/** True when the value is neither null nor absent (0, false and "" are present). */
export function isNonNullable<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}
