import { fail, ok } from '../envelope';
import type { RestRoute } from './types';

/**
 * The pharmacy search and the NCPDP lookup, answered from service/fixtures/pharmacy/pharmacies.json (California
 * pharmacies, retail and mail-order). Retail pharmacies are found inside the asked box; mail-order pharmacies ship
 * state-wide, so every search that wants them lists them.
 */
type Pharmacy = { cd: string; ds: string; retail: boolean; geo?: { lat?: number; long?: number } };

const BOX_FIELDS = ['lat1', 'lng1', 'lat2', 'lng2'] as const;

/** A query flag: "false" switches it off; absent or empty keeps the default (on). */
const flag = (value: string | null) => value === null || value === '' || value.toLowerCase() !== 'false';

export const pharmacyRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'pharmacies',
    handle: ({ state, query }) => {
      const box = BOX_FIELDS.map((name) => query.get(name) ?? '');
      const hasBox = box.every((value) => value !== '');
      const [lat1, lng1, lat2, lng2] = box.map(Number) as [number, number, number, number];
      if (hasBox && [lat1, lng1, lat2, lng2].some((n) => !Number.isFinite(n))) {
        return { status: 400, body: fail('invalid_box', 'The search box needs four numbers.') };
      }
      const retail = flag(query.get('retail'));
      const mailOrder = flag(query.get('mailorder'));
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const inBox = ({ geo }: Pharmacy) =>
        !hasBox ||
        (typeof geo?.lat === 'number' &&
          typeof geo?.long === 'number' &&
          geo.lat >= Math.min(lat1, lat2) &&
          geo.lat <= Math.max(lat1, lat2) &&
          geo.long >= Math.min(lng1, lng2) &&
          geo.long <= Math.max(lng1, lng2));
      const results = state
        .fixture<Pharmacy[]>('pharmacy/pharmacies')
        .filter((p) => (p.retail ? retail && inBox(p) : mailOrder))
        .filter((p) => !search || p.ds.toLowerCase().includes(search));
      return { body: ok({ results }) };
    },
  },
  {
    method: 'GET',
    path: 'pharmacy/ncpdp/:id',
    handle: ({ state, params }) => {
      const found = state.fixture<Pharmacy[]>('pharmacy/pharmacies').find((p) => p.cd === params.id);
      return { body: ok({ results: found ? [{ data: found }] : [] }) };
    },
  },
];
