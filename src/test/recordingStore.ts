import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { setAppStore } from '../lib/store/storeHolder';
import type { AppAction, AppStore, RootState } from '../state/store';
import { navigationStoreServices } from '../navigation/storeServices';
import { middlewareChain } from '../state/store/middlewares';
import type { StoreServices } from '../state/store/storeServices';
import { rootReducer } from '../state/store/rootReducer';

/**
 * A store over the app's real middleware chain that writes down every action reaching the reducers, in order
 * (redux's own "@@" actions left out), with the app's store services unless given others. It is handed to the
 * store holder like the test's app store.
 */
export function recordingStore(preloadedState?: Partial<RootState>, services: StoreServices = navigationStoreServices) {
  const actions: AppAction[] = [];
  const reducer: Reducer<RootState> = (state, action) => {
    if (!action.type.startsWith('@@')) actions.push(action as AppAction);
    return rootReducer(state, action);
  };
  const store = legacy_createStore(
    reducer,
    preloadedState as RootState | undefined,
    applyMiddleware(...middlewareChain(services)),
  ) as unknown as AppStore;
  setAppStore(store);
  return { store, actions, types: () => actions.map((action) => action.type) };
}
