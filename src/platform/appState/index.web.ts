// Browser body: a page that can be seen is "active", a hidden one (another tab, minimised) "background".
import type { AppStateFacility, AppStateStatus } from './types';

export type * from './types';

const read = (): AppStateStatus => {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
};

export const appState: AppStateFacility = {
  current: read,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return () => undefined;
    let last = read();
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
