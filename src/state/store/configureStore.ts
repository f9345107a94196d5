import { applyMiddleware, compose, legacy_createStore, type StoreEnhancer } from 'redux';
import { middlewareChain } from './middlewares';
import { missingStoreServices, type StoreServices } from './storeServices';
import { redactAction, redactState } from './redactSecrets';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootState';
import type { AppStore } from './storeTypes';

type DevToolsHook = (options: { actionSanitizer: typeof redactAction; stateSanitizer: typeof redactState }) => typeof compose;

function composeEnhancers(): typeof compose {
  if (!import.meta.env.DEV) return compose;
  // Development builds route enhancers through the store inspector when the runtime offers its hook; the
  // inspector records actions and states, so it sees neither with a secret in it.
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsHook })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return hook ? hook({ actionSanitizer: redactAction, stateSanitizer: redactState }) : compose;
}

/**
 * A store over the root reducer and the app's middleware chain, with the services its middlewares call above the
 * state layer (the root passes the app's; tests call it for a fresh store each).
 */
export function configureStore(preloadedState?: Partial<RootState>, services: StoreServices = missingStoreServices) {
  const enhancer = composeEnhancers()(applyMiddleware(...middlewareChain(services))) as StoreEnhancer;
  return legacy_createStore(rootReducer, preloadedState as RootState | undefined, enhancer) as AppStore;
}
