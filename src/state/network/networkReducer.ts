/*
 * Keeps the latest connectivity record, replacing the old one whole: a field absent from the new
 * record is not carried over.
 */
import type { AppAction } from '../store/createAction';
import { updateNetworkState } from './networkActions';
import type { NetworkSliceState, NetworkStateRecord } from './networkTypes';

export function networkReducer(state: NetworkSliceState = {}, action: AppAction): NetworkSliceState {
  if (action.type === updateNetworkState.type)
    return { current: (action.payload as { state: NetworkStateRecord }).state };
  return state;
}

