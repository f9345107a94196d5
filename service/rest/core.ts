import { ok } from '../envelope';
import { accountStartupReply, startupReply } from './startupReply';
import { chooseState, liveUser } from '../patients/sessions';
import { userReply } from './accounts';
import type { RestRoute } from './types';
import { withEmailVerifiedSwitch } from './email';

/** Start-up and health paths. */
export const coreRoutes: RestRoute[] = [
  { method: 'GET', path: 'ping', handle: ({ state }) => ({ body: ok(state.fixture('ping')) }) },
  {
    method: 'GET',
    path: 'startup',
    // The configuration with the user of the session the request names; without a live session nobody's (a new
    // device, signed out). A state asked for is the one the session chose from now on.
    handle: ({ state, sid, query }) => {
      const reply = startupReply(state);
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { body: ok(reply) };
      const live = liveUser(state, sid);
      const geoState = query.get('geoState') ?? '';
      if (live && geoState) chooseState(live, geoState);
      const own = accountStartupReply(state, reply as Record<string, unknown>, live?.account.startup);
      return { body: ok({ ...own, user: live ? userReply(withEmailVerifiedSwitch(state, live)) : null }) };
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
