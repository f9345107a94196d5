/*
 * Stores captured photos in a plain map from camera key to image. Setting or clearing one key
 * returns a new map that leaves the other entries alone, and a full clear or a sign-out starts
 * over with an empty one.
 */
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import { clearCameraImage, clearCameraState, setCameraImage } from './cameraActions';
import type { CameraState } from './cameraTypes';

export type { CameraImageData, CameraState } from './cameraTypes';

export const getDefaultState = (): CameraState => ({});

export function cameraReducer(state: CameraState = getDefaultState(), action: AppAction): CameraState {
  if (setCameraImage.match(action)) {
    const { key, data } = action.payload;
    return { ...state, [key]: data };
  }
  if (clearCameraImage.match(action)) {
    // Deletes from a copy, because the previous state must stay unchanged for whoever still holds
    // it.
    const next = { ...state };
    delete next[action.payload.key];
    return next;
  }
  // The next user of the device must never see the last one's ID photo or selfie.
  if (clearCameraState.match(action) || action.type === USER.LOGOUT) return getDefaultState();
  return state;
}
