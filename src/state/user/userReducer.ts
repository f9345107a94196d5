import { IConsents, ISession, IUser, isMap, isNoValue } from '../records';
import { USER } from './userActions';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The one shared empty user. Signing out and a failed session check return to this very record; it is frozen so
 * that no writer can change what "nobody" looks like.
 */
export const EMPTY_USER: IUser = deepFreeze(IUser());

interface AnyAction {
  type: string;
  payload?: unknown;
}

// A reply that replaces the whole record must be a map; anything else (a text body, nothing) keeps the user we have
// rather than leaving a value every reader of `user.flags` or `user.session` would trip over.
function replaceWith(state: IUser, next: unknown): IUser {
  return isMap(next) ? (next as IUser) : state;
}

export function userReducer(state: IUser = EMPTY_USER, action: AnyAction): IUser {
  const payload = action.payload;
  switch (action.type) {
    case USER.LOGIN_SUCCESS:
      return { ...state, session: isMap(payload) ? (payload as ISession) : ISession() };
    case USER.GUEST_SUCCESS:
    case USER.REGISTER_SUCCESS:
    case USER.POST_PHOTO_ID_SUCCESS:
    case USER.DELETE_PHOTO_ID_SUCCESS:
    case USER.POST_STRIPE_SUCCESS:
    case USER.POST_STRIPE_TOKEN_SUCCESS:
    case USER.DELETE_STRIPE_SUCCESS:
      return replaceWith(state, payload);
    case USER.UPDATE:
      return replaceWith(state, isMap(payload) ? payload.user : undefined);
    case USER.LOGOUT_SUCCESS:
    case USER.VERIFY_SESSION_FAILURE:
      return EMPTY_USER;
    case USER.SAVE_INSURANCE_SUCCESS:
      return { ...state, insurances: [payload as IUser['insurances'][number]] };
    case USER.DELETE_INSURANCE_SUCCESS:
      return { ...state, insurances: [] };
    case USER.POST_VALIDATION_CODE_SUCCESS:
      return isMap(payload) ? { ...(payload as IUser), consents: state.consents } : state;
    case USER.POST_CONSENTS_SUCCESS: {
      const consents = isMap(payload) ? payload.consents : undefined;
      return { ...state, consents: isMap(consents) ? (consents as IConsents) : IConsents() };
    }
    case USER.ERASE_SESSION:
      // The empty user's session is all-default: there is no session to erase.
      return isMap(state.session) && !isNoValue(state.session.id)
        ? { ...state, session: { ...state.session, id: 'erased' } }
        : state;
    default:
      return state;
  }
}
