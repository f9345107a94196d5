import { fail, ok } from '../envelope';
import type { RestRoute } from './types';
import { visitHasConversation } from './messaging';

/**
 * The home data of the older flow, from service/fixtures/home/: a state's home screen (an empty one for a state
 * without a fixture), the signing link of a visit that waits for a signature (or whose care team wrote about one), the home banners with the store
 * actions a press returns, and the services' weekend warnings.
 */
type BannerActions = Record<string, unknown>;

export const homeRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'profile/homescreen/*',
    handle: ({ state, params }) => {
      const name = `home/homescreen/${params['*'] ?? ''}`;
      const known = /^[A-Z]{2}$/.test(params['*'] ?? '') && state.hasFixture(name);
      return { body: ok(known ? state.fixture(name) : { services: [], appointments: [] }) };
    },
  },
  {
    method: 'POST',
    path: 'visit/:visit/siglink',
    handle: ({ state, params, req }) => {
      const waiting =
        Object.entries(state.fixtures).some(
          ([name, screen]) =>
            name.startsWith('home/homescreen/') &&
            Object.hasOwn((screen as { signatureRequired?: object }).signatureRequired ?? {}, params.visit ?? ''),
        ) || visitHasConversation(state, params.visit ?? '');
      if (!waiting) return { status: 404, body: fail('visit-not-found', 'No visit waits for a signature') };
      const host = req.headers.host ?? '127.0.0.1';
      return { body: ok({ url: `http://${host}/api/signing/${encodeURIComponent(params.visit ?? '')}` }) };
    },
  },
  { method: 'GET', path: 'v2/home/banner', handle: ({ state }) => ({ body: ok(state.fixture('home/banners')) }) },
  {
    method: 'GET',
    path: 'v2/home/banner/actions',
    handle: ({ state, query }) => {
      const table = state.fixture<BannerActions>('home/bannerActions');
      const metadata = query.get('metadata') ?? '';
      return Object.hasOwn(table, metadata)
        ? { body: ok(table[metadata]) }
        : { status: 404, body: fail('banner-not-found', 'No banner with this metadata') };
    },
  },
  {
    method: 'GET',
    path: 'service/:service/warnings',
    handle: ({ state, params }) => {
      const table = state.fixture<Record<string, unknown[]>>('home/warnings');
      const service = params.service ?? '';
      return { body: ok({ warnings: Object.hasOwn(table, service) ? table[service] : [] }) };
    },
  },
];
