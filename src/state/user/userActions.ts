/*
 * Builds the plain actions of the user slice: commands that ask for work, such as 'user/LOGIN',
 * and the request, success and failure actions that report on it. A command creator only gathers
 * its arguments, callbacks included, into one payload object. Handlers such as `signIn` and
 * `checkSession` derive their payload types from these creators, read the fields and send the
 * matching triple. The type strings are written both in `USER` and in the `createAsyncAction`
 * stems, so a renamed type has to change in both places.
 */
import type { IConsents, IInsurance, IUser } from '../records';
import { createAsyncAction } from '../store/createAction';

/** Action types of the user slice. */
export const USER = {
  LOGIN: 'user/LOGIN',
  LOGOUT: 'user/LOGOUT',
  VERIFY_SESSION: 'user/VERIFY_SESSION',
  REGISTER: 'user/REGISTER',
  GUEST: 'user/GUEST',
  PUT: 'user/PUT',
  POST_PHOTO_ID: 'user/POST_PHOTO_ID',
  DELETE_PHOTO_ID: 'user/DELETE_PHOTO_ID',
  SAVE_INSURANCE: 'user/SAVE_INSURANCE',
  DELETE_INSURANCE: 'user/DELETE_INSURANCE',
  POST_STRIPE: 'user/POST_STRIPE',
  DELETE_STRIPE: 'user/DELETE_STRIPE',
  POST_CONSENTS: 'user/POST_CONSENTS',
  POST_VALIDATION_CODE: 'user/POST_VALIDATION_CODE',
  UPDATE: 'user/UPDATE',
  ERASE_SESSION: 'user/ERASE_SESSION',

  LOGIN_REQUEST: 'user/LOGIN_REQUEST',
  LOGIN_SUCCESS: 'user/LOGIN_SUCCESS',
  LOGIN_FAILURE: 'user/LOGIN_FAILURE',
  LOGOUT_REQUEST: 'user/LOGOUT_REQUEST',
  LOGOUT_SUCCESS: 'user/LOGOUT_SUCCESS',
  LOGOUT_FAILURE: 'user/LOGOUT_FAILURE',
  VERIFY_SESSION_REQUEST: 'user/VERIFY_SESSION_REQUEST',
  VERIFY_SESSION_SUCCESS: 'user/VERIFY_SESSION_SUCCESS',
  VERIFY_SESSION_FAILURE: 'user/VERIFY_SESSION_FAILURE',
  REGISTER_REQUEST: 'user/REGISTER_REQUEST',
  REGISTER_SUCCESS: 'user/REGISTER_SUCCESS',
  REGISTER_FAILURE: 'user/REGISTER_FAILURE',
  GUEST_REQUEST: 'user/GUEST_REQUEST',
  GUEST_SUCCESS: 'user/GUEST_SUCCESS',
  GUEST_FAILURE: 'user/GUEST_FAILURE',
  PUT_REQUEST: 'user/PUT_REQUEST',
  PUT_SUCCESS: 'user/PUT_SUCCESS',
  PUT_FAILURE: 'user/PUT_FAILURE',
  POST_PHOTO_ID_REQUEST: 'user/POST_PHOTO_ID_REQUEST',
  POST_PHOTO_ID_SUCCESS: 'user/POST_PHOTO_ID_SUCCESS',
  POST_PHOTO_ID_FAILURE: 'user/POST_PHOTO_ID_FAILURE',
  DELETE_PHOTO_ID_REQUEST: 'user/DELETE_PHOTO_ID_REQUEST',
  DELETE_PHOTO_ID_SUCCESS: 'user/DELETE_PHOTO_ID_SUCCESS',
  DELETE_PHOTO_ID_FAILURE: 'user/DELETE_PHOTO_ID_FAILURE',
  SAVE_INSURANCE_REQUEST: 'user/SAVE_INSURANCE_REQUEST',
  SAVE_INSURANCE_SUCCESS: 'user/SAVE_INSURANCE_SUCCESS',
  SAVE_INSURANCE_FAILURE: 'user/SAVE_INSURANCE_FAILURE',
  DELETE_INSURANCE_REQUEST: 'user/DELETE_INSURANCE_REQUEST',
  DELETE_INSURANCE_SUCCESS: 'user/DELETE_INSURANCE_SUCCESS',
  DELETE_INSURANCE_FAILURE: 'user/DELETE_INSURANCE_FAILURE',
  POST_STRIPE_REQUEST: 'user/POST_STRIPE_REQUEST',
  POST_STRIPE_SUCCESS: 'user/POST_STRIPE_SUCCESS',
  POST_STRIPE_FAILURE: 'user/POST_STRIPE_FAILURE',
  POST_STRIPE_TOKEN_REQUEST: 'user/POST_STRIPE_TOKEN_REQUEST',
  POST_STRIPE_TOKEN_SUCCESS: 'user/POST_STRIPE_TOKEN_SUCCESS',
  POST_STRIPE_TOKEN_FAILURE: 'user/POST_STRIPE_TOKEN_FAILURE',
  DELETE_STRIPE_REQUEST: 'user/DELETE_STRIPE_REQUEST',
  DELETE_STRIPE_SUCCESS: 'user/DELETE_STRIPE_SUCCESS',
  DELETE_STRIPE_FAILURE: 'user/DELETE_STRIPE_FAILURE',
  POST_CONSENTS_REQUEST: 'user/POST_CONSENTS_REQUEST',
  POST_CONSENTS_SUCCESS: 'user/POST_CONSENTS_SUCCESS',
  POST_CONSENTS_FAILURE: 'user/POST_CONSENTS_FAILURE',
  POST_VALIDATION_CODE_REQUEST: 'user/POST_VALIDATION_CODE_REQUEST',
  POST_VALIDATION_CODE_SUCCESS: 'user/POST_VALIDATION_CODE_SUCCESS',
  POST_VALIDATION_CODE_FAILURE: 'user/POST_VALIDATION_CODE_FAILURE',
} as const;

/**
 * The union of the literal strings in `USER`. It depends on the `as const` above: without it the
 * values would widen and this type would be plain `string`.
 */
export type UserActionType = (typeof USER)[keyof typeof USER];

/**
 * With the defaults it stands for any action of the slice with an unknown payload; giving `T` and
 * `P` narrows it to one type and its payload.
 */
export interface UserAction<T extends UserActionType = UserActionType, P = unknown> {
  type: T;
  payload: P;
}

/**
 * Six strings in a row, so the compiler can't notice two that are swapped. `signIn` sends `token`
 * to the server as `guestToken`, and runs `callback` only after the session id is stored and the
 * user's profile has loaded.
 */
export const login = (
  username: string,
  password: string,
  token: string,
  state: string,
  deviceType: string,
  deviceVersion: string,
  callback?: () => void,
) => ({
  type: USER.LOGIN,
  payload: { username, password, token, state, deviceType, deviceVersion, callback },
});

/**
 * The command, as opposed to the `logoutRequest` triple: this exact type is what the sign-out
 * count goes by. `signIn` also dispatches it when the new session brings no profile.
 */
export const logout = () => ({ type: USER.LOGOUT, payload: {} });

/** `callback` learns whether the session is still valid. */
export const verifySession = (callback?: (isValid: boolean) => void) => ({
  type: USER.VERIFY_SESSION,
  payload: { callback },
});

/**
 * `registerAccount` sends both passwords on as they are, without comparing them here. It takes the
 * device type from the device itself, which is why there is no parameter for it, unlike `login`
 * and `guest`.
 */
export const register = (
  username: string,
  password: string,
  passwordConfirm: string,
  user: unknown,
  token: string,
  callback?: () => void,
) => ({
  type: USER.REGISTER,
  payload: { username, password, passwordConfirm, user, token, callback },
});

/**
 * The payload keys are in snake case, unlike those of `login`; `signInAsGuest` reads them under
 * these names and renames them for the server. `callback` is not run when the request fails.
 */
export const guest = (
  state: string,
  token: string,
  device_type: string,
  device_version: string,
  callback?: () => void,
) => ({
  type: USER.GUEST,
  payload: { state, token, device_type, device_version, callback },
});

/**
 * The optional arguments stay in the payload as undefined when left out, so a reader finds the
 * same four keys either way.
 */
export const putUser = (
  changes: Record<string, unknown>,
  showToast?: boolean,
  callback?: (user: IUser) => void,
  errorCallback?: (error: unknown) => void,
) => ({
  type: USER.PUT,
  payload: { changes, showToast, callback, errorCallback },
});

/** `photoEdits` is the photo as Base64 JPEG text. */
export const postPhotoId = (photoEdits: string, showToast?: boolean, callback?: () => void) => ({
  type: USER.POST_PHOTO_ID,
  payload: { photoEdits, showToast, callback },
});

/**
 * The payload lists `callback` first although the parameter comes second; the tests hold this key
 * order.
 */
export const deletePhotoId = (showToast?: boolean, callback?: () => void) => ({
  type: USER.DELETE_PHOTO_ID,
  payload: { callback, showToast },
});

/** An insurance with a `uuid` is an update of the saved one. */
export const saveInsurance = (
  insurance: Partial<IInsurance> | Record<string, unknown>,
  showToast?: boolean,
  callback?: (saved: IInsurance) => void,
  errorCallback?: (error: unknown) => void,
) => ({
  type: USER.SAVE_INSURANCE,
  payload: { insurance, showToast, callback, errorCallback },
});

/**
 * The payload key is `insuranceuuid`, all in lower case, and a reader has to spell it the same
 * way.
 */
export const deleteInsurance = (insuranceuuid: string, showToast?: boolean, callback?: () => void) => ({
  type: USER.DELETE_INSURANCE,
  payload: { insuranceuuid, showToast, callback },
});

/** Saves a card from the card and billing fields. */
export const stripe = (paymentEdits: Record<string, unknown>, callback?: () => void) => ({
  type: USER.POST_STRIPE,
  payload: { paymentEdits, callback },
});

export const deleteStripe = (cardUUID: string, callback?: () => void) => ({
  type: USER.DELETE_STRIPE,
  payload: { cardUUID, callback },
});

/** `consents` maps a consent document's `uuid` to whether it is accepted. */
export const updateConsents = (
  consents: Record<string, boolean>,
  showToast?: boolean,
  callback?: (consents: IConsents) => void,
  errorCallback?: (error?: unknown) => void,
) => ({
  type: USER.POST_CONSENTS,
  payload: { consents, showToast, callback, errorCallback },
});

/**
 * The `type` inside the payload is the channel, 'sms' or 'email'; the action's own `type` one
 * level up is the command.
 */
export const postValidationTokenCode = (type: 'sms' | 'email', code: string) => ({
  type: USER.POST_VALIDATION_CODE,
  payload: { type, code },
});

/**
 * The user is wrapped in a `user` key instead of being the payload itself. `forgetExpiredSession`
 * passes `EMPTY_USER` here to clear the record.
 */
export const updateUser = (user: IUser) => ({ type: USER.UPDATE, payload: { user } });

export const eraseSession = () => ({ type: USER.ERASE_SESSION, payload: {} });

/**
 * The stem gives three types: 'user/LOGIN' makes 'user/LOGIN_REQUEST', 'user/LOGIN_SUCCESS' and
 * 'user/LOGIN_FAILURE'. In `signIn` the success payload is the session record from the reply, not
 * a user, and a failure can still follow a success when the profile does not load.
 */
export const loginRequest = createAsyncAction('user/LOGIN');
/**
 * `signOut` sends request and success back to back, before the server has answered. A failure may
 * therefore arrive after the success, and means only that the server did not take the sign-out.
 */
export const logoutRequest = createAsyncAction('user/LOGOUT');
/**
 * Success means that the server gave an answer, not that the session is valid: the verdict goes to
 * the command's callback. `checkSession` sends failure only for an expired session.
 */
export const verifySessionRequest = createAsyncAction('user/VERIFY_SESSION');
/**
 * Unlike sign-in, the success payload here is a whole user, made by `IUser` from the reply.
 */
export const registerRequest = createAsyncAction('user/REGISTER');
export const guestRequest = createAsyncAction('user/GUEST');
export const putUserRequest = createAsyncAction('user/PUT');
export const postPhotoIdRequest = createAsyncAction('user/POST_PHOTO_ID');
export const deletePhotoIdRequest = createAsyncAction('user/DELETE_PHOTO_ID');
export const saveInsuranceRequest = createAsyncAction('user/SAVE_INSURANCE');
export const deleteInsuranceRequest = createAsyncAction('user/DELETE_INSURANCE');
/**
 * Belongs to the `stripe` command; the stem is 'user/POST_STRIPE', so its types stay apart from
 * those of `postStripeToken`.
 */
export const postStripeRequest = createAsyncAction('user/POST_STRIPE');
/** Its request action is itself the command (payload `token`, `address`, `onSuccess`, `onError`). */
export const postStripeToken = createAsyncAction('user/POST_STRIPE_TOKEN');
export const deleteStripeRequest = createAsyncAction('user/DELETE_STRIPE');
/**
 * Belongs to the `updateConsents` command, whose type is the same stem, 'user/POST_CONSENTS'.
 */
export const postConsents = createAsyncAction('user/POST_CONSENTS');
export const postValidationTokenCodeRequest = createAsyncAction('user/POST_VALIDATION_CODE');

/** Every creator of the slice: the `user` member of the store's action map. */
export const userActions = {
  login,
  logout,
  verifySession,
  register,
  guest,
  putUser,
  postPhotoId,
  deletePhotoId,
  saveInsurance,
  deleteInsurance,
  stripe,
  deleteStripe,
  updateConsents,
  postValidationTokenCode,
  updateUser,
  eraseSession,
  loginRequest,
  logoutRequest,
  verifySessionRequest,
  registerRequest,
  guestRequest,
  putUserRequest,
  postPhotoIdRequest,
  deletePhotoIdRequest,
  saveInsuranceRequest,
  deleteInsuranceRequest,
  postStripeRequest,
  postStripeToken,
  deleteStripeRequest,
  postConsents,
  postValidationTokenCodeRequest,
};
