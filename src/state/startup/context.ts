import { getAppStore } from '../../lib/store/storeHolder';
import type { AppStore } from '../store/storeTypes';
import type { AppAction } from '../store/createAction';
import type { RootState } from '../store/rootState';

/** The store a step works on: the runner hands the steps the store it runs in. */
export type StartupContext = {
  dispatch: (action: AppAction) => unknown;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

const appStore = () => getAppStore<AppStore>();

/** The app's one store, for steps called without a context. */
export const appStartupContext: StartupContext = {
  dispatch: (action) => appStore().dispatch(action),
  getState: () => appStore().getState(),
  subscribe: (listener) => appStore().subscribe(listener),
};

/** Dispatches and waits for what the chain returns (a promise for every plain action). */
export const dispatchAndWait = (context: StartupContext, action: AppAction): Promise<unknown> =>
  Promise.resolve(context.dispatch(action));
