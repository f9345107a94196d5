import type { AppAction } from '../store/createAction';
import { startLoading, stopLoading } from './loadingActions';
import type { LoadingSliceState, LoadingStatus, LoadingType } from './loadingTypes';

const STRENGTH: Record<LoadingStatus, number> = { idle: 0, quiet: 1, normal: 2, opaque: 3 };

/** The stronger of two statuses: opaque over normal over quiet over idle. */
export function getNextStatus(current: LoadingStatus, type: LoadingStatus): LoadingStatus {
  return (STRENGTH[type] ?? 0) > (STRENGTH[current] ?? 0) ? type : current;
}

const initialState: LoadingSliceState = { status: 'idle', stack: [] };

export function loadingReducer(state: LoadingSliceState = initialState, action: AppAction): LoadingSliceState {
  if (action.type === startLoading.type) {
    const { key, type } = action.payload as { key: string; type: LoadingType };
    return { status: getNextStatus(state.status, type ?? 'normal'), stack: [...state.stack, { key }] };
  }
  if (action.type === stopLoading.type) {
    const { key } = action.payload as { key: string };
    const index = state.stack.map((entry) => entry.key).lastIndexOf(key);
    if (index < 0) return state;
    const stack = [...state.stack.slice(0, index), ...state.stack.slice(index + 1)];
    // While anything is still loading the status only rises: the strongest since the stack was last empty.
    return { status: stack.length === 0 ? 'idle' : state.status, stack };
  }
  return state;
}
