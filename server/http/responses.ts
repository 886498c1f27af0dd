// Writing replies. Every reply says what it is (content type) and forbids content sniffing;
// text bodies go out compressed when the client takes it.
import type { ServerResponse } from 'node:http';
import { acceptedEncoding, encodeFast, isCompressible, type Encoding } from './compression';

export interface BodyOptions {
  /** The body already encoded as the client takes it (a built file's kept copy); default: encoded now. */
  encoded?: { encoding: Encoding; bytes: Uint8Array };
}

function writeBody(res: ServerResponse, status: number, type: string, bytes: Uint8Array, headers: Record<string, string>, options: BodyOptions): void {
  const compressible = isCompressible(type, bytes.byteLength);
  const encoding = compressible ? acceptedEncoding(res.req.headers['accept-encoding']) : undefined;
  const kept = options.encoded?.encoding === encoding ? options.encoded?.bytes : undefined;
  const body = encoding === undefined ? bytes : (kept ?? encodeFast(bytes, encoding));
  res.writeHead(status, {
    'content-type': type,
    'content-length': body.byteLength,
    'x-content-type-options': 'nosniff',
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding === undefined ? {} : { 'content-encoding': encoding }),
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  writeBody(res, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(body)), { 'cache-control': 'no-store', ...headers }, {});
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
  options: BodyOptions = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  writeBody(res, status, type, bytes, { 'cache-control': 'no-cache', ...headers }, options);
}

/** A request the server cannot take (unknown path, wrong method, malformed body): an envelope-shaped 4xx. */
export function sendProblem(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  sendJson(res, status, { code: status, message, data: null }, headers);
}
