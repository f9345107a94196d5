/*
 * Reads the connectivity record through memoized selectors; before the first update the connected
 * flag is null and the connection type undefined.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

export const networkSelector = (state: RootState) => state.network;
export const networkStateSelector = createSelector([networkSelector], (network) => network.current);
export const networkIsConnectedSelector = createSelector(
  [networkStateSelector],
  (current) => current?.isConnected ?? null,
);
export const networkConnectionTypeSelector = createSelector([networkStateSelector], (current) => current?.type);
