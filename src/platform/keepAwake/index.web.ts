// Browser body: the Screen Wake Lock, where the browser offers it. The browser drops the lock whenever the page is
// hidden, so it is asked for again when the page is shown while a tag still holds it.
import type { KeepAwakeFacility } from './types';

export type * from './types';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

const tags = new Set<string>();
let sentinel: Sentinel | undefined;
let pending: Promise<boolean> | undefined;
let isListening = false;

const wakeLockApi = (): WakeLockApi | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock;

function acquire(): Promise<boolean> {
  const api = wakeLockApi();
  if (!api) return Promise.resolve(false);
  if (sentinel && !sentinel.released) return Promise.resolve(true);
  pending ??= api.request('screen').then(
    (lock) => {
      pending = undefined;
      // Every tag may have let go while the request was out.
      if (tags.size === 0) {
        void lock.release().catch(() => undefined);
        return false;
      }
      sentinel = lock;
      return true;
    },
    () => {
      pending = undefined;
      return false;
    },
  );
  return pending;
}

function onVisibilityChange() {
  if (document.visibilityState === 'visible' && tags.size > 0) void acquire();
}

export const keepAwake: KeepAwakeFacility = {
  activate(tag) {
    tags.add(tag);
    if (!isListening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibilityChange);
      isListening = true;
    }
    return acquire();
  },
  async deactivate(tag) {
    if (!tags.delete(tag) || tags.size > 0) return;
    const held = sentinel;
    sentinel = undefined;
    await held?.release().catch(() => undefined);
  },
};
