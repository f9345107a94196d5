import { API } from '../../lib/api/API';
import { isRecord } from '../../lib/isRecord';
import { isSessionExpiredError } from '../../lib/api/APIErrors';
import { trackEvent, trackMarketingEvent } from '../../lib/analytics';
import { warn } from '../../lib/log';
import { randomUuid } from '../../lib/randomUuid';
import { readSessionIdFromDevice, writeSessionId } from '../../lib/storage/session';
import { APP_SESSION_STORAGE } from '../../lib/env/envConfig';
import { isDeviceSessionKind } from '../../lib/template/sessionId';
import { deviceInfo } from '../../platform/deviceInfo';
import { updateAppConfig, updateModalErrors } from '../config/configActions';
import { startLoading, stopLoading } from '../loading/loadingActions';
import { IUser } from '../records';
import { call, withLegacyLoading, type CommandContext } from './commandContext';
import { identifyUser, sendAttributionId } from './accountAnalytics';
import { releaseDeviceSession } from './sessionExpiry';
import {
  guestRequest,
  loginRequest,
  logout,
  logoutRequest,
  registerRequest,
  verifySessionRequest,
  type guest,
  type login,
  type register,
  type verifySession,
} from './userActions';
import { GET_PROFILE_FAILURE, LOGIN_CODE_MAP, firstErrorCode, getProfileFailure, startSessionFailure } from './userErrors';
import { stringifiedOrEmpty } from '../../lib/textReaders';

type PayloadOf<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];

const sessionIdOf = (reply: unknown): string =>
  isRecord(reply) && isRecord(reply.session) ? stringifiedOrEmpty(reply.session.id) : '';

export async function signIn(ctx: CommandContext, payload: PayloadOf<typeof login>): Promise<void> {
  const { dispatch, next, getState, current } = ctx;
  const loadingKey = randomUuid();
  dispatch(startLoading(loadingKey, 'opaque'));
  next(loginRequest.request());
  try {
    const reply = current(
      await API.post('auth/login', {
        username: payload.username,
        password: payload.password,
        guestToken: payload.token,
        deviceType: payload.deviceType,
        deviceVersion: payload.deviceVersion,
      }),
    );
    if (!sessionIdOf(reply)) throw startSessionFailure(getState());
    const session = (reply as { session: Record<string, unknown> }).session;
    next(loginRequest.success(session));
    current(await writeSessionId(sessionIdOf(reply)));

    // The reload brings the full user for the new session. One that fails would leave the previous user under
    // the new session, so it counts as no profile.
    let reloadFailed = false;
    await dispatch(updateAppConfig({ onError: () => void (reloadFailed = true) }));
    current(undefined);
    if (reloadFailed || !stringifiedOrEmpty(getState().user?.uuid)) throw getProfileFailure(getState());

    trackEvent('Session Started', { is_public_device: false });
    sendAttributionId();
    await identifyUser((reply as { user_number?: unknown }).user_number);
    current(undefined);
    call(payload.callback);
  } catch (error) {
    if (ctx.isDropped(error)) return;
    dispatch(updateModalErrors(error, LOGIN_CODE_MAP));
    next(loginRequest.failure(error));
    if (firstErrorCode(error) === GET_PROFILE_FAILURE) dispatch(logout());
  } finally {
    dispatch(stopLoading(loadingKey));
  }
}

export function registerAccount(ctx: CommandContext, payload: PayloadOf<typeof register>): Promise<void> {
  const { dispatch, next, current } = ctx;
  return withLegacyLoading(
    ctx,
    async () => {
      next(registerRequest.request());
      const reply = current(
        await API.post('profile/register', {
          username: payload.username,
          password: payload.password,
          passwordConfirm: payload.passwordConfirm,
          guestToken: payload.token,
          deviceType: deviceInfo.describe().os,
        }),
      );
      next(registerRequest.success(IUser(reply)));
      const sessionId = sessionIdOf(reply);
      if (sessionId) {
        current(await writeSessionId(sessionId));
        const userNumber = (reply as { userNumber?: unknown }).userNumber;
        trackEvent('Registration Started', { $user_id: userNumber });
        void trackMarketingEvent('Registration Started');
        await identifyUser(userNumber);
        current(undefined);
        sendAttributionId();
        void dispatch(updateAppConfig());
      }
      call(payload.callback);
    },
    (error) => {
      dispatch(updateModalErrors(error));
      next(registerRequest.failure(error));
    },
  );
}

export function signInAsGuest(ctx: CommandContext, payload: PayloadOf<typeof guest>): Promise<void> {
  const { dispatch, next, current } = ctx;
  return withLegacyLoading(
    ctx,
    async () => {
      next(guestRequest.request());
      const reply = current(
        await API.post('auth/guest', {
          state: payload.state,
          token: payload.token,
          deviceType: payload.device_type,
          deviceVersion: payload.device_version,
        }),
      );
      next(guestRequest.success(IUser(reply)));
      await identifyUser((reply as { userNumber?: unknown } | null)?.userNumber);
      current(undefined);
      const sessionId = sessionIdOf(reply);
      if (sessionId) {
        current(await writeSessionId(sessionId));
        void dispatch(updateAppConfig());
      }
      call(payload.callback);
    },
    (error) => {
      // Quiet by design: the caller carries on without a guest session.
      warn('Guest sign-in failed:', error);
      next(guestRequest.failure(error));
    },
  );
}

/**
 * Signs out here at once, then tells the server in the background: the record, the stored session id and the
 * analytics identity never wait for a reply that may be slow or never come. The server's call carries the session
 * id it ends, read before the record forgets it.
 */
export async function signOut(ctx: CommandContext): Promise<void> {
  const { dispatch, next, getState } = ctx;
  const inRecord = stringifiedOrEmpty(getState().user?.session?.id);
  // Read before the device lets go of it (reads and removals of the secure store keep their order).
  const onDevice = isDeviceSessionKind(APP_SESSION_STORAGE) ? readSessionIdFromDevice() : undefined;
  next(logoutRequest.request());
  next(logoutRequest.success());
  const released = releaseDeviceSession();
  const ended = endServerSession(ctx, onDevice ? await onDevice : inRecord);
  await released;
  // A server that failed the sign-out still holds the session, and its cookie still names it: a start-up read then
  // would bring the user straight back. The configuration is reloaded once the server has ended the session.
  void ended.then((isEnded) => {
    if (isEnded) void dispatch(updateAppConfig());
  });
}

/** Tells the server which session ended; true once it has taken the sign-out (confirmed or not). */
async function endServerSession(ctx: CommandContext, endedSession: string): Promise<boolean> {
  try {
    const reply = await API.post('auth/logout', {}, { 'x-sid': endedSession });
    if (!(isRecord(reply) && reply.success === true)) warn('The server did not confirm the sign-out');
    return true;
  } catch (error) {
    // The device has forgotten the session already; the server's copy ends when it expires.
    warn('The server did not take the sign-out:', error);
    ctx.next(logoutRequest.failure(error));
    return false;
  }
}

/**
 * The foreground session check. Only the server's word ends the session: `result.verified` false calls back
 * with false, an expired session is shown (its notice leads to the sign-out). Any other failure, a malformed
 * reply included, keeps the user and says nothing.
 */
export function checkSession(ctx: CommandContext, payload: PayloadOf<typeof verifySession>): Promise<void> {
  const { dispatch, next, current } = ctx;
  return withLegacyLoading(
    ctx,
    async () => {
      next(verifySessionRequest.request());
      const reply = current(await API.get('auth/verify'));
      const verified = isRecord(reply) && isRecord(reply.result) ? reply.result.verified : undefined;
      if (typeof verified !== 'boolean') {
        warn('The session check gave no answer; the session is kept');
        return;
      }
      next(verifySessionRequest.success());
      call(payload.callback, verified);
    },
    (error) => {
      if (isSessionExpiredError(error)) {
        dispatch(updateModalErrors(error));
        next(verifySessionRequest.failure());
      } else {
        warn('The session check failed; the session is kept:', error);
      }
    },
  );
}
