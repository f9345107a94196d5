/*
 * Checks the policy text and the other headers made from a build's settings, first with no
 * settings and then with one host per kind of use. `sourcesOf` cuts one directive out of the
 * policy and gives its sources in order, or undefined when the directive is absent, so a dropped
 * directive fails the comparison too. The later tests go down to `originOf`, which turns a single
 * entry into an origin, and back up to see what a hostile-looking setting leaves in the whole
 * policy.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf, securityHeaders } from './securityHeaders';

/** What the video library reaches once a call has real credentials, on every build. */
const VIDEO = ['https://*.opentok.com', 'https://*.tokbox.com', 'wss://*.opentok.com', 'wss://*.tokbox.com'];

/** The sources of one directive of a policy. */
const sourcesOf = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the security headers of a build', () => {
  it('keep a build without settings on its own origin, and nobody may frame it', () => {
    const policy = contentSecurityPolicy({});
    expect(sourcesOf(policy, 'default-src')).toEqual(["'self'"]);
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'"]);
    expect(sourcesOf(policy, 'connect-src')).toEqual(["'self'", ...VIDEO]);
    expect(sourcesOf(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(sourcesOf(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(sourcesOf(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(sourcesOf(policy, 'object-src')).toEqual(["'none'"]);
    // `toMatchObject` leaves the policy header out of this comparison; its directives are checked
    // one by one above.
    expect(securityHeaders({})).toMatchObject({
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Content-Type-Options': 'nosniff',
      'X-Frame-Options': 'DENY',
    });
  });

  it('allow the hosts the build\'s settings name, each where the app needs it', () => {
    const policy = contentSecurityPolicy({
      VITE_API_PATH: 'https://api.nivora.example/api/',
      VITE_CARD_PROCESSOR_ORIGIN: 'https://processor.example',
      VITE_MIXPANEL_API_PATH: 'https://analytics.example/track',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      VITE_SERVER_PATH: 'https://www.nivora.example/',
      VITE_HELP_URL: 'https://help.example/',
      VITE_MARKDOWN_IMAGE_HOSTS: 'cdn.nivora.example, https://media.example:8443',
    });
    // The order follows the list of setting names in the module, not the object above. In the tile
    // address `{s}` becomes `*`, and the host ends at the first slash, so `{z}/{x}/{y}.png` never
    // gets in.
    expect(sourcesOf(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.nivora.example',
      'https://processor.example',
      'https://analytics.example',
      'https://*.tiles.example.org',
      ...VIDEO,
    ]);
    expect(sourcesOf(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.nivora.example',
      'https://*.tiles.example.org',
      'https://cdn.nivora.example',
      'https://media.example:8443',
    ]);
    expect(sourcesOf(policy, 'frame-src')).toEqual(["'self'", 'blob:', 'https://api.nivora.example', 'https://www.nivora.example']);
    // A page the app only opens is no source of anything.
    expect(policy).not.toContain('help.example');
  });

  it.each([
    ['an address', 'https://api.example:8443/v1/?q=1', 'https://api.example:8443'],
    ['a bare host', 'cdn.example.com', 'https://cdn.example.com'],
    ['a path on the page\'s origin', '/api/', undefined],
    ['nothing', '', undefined],
    ['a source that would widen the policy', "https://a.example 'unsafe-inline'", undefined],
    ['a host with a quote', "https://a.example'/x", undefined],
  ])('reads %s as its origin', (_name, entry, origin) => {
    // `originOf` takes its text as one entry and does not split it, so the space and quotes in the
    // `'unsafe-inline'` row make the whole entry undefined.
    expect(originOf(entry)).toBe(origin);
  });

  // Here the setting is split at spaces first, giving three entries. The address survives;
  // `'unsafe-eval'` fails on its quotes, and a lone `*` fails because a wildcard must be followed
  // by a dot and a name.
  it('never lets a setting add a keyword or a second source of its own', () => {
    const policy = contentSecurityPolicy({ VITE_API_PATH: "https://api.example 'unsafe-eval' *" });
    expect(sourcesOf(policy, 'connect-src')).toEqual(["'self'", 'https://api.example', ...VIDEO]);
  });
});
