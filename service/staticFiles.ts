import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { SECURITY_HEADERS_FILE, securityHeaders } from '../scripts/securityHeaders';
import { chooseEncoding, type Encoding } from './compression';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/**
 * Brotli's level for a build's files. A host compresses a build once per deployment, at the highest level; the local
 * service does it each time it starts (for every browser-test file), where the highest level would take seconds, so
 * it uses a level a little below unless asked for the highest (the start-up benchmark, which stands for the host).
 */
export const BROTLI_QUALITY = 9;

/** A build's file compressed ahead. */
const compressAhead = (body: Buffer, encoding: Encoding, brotliQuality: number): Promise<Buffer> =>
  encoding === 'br'
    ? brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: brotliQuality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipAsync(body, { level: 9 });
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

// Text compresses; fonts, images and documents are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/** Files the build names by a hash of their content: a changed file gets a new name, so they never go stale. */
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const NEVER_CACHED = 'no-store';
export const REVALIDATE = 'no-cache';

/** How long a browser may keep a file of the build: hashed assets for good, the app's page never, anything else after asking. */
export function cacheControlFor(relativePath: string): string {
  if (HASHED_ASSET.test(relativePath)) return IMMUTABLE_CACHE;
  return relativePath.endsWith('.html') ? NEVER_CACHED : REVALIDATE;
}

/**
 * The security headers of a build: the ones it wrote from its settings, or, for a build without them, the policy of
 * a build with none (everything on the page's own origin).
 */
export function buildSecurityHeaders(root: string): Record<string, string> {
  const file = join(root, SECURITY_HEADERS_FILE);
  const written: unknown = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : securityHeaders({});
  if (typeof written !== 'object' || written === null || Array.isArray(written)) throw new Error(`${file} holds no header record`);
  return Object.fromEntries(Object.entries(written).map(([name, value]) => [name.toLowerCase(), String(value)]));
}

export type StaticFiles = {
  /** Answers a request for a file of the build; unknown paths get the app's page. */
  handle: (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;
  /** Resolves once every compressible file has its brotli and gzip forms ready. */
  ready: Promise<void>;
};

/**
 * Serves a browser build the way a static host does: compressed with brotli when the browser accepts it, else with
 * gzip, hashed assets cached for a year, the page itself never cached. The compressed forms are made once, when the
 * service starts, at the highest levels (a host compresses a build ahead of time), and kept in memory. `asStaticHost: false` sends
 * every file as it is, with no caching headers, as the service did before (the start-up benchmark compares the two).
 * Every file goes with the build's security headers (`buildSecurityHeaders`), as a production host must send them.
 */
export function createStaticFiles(
  root: string,
  { asStaticHost = true, highestCompression = false }: { asStaticHost?: boolean; highestCompression?: boolean } = {},
): StaticFiles {
  const brotliQuality = highestCompression ? constants.BROTLI_MAX_QUALITY : BROTLI_QUALITY;
  const staticRoot = resolve(root);
  const security = buildSecurityHeaders(staticRoot);
  // By file, encoding and modification time: a file rebuilt in place is compressed anew.
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedForm = (file: string, encoding: Encoding) => {
    const key = `${file}\0${encoding}\0${statSync(file).mtimeMs}`;
    let pending = compressed.get(key);
    if (!pending) {
      pending = compressAhead(readFileSync(file), encoding, brotliQuality);
      compressed.set(key, pending);
    }
    return pending;
  };
  const walk = (dir: string): string[] =>
    existsSync(dir) ? readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)])) : [];
  const ready = asStaticHost
    ? Promise.all(
        walk(staticRoot)
          .filter((file) => COMPRESSIBLE.has(extname(file)))
          .flatMap((file) => ENCODINGS.map((encoding) => compressedForm(file, encoding))),
      ).then(() => undefined)
    : Promise.resolve();

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const wanted = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = resolve(join(staticRoot, wanted));
    // Never serve outside the build folder.
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return send(res, 403, 'Forbidden');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const asPage = join(file, 'index.html');
      file = existsSync(asPage) ? asPage : join(staticRoot, 'index.html');
    }
    if (!existsSync(file)) return send(res, 404, 'Not found');
    const extension = extname(file);
    const headers: Record<string, string> = { ...security, 'content-type': MIME[extension] ?? 'application/octet-stream' };
    if (asStaticHost) headers['cache-control'] = cacheControlFor(relative(staticRoot, file).split(sep).join('/'));
    if (asStaticHost && COMPRESSIBLE.has(extension)) {
      headers.vary = 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      if (encoding) {
        const body = await compressedForm(file, encoding);
        res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
        res.end(body);
        return;
      }
    }
    const body = readFileSync(file);
    res.writeHead(200, { ...headers, 'content-length': String(body.length) });
    res.end(body);
  }

  return { handle, ready };
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': NEVER_CACHED, 'x-content-type-options': 'nosniff' });
  res.end(text);
}
