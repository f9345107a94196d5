import { fail, ok } from '../envelope';
import { namedVisit } from './visit';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/** A drawing of a member card with the plan's name, 856 by 540 like a real card. */
function sampleCard(plan: string): string {
  const name = plan.replace(/[^A-Za-z0-9 -]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540">
  <rect width="856" height="540" rx="36" fill="#0060a7"/>
  <text x="48" y="110" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${name}</text>
  <text x="48" y="300" font-family="sans-serif" font-size="36" fill="#fff">Member ID  W123456789</text>
  <text x="48" y="360" font-family="sans-serif" font-size="36" fill="#fff">Group  0042</text>
</svg>`;
}

const SAMPLE_CARDS: Record<string, string> = { aetna: 'Aetna', 'medi-cal': 'Medi-Cal' };

/** The older visit flow's plans of a visit ("visitFlow/insuranceProviders") and the plans' sample cards. */
export const visitFlowRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/insurance_providers',
    handle: withUser((ctx, live) => {
      if (!namedVisit(ctx, live)) return { status: 404, body: fail('visit-not-found', 'No such visit') };
      return { body: ok({ insurance_providers: ctx.state.fixture('visitFlow/insuranceProviders') }) };
    }),
  },
  {
    method: 'GET',
    path: 'samplecards/:card',
    handle: ({ params }) => {
      const card = (params.card ?? '').replace(/\.svg$/, '');
      if (!Object.hasOwn(SAMPLE_CARDS, card)) return { status: 404, body: fail('card-not-found', 'No such card') };
      return { body: sampleCard(SAMPLE_CARDS[card]!), contentType: 'image/svg+xml' };
    },
  },
];
