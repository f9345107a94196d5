import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send a reply in: brotli when the request accepts it, else gzip, else none. An encoding given with
 * "q=0" is refused; "*" stands for both.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (encoding: Encoding) => accepted.get(encoding) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** API replies smaller than this go as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_REPLY_BYTES = 1024;

// Replies are made per request: a quick brotli level (a build's files are compressed ahead at the highest one).
const BROTLI_REPLY_QUALITY = 5;

export function compressReply(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_REPLY_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 6 });
}

const isJson = (contentType: unknown) => /\bjson\b/i.test(String(contentType ?? ''));

/**
 * Compresses the JSON reply that the handlers write to `res` (in one piece or several) when the request accepts an
 * encoding and the reply is at least `MIN_COMPRESSED_REPLY_BYTES`: REST and RPC replies alike, whoever writes them.
 * Anything else goes out unchanged.
 */
export function compressJsonReplies(req: IncomingMessage, res: ServerResponse): void {
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding || req.method === 'HEAD') return;
  const chunks: Buffer[] = [];
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  // Bytes from any realm (a test's window has its own typed-array classes), else text.
  const toBuffer = (chunk: unknown) =>
    Buffer.isBuffer(chunk) ? chunk : ArrayBuffer.isView(chunk) ? Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength) : Buffer.from(String(chunk));
  res.writeHead = ((status: number, ...rest: unknown[]) => {
    res.statusCode = status;
    const headers = rest.find((arg) => typeof arg === 'object' && arg !== null) as Record<string, string | string[] | number> | undefined;
    for (const [name, value] of Object.entries(headers ?? {})) res.setHeader(name, value);
    return res;
  }) as typeof res.writeHead;
  res.write = ((chunk: unknown, ...rest: unknown[]) => {
    if (chunk !== undefined && chunk !== null) chunks.push(toBuffer(chunk));
    const callback = rest.find((arg) => typeof arg === 'function') as (() => void) | undefined;
    callback?.();
    return true;
  }) as typeof res.write;
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') chunks.push(toBuffer(chunk));
    let body: Buffer = Buffer.concat(chunks);
    const json = isJson(res.getHeader('content-type'));
    if (json) res.setHeader('vary', 'Accept-Encoding');
    const compress = json && !res.getHeader('content-encoding') && body.length >= MIN_COMPRESSED_REPLY_BYTES;
    if (compress) {
      body = compressReply(body, encoding);
      res.setHeader('content-encoding', encoding);
    }
    if (res.getHeader('content-length') !== undefined || compress) res.setHeader('content-length', String(body.length));
    writeHead(res.statusCode);
    const callback = [chunk, ...rest].find((arg) => typeof arg === 'function') as (() => void) | undefined;
    return end(body, callback);
  }) as typeof res.end;
}
