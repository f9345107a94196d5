import { appState } from '../../platform/appState';

export const APP_ACTIVE_TIMEOUT_MESSAGE = 'Timed out waiting for app to become active';

/** Resolves after `ms` milliseconds. */
export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves at once when the app is in the foreground, else at its next change to "active". Without a
 * time-out it waits without limit; with one it rejects with a text when that passes first.
 */
export function pauseUntilActive(timeout?: number | null): Promise<void> {
  if (appState.current() === 'active') return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = appState.addChangeListener((next) => {
      if (next !== 'active') return;
      clearTimeout(timer);
      stop();
      resolve();
    });
    if (typeof timeout === 'number') {
      timer = setTimeout(() => {
        stop();
        reject(APP_ACTIVE_TIMEOUT_MESSAGE);
      }, timeout);
    }
  });
}
