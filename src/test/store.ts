import { getAppStore } from '../lib/store/storeHolder';
import type { AppStore } from '../state/store';

/** The store of the running test: the setup hands a fresh one in before each test, and `renderWithProviders` its own. */
export const testStore = (): AppStore => getAppStore<AppStore>();
