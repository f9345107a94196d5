/*
 * Builds the action that carries a whole connectivity record, wrapped under `state`, to the
 * reducer.
 */
import { createAction } from '../store/createAction';
import type { NetworkStateRecord } from './networkTypes';

export const updateNetworkState = createAction('network/UPDATE', (state: NetworkStateRecord) => ({ state }));

export const networkActions = { updateNetworkState };

