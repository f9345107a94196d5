export * from './actions';
export { EMPTY_USER, userReducer } from './reducer';
export * from './selectors';
