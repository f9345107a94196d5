import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { vi } from 'vitest';
import { setAppStore } from '../lib/store/storeHolder';
import type { AppAction, AppStore, RootState } from '../state/store';
import { appStoreServices } from '../cart/home/appStoreServices';
import { middlewareChain } from '../state/store/middlewares';
import type { StoreServices } from '../state/store/storeServices';
import { rootReducer } from '../state/store/rootReducer';

/**
 * A store over the app's real middleware chain that writes down every action reaching the reducers, in order
 * (redux's own "@@" actions left out), with the app's store services unless given others. It is handed to the
 * store holder like the test's app store.
 */
export function recordingStore(preloadedState?: Partial<RootState>, services: StoreServices = appStoreServices) {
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
  /** Waits until nothing is on the loading stack: every request begun so far has ended. */
  const settled = () =>
    vi.waitFor(
      () => {
        if (store.getState().loading.stack.length > 0) throw new Error('requests still running');
      },
      { timeout: 5000, interval: 10 },
    );
  /** Dispatches an action whose loading entry starts at once, and waits until it has ended. */
  const perform = async (action: unknown) => {
    void store.dispatch(action as AppAction);
    await settled();
  };
  return { store, actions, types: () => actions.map((action) => action.type), settled, perform };
}
