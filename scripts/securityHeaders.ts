/**
 * The security headers every file of a browser build is served with, made from the build's own settings: the page's
 * origin, and the hosts its settings name for what the app fetches, shows and frames. The build writes them into
 * `security-headers.json` beside the pages; the local service sends them, and so must a production host.
 *
 * A setting that names a host the app reaches goes in the list of the directive it needs (an address, a list of
 * addresses separated by spaces or commas, or a bare host; "{…}" placeholders in a host stand for any label).
 */
type Settings = Record<string, string | undefined>;

/** What the app fetches: the API, the card processor, product analytics, address suggestions, diagnostics. */
const CONNECT_SETTINGS = [
  'VITE_API_PATH',
  'VITE_CARD_PROCESSOR_ORIGIN',
  'VITE_MIXPANEL_API_PATH',
  'VITE_GOOGLE_PLACES_ORIGIN',
  'VITE_IP_LOCATION_URL',
  'VITE_MAP_TILE_URL',
];

/** Where images come from besides the page's origin: stored photos from the API, map tiles, server Markdown's hosts. */
const IMAGE_SETTINGS = ['VITE_API_PATH', 'VITE_MAP_TILE_URL', 'VITE_MARKDOWN_IMAGE_HOSTS'];

/**
 * The video service's own hosts, which its web library reaches once a call has real credentials: its configuration,
 * session and log servers, and the messaging and media servers a session names.
 */
const VIDEO_SERVICE_SOURCES = ['https://*.opentok.com', 'https://*.tokbox.com', 'wss://*.opentok.com', 'wss://*.tokbox.com'];

/** What the document and PDF views frame: the API's and the web server's documents. */
const FRAME_SETTINGS = ['VITE_API_PATH', 'VITE_SERVER_PATH'];

/** The origin of an address or host, or nothing for one on the page's own origin (a path) or one that is not one. */
export function originOf(entry: string): string | undefined {
  const text = entry.trim();
  if (text === '' || text.startsWith('/')) return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i.exec(withScheme);
  if (!match) return undefined;
  const [, scheme, authority] = match as unknown as [string, string, string];
  const host = authority.replace(/^[^@]*@/, '').replace(/\{[^}]*\}/g, '*').toLowerCase();
  if (!/^(\*\.)?[a-z0-9.-]+(:\d+)?$/.test(host) && !/^\[[0-9a-f:]+\](:\d+)?$/.test(host)) return undefined;
  return `${scheme.toLowerCase()}://${host}`;
}

function originsOf(settings: Settings, names: readonly string[]): string[] {
  const origins = names.flatMap((name) => (settings[name] ?? '').split(/[\s,]+/).map(originOf));
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

const directive = (name: string, sources: string[]) => [name, ...sources].join(' ');

/** The Content-Security-Policy of a build with these settings. */
export function contentSecurityPolicy(settings: Settings): string {
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'"]),
    // react-native-web writes its styles into style elements and attributes as the screens draw.
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('img-src', ["'self'", 'data:', 'blob:', ...originsOf(settings, IMAGE_SETTINGS)]),
    directive('font-src', ["'self'"]),
    directive('connect-src', ["'self'", ...originsOf(settings, CONNECT_SETTINGS), ...VIDEO_SERVICE_SOURCES]),
    // The video library's media workers and audio worklets.
    directive('worker-src', ["'self'", 'blob:']),
    directive('media-src', ["'self'", 'blob:']),
    directive('frame-src', ["'self'", 'blob:', ...originsOf(settings, FRAME_SETTINGS)]),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'self'"]),
    directive('form-action', ["'self'"]),
    directive('frame-ancestors', ["'none'"]),
  ].join('; ');
}

/** Every header of the set, by name. */
export function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    // For browsers that do not read frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/** The file of a build that holds its headers. */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** The policy with one more inline script allowed in `script-src` by its hash source ("'sha256-…'"). */
export function allowInlineScript(policy: string, hashSource: string): string {
  const directives = policy.split(';').map((directive) => directive.trim());
  const index = directives.findIndex((directive) => directive.split(/\s+/)[0] === 'script-src');
  if (index < 0) throw new Error('The policy has no script-src directive');
  if (!directives[index]!.split(/\s+/).includes(hashSource)) directives[index] = `${directives[index]} ${hashSource}`;
  return directives.join('; ');
}
