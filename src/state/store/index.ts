export { actions } from './actions';
export { rootReducer } from './rootReducer';
export { configureStore } from './configureStore';
export type { AppDispatch, AppStore } from './storeTypes';
export type { RootState } from './rootState';
export {
  asyncDispatch,
  selectValue,
  selectDelayedValue,
  isNonNullable,
  DELAYED_VALUE_TIMEOUT_MESSAGE,
} from './storeAccess';
export { createAction, createAsyncAction, type AppAction, type ActionCreator, type AsyncActions } from './createAction';
export type { AppMiddleware } from './middleware';
export { missingStoreServices, type StoreServices } from './storeServices';
