import { fail, ok } from '../envelope';
import { namedVisit } from './visit';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/** The older visit flow's plans of a visit ("visitFlow/insuranceProviders"); their sample cards are pictures (pictures.ts). */
export const visitFlowRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/insurance_providers',
    handle: withUser((ctx, live) => {
      if (!namedVisit(ctx, live)) return { status: 404, body: fail('visit-not-found', 'No such visit') };
      return { body: ok({ insurance_providers: ctx.state.fixture('visitFlow/insuranceProviders') }) };
    }),
  },
];
