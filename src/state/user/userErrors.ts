/*
 * Builds the user slice's own errors and reads a code back out of a caught one. `signIn` throws
 * `startSessionFailure` when the reply has no session id and `getProfileFailure` when no user
 * loads; its catch compares `firstErrorCode` with `GET_PROFILE_FAILURE` and signs out on a match.
 */
import { APIErrors } from '../../lib/api/APIErrors';
import { localize } from '../../lib/localization/localize';
import type { IError } from '../config/configTypes';

export const START_SESSION_FAILURE = 'start-session-failure';
export const GET_PROFILE_FAILURE = 'get-profile-failure';
export const DELETE_CARD_FAILURE = 'delete-card-failure';
export const REGISTERED_UNDERAGE = 'error-registered-underage';
export const CHANGE_STATE = 'error-change-state';

/** Server codes of a sign-in failure that the error modal shows as its own notices. */
export const LOGIN_CODE_MAP = { 201: CHANGE_STATE } as const;

const localized = (state: unknown, key: string, fallback: string) => String(localize({ key, fallback, state }));

export const startSessionFailure = (state: unknown) =>
  new APIErrors([
    {
      code: START_SESSION_FAILURE,
      message: localized(state, 'start_session_error_body', 'Unable to start a new session at this time. Please try again.'),
    },
  ]);

export const getProfileFailure = (state: unknown) =>
  new APIErrors([
    {
      code: GET_PROFILE_FAILURE,
      message: localized(
        state,
        'get_profile_error_body',
        'We were unable to retrieve your account information. Please try again.\n\n' +
          'If the problem persists, contact our customer support team.\n',
      ),
    },
  ]);

/**
 * A bare record with fixed text, not an `APIErrors`; `firstErrorCode` reads it through its last
 * case.
 */
export const deleteCardFailure = (): IError => ({
  code: DELETE_CARD_FAILURE,
  message: 'The card could not be removed at this time. Please try again.',
});

/** The code of an error's first entry: of an `APIErrors`, of a list, or of one error record. */
export function firstErrorCode(error: unknown): unknown {
  // For [{ code: 'a' }, { code: 'b' }] this picks the first record, giving 'a'; an empty list
  // gives undefined.
  const first = error instanceof APIErrors ? error.errors?.[0] : Array.isArray(error) ? error[0] : error;
  // The null check is needed because `typeof null` is 'object'.
  return typeof first === 'object' && first !== null ? (first as IError).code : undefined;
}
