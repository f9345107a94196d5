import type { Observable, Reducer } from 'redux';
import { configureStore, type AppStore } from './configureStore';
import type { AppAction } from './createAction';
import type { RootState } from './rootState';

let instance: AppStore | undefined;

/**
 * Made on first use rather than while modules load: the services that the middlewares call import this
 * module themselves, so the chain is only complete once every module of that cycle has loaded.
 */
const current = (): AppStore => (instance ??= configureStore());

const observable = ((typeof Symbol === 'function' && (Symbol as { observable?: symbol }).observable) ||
  '@@observable') as PropertyKey;

/** The app's one store, kept for the life of the process. */
export const store = {
  dispatch: ((action: unknown) => current().dispatch(action as AppAction)) as AppStore['dispatch'],
  getState: () => current().getState(),
  subscribe: (listener: () => void) => current().subscribe(listener),
  replaceReducer: (next: Reducer<RootState, AppAction>) => current().replaceReducer(next as never),
  [observable]: () =>
    (current() as unknown as Record<PropertyKey, () => Observable<RootState>>)[observable as PropertyKey]!(),
} as unknown as AppStore;
