/*
 * Holds the connectivity slice: the record's type, the action that brings a new record, the
 * reducer that stores it and the selectors that read it. The selectors build on one another, from
 * the slice to the record to single fields, so a derived value is recomputed only when its input
 * changes.
 */
import { createSelector } from 'reselect';
import { createAction, type AppAction } from '../store/createAction';
import type { RootState } from '../store/rootState';

/** The connectivity record as the platform's connectivity service reports it; the fields the app reads. */
export type NetworkStateRecord = {
  type?: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  isWifiEnabled?: boolean;
  details?: { carrier?: string; cellularGeneration?: string; ipAddress?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
};

export type NetworkSliceState = { current?: NetworkStateRecord };

export const updateNetworkState = createAction('network/UPDATE', (state: NetworkStateRecord) => ({ state }));

export const networkActions = { updateNetworkState };

/**
 * The new record replaces the old one without merging.
 */
export function networkReducer(state: NetworkSliceState = {}, action: AppAction): NetworkSliceState {
  if (action.type === updateNetworkState.type)
    return { current: (action.payload as { state: NetworkStateRecord }).state };
  return state;
}

export const networkSelector = (state: RootState) => state.network;
export const networkStateSelector = createSelector([networkSelector], (network) => network.current);
/**
 * `??` keeps a reported false as false; no record, or a record without the flag, gives null,
 * meaning not known.
 */
export const networkIsConnectedSelector = createSelector(
  [networkStateSelector],
  (current) => current?.isConnected ?? null,
);
export const networkConnectionTypeSelector = createSelector([networkStateSelector], (current) => current?.type);
