import { fail, type RestReply } from '../envelope';
import { isJson, type Json } from '../patients/accounts';
import { liveUser, type LiveUser } from '../patients/sessions';
import type { RestContext } from './types';

/** What the REST handlers share about the caller: the session check and the user record as replies carry it. */

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

/** The user record as replies carry it: the record with its session. */
export const userReply = (live: LiveUser): Json => ({ ...live.record, session: live.session });

export const sessionExpired = (): RestReply => ({ status: 401, body: fail('session-expired', SESSION_EXPIRED_MESSAGE) });

/** The caller when the request names a live session; else the reply to send instead. */
export function requireSession(ctx: RestContext): LiveUser | RestReply {
  return liveUser(ctx.state, ctx.sid) ?? sessionExpired();
}

export const isReply = (value: LiveUser | RestReply): value is RestReply => 'body' in value;

export const bodyOf = (body: unknown): Json => (isJson(body) ? body : {});

/** A handler that runs with the caller, or answers that the session expired. */
export const withUser =
  (handle: (ctx: RestContext, live: LiveUser) => RestReply | Promise<RestReply>) =>
  (ctx: RestContext): RestReply | Promise<RestReply> => {
    const live = requireSession(ctx);
    return isReply(live) ? live : handle(ctx, live);
  };
