import { fail, ok } from '../envelope';
import { bodyOf, findAccount, signInNameOf, withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * The request to delete the signed-in account, proved by its password. An accepted request is kept in the working
 * data (`deletionRequests`, the addresses in order); the account itself stays until the back office acts on it.
 * `deletionReply` "refused" answers {success: false} instead, as a service that cannot take the request now.
 */
export const accountDeletionRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'v2/profile/request-delete',
    handle: withUser(({ state, body }, live) => {
      const account = findAccount(state, live.record.email || live.record.username);
      if (!account || bodyOf(body).password !== account.password) {
        return { status: 400, body: fail('invalid_password', 'invalid_password') };
      }
      if (state.data.deletionReply === 'refused') return { body: ok({ success: false }) };
      const requests = (state.data.deletionRequests ??= []) as string[];
      requests.push(signInNameOf(account));
      return { body: ok({ success: true }) };
    }),
  },
];
