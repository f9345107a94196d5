import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';
import { ServiceState, type Fault, type RecordedRequest } from './state';
import { fail } from './envelope';
import { restRoutes } from './rest';
import { startupReply } from './rest/startupReply';
import { SESSION_EXPIRED_MESSAGE } from './rest/accounts';
import { requestSessionId } from './patients/sessions';
import { afterFixtureReplaced } from './patients/records';
import type { RestRoute } from './rest/types';
import { appRouter } from './rpc/router';
import { createStaticFiles } from './staticFiles';
import { compressJsonReplies } from './compression';

export const API_BASE = '/api/';

export type ServiceOptions = {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  host?: string;
  /** Folder of a browser build to serve at "/" (index.html for unknown paths). */
  staticDir?: string;
  /** Serve the build as a static host does (compressed, with caching headers); true unless set to false. */
  asStaticHost?: boolean;
  /** Compress the build's files at the highest levels, as a host does once per deployment (slower to start). */
  highestCompression?: boolean;
  /** Delay added to every API request, in milliseconds. */
  delayMs?: number;
  /** Print one line per request. */
  verbose?: boolean;
};

export type RunningService = {
  url: string;
  /** Resolves once the served build's compressed files are ready (at once when no build is served). */
  staticReady: Promise<void>;
  port: number;
  state: ServiceState;
  server: Server;
  close: () => Promise<void>;
};


const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function readBody(req: IncomingMessage): Promise<{ raw: string; parsed: unknown }> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks).toString('utf8');
  if (!raw) return { raw, parsed: undefined };
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('json')) {
    try {
      return { raw, parsed: JSON.parse(raw) };
    } catch {
      return { raw, parsed: raw };
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { raw, parsed: Object.fromEntries(new URLSearchParams(raw)) };
  }
  return { raw, parsed: raw };
}

function parseJsonObject(raw: string): unknown {
  try {
    return raw ? JSON.parse(raw) : undefined;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, status: number, body: unknown, contentType = 'application/json; charset=utf-8', headers: Record<string, string> = {}) {
  // Bytes (a PDF) go out as they are; a text with a content type other than JSON too.
  const text = body instanceof Uint8Array || (typeof body === 'string' && !contentType.includes('json')) ? body : JSON.stringify(body);
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store', ...headers });
  res.end(text);
}

function matchRoute(routes: RestRoute[], method: string, path: string) {
  const segments = path.split('/').filter(Boolean);
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/').filter(Boolean);
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < pattern.length; i++) {
      const part = pattern[i]!;
      if (part === '*') {
        params['*'] = segments.slice(i).join('/');
        break;
      }
      const seg = segments[i];
      if (seg === undefined) {
        matched = false;
        break;
      }
      if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(seg);
      else if (part !== seg) {
        matched = false;
        break;
      }
      if (i === pattern.length - 1 && segments.length > pattern.length) matched = false;
    }
    if (matched && (pattern.length > 0 || segments.length === 0)) return { route, params };
  }
  return undefined;
}

/** Answers a request with a fault when one is switched on; true when it did. */
async function applyFault(res: ServerResponse, fault: Fault | undefined, kind: 'rest' | 'rpc'): Promise<boolean> {
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hang) return true; // leave the request open
  if (fault.expiredSession) {
    if (kind === 'rest') send(res, 401, fail('session-expired', SESSION_EXPIRED_MESSAGE));
    else
      send(res, 401, {
        error: {
          message: 'Your session has expired. Please sign in again.',
          code: -32001,
          data: { code: 'UNAUTHORIZED', httpStatus: 401, user: { message: 'Your session has expired. Please sign in again.', code: 'session-expired', logout: true } },
        },
      });
    return true;
  }
  if (fault.body === 'malformed') {
    // Written as it stands: send() would encode the text as a (valid) JSON string.
    res.writeHead(fault.status ?? 200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end('{"data": {"broken": ');
    return true;
  }
  if (fault.body === 'non-json') {
    send(res, fault.status ?? 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html');
    return true;
  }
  if (fault.body === 'null') {
    send(res, fault.status ?? 200, null);
    return true;
  }
  if (fault.status) {
    if (kind === 'rest') send(res, fault.status, fail(fault.status, `Service failure (${fault.status})`));
    else
      send(res, fault.status, {
        error: { message: `Service failure (${fault.status})`, code: -32603, data: { code: 'INTERNAL_SERVER_ERROR', httpStatus: fault.status } },
      });
    return true;
  }
  return false; // a pure delay: answer normally afterwards
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const state = new ServiceState();
  // Route-state fixtures that take a name twice stop the service here rather than at the first start-up.
  startupReply(state);
  state.delayMs = options.delayMs ?? 0;
  const staticFiles = options.staticDir ? createStaticFiles(options.staticDir, { asStaticHost: options.asStaticHost, highestCompression: options.highestCompression }) : undefined;

  const rpcHandler = createHTTPHandler({
    router: appRouter,
    basePath: '/',
    createContext: ({ req }) => ({ state, sid: requestSessionId(req.headers), headers: req.headers }),
  });

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const action = url.pathname.slice('/__control/'.length);
    // Control bodies are JSON whatever their content type says (a plain `curl -d` sends a form type).
    const { raw } = await readBody(req);
    const body = (parseJsonObject(raw) ?? {}) as Record<string, unknown>;
    switch (`${req.method} ${action}`) {
      case 'POST reset':
        state.reset();
        state.delayMs = options.delayMs ?? 0;
        return send(res, 200, { ok: true });
      case 'POST fixture': // {name, value}: replace one fixture
        state.fixtures[String(body.name)] = body.value;
        afterFixtureReplaced(state, String(body.name));
        return send(res, 200, { ok: true });
      case 'POST fault': // {target, ...Fault}
        state.faults.set(String(body.target), body as Fault);
        return send(res, 200, { ok: true });
      case 'DELETE fault':
        if (body.target) state.faults.delete(String(body.target));
        else state.faults.clear();
        return send(res, 200, { ok: true });
      case 'POST settings': {
        if (typeof body.delayMs === 'number') state.delayMs = body.delayMs;
        // `now`: a time (ISO text or milliseconds) the service's clock shows from then on; null: the machine's again.
        const now = typeof body.now === 'string' ? Date.parse(body.now) : body.now;
        if (body.now === null) state.clockMs = undefined;
        else if (typeof now === 'number' && Number.isFinite(now)) state.clockMs = now;
        else if ('now' in body) return send(res, 400, { error: 'now must be a time (ISO text or milliseconds) or null' });
        return send(res, 200, { ok: true });
      }
      case 'GET requests':
        return send(res, 200, state.requests);
      case 'DELETE requests':
        state.requests = [];
        return send(res, 200, { ok: true });
      case 'GET data':
        return send(res, 200, state.data);
      case 'POST data': // {key, value}
        state.data[String(body.key)] = body.value;
        return send(res, 200, { ok: true });
      default:
        return send(res, 404, { error: `unknown control ${req.method} ${action}` });
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    // As a production host does: JSON replies compressed for a client that accepts it.
    compressJsonReplies(req, res);
    const method = req.method ?? 'GET';
    const path = url.pathname.slice(API_BASE.length);
    const query: RecordedRequest['query'] = {};
    for (const key of new Set(url.searchParams.keys())) {
      const all = url.searchParams.getAll(key);
      query[key] = all.length > 1 ? all : all[0]!;
    }
    const isRpc = path.startsWith('rpc/');
    // An RPC call's body is read here too, so the request log shows what the app sent; tRPC takes it from `req.body`.
    const { raw, parsed } = await readBody(req);
    if (isRpc) (req as IncomingMessage & { body?: string }).body = raw;
    const record: RecordedRequest = { method, path, query, rawQuery: url.search, headers: req.headers, body: parsed, at: Date.now() };
    if (String(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) record.rawBody = raw;
    state.requests.push(record);
    if (options.verbose) console.log(method, path);
    if (state.delayMs) await sleep(state.delayMs);

    if (isRpc) {
      // rpc/<app version>/<procedure>
      const [, , ...rest] = path.split('/');
      const procedure = rest.join('/');
      if (await applyFault(res, state.takeFault(method, `rpc:${procedure}`), 'rpc')) return;
      req.url = `/${procedure}${url.search}`;
      return rpcHandler(req, res);
    }

    if (await applyFault(res, state.takeFault(method, path), 'rest')) return;
    const found = matchRoute(restRoutes, method, path);
    if (!found) return send(res, 404, fail(404, `No such path: ${method} ${path}`));
    try {
      const reply = await found.route.handle({
        state,
        method,
        path,
        params: found.params,
        query: url.searchParams,
        body: parsed ?? (raw || undefined),
        sid: requestSessionId(req.headers),
        req,
      });
      send(res, reply.status ?? 200, reply.body, reply.contentType, reply.headers);
    } catch (error) {
      send(res, 500, fail(500, error instanceof Error ? error.message : String(error)));
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const route = url.pathname.startsWith('/__control/')
      ? handleControl(req, res, url)
      : url.pathname.startsWith(API_BASE)
        ? handleApi(req, res, url)
        : staticFiles
          ? staticFiles.handle(req, res, url)
          : Promise.resolve(send(res, 404, 'No app build is served here.', 'text/plain'));
    route.catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, fail(500, error instanceof Error ? error.message : String(error)));
      else res.end();
    });
  });

  // An idle connection stays open well past the time a busy client may take to reuse it: a client that sends on a
  // socket the server has just closed gets a reset instead of a reply.
  server.keepAliveTimeout = 65_000;

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok, ko) => {
    server.once('error', ko);
    server.listen(options.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    staticReady: staticFiles?.ready ?? Promise.resolve(),
    port,
    state,
    server,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
