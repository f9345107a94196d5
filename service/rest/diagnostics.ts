import type { RestRoute } from './types';

/**
 * Stand-ins for two outside pages the start-up failure screen reaches: the public IP-geolocation
 * lookup (answered as such services do, without the envelope) and the help page.
 * Fixture "diagnostics/iplocation" holds the lookup's answer.
 */
export const diagnosticsRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'iplocation',
    handle: ({ state }) => ({ body: state.fixture('diagnostics/iplocation') }),
  },
  {
    method: 'GET',
    path: 'help',
    handle: () => ({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Nivora support</title></head><body><h1>Nivora support</h1><p>Write to the care team from the app, or call us.</p></body></html>',
    }),
  },
];
