import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';
import { isFastForwardingSelector } from '../config/configSelectors';
import type { LoadingStatus } from './loadingTypes';

export const loadingStateSelector = (state: RootState) => state.loading;

/** Fast-forwarding through the older flow's pages shows the normal overlay even when nothing is loading. */
export const loadingStatusSelector = createSelector(
  [loadingStateSelector, isFastForwardingSelector],
  (loading, isFastForwarding): LoadingStatus =>
    loading.status === 'idle' && isFastForwarding ? 'normal' : loading.status,
);

export const isLoadingSelector = createSelector([loadingStateSelector], (loading) => loading.status !== 'idle');
