// @vitest-environment node
// Delivery on the wire: built files and API replies go out compressed as the client allows,
// hashed files are cached for good, everything else is revalidated.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncoding } from './http/compression';
import { startTestServer, type TestServer } from './test_server';

/**
 * Four hundred nearly equal rows compress well, which the size checks further down rely on.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
/**
 * The files are written while the module loads, so they exist before beforeAll starts a server on
 * this directory.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-delivery-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app shell</title>${'<!-- padding -->'.repeat(100)}`);
writeFileSync(join(dist, 'assets', 'index-abc123.js'), script);
// A WebAssembly module's magic number and version, then code that repeats as compiled code does.
const wasm = Buffer.concat([Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]), Buffer.alloc(8000, Buffer.from([0x20, 0x00, 0x41, 0x01, 0x6a]))]);
// Eight header bytes and 8000 bytes filled with a five-byte pattern, 1600 repeats of it, make 8008
// bytes that compress to far less than a third.
writeFileSync(join(dist, 'assets', 'zxing_reader-abc123.wasm'), wasm);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({}, dist);
});
afterAll(() => server.close());

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, decoded by its content encoding. */
  text: string;
  bytes: Buffer;
  /**
   * The size on the wire before decoding; comparing it with the original shows whether compression
   * really happened.
   */
  sentBytes: number;
}

function send(path: string, headers: Record<string, string>, method = 'GET', body?: string): Promise<Reply> {
  return new Promise((done, fail) => {
    // Node's own request leaves the body compressed. With fetch it would already be decoded, and
    // the sent size would be lost.
    const req = request(new URL(path, server.url), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // An empty body is passed through untouched: a HEAD reply names an encoding but has no
        // data, and decompressing nothing would throw.
        const decoded = raw.byteLength === 0 ? raw : encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        done({ status: res.statusCode ?? 0, headers: res.headers, text: decoded.toString(), bytes: decoded, sentBytes: raw.byteLength });
      });
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('which encoding a client gets', () => {
  // Brotli wins whenever it is accepted, a quality of 0 rules it out, and names match in any case.
  // An empty or absent header means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j gives encoding %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

describe('built files', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('a hashed script asked with %s is sent with encoding %s, unchanged, cached for good', async (accept, encoding) => {
    const reply = await send('/assets/index-abc123.js', { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Also expected on the uncompressed reply, so that a shared cache keeps the variants apart
    // whichever one it stores first.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The age is 365 days in seconds (365 × 86400). This suits names with a hash, where new
    // content gets a new name.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.text).toBe(script);
    if (encoding !== undefined) expect(reply.sentBytes).toBeLessThan(script.length / 3);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('the scanner\'s WebAssembly asked with %s is sent as application/wasm with encoding %s, unchanged', async (accept, encoding) => {
    const reply = await send('/assets/zxing_reader-abc123.wasm', { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    // Browsers compile WebAssembly while it streams in only when it has this type.
    expect(reply.headers['content-type']).toBe('application/wasm');
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Compared as bytes, because binary data does not survive being turned into text.
    expect(reply.bytes.equals(wasm)).toBe(true);
    if (encoding !== undefined) expect(reply.sentBytes).toBeLessThan(wasm.length / 3);
  });

  // Both paths lead to index.html, so a route of the app can be opened directly.
  it.each(['/', '/main'])('the app page at %s is revalidated on every use and answers 304 while unchanged', async (path) => {
    const first = await send(path, { 'accept-encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.text).toContain('app shell');
    const again = await send(path, { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    // The file changes while the server runs; the old tag must then stop matching and bring the
    // new page.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app shell v2</title>');
    const changed = await send(path, { 'if-none-match': String(first.headers.etag) });
    expect(changed.status).toBe(200);
    expect(changed.text).toContain('app shell v2');
    // Puts the first version back for the next path. Otherwise that case would start with v2, and
    // writing v2 again would change nothing.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app shell</title>${'<!-- padding -->'.repeat(100)}`);
  });

  it('HEAD sends the headers of the encoded file and no body', async () => {
    const reply = await send('/assets/index-abc123.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(reply.headers['content-encoding']).toBe('br');
    // The length describes the body a GET would send, although none follows here.
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
    expect(reply.sentBytes).toBe(0);
  });
});

describe('API replies', () => {
  it('a long reply is compressed and never cached; a short one goes as it is', async () => {
    // Gzip is listed first, yet brotli is expected: the order in the header does not count.
    const long = await send('/api/customers/classes/getSchedule', { 'accept-encoding': 'gzip, br', 'content-type': 'application/json' }, 'POST', '{"pageNum":1,"pageSize":10}');
    expect(long.headers['content-encoding']).toBe('br');
    expect(long.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(long.text)).toMatchObject({ code: 200 });
    // An unknown operation is answered in JSON with code 404, and a reply this short stays
    // uncompressed even though the client accepts brotli.
    const short = await send('/api/no/such/thing', { 'accept-encoding': 'br' }, 'POST', '{}');
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(short.text)).toMatchObject({ code: 404 });
  });
});
