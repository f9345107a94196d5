/*
 * Builds the actions that push an entry onto the loading stack and take it off again; both must
 * carry the same key.
 */
import { createAction } from '../store/createAction';
import type { LoadingType } from './loadingTypes';

export const startLoading = createAction('loading/START_LOADING', (key: string, type: LoadingType = 'normal') => ({
  key,
  type,
}));
export const stopLoading = createAction('loading/STOP_LOADING', (key: string) => ({ key }));

export const loadingActions = { startLoading, stopLoading };
