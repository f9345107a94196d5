import { ok } from '../envelope';
import { startupReply } from './startupReply';
import type { RestRoute } from './types';

/** Start-up and health paths. */
export const coreRoutes: RestRoute[] = [
  { method: 'GET', path: 'ping', handle: ({ state }) => ({ body: ok(state.fixture('ping')) }) },
  { method: 'GET', path: 'startup', handle: ({ state }) => ({ body: ok(startupReply(state)) }) },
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
