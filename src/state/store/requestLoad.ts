import type { LoadingState } from '../../lib/rpc/types';
import type { AppAction } from './createAction';

/** The load of one request of a newer slice: its state, and the error of its last failure. */
export type RequestLoad = { state: LoadingState; error?: unknown };

/** The type texts of a request triple. */
export type RequestTriple = { request: { type: string }; success: { type: string }; failure: { type: string } };

/**
 * Moves a request's load (a working copy) along one action of its triple: the request makes it "loading", the
 * success "complete", the failure "error" with the failure's payload as the error. A later request or success
 * leaves the error of an earlier failure in place.
 */
export function followRequest(load: RequestLoad, triple: RequestTriple, action: AppAction): void {
  if (action.type === triple.request.type) load.state = 'loading';
  else if (action.type === triple.success.type) load.state = 'complete';
  else if (action.type === triple.failure.type) {
    load.state = 'error';
    load.error = action.payload;
  }
}
