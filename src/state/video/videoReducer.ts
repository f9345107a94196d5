import type { AppAction } from '../store/createAction';

// The video slice's own behaviour comes with its issue; until then the store holds its default state.
export type VideoState = { tokbox?: { sessionId: string; token: string; log?: string; uuid?: string } };

export const getDefaultState = (): VideoState => ({});

export function videoReducer(state: VideoState = getDefaultState(), action: AppAction): VideoState {
  void action;
  return state;
}
