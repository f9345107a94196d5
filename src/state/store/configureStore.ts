import { applyMiddleware, compose, legacy_createStore, type StoreEnhancer } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './createAction';
import { middlewareChain } from './middlewares';
import { missingStoreServices, type StoreServices } from './storeServices';
import { redactAction, redactState } from './redactSecrets';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootState';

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

/** Every plain dispatch returns a promise (the config middleware is asynchronous); thunks return their own result. */
export type AppDispatch = ThunkDispatch<RootState, StoreServices, AppAction> &
  ((action: AppAction) => Promise<unknown>);

export type AppStore = Omit<ReturnType<typeof legacy_createStore<RootState, AppAction>>, 'dispatch'> & {
  dispatch: AppDispatch;
};
