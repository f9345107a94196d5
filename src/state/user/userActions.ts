import type { IConsents, IInsurance, IUser } from '../records';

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

export type UserActionType = (typeof USER)[keyof typeof USER];

export interface UserAction<T extends UserActionType = UserActionType, P = unknown> {
  type: T;
  payload: P;
}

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

export const logout = () => ({ type: USER.LOGOUT, payload: {} });

/** `callback` learns whether the session is still valid. */
export const verifySession = (callback?: (isValid: boolean) => void) => ({
  type: USER.VERIFY_SESSION,
  payload: { callback },
});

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

export const postValidationTokenCode = (type: 'sms' | 'email', code: string) => ({
  type: USER.POST_VALIDATION_CODE,
  payload: { type, code },
});

export const updateUser = (user: IUser) => ({ type: USER.UPDATE, payload: { user } });

export const eraseSession = () => ({ type: USER.ERASE_SESSION, payload: {} });

/** A request/success/failure triple; each creator takes one payload value. */
export interface ActionTriple<Req extends string, Ok extends string, Fail extends string> {
  request: <P = undefined>(payload?: P) => { type: Req; payload: P | undefined };
  success: <P = undefined>(payload?: P) => { type: Ok; payload: P | undefined };
  failure: <P = undefined>(payload?: P) => { type: Fail; payload: P | undefined };
}

function triple<Req extends string, Ok extends string, Fail extends string>(
  request: Req,
  success: Ok,
  failure: Fail,
): ActionTriple<Req, Ok, Fail> {
  return {
    request: (payload) => ({ type: request, payload }),
    success: (payload) => ({ type: success, payload }),
    failure: (payload) => ({ type: failure, payload }),
  };
}

export const loginRequest = triple(USER.LOGIN_REQUEST, USER.LOGIN_SUCCESS, USER.LOGIN_FAILURE);
export const logoutRequest = triple(USER.LOGOUT_REQUEST, USER.LOGOUT_SUCCESS, USER.LOGOUT_FAILURE);
export const verifySessionRequest = triple(
  USER.VERIFY_SESSION_REQUEST,
  USER.VERIFY_SESSION_SUCCESS,
  USER.VERIFY_SESSION_FAILURE,
);
export const registerRequest = triple(USER.REGISTER_REQUEST, USER.REGISTER_SUCCESS, USER.REGISTER_FAILURE);
export const guestRequest = triple(USER.GUEST_REQUEST, USER.GUEST_SUCCESS, USER.GUEST_FAILURE);
export const putUserRequest = triple(USER.PUT_REQUEST, USER.PUT_SUCCESS, USER.PUT_FAILURE);
export const postPhotoIdRequest = triple(
  USER.POST_PHOTO_ID_REQUEST,
  USER.POST_PHOTO_ID_SUCCESS,
  USER.POST_PHOTO_ID_FAILURE,
);
export const deletePhotoIdRequest = triple(
  USER.DELETE_PHOTO_ID_REQUEST,
  USER.DELETE_PHOTO_ID_SUCCESS,
  USER.DELETE_PHOTO_ID_FAILURE,
);
export const saveInsuranceRequest = triple(
  USER.SAVE_INSURANCE_REQUEST,
  USER.SAVE_INSURANCE_SUCCESS,
  USER.SAVE_INSURANCE_FAILURE,
);
export const deleteInsuranceRequest = triple(
  USER.DELETE_INSURANCE_REQUEST,
  USER.DELETE_INSURANCE_SUCCESS,
  USER.DELETE_INSURANCE_FAILURE,
);
export const postStripeRequest = triple(USER.POST_STRIPE_REQUEST, USER.POST_STRIPE_SUCCESS, USER.POST_STRIPE_FAILURE);
/** Its request action is itself the command (payload `token`, `address`, `onSuccess`, `onError`). */
export const postStripeToken = triple(
  USER.POST_STRIPE_TOKEN_REQUEST,
  USER.POST_STRIPE_TOKEN_SUCCESS,
  USER.POST_STRIPE_TOKEN_FAILURE,
);
export const deleteStripeRequest = triple(
  USER.DELETE_STRIPE_REQUEST,
  USER.DELETE_STRIPE_SUCCESS,
  USER.DELETE_STRIPE_FAILURE,
);
export const postConsents = triple(USER.POST_CONSENTS_REQUEST, USER.POST_CONSENTS_SUCCESS, USER.POST_CONSENTS_FAILURE);
export const postValidationTokenCodeRequest = triple(
  USER.POST_VALIDATION_CODE_REQUEST,
  USER.POST_VALIDATION_CODE_SUCCESS,
  USER.POST_VALIDATION_CODE_FAILURE,
);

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
