import { fail, ok, type RestReply } from '../envelope';
import { addAccount, blankUserRecord, findAccount, newId, type Json } from '../patients/accounts';
import { clearedSessionCookie, closeSession, liveUser, openSession, sessionCookie, type LiveUser } from '../patients/sessions';
import { bodyOf, userReply } from './accounts';
import type { RestRoute } from './types';

/**
 * Sign-in, guest sign-in, sign-out and the session check. Sessions live side by side (patients/sessions.ts): a
 * sign-in opens one more for the account, and the reply sets the "psid" cookie beside the session id it carries.
 */

/** A reply that hands the client its new session in the cookie too. */
export const withSessionCookie = (session: Json, body: unknown): RestReply => ({
  body,
  headers: { 'set-cookie': sessionCookie(String(session.id)) },
});

/** A reply that makes the client forget its session cookie. */
export const withClearedCookie = (body: unknown): RestReply => ({ body, headers: { 'set-cookie': clearedSessionCookie() } });

export const authRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'auth/login',
    handle: ({ state, body }) => {
      const { username, password } = bodyOf(body);
      const account = findAccount(state, username);
      if (!account || !account.password || account.password !== password) {
        return { status: 401, body: fail('invalid-credentials-provided', 'The e-mail address or password is not correct.') };
      }
      const userNumber = account.record.userNumber;
      if (account.opensSession === false) return { body: ok({ session: null, user_number: userNumber }) };
      const session = openSession(state, account);
      return withSessionCookie(session, ok({ session, user_number: userNumber }));
    },
  },
  {
    method: 'POST',
    path: 'auth/guest',
    handle: ({ state, body }) => {
      const geoState = String(bodyOf(body).state ?? '');
      const record = blankUserRecord(state, { uuid: newId('gst'), device: { os: '', token: '', version: '' }, guestState: geoState });
      const account = addAccount(state, { username: `guest:${String(record.uuid)}`, password: '', record });
      const session = openSession(state, account, geoState ? { geoState } : {});
      const live: LiveUser = { id: String(session.id), session, account, record };
      return withSessionCookie(session, ok(userReply(live)));
    },
  },
  {
    method: 'POST',
    path: 'auth/logout',
    // Ends the caller's session only; the account's other sessions stay. A cookie of no live session goes too.
    handle: ({ state, sid }) => withClearedCookie(ok({ success: closeSession(state, sid) })),
  },
  {
    method: 'GET',
    path: 'auth/verify',
    handle: ({ state, sid }) => ({ body: ok({ result: { verified: liveUser(state, sid) !== null } }) }),
  },
];
