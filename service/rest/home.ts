import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import { patientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { withUser } from './accounts';
import type { RestRoute } from './types';
import { visitHasConversation } from './messaging';
import { upcomingAppointments } from '../patients/orders';

/**
 * The home data of the older flow, from service/fixtures/home/: a state's home screen (an empty one for a state
 * without a fixture) with the patient's own part (the visits waiting for a signature, the account's slot "home", and
 * the video visits still ahead, from the patient's appointments), the signing link of a visit that waits for a
 * signature (or whose care team wrote about one), the home banners with the store actions a press returns, and the
 * services' weekend warnings.
 */
type BannerActions = Record<string, unknown>;
/** The patient's part of the home screen kept in the record: the visits waiting for a signature (none: absent). */
export type PatientHome = { signatureRequired?: Record<string, unknown> };

export const patientHome = (state: ServiceState, live: LiveUser) => patientSlot<PatientHome>(state, live.account, 'home', () => ({}));

export const homeRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'profile/homescreen/*',
    handle: withUser(({ state, params }, live) => {
      const name = `home/homescreen/${params['*'] ?? ''}`;
      const known = /^[A-Z]{2}$/.test(params['*'] ?? '') && state.hasFixture(name);
      const { signatureRequired: _shipped, ...stateScreen } = known ? state.fixture<Record<string, unknown>>(name) : { services: [] };
      return { body: ok({ ...stateScreen, ...patientHome(state, live), appointments: upcomingAppointments(state, live.account) }) };
    }),
  },
  {
    method: 'POST',
    path: 'visit/:visit/siglink',
    handle: withUser(({ state, params, req }, live) => {
      const visit = params.visit ?? '';
      const waiting = Object.hasOwn(patientHome(state, live).signatureRequired ?? {}, visit) || visitHasConversation(state, live.account, visit);
      if (!waiting) return { status: 404, body: fail('visit-not-found', 'No visit waits for a signature') };
      const host = req.headers.host ?? '127.0.0.1';
      return { body: ok({ url: `http://${host}/api/signing/${encodeURIComponent(visit)}` }) };
    }),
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
