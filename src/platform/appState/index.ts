// Phone body: the component kit's app-state module.
import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './types';

export type * from './types';

export const appState: AppStateFacility = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(next as AppStateStatus));
    return () => subscription.remove();
  },
};
