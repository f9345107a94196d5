import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { USER } from './userActions';
import { countSignOut } from './signOutCount';

/** Counts every sign-out of the store before the rest of the chain sees it, then hands each action on. */
export const fetchUserMiddleware: AppMiddleware = ({ getState }) => (next) => (incoming) => {
  const action = incoming as AppAction;
  if (action.type === USER.LOGOUT) countSignOut(getState);
  next(action);
  return Promise.resolve();
};
