import type { legacy_createStore } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './createAction';
import type { RootState } from './rootState';
import type { StoreServices } from './storeServices';

// Types only: slices name the store through this module, never through configureStore, which pulls in every
// middleware.

/** Every plain dispatch returns a promise (the config middleware is asynchronous); thunks return their own result. */
export type AppDispatch = ThunkDispatch<RootState, StoreServices, AppAction> &
  ((action: AppAction) => Promise<unknown>);

export type AppStore = Omit<ReturnType<typeof legacy_createStore<RootState, AppAction>>, 'dispatch'> & {
  dispatch: AppDispatch;
};
