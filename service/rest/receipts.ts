import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import type { RestRoute } from './types';

/**
 * The older receipts of a visit (visits before version 2.5), from service/fixtures/afterVisit/receipts.json:
 * GET `visit/<uuid>/invoice` lists them (amounts are dollar texts); GET `order/<uuid>` answers the order behind one.
 */
type OlderReceipt = { uuid?: string };

const receipts = (state: ServiceState) => state.fixture<Record<string, OlderReceipt[]>>('afterVisit/receipts');

export const receiptsRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/invoice',
    handle: ({ state, params }) => {
      const table = receipts(state);
      const uuid = params.uuid ?? '';
      return Object.hasOwn(table, uuid) ? { body: ok(table[uuid]) } : { status: 404, body: fail(404, 'No such visit') };
    },
  },
  {
    method: 'GET',
    path: 'order/:uuid',
    handle: ({ state, params }) => {
      const uuid = params.uuid ?? '';
      const known = Object.values(receipts(state)).some((list) => list.some((receipt) => receipt.uuid === uuid));
      return known ? { body: ok({ uuid, status: 'completed' }) } : { status: 404, body: fail(404, 'No such order') };
    },
  },
];
