import type { ServiceState } from '../state';
import { liveUser, type LiveUser } from '../patients/sessions';
import { userFacingError } from './errors';

/** The caller of an RPC call; a call without a live session fails as the backend fails it, asking to sign in again. */
export function rpcUser(state: ServiceState, sid: string): LiveUser {
  const live = liveUser(state, sid);
  if (!live) {
    throw userFacingError({ message: 'Your session has expired. Please sign in again.', code: 'session-expired', logout: true }, 'UNAUTHORIZED');
  }
  return live;
}
