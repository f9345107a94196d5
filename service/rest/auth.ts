import { fail, ok } from '../envelope';
import {
  accounts,
  bodyOf,
  closeSession,
  findAccount,
  liveUser,
  newId,
  blankUserRecord,
  openSession,
  userReply,
  type Account,
} from './accounts';
import type { RestRoute } from './types';

/**
 * Sign-in, guest sign-in, sign-out and the session check. One session is live at a time (see accounts.ts);
 * an account listed with `opensSession: false` signs in without a session, as a server that could not start one.
 */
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
      return { body: ok({ session: openSession(state, account), user_number: userNumber }) };
    },
  },
  {
    method: 'POST',
    path: 'auth/guest',
    handle: ({ state, body }) => {
      const { state: geoState } = bodyOf(body);
      const record = blankUserRecord(state, {
        uuid: newId('gst'),
        device: { os: '', token: '', version: '' },
        guestState: String(geoState ?? ''),
      });
      const account: Account = { username: '', password: '', record };
      account.username = `guest:${String(account.record.uuid)}`;
      accounts(state).push(account);
      const session = openSession(state, account);
      return { body: ok(userReply({ id: String(session.id), session, record: account.record })) };
    },
  },
  {
    method: 'POST',
    path: 'auth/logout',
    handle: ({ state, sid }) => {
      const live = liveUser(state);
      if (!live || !live.id || sid !== live.id) return { body: ok({ success: false }) };
      closeSession(state);
      return { body: ok({ success: true }) };
    },
  },
  {
    method: 'GET',
    path: 'auth/verify',
    handle: ({ state, sid }) => {
      const live = liveUser(state);
      return { body: ok({ result: { verified: Boolean(live && live.id && sid === live.id) } }) };
    },
  },
];
