import { setAppStore } from '../lib/store/storeHolder';
import { configureStore } from '../state/store/configureStore';

/** The app's one store, made when the program loads and handed to the store holder for the code below. */
export const store = configureStore();
setAppStore(store);
