export * from './userActions';
export { EMPTY_USER, userReducer } from './userReducer';
export * from './userSelectors';
