import { setKitBindings } from '../components/bindings/kitBindings';
import { setAppStore } from '../lib/store/storeHolder';
import { appKitBindings } from '../navigation/kitBindings';
import { appStoreServices } from '../cart/home/appStoreServices';
import { configureStore } from '../state/store/configureStore';

/**
 * The app's one store, made when the program loads and handed to the store holder for the code below, with the
 * navigator and link service as its middlewares' services; the kit gets its view of it.
 */
export const store = configureStore(undefined, appStoreServices);
setAppStore(store);
setKitBindings(appKitBindings);
