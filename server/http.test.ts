// @vitest-environment node
// The server on the wire: bad requests get a clear 4xx and the server keeps serving; the built app,
// the bridge script, the web pages and the pictures are served from one origin.
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from './test_server';
import { call, envelopeOf, startTestServer } from './test_server';

const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app shell</title>');
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({}, dist);
});
afterAll(() => server.close());

const url = (path: string) => new URL(path, server.url);

/** Sends a request target as it stands (fetch would normalise it). */
function rawGet(target: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request(url('/'), { path: target, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += String(chunk)));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('bad requests', () => {
  it.each([
    ['an unknown operation', '/api/no/such/thing', { method: 'POST', body: '{}' }, 404],
    ['the wrong method', '/api/customers/classes/getSchedule', { method: 'GET' }, 405],
    ['malformed JSON', '/api/customers/classes/getSchedule', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"pageNum":' }, 400],
    ['a JSON body that is no object', '/api/oauth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1,2]' }, 400],
    ['JSON where a multipart form is expected', '/partner/api', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }, 400],
    ['a malformed multipart body', '/api/api/qrcode/course/refresh', { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=xyz' }, body: '--xyz\r\nnonsense' }, 400],
    ['a body beyond the limit', '/api/oauth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: 'x'.repeat(9 * 1024 * 1024) }, 413],
    ['a POST to a page', '/h5/class.html', { method: 'POST', body: '' }, 405],
    ['an unknown test endpoint', '/__standin/nothing', { method: 'GET' }, 404],
  ])('answers %s with a 4xx envelope and keeps serving', async (_what, path, init, status) => {
    const response = await fetch(url(path), init);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code: status, message: expect.any(String) });
    expect(envelopeOf(await call(server, 'getStatus')).code).toBe(200);
  });
});

describe('files', () => {
  it('serves the app, falls back to its page for routes, and 404s missing assets', async () => {
    expect(await (await fetch(url('/'))).text()).toContain('app shell');
    expect(await (await fetch(url('/main/anything'))).text()).toContain('app shell');
    expect((await fetch(url('/assets/main.js'))).headers.get('content-type')).toContain('javascript');
    expect((await fetch(url('/assets/missing.js'))).status).toBe(404);
  });

  it.each(['/..%2f..%2fpackage.json', '/%2e%2e/package.json', '/assets/..%5c..%5cpackage.json', '/h5/..%2f..%2fpackage.json'])(
    'does not serve files outside its folders for %s',
    async (target) => {
      const { body } = await rawGet(target);
      expect(body).not.toContain('"devDependencies"');
    },
  );

  it('says how to build the app when dist/ is missing', async () => {
    const unbuilt = await startTestServer({}, join(tmpdir(), 'standin-no-such-dist'));
    try {
      const response = await fetch(new URL('/', unbuilt.url));
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build');
      expect(envelopeOf(await call(unbuilt, 'getStatus')).code).toBe(200);
    } finally {
      await unbuilt.close();
    }
  });

  it('serves the bridge script at /app-bridge.js', async () => {
    const response = await fetch(url('/app-bridge.js'));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('AppHandler:reply');
  });

  it('serves every web page with the bridge script and pictures as SVG', async () => {
    const pagesDir = join(import.meta.dirname, 'pages');
    const pages: string[] = [];
    const walk = (dir: string) => readdirSync(dir).forEach((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.html') && name !== '__harness.html') pages.push(relative(pagesDir, path));
    });
    walk(pagesDir);
    expect(pages.length).toBeGreaterThan(15);
    for (const page of pages) {
      expect(readFileSync(join(pagesDir, page), 'utf8')).toContain('<script src="/app-bridge.js"></script>');
      expect((await fetch(url(`/h5/${page}`))).status).toBe(200);
    }
    const picture = await fetch(url('/h5/img/teacher/3.svg'));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    expect((await fetch(url('/h5/img/teacher/constructor.svg'))).status).toBe(404);
    expect((await fetch(url('/h5/img/icon/toString.svg'))).status).toBe(404);
  });

  it('draws the launch ad at a phone screen\'s shape and lets it stretch, as the app shows it full screen', async () => {
    const launch = await (await fetch(url('/h5/img/launch.svg'))).text();
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(launch) ?? [];
    expect(Number(height) / Number(width)).toBeCloseTo(812 / 375, 1);
    expect(launch).toContain('preserveAspectRatio="none"');
  });

  it('gives absolute record URLs on the requesting origin', async () => {
    const row = envelopeOf(await call(server, 'getHomeBanner')).data;
    const first = Array.isArray(row) ? row[0] : undefined;
    expect(typeof first === 'object' && first !== null && 'detailUrl' in first && String(first.detailUrl).startsWith(`${server.url}h5/`)).toBe(true);
  });
});
