import { ok } from '../envelope';
import { startupReply } from './startupReply';
import { isSeededSession, liveUser, userReply } from './accounts';
import type { RestRoute } from './types';
import { withEmailVerifiedSwitch } from './email';

/** Start-up and health paths. */
export const coreRoutes: RestRoute[] = [
  { method: 'GET', path: 'ping', handle: ({ state }) => ({ body: ok(state.fixture('ping')) }) },
  {
    method: 'GET',
    path: 'startup',
    // The configuration with the user of the session the request carries. Until something signs in or out, a
    // request without a session gets the start-up fixture's user, as if the device had kept its session.
    handle: ({ state, sid }) => {
      const reply = startupReply(state);
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { body: ok(reply) };
      const live = liveUser(state);
      const isCaller = live && (sid ? sid === live.id : isSeededSession(state));
      return { body: ok({ ...reply, user: isCaller ? userReply(withEmailVerifiedSwitch(state, live)) : null }) };
    },
  },
  {
    method: 'POST',
    path: 'error',
    handle: ({ state, body }) => {
      const reports = (state.data.errorReports ??= []) as unknown[];
      reports.push(body);
      return { body: ok({ received: true }) };
    },
  },
];
