// In-memory body for tests: `appStateMemory.change(state)` plays the app going to the foreground or away.
import type { AppStateFacility, AppStateStatus } from './types';

export type * from './types';

const listeners = new Set<(state: AppStateStatus) => void>();

export const appStateMemory = {
  state: 'active' as AppStateStatus,
  get listenerCount() {
    return listeners.size;
  },
  change(next: AppStateStatus) {
    this.state = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset() {
    this.state = 'active';
    listeners.clear();
  },
};

export const appState: AppStateFacility = {
  current: () => appStateMemory.state,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
