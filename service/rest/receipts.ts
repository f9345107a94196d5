import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import { patientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * The older receipts of a patient's visit (visits before version 2.5), in the account's slot "receipts" (the
 * shipped ones from service/fixtures/afterVisit/receipts.json): GET `visit/<uuid>/invoice` lists them (amounts are
 * dollar texts); GET `order/<uuid>` answers the order behind one.
 */
type OlderReceipt = { uuid?: string };

const receipts = (state: ServiceState, live: LiveUser) => patientSlot<Record<string, OlderReceipt[]>>(state, live.account, 'receipts', () => ({}));

export const receiptsRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/invoice',
    handle: withUser(({ state, params }, live) => {
      const table = receipts(state, live);
      const uuid = params.uuid ?? '';
      return Object.hasOwn(table, uuid) ? { body: ok(table[uuid]) } : { status: 404, body: fail(404, 'No such visit') };
    }),
  },
  {
    method: 'GET',
    path: 'order/:uuid',
    handle: withUser(({ state, params }, live) => {
      const uuid = params.uuid ?? '';
      const known = Object.values(receipts(state, live)).some((list) => list.some((receipt) => receipt.uuid === uuid));
      return known ? { body: ok({ uuid, status: 'completed' }) } : { status: 404, body: fail(404, 'No such order') };
    }),
  },
];
