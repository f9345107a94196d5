// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIN_COMPRESSED_REPLY_BYTES } from './compression';
import { startService, type RunningService } from './server';

/**
 * The text is long and repetitive (1,227 characters, mostly one repeated word), so its compressed
 * form falls far below the quarter of its length that a test below asks for.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(200))};`;
let dir: string;
let service: RunningService;

// This folder has no header file, so the service falls back to `securityHeaders({})`, which the
// header tests at the end rely on.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nivora-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'nav.html'), '<!doctype html><title>nav</title>');
  // The part after the hyphen must have at least eight letters, digits, underscores or hyphens to
  // match `HASHED_ASSET`. "AbC123_x" has exactly eight; one character fewer and the file would get
  // `no-cache` instead of the one-year lifetime.
  writeFileSync(join(dir, 'assets', 'main-AbC123_x.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'face-Zz9Yy8Xx.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *');
  // The files must be written before this call: `createStaticFiles` reads the header file and
  // walks the folder for files to compress once, when it is created.
  service = await startService({ staticDir: dir });
  await service.staticReady;
});
afterAll(async () => {
  // The service stops before its folder goes, because `handle` looks at the disk on each request,
  // even for forms it has already compressed.
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A request as a browser sends it, with the encodings it accepts; the body as it came over the wire. */
function fetchRaw(path: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((ok, ko) => {
    // Without `acceptEncoding` the header is left out altogether, as Node's client adds none of
    // its own. Node does not decompress replies either, so the tests see the encoded bytes and
    // must unpack them themselves.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    httpGet(`${service.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', ko);
  });
}

describe('the served build', () => {
  // Each row pairs an `Accept-Encoding` value with the encoding expected. Brotli wins wherever it
  // is allowed, whatever its place in the list. `br;q=0` refuses it, which leaves gzip, and `*`
  // accepts anything, so brotli is sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
  ])('sends scripts to a browser that accepts "%s" in %s', async (accepted, encoding) => {
    const reply = await fetchRaw('/assets/main-AbC123_x.js', accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes, not of the script; the script's 1,227 would
    // make a client wait for bytes that never come.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect((encoding === 'br' ? brotliDecompressSync(reply.body) : gunzipSync(reply.body)).toString()).toBe(SCRIPT);
  });

  it('sends scripts gzipped to a browser that accepts it, and as they are to one that does not', async () => {
    const zipped = await fetchRaw('/assets/main-AbC123_x.js', 'gzip, deflate');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zipped.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT);

    // With no accepted encoding `handle` skips the compressed forms and sends the file as read
    // from disk.
    const plain = await fetchRaw('/assets/main-AbC123_x.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    expect(plain.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  // The expected value follows the file that answers, not the path asked for.
  // `/some/route/of/the/app` matches no file, so `index.html` answers and `cacheControlFor` gives
  // `no-store`. `robots.txt` is neither a hashed asset nor HTML, so it gets `no-cache`: it may be
  // stored but must be revalidated before use.
  it.each([
    ['/assets/main-AbC123_x.js', 'public, max-age=31536000, immutable'],
    ['/assets/face-Zz9Yy8Xx.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/nav.html', 'no-store'],
    ['/some/route/of/the/app', 'no-store'],
    ['/robots.txt', 'no-cache'],
  ])('%s may be kept: %s', async (path, cacheControl) => {
    const reply = await fetchRaw(path, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('leaves fonts as they are, and gives unknown paths the app page', async () => {
    // `.woff2` is not in `COMPRESSIBLE`, so the accepted gzip is ignored and the bytes go out as
    // stored.
    const font = await fetchRaw('/assets/face-Zz9Yy8Xx.woff2', 'gzip');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    // Only the path part of the URL picks the file, so the query plays no part. No file has this
    // path, so the root `index.html` answers, gzipped like any other page.
    const page = await fetchRaw('/visit/service?x=1', 'gzip');
    expect(gunzipSync(page.body).toString()).toContain('<title>app</title>');
  });

  // In the last path `%2f` hides the slashes until `handle` decodes them:
  // `/assets/../../package.json` then normalizes to `/package.json`, which is looked up inside the
  // build folder, is not there, and gets the app's page.
  it.each(['/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2fpackage.json'])('never serves %s from outside the build', async (path) => {
    const reply = await fetchRaw(path, 'gzip');
    expect(reply.body.toString()).not.toContain('"name"');
    expect([200, 403]).toContain(reply.status);
    // A 403 comes from `send` as uncompressed plain text, so only a 200 is unzipped. That 200 must
    // be the app's page, which is the normal answer for an unknown path.
    if (reply.status === 200) expect(gunzipSync(reply.body).toString()).toContain('<title>app</title>');
  });
});

describe('the API\'s replies', () => {
  it('go compressed above a small size to a client that accepts it, and as they are below it or to a client that does not', async () => {
    // The start-up reply is large, the ping small.
    const [startup, plainStartup, ping] = await Promise.all([fetchRaw('/api/startup', 'br, gzip'), fetchRaw('/api/startup'), fetchRaw('/api/ping', 'br, gzip')]);
    expect(startup.status).toBe(200);
    expect(startup.headers['content-encoding']).toBe('br');
    expect(startup.headers.vary).toBe('Accept-Encoding');
    const text = brotliDecompressSync(startup.body).toString();
    // The parsed values are compared, so this proves that compression changes only the transport
    // and not the data.
    expect(JSON.parse(text)).toEqual(JSON.parse(plainStartup.body.toString()));
    expect(startup.body.length).toBeLessThan(text.length / 4);
    expect(plainStartup.headers['content-encoding']).toBeUndefined();
    expect(ping.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(ping.body.toString())).toHaveProperty('data');
  });

  // The last column is the expected `content-encoding`; `undefined` means the reply must come
  // uncompressed although the client accepts gzip.
  it.each([
    ['a large one (the service menu)', 'GET', 'menu.get', 'gzip'],
    ['a small one (the backend configuration)', 'POST', 'config', undefined],
  ])('compress RPC replies too: %s', async (_label, method, procedure, encoding) => {
    // `fetchRaw` can only send GET, and one of these procedures needs POST, so the request is
    // built here.
    const reply = await new Promise<Reply>((ok, ko) => {
      const headers = { 'accept-encoding': 'gzip', 'content-type': 'application/json' };
      const request = httpRequest(`${service.url}/api/rpc/2.389/${procedure}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      request.on('error', ko);
      // Unlike `httpGet`, `httpRequest` does not finish the request by itself; without this call
      // no reply would come.
      request.end();
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    const body = encoding ? gunzipSync(reply.body).toString() : reply.body.toString();
    // The dot makes this a nested path: `data` inside `result`.
    expect(JSON.parse(body)).toHaveProperty('result.data');
    // Ties each row to the threshold: the reply must reach `MIN_COMPRESSED_REPLY_BYTES` exactly
    // when compression is expected. If a fixture or the constant changes so that a row lands on
    // the other side, this fails and another procedure has to be picked.
    expect(body.length >= MIN_COMPRESSED_REPLY_BYTES).toBe(encoding !== undefined);
  });
});

describe('the security headers of the served build', () => {
  it.each(['/', '/nav.html', '/assets/main-AbC123_x.js', '/assets/face-Zz9Yy8Xx.woff2', '/robots.txt'])(
    '%s goes with the policy of a build that wrote none: its own origin only, framed by nobody',
    async (path) => {
      const { headers } = await fetchRaw(path, 'gzip');
      // The checks look for single directives, so the default policy may gain others without
      // breaking this test.
      expect(headers['content-security-policy']).toContain("default-src 'self'");
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin', 'x-frame-options': 'DENY' });
    },
  );

  it('sends the headers a build wrote from its settings', async () => {
    // A build's headers are read once, when its file server is created, so this case needs a
    // folder and a service of its own.
    const built = mkdtempSync(join(tmpdir(), 'nivora-static-'));
    writeFileSync(join(built, 'index.html'), '<!doctype html><title>app</title>');
    const policy = "default-src 'self'; connect-src 'self' https://processor.example; frame-ancestors 'none'";
    // The names are written in mixed case on purpose: `buildSecurityHeaders` lower-cases them, so
    // they share one spelling with the headers `handle` adds.
    writeFileSync(join(built, 'security-headers.json'), JSON.stringify({ 'Content-Security-Policy': policy, 'X-Content-Type-Options': 'nosniff' }));
    const own = await startService({ staticDir: built });
    try {
      // Only the headers matter here, but the body must still be drained with `resume()`, or the
      // unread reply would keep its connection busy.
      const reply = await new Promise<IncomingHttpHeaders>((ok, ko) => httpGet(`${own.url}/`, (res) => (res.resume(), ok(res.headers))).on('error', ko));
      expect(reply['content-security-policy']).toBe(policy);
      expect(reply['x-content-type-options']).toBe('nosniff');
    } finally {
      // Runs even when an expectation fails, so neither the second service nor its folder outlives
      // the test.
      await own.close();
      rmSync(built, { recursive: true, force: true });
    }
  });
});
