import type { RestContext, RestRoute } from './types';

/**
 * Stand-in of the product-analytics collector that the browser SDK sends to (its `api_host` is `<api base>analytics`):
 * every track, people and flags call is accepted. A verbose call gets the JSON status, any other the plain "1".
 */
const accept = ({ query }: RestContext) =>
  query.get('verbose') === '1'
    ? { body: { status: 1, error: null } }
    : { contentType: 'text/plain; charset=utf-8', body: '1' };

export const analyticsRoutes: RestRoute[] = [
  { method: 'POST', path: 'analytics/*', handle: accept },
  { method: 'GET', path: 'analytics/*', handle: accept },
];
