import { navigationStoreServices } from '../../navigation/storeServices';
import type { StoreServices } from '../../state/store/storeServices';
import { WarningModal } from './WarningModal';

/** The store's services as the app runs: the navigator, the link service and screen views, and the weekend warning. */
export const appStoreServices: StoreServices = { ...navigationStoreServices, WarningModal };
