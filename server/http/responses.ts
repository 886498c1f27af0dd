// Writing replies. Every reply says what it is (content type) and forbids content sniffing.
import type { ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text),
    'x-content-type-options': 'nosniff', 'cache-control': 'no-store', ...headers,
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, status: number, type: string, body: string | Uint8Array, headers: Record<string, string> = {}): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    'content-type': type, 'content-length': bytes.byteLength, 'x-content-type-options': 'nosniff', 'cache-control': 'no-cache', ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

/** A request the server cannot take (unknown path, wrong method, malformed body): an envelope-shaped 4xx. */
export function sendProblem(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  sendJson(res, status, { code: status, message, data: null }, headers);
}
