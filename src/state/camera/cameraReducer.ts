import type { AppAction } from '../store/createAction';

// The camera slice's own behaviour comes with its issue; until then the store holds its default state.
export type CameraState = Record<string, { mirrored: boolean; base64: string }>;

export const getDefaultState = (): CameraState => ({});

export function cameraReducer(state: CameraState = getDefaultState(), action: AppAction): CameraState {
  void action;
  return state;
}
