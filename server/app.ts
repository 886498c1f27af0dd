// The stand-in studio server: one origin for the built app, the API (/api/), the member API
// (/member-api/), the partner platform (/partner/api), the studio's web pages (/h5/) and, in
// test mode, the test endpoints (/__standin/). It is a stand-in with sample data, not the real server.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appContentPolicy, WEB_PAGE_POLICY } from './http/content_policy';
import { cookieValue } from './http/request_info';
import { sendBytes, sendProblem } from './http/responses';
import { isTestOnlyPath, requestPath } from './http/request_path';
import { IMMUTABLE, isAssetPath, resolveUnder, sendFile, warmFiles } from './http/static_files';
import { dispatch } from './ops/dispatch';
import type { DispatchEnv } from './ops/dispatch';
import { samplePicture } from './pictures/sample_pictures';
import { SANDBOX_COOKIE, SandboxStore } from './sandbox/sandbox_store';
import type { ServerSettings } from './settings';
import { defaultSettings } from './settings';
import { serveStandin } from './standin_endpoints';

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  settings?: Partial<ServerSettings>;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const SERVER_DIR = dirname(fileURLToPath(import.meta.url));
const ROOT_DIR = join(SERVER_DIR, '..');
const PAGES_DIR = join(SERVER_DIR, 'pages');

interface Env extends DispatchEnv {
  distDir: string;
  /** Host header values the server answers; empty means any. */
  knownHosts: Set<string>;
  /** The app document's Content-Security-Policy. */
  appPolicy: string;
}

/**
 * Phones carry long links (a start link with a web address inside another); node's default of
 * 16 KB answers them with a bare 431. Anything longer still gets the app's page (see `tooLong`).
 */
const MAX_HEADER_BYTES = 64 * 1024;

async function readAppVersion(): Promise<string> {
  const pkg: unknown = JSON.parse(await readFile(join(ROOT_DIR, 'package.json'), 'utf8'));
  return typeof pkg === 'object' && pkg !== null && 'version' in pkg && typeof pkg.version === 'string' ? pkg.version : '0.0.0';
}

const NOT_BUILT = '<!doctype html><meta charset="utf-8"><title>ZENTORA stand-in</title><h1>The app is not built yet</h1>'
  + '<p>Run <code>npm run build</code> (or <code>npm start</code>, which builds it), then reload this page.</p>'
  + '<p>The API, the web pages under <a href="/h5/">/h5/</a> and the partner platform work without it.</p>';

function isReadMethod(req: IncomingMessage): boolean {
  return req.method === 'GET' || req.method === 'HEAD';
}

async function serveApp(req: IncomingMessage, res: ServerResponse, path: string, env: Env): Promise<void> {
  const index = join(env.distDir, 'index.html');
  // Vite names every file under assets/ by a hash of its content; index.html and the rest keep their names.
  const cacheControl = path.startsWith('/assets/') ? IMMUTABLE : 'no-cache';
  // The document itself always goes out through the last line, with its policy.
  const isDocument = path === '/' || path === '/index.html';
  if (!isDocument && (await sendFile(res, resolveUnder(env.distDir, path), { 'cache-control': cacheControl }))) return;
  if (!isDocument && isAssetPath(path)) return sendProblem(res, 404, `no such file: ${path}`);
  if (!existsSync(index)) return sendBytes(res, 503, 'text/html; charset=utf-8', NOT_BUILT);
  res.setHeader('content-security-policy', env.appPolicy);
  await sendFile(res, index);
}

async function serveBridgeScript(res: ServerResponse, env: Env): Promise<void> {
  if (await sendFile(res, join(env.distDir, 'app-bridge.js'))) return;
  if (!(await sendFile(res, join(ROOT_DIR, 'public', 'app-bridge.js')))) sendProblem(res, 404, 'no bridge script');
}

async function serveIcon(res: ServerResponse, env: Env): Promise<void> {
  const icon = join('icons', 'icon-192.png');
  if (await sendFile(res, join(env.distDir, icon))) return;
  if (!(await sendFile(res, join(ROOT_DIR, 'public', icon)))) sendProblem(res, 404, 'no icon');
}

function servePicture(req: IncomingMessage, res: ServerResponse, path: string, env: Env): void {
  const name = path.slice('/h5/img/'.length);
  const avatar = /^avatar\/([0-9a-f]{16})$/.exec(name);
  if (avatar) {
    const stored = env.store.forCookie(cookieValue(req, SANDBOX_COOKIE)).world.avatars.get(avatar[1]);
    return stored ? sendBytes(res, 200, stored.type, stored.bytes) : sendProblem(res, 404, 'no such picture');
  }
  const picture = samplePicture(name);
  if (picture === null) return sendProblem(res, 404, 'no such picture');
  void picture.then(({ type, bytes }) => sendBytes(res, 200, type, bytes, { 'cache-control': 'public, max-age=3600' }));
}

/** The pages' shared script; in test mode it tells the pages to show what they read and heard. */
async function servePageScript(res: ServerResponse, testMode: boolean): Promise<void> {
  const script = await readFile(join(PAGES_DIR, 'page.js'), 'utf8');
  sendBytes(res, 200, 'text/javascript; charset=utf-8', testMode ? `window.STANDIN_DEBUG = true;\n${script}` : script);
}

async function servePage(res: ServerResponse, path: string): Promise<void> {
  const file = path === '/h5/' ? join(PAGES_DIR, 'index.html') : resolveUnder(PAGES_DIR, path.slice('/h5'.length));
  res.setHeader('content-security-policy', WEB_PAGE_POLICY);
  if (!(await sendFile(res, file))) sendBytes(res, 404, 'text/html; charset=utf-8', '<!doctype html><meta charset="utf-8"><title>Not found</title><p>No such page.</p>');
}

/** A Host the server does not answer to: links built for it, or a rebinding of a name to this machine. */
function unknownHost(req: IncomingMessage, env: Env): boolean {
  return env.knownHosts.size > 0 && !env.knownHosts.has((req.headers.host ?? '').toLowerCase());
}

async function route(req: IncomingMessage, res: ServerResponse, env: Env): Promise<void> {
  if (unknownHost(req, env)) return sendProblem(res, 421, 'unknown host: set PUBLIC_URL or ALLOWED_HOSTS to reach this server by that name');
  const raw = req.url ?? '';
  if (!raw.startsWith('/')) return sendProblem(res, 400, 'bad request target');
  let url: URL;
  try {
    url = new URL(`http://stand-in.local${raw}`);
  } catch {
    return sendProblem(res, 400, 'bad request target');
  }
  // The target as sent: the URL parser above has resolved "%2e%2e" segments already.
  const path = requestPath(raw.split('?')[0]);
  if (path === null) return sendProblem(res, 400, 'bad request target: an encoded separator, a dot segment or a double encoding');
  if (isTestOnlyPath(path) && !env.server.settings.testMode) return sendProblem(res, 404, 'test-only; served with STAND_IN_TEST_MODE=1 only');
  if (path.startsWith('/api/')) return dispatch(req, res, 'api', path.slice('/api/'.length), url, env);
  if (path.startsWith('/member-api/')) return dispatch(req, res, 'member', path.slice('/member-api/'.length), url, env);
  if (path.startsWith('/partner/')) return dispatch(req, res, 'partner', path.slice('/partner/'.length), url, env);
  if (path.startsWith('/h5/api/')) return dispatch(req, res, 'h5', path.slice('/h5/api/'.length), url, env);
  if (path.startsWith('/__standin/')) return serveStandin(req, res, url, env.store);
  if (!isReadMethod(req)) return sendProblem(res, 405, `${req.method ?? ''} is not allowed here`, { allow: 'GET, HEAD' });
  if (path === '/h5') {
    res.writeHead(301, { location: '/h5/' }).end();
    return;
  }
  if (path.startsWith('/h5/img/')) return servePicture(req, res, path, env);
  if (path === '/h5/page.js') return servePageScript(res, env.server.settings.testMode);
  if (path.startsWith('/h5/')) return servePage(res, path);
  if (path === '/app-bridge.js') return serveBridgeScript(res, env);
  // Browsers ask for it on every page that names no icon (the studio's pages among them).
  if (path === '/favicon.ico') return serveIcon(res, env);
  return serveApp(req, res, path, env);
}

/** The hosts a request may name: the public address's, the loopback names on the port, and the allowed ones. */
function knownHostsOf(settings: ServerSettings, publicOrigin: string, port: number): Set<string> {
  if (settings.allowedHosts.includes('*')) return new Set();
  return new Set([
    new URL(publicOrigin).host, `127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`,
    ...settings.allowedHosts,
  ].map((host) => host.toLowerCase()));
}

/** The answer to a request whose head is over the limit: the app's page, which the member can go on from. */
function tooLong(socket: Duplex, env: Env): void {
  const index = join(env.distDir, 'index.html');
  const page = existsSync(index) ? readFileSync(index) : Buffer.from(LINK_TOO_LONG);
  const policy = existsSync(index) ? `content-security-policy: ${env.appPolicy}\r\n` : '';
  socket.end(`HTTP/1.1 431 Request Header Fields Too Large\r\ncontent-type: text/html; charset=utf-8\r\n${policy}`
    + `content-length: ${page.byteLength}\r\nconnection: close\r\n\r\n${page.toString('utf8')}`);
}

const LINK_TOO_LONG = '<!doctype html><meta charset="utf-8"><title>ZENTORA瑜伽</title><h1>链接太长 · This link is too long</h1>'
  + '<p><a href="/">打开应用 · Open the app</a></p>';

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings: ServerSettings = { ...defaultSettings(), ...options.settings };
  const host = options.host ?? '127.0.0.1';
  const store = new SandboxStore(settings);
  store.get('default');
  const env: Env = {
    store, server: { settings, appVersion: await readAppVersion() }, origin: '',
    distDir: resolve(options.distDir ?? join(ROOT_DIR, 'dist')), knownHosts: new Set(), appPolicy: '',
  };
  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    route(req, res, env).catch((error: unknown) => {
      settings.log(`[stand-in] ${req.method ?? ''} ${req.url?.split('?')[0] ?? ''} failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendProblem(res, 500, 'internal error of the stand-in server');
      else res.destroy();
    });
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (!socket.writable) return socket.destroy();
    if (error.code === 'HPE_HEADER_OVERFLOW') return tooLong(socket, env);
    socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, host, () => done());
  });
  // The start bundle is encoded before the first visitor asks for it.
  const assets = join(env.distDir, 'assets');
  const built = existsSync(assets) ? readdirSync(assets).filter((name) => /\.(js|css)$/.test(name)).map((name) => join(assets, name)) : [];
  warmFiles([join(env.distDir, 'index.html'), ...built]).catch(() => undefined);
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 8080);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  env.origin = settings.publicUrl !== null ? new URL(settings.publicUrl).origin : `http://${shownHost}:${port}`;
  env.knownHosts = knownHostsOf(settings, env.origin, port);
  env.appPolicy = appContentPolicy(settings.appHosts, env.origin);
  return {
    url: `http://${shownHost}:${port}/`,
    close: () => new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    }),
  };
}
