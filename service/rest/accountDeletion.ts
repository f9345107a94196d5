import { fail, ok } from '../envelope';
import { signInNameOf } from '../patients/accounts';
import { closeSession } from '../patients/sessions';
import { withClearedCookie } from './auth';
import { bodyOf, withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * The request to delete the signed-in account, proved by its password. An accepted request is kept in the working
 * data (`deletionRequests`, the addresses in order) and ends the session it came from; the account itself stays
 * until the back office acts on it. `deletionReply` "refused" answers {success: false} instead, as a service that
 * cannot take the request now.
 */
export const accountDeletionRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'v2/profile/request-delete',
    handle: withUser(({ state, body }, live) => {
      if (bodyOf(body).password !== live.account.password) {
        return { status: 400, body: fail('invalid_password', 'invalid_password') };
      }
      if (state.data.deletionReply === 'refused') return { body: ok({ success: false }) };
      const requests = (state.data.deletionRequests ??= []) as string[];
      requests.push(signInNameOf(live.account));
      closeSession(state, live.id);
      return withClearedCookie(ok({ success: true }));
    }),
  },
];
