import { navigationStoreServices } from '../../navigation/storeServices';
import { lazyComponent } from '../../components/lazy';
import type { StoreServices } from '../../state/store/storeServices';
import type { WarningModalProps } from './WarningModal';

// The weekend warning's content (Markdown) is code of its own, loaded when the dialog first opens; the dialog shows
// its buttons meanwhile.
const WarningModal = lazyComponent<WarningModalProps>(() => import('./WarningModal').then(({ WarningModal: Content }) => ({ default: Content })), {
  Loading: () => null,
  Failed: () => null,
});

/** Starts loading the weekend warning's code, so that the dialog opens with its words. */
export const preloadWarningModal = (): Promise<unknown> => WarningModal.preload();

/** The store's services as the app runs: the navigator, the link service and screen views, and the weekend warning. */
export const appStoreServices: StoreServices = { ...navigationStoreServices, WarningModal };
