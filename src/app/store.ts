import { setAppStore } from '../lib/store/storeHolder';
import { navigationStoreServices } from '../navigation/storeServices';
import { configureStore } from '../state/store/configureStore';

/** The app's one store, made when the program loads and handed to the store holder for the code below. */
export const store = configureStore(undefined, navigationStoreServices);
setAppStore(store);
