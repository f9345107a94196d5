import { fail } from '../envelope';
import type { RestRoute } from './types';

// The pictures the fixtures name, drawn here rather than kept as files: the plans' sample member cards
// (GET samplecards/<card>.svg) and the services' drawings (GET pictures/<name>.svg).

const SVG = (width: number, height: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${inner}\n</svg>`;

/** A member card, 856 by 540 like a real one: the plan's name and the member's numbers, or the back with the plan's phone. */
function memberCard(plan: string, side: 'front' | 'back'): string {
  const shape = '  <rect width="856" height="540" rx="36" fill="#0060a7"/>';
  if (side === 'back')
    return SVG(856, 540, `${shape}
  <rect y="60" width="856" height="90" fill="#1b2733"/>
  <text x="48" y="250" font-family="sans-serif" font-size="36" fill="#fff">Member services  1-800-555-0134</text>
  <text x="48" y="310" font-family="sans-serif" font-size="36" fill="#fff">Pharmacy help  1-800-555-0177</text>
  <text x="48" y="460" font-family="sans-serif" font-size="28" fill="#fff">${plan} · Show this card at every visit.</text>`);
  return SVG(856, 540, `${shape}
  <text x="48" y="110" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${plan}</text>
  <text x="48" y="300" font-family="sans-serif" font-size="36" fill="#fff">Member ID  W123456789</text>
  <text x="48" y="360" font-family="sans-serif" font-size="36" fill="#fff">Group  0042</text>`);
}

const SAMPLE_CARDS: Record<string, string> = {
  aetna: memberCard('Aetna', 'front'),
  'medi-cal': memberCard('Medi-Cal', 'front'),
  'blue-shield-front': memberCard('Blue Shield PPO', 'front'),
  'blue-shield-back': memberCard('Blue Shield PPO', 'back'),
};

const DRAWINGS: Record<string, string> = {
  // A blister pack of the pill on a round badge.
  'birth-control': SVG(
    240,
    240,
    `  <circle cx="120" cy="120" r="120" fill="#e5f5fb"/>
  <rect x="60" y="50" width="120" height="140" rx="18" fill="#0c9cdb"/>
  ${[0, 1, 2, 3]
    .flatMap((row) => [0, 1, 2].map((column) => `<circle cx="${84 + column * 36}" cy="${80 + row * 28}" r="10" fill="#fff"/>`))
    .join('\n  ')}`,
  ),
};

/** The drawing of a table named by a path segment with its ".svg", or a 404 reply. */
function served(table: Record<string, string>, segment: string | undefined, code: string) {
  const name = (segment ?? '').replace(/\.svg$/, '');
  if (!Object.hasOwn(table, name)) return { status: 404, body: fail(code, 'No such picture') };
  return { body: table[name]!, contentType: 'image/svg+xml' };
}

export const picturesRoutes: RestRoute[] = [
  { method: 'GET', path: 'samplecards/:card', handle: ({ params }) => served(SAMPLE_CARDS, params.card, 'card-not-found') },
  { method: 'GET', path: 'pictures/:name', handle: ({ params }) => served(DRAWINGS, params.name, 'picture-not-found') },
];
