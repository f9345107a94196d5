import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { saveCardFromFields, saveCardFromToken, removeCard, type PostStripeTokenPayload } from './cardCommands';
import { commandContext, type CommandContext, type UserStoreState } from './commandContext';
import {
  acceptConsents,
  checkValidationCode,
  removeInsurance,
  savePhotoId,
  storeInsurance,
  updateProfile,
} from './profileCommands';
import { checkSession, registerAccount, signIn, signInAsGuest, signOut } from './sessionCommands';
import { countSignOut } from './signOutCount';
import { USER } from './userActions';

// The payloads are the ones the slice's creators build; the commands read them field by field.
type Command = (ctx: CommandContext, payload: never) => Promise<void>;

const COMMANDS: Partial<Record<string, Command>> = {
  [USER.LOGIN]: signIn,
  [USER.REGISTER]: registerAccount,
  [USER.GUEST]: signInAsGuest,
  [USER.LOGOUT]: signOut,
  [USER.VERIFY_SESSION]: checkSession,
  [USER.PUT]: updateProfile,
  [USER.POST_PHOTO_ID]: (ctx, payload) => savePhotoId(ctx, payload, false),
  [USER.DELETE_PHOTO_ID]: (ctx, payload) => savePhotoId(ctx, payload, true),
  [USER.SAVE_INSURANCE]: storeInsurance,
  [USER.DELETE_INSURANCE]: removeInsurance,
  [USER.POST_STRIPE]: saveCardFromFields,
  [USER.POST_STRIPE_TOKEN_REQUEST]: (ctx, payload: PostStripeTokenPayload) => saveCardFromToken(ctx, payload),
  [USER.DELETE_STRIPE]: removeCard,
  [USER.POST_CONSENTS]: acceptConsents,
  [USER.POST_VALIDATION_CODE]: checkValidationCode,
};

/**
 * Carries out the user slice's commands over the REST interface. Every action is handed on first, so the
 * reducers see a command before its request starts; the promise returned settles when its handling has ended.
 * A sign-out is counted before anything else sees it: replies to requests begun before it are dropped.
 */
export const fetchUserMiddleware: AppMiddleware = (storeApi) => {
  const getState = storeApi.getState as () => UserStoreState;
  const dispatch = storeApi.dispatch as CommandContext['dispatch'];
  return (next) => (incoming) => {
    const action = incoming as AppAction;
    if (action.type === USER.LOGOUT) countSignOut(storeApi.getState);
    next(action);
    const command = COMMANDS[action.type];
    if (!command) return Promise.resolve();
    const ctx = commandContext(dispatch, next as CommandContext['next'], getState);
    return command(ctx, (action.payload ?? {}) as never);
  };
};
