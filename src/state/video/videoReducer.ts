/*
 * Holds the settings of at most one call under `tokbox`: setting them again replaces the previous
 * ones, and unmatched actions return the same state object.
 */
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import { clearTokboxConfig, clearVideo, setTokboxConfig } from './videoActions';
import type { VideoState } from './videoTypes';

export type { TokboxConfig, VideoState } from './videoTypes';

export const getDefaultState = (): VideoState => ({});

export function videoReducer(state: VideoState = getDefaultState(), action: AppAction): VideoState {
  if (setTokboxConfig.match(action)) return { ...state, tokbox: action.payload };
  if (clearTokboxConfig.match(action)) {
    // Copies the state without the key, leaving the old object untouched.
    const { tokbox: _dropped, ...rest } = state;
    return rest;
  }
  // A call's session token is not left behind for the next user.
  if (clearVideo.match(action) || action.type === USER.LOGOUT) return getDefaultState();
  return state;
}
