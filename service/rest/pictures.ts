import { fail } from '../envelope';
import type { RestRoute } from './types';

/** A drawing of a member card, 856 by 540 like a real card: the plan's name and the member fields, or the back. */
function cardDrawing(plan: string, side: 'front' | 'back', color: string): string {
  const name = plan.replace(/[^A-Za-z0-9 -]/g, '');
  const lines =
    side === 'front'
      ? `<text x="48" y="110" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${name}</text>
  <text x="48" y="300" font-family="sans-serif" font-size="36" fill="#fff">Member ID  W123456789</text>
  <text x="48" y="360" font-family="sans-serif" font-size="36" fill="#fff">Group  0042</text>`
      : `<rect x="0" y="60" width="856" height="90" fill="#222"/>
  <text x="48" y="260" font-family="sans-serif" font-size="36" fill="#fff">Member services  1-800-555-0142</text>
  <text x="48" y="320" font-family="sans-serif" font-size="36" fill="#fff">Pharmacy help  1-800-555-0143</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540">
  <rect width="856" height="540" rx="36" fill="${color}"/>
  ${lines}
</svg>`;
}

type Card = { plan: string; side: 'front' | 'back'; color: string };

/** The older flow's sample cards of the plans (`samplecards/`) and the cart insurers' example cards (`insurance-cards/`). */
const SAMPLE_CARDS: Record<string, Card> = {
  aetna: { plan: 'Aetna', side: 'front', color: '#0060a7' },
  'medi-cal': { plan: 'Medi-Cal', side: 'front', color: '#0060a7' },
};
const INSURANCE_CARDS: Record<string, Card> = {
  'blue-front': { plan: 'Blue Shield PPO', side: 'front', color: '#1d5fa8' },
  'blue-back': { plan: 'Blue Shield PPO', side: 'back', color: '#1d5fa8' },
};

function cardRoute(path: string, cards: Record<string, Card>): RestRoute {
  return {
    method: 'GET',
    path: `${path}/:card`,
    handle: ({ params }) => {
      const card = (params.card ?? '').replace(/\.svg$/, '');
      if (!Object.hasOwn(cards, card)) return { status: 404, body: fail('card-not-found', 'No such card') };
      const { plan, side, color } = cards[card]!;
      return { body: cardDrawing(plan, side, color), contentType: 'image/svg+xml' };
    },
  };
}

/** A service's picture: a round badge with its code ("bc"). */
const serviceDrawing = (code: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <circle cx="128" cy="128" r="120" fill="#0060a7"/>
  <text x="128" y="158" text-anchor="middle" font-family="sans-serif" font-size="96" font-weight="700" fill="#fff">${code.toUpperCase()}</text>
</svg>`;

/** Every picture a fixture names on the service: drawn here, so that none of them is missing from a screen. */
export const picturesRoutes: RestRoute[] = [
  cardRoute('samplecards', SAMPLE_CARDS),
  cardRoute('insurance-cards', INSURANCE_CARDS),
  {
    method: 'GET',
    path: 'pictures/services/:service',
    handle: ({ params }) => {
      const code = (params.service ?? '').replace(/\.svg$/, '');
      if (!/^[a-z]{1,4}$/.test(code)) return { status: 404, body: fail('picture-not-found', 'No such picture') };
      return { body: serviceDrawing(code), contentType: 'image/svg+xml' };
    },
  },
];
