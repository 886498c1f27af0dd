/*
 * Runs a local HTTP server that collects each request's body, records the request and passes it to
 * the caller's function, which chooses the reply. The caller gets the address, the live list of
 * recorded requests and a close function to await when the tests end.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Reply = { status?: number; body: unknown; raw?: boolean; delayMs?: number };

/** A tiny local HTTP server for the client's tests: answers each path from a table and records requests. */
export async function startReplyServer(replies: (request: RecordedRequest) => Reply): Promise<{
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}> {
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      requests.push(recorded);
      const reply = replies(recorded);
      setTimeout(() => {
        res.writeHead(reply.status ?? 200, { 'content-type': reply.raw ? 'text/plain' : 'application/json' });
        res.end(reply.raw ? String(reply.body) : JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold up the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
