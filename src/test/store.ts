import { getAppStore } from '../lib/store/storeHolder';
import { appStoreServices } from '../cart/home/appStoreServices';
import { configureStore, type AppStore, type RootState } from '../state/store';

/** A store as the app makes it (with the navigation layer's services), for tests. */
export const makeTestStore = (preloadedState?: Partial<RootState>): AppStore => configureStore(preloadedState, appStoreServices);

/** The store of the running test: the setup hands a fresh one in before each test, and `renderWithProviders` its own. */
export const testStore = (): AppStore => getAppStore<AppStore>();
