// @vitest-environment node
// The server on the wire: bad requests get a clear 4xx and the server keeps serving; the built app,
// the bridge script, the web pages and the pictures are served from one origin.
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from './test_server';
import { call, createSandbox, envelopeOf, startTestServer } from './test_server';

/**
 * A minimal built app. The text "app shell" is what later tests look for to tell that the app's
 * page was served, and main.js stands for an existing asset. It is written while the module loads,
 * before beforeAll hands the folder to the server.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app shell</title>');
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');

/**
 * Shared by all tests that need no special settings, so no test may close it. Tests with other
 * settings start their own server and close it in a finally block, which also runs when an
 * expectation fails.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({}, dist);
});
afterAll(() => server.close());

/**
 * Reads server at call time, so it works only inside hooks and tests. URL parsing resolves dot
 * segments, so targets that must keep theirs go through rawRequest instead.
 */
const url = (path: string) => new URL(path, server.url);

/** Sends a request target as it stands (fetch would normalise it). */
function rawGet(target: string): Promise<{ status: number; body: string }> {
  return rawRequest(target, 'GET');
}

/**
 * Resolves for any status, 4xx included, and rejects only when the request itself errors. It sends
 * no body, even for POST.
 */
function rawRequest(target: string, method: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The URL supplies only the address and port; the path option replaces its path and goes out
    // unchanged, so "/h5/../api" is not shortened to "/api".
    const req = request(url('/'), { path: target, method, headers }, (res) => {
      let body = '';
      // The data listener also makes the response flow; without a reader the end event would not
      // come and the promise would stay pending.
      res.on('data', (chunk) => (body += String(chunk)));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('bad requests', () => {
  // Each row gives the title's %s, the path, the fetch options and the expected status. The
  // oversized row sends 9 MiB, 9,437,184 characters, so the accepted body size has to lie below
  // that.
  it.each([
    ['an unknown operation', '/api/no/such/thing', { method: 'POST', body: '{}' }, 404],
    ['the wrong method', '/api/customers/classes/getSchedule', { method: 'GET' }, 405],
    ['malformed JSON', '/api/customers/classes/getSchedule', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"pageNum":' }, 400],
    ['a JSON body that is no object', '/api/oauth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1,2]' }, 400],
    ['JSON where a multipart form is expected', '/partner/api', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }, 415],
    ['a malformed multipart body', '/api/api/qrcode/course/refresh', { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=xyz' }, body: '--xyz\r\nnonsense' }, 400],
    ['a body beyond the limit', '/api/oauth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: 'x'.repeat(9 * 1024 * 1024) }, 413],
    ['a POST to a page', '/h5/class.html', { method: 'POST', body: '' }, 405],
    ['an unknown test endpoint', '/__standin/nothing', { method: 'GET' }, 404],
  ])('answers %s with a 4xx envelope and keeps serving', async (_what, path, init, status) => {
    const response = await fetch(url(path), init);
    expect(response.status).toBe(status);
    // The envelope repeats the HTTP status as its code, so a 404 must carry code 404 along with
    // some message string.
    expect(await response.json()).toMatchObject({ code: status, message: expect.any(String) });
    // A normal call after every bad one shows that the request did not bring down or block the
    // shared server.
    expect(envelopeOf(await call(server, 'getStatus')).code).toBe(200);
  });
});

// Browsers send text/plain, form-encoded and multipart POSTs to another origin without a CORS
// preflight. Refusing these types where JSON is expected, and where no body is expected, means a
// foreign page has to pass a preflight first.
describe('bodies a cross-site page can send without asking', () => {
  // A sign-in that succeeds when sent as application/json, as the last test of this group shows,
  // so the 415 answers below come from the content type and not from the credentials.
  const signIn = JSON.stringify({ username: '13800138000', password: 'yoga1234', loginType: 2 });
  // The form-encoded row appends "=" so that the whole JSON text becomes the name of a form field
  // with no value. The rows for operations without a body check that the type is refused even
  // where the body would not be read.
  it.each([
    ['a text/plain sign-in', '/api/oauth/login', 'text/plain', signIn],
    ['a text/plain sign-in with a charset', '/api/oauth/login', 'text/plain;charset=UTF-8', signIn],
    ['a form-encoded sign-in', '/api/oauth/login', 'application/x-www-form-urlencoded', `${signIn}=`],
    ['a multipart sign-in', '/api/oauth/login', 'multipart/form-data; boundary=b', `--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n${signIn}\r\n--b--`],
    ['a sign-in with no type', '/api/oauth/login', undefined, signIn],
    ['a text/plain upload to a multipart operation', '/partner/api', 'text/plain', 'model=x&method=y'],
    ['a form-encoded upload to a multipart operation', '/partner/api', 'application/x-www-form-urlencoded', 'model=x&method=y'],
    ['a text/plain call of an operation without a body', '/api/customers/members/getMyInfo', 'text/plain', ''],
    ['a form-encoded call of an operation without a body', '/api/index/home/getIndexBanner', 'application/x-www-form-urlencoded', 'a=1'],
    ['a multipart call of an operation without a body', '/member-api/customer/consultant/applyConsultant', 'multipart/form-data; boundary=b', '--b--'],
    ['a body without a type to an operation without a body', '/api/account', undefined, '{}'],
  ])('refuses %s with 415', async (_what, path, type, body) => {
    const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
    // fetch adds text/plain to a string body without a type; send it raw instead.
    const response = type === undefined
      ? await rawPost(path, body)
      : await fetch(url(path), { method: 'POST', headers, body });
    expect(response.status).toBe(415);
  });

  // The counterpart to the refusals: an operation without a body still accepts a bare POST and
  // JSON, so the type check must not demand a content type when nothing is sent.
  it.each([
    ['no body and no type', undefined, undefined],
    ['an empty JSON body', 'application/json', ''],
    ['a JSON body', 'application/json', '{}'],
  ])('takes %s for an operation without a body', async (_what, type, body) => {
    const response = await fetch(url('/api/index/home/getIndexBanner'), { method: 'POST', headers: type === undefined ? {} : { 'content-type': type }, body });
    expect(response.status).toBe(200);
  });

  // With no options fetch sends a GET, and the phone travels in the query string, so there is no
  // content type to check.
  it('takes a query operation with no body at all', async () => {
    expect((await fetch(url('/api/oauth/valid-code?phone=13800138000'))).status).toBe(200);
  });

  it('takes application/json with a charset', async () => {
    const response = await fetch(url('/api/oauth/login'), { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body: signIn });
    // Looks at the envelope code as well as getting past the type check: only a sign-in that was
    // carried out gives 200 here.
    expect(envelopeOf({ status: response.status, text: '', body: await response.json() }).code).toBe(200);
  });
});

/** A POST whose body goes out without any content type. */
function rawPost(path: string, body: string): Promise<{ status: number }> {
  return new Promise((done, fail) => {
    // The length is counted in bytes, not characters, because a non-ASCII character takes several
    // bytes in UTF-8 and a short count would cut the body.
    const req = request(url(path), { method: 'POST', headers: { 'content-length': Buffer.byteLength(body) } }, (res) => {
      // Discards the reply body. An unread response never reaches its end event, and the promise
      // would hang.
      res.resume();
      res.on('end', () => done({ status: res.statusCode ?? 0 }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

/** A GET (or, with a JSON body, a POST) with the Host header as given. */
function getWithHost(base: string, path: string, host: string, json?: unknown): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The explicit host header replaces the one Node would derive from the URL, while the
    // connection still goes to base. That separates the name a request claims from the server it
    // reaches.
    const headers: Record<string, string> = json === undefined ? { host } : { host, 'content-type': 'application/json' };
    const req = request(new URL(path, base), { method: json === undefined ? 'GET' : 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += String(chunk)));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', fail);
    req.end(json === undefined ? undefined : JSON.stringify(json));
  });
}

describe('the Host a request names', () => {
  it('builds absolute links from the configured public address, never from the Host', async () => {
    // The foreign host is allowed on purpose: otherwise the request would be turned away with 421
    // and the test would say nothing about how links are built.
    const configured = await startTestServer({ publicUrl: 'https://studio.example.org', allowedHosts: ['evil.example'] });
    try {
      const reply = await getWithHost(configured.url, '/api/index/home/data', 'evil.example', { latitude: 31.2, longitude: 121.4 });
      expect(reply.body).toContain('https://studio.example.org/h5/');
      expect(reply.body).not.toContain('evil.example');
    } finally {
      await configured.close();
    }
    // Without a public address the links must use the server's own listening address, even though
    // "*" lets the foreign Host through. The server's url ends in a slash, so "h5/" is joined to
    // it directly.
    const plain = await startTestServer({ allowedHosts: ['*'] });
    try {
      const reply = await getWithHost(plain.url, '/api/index/home/data', 'evil.example', { latitude: 31.2, longitude: 121.4 });
      expect(reply.body).toContain(`${plain.url}h5/`);
      expect(reply.body).not.toContain('evil.example');
    } finally {
      await plain.close();
    }
  });

  // 421 is the HTTP status for a misdirected request. The rows show that the name and the port
  // both count: a foreign name on the right port fails, and so does the loopback address on port
  // 1.
  it.each([
    ['a foreign name', 'evil.example', 421],
    ['a foreign name on the right port', 'evil.example:PORT', 421],
    ['a rebound name of this machine', 'attacker.test:PORT', 421],
    ['the listening address', '127.0.0.1:PORT', 200],
    ['localhost', 'localhost:PORT', 200],
    ['the loopback on another port', '127.0.0.1:1', 421],
  ])('answers %s with %i', async (_what, host, status) => {
    // The port is known only once the server listens, so the table holds the placeholder PORT,
    // which is filled in here. Hosts without the placeholder pass through unchanged.
    const port = new URL(server.url).port;
    expect((await getWithHost(server.url, '/h5/', host.replace('PORT', port))).status).toBe(status);
  });

  it('answers a host the settings allow, and the public address\'s host', async () => {
    // The public address's host is not repeated in allowedHosts, so its 200 shows that it is
    // accepted by itself. Setting a list must not open the server to other names, hence the 421
    // check.
    const lan = await startTestServer({ publicUrl: 'http://192.168.1.20:8080', allowedHosts: ['phone-lab.local:8080'] });
    try {
      expect((await getWithHost(lan.url, '/h5/', '192.168.1.20:8080')).status).toBe(200);
      expect((await getWithHost(lan.url, '/h5/', 'phone-lab.local:8080')).status).toBe(200);
      expect((await getWithHost(lan.url, '/h5/', 'evil.example')).status).toBe(421);
    } finally {
      await lan.close();
    }
  });
});

describe('long start links', () => {
  it('serves the app for a link of 40 KB, and its page with a 431 beyond the header limit', async () => {
    // The 40,000 letters need no escaping, so the target is slightly over 40,000 bytes. Node's
    // default header limit of 16 KB would refuse that, so the server has to run with a higher one.
    const long = `/?URL=/web?url=${encodeURIComponent(`${server.url}h5/class.html?id=1&note=${'x'.repeat(40_000)}`)}`;
    const served = await rawGet(long);
    expect(served.status).toBe(200);
    expect(served.body).toContain('app shell');
    // 70,000 letters go past the raised limit. The reply must still carry the app's page along
    // with the 431, which Node's built-in answer to oversized headers would not do.
    const tooLong = await rawGet(`/?URL=/main&pad=${'y'.repeat(70_000)}`);
    expect(tooLong.status).toBe(431);
    expect(tooLong.body).toContain('app shell');
    expect(envelopeOf(await call(server, 'getStatus')).code).toBe(200);
  });
});

describe('the app document\'s policy', () => {
  it('comes with the app\'s page and moves with the hosts of the settings', async () => {
    // A missing header becomes an empty string, which then fails the toContain checks rather than
    // throwing.
    const policyOf = async (base: string) => (await fetch(new URL('/main', base))).headers.get('content-security-policy') ?? '';
    const own = await policyOf(server.url);
    expect(own).toContain("script-src 'self'");
    // [^;]* keeps the match inside the script-src directive, so an unsafe-inline in another
    // directive, such as one for styles, would not trip it.
    expect(own).not.toMatch(/script-src[^;]*(unsafe-inline|'unsafe-eval')/);
    expect(own).toContain("frame-ancestors 'none'");
    expect(own).toContain("object-src 'none'");
    expect(own).toContain("base-uri 'self'");
    const moved = await startTestServer({
      appHosts: {
        apiBaseUrls: ['https://api.studio.example/api/', 'https://partner.example/partner/'],
        webBaseUrl: 'https://h5.studio.example/pages', pictureHosts: ['https://img.studio.example'], frameHosts: [],
      },
    }, dist);
    try {
      const policy = Object.fromEntries((await policyOf(moved.url)).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
      expect(policy['connect-src']).toEqual(["'self'", 'https://api.studio.example', 'https://partner.example', 'https://h5.studio.example']);
      expect(policy['frame-src']).toEqual(["'self'", 'https://h5.studio.example']);
      expect(policy['img-src']).toEqual(expect.arrayContaining(['https://h5.studio.example', 'https://img.studio.example']));
    } finally {
      await moved.close();
    }
  });

  it('tells the pages to show their debug panel and bridge echo in test mode only', async () => {
    // The ^ requires the flag to be the script's very first statement, so that the rest of page.js
    // can already read it.
    expect(await (await fetch(url('/h5/page.js'))).text()).toMatch(/^window\.STANDIN_DEBUG = true;/);
    const plain = await startTestServer({ testMode: false }, dist);
    try {
      expect(await (await fetch(new URL('/h5/page.js', plain.url))).text()).not.toContain('window.STANDIN_DEBUG = true');
    } finally {
      await plain.close();
    }
  });

  it('comes with the document by either of its names', async () => {
    // The path is passed to expect as a message, so a failure inside the loop names the address
    // concerned.
    for (const path of ['/', '/index.html', '/main']) {
      const response = await fetch(url(path));
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-security-policy'), path).toContain("frame-ancestors 'none'");
    }
  });

  it('lets the app frame the studio\'s pages, and nobody else, and lets them run scripts from files only', async () => {
    const policy = (await fetch(url('/h5/class.html?id=1'))).headers.get('content-security-policy') ?? '';
    // Sorting makes the order of directives irrelevant, but the list is exact: adding or dropping
    // a directive fails the test. Here frame-ancestors is 'self', unlike the app's own document,
    // which has 'none'.
    expect(policy.split('; ').sort()).toEqual(["base-uri 'self'", "form-action 'self'", "frame-ancestors 'self'", "object-src 'none'", "script-src 'self'"]);
  });

  it('sends forms of the app\'s document only to the app and the web host', async () => {
    const formAction = async (base: string) => ((await fetch(new URL('/main', base))).headers.get('content-security-policy') ?? '')
      .split('; ').find((d) => d.startsWith('form-action '));
    expect(await formAction(server.url)).toBe("form-action 'self'");
    // The frame host is configured only to show that it stays out of form-action: the exact
    // comparison below leaves room for the app and the web host alone.
    const moved = await startTestServer({ appHosts: { apiBaseUrls: [], webBaseUrl: 'https://h5.studio.example/pages', pictureHosts: [], frameHosts: ['https://other.example'] } }, dist);
    try {
      expect(await formAction(moved.url)).toBe("form-action 'self' https://h5.studio.example");
    } finally {
      await moved.close();
    }
  });
});

describe('files', () => {
  it('serves the app, falls back to its page for routes, and 404s missing assets', async () => {
    expect(await (await fetch(url('/'))).text()).toContain('app shell');
    // An unknown route gets the app's page so that the app can handle it, whereas a missing file
    // under /assets/ must be a 404 and not HTML in place of a script.
    expect(await (await fetch(url('/main/anything'))).text()).toContain('app shell');
    expect((await fetch(url('/assets/main.js'))).headers.get('content-type')).toContain('javascript');
    expect((await fetch(url('/assets/missing.js'))).status).toBe(404);
  });

  // Rows cover plain, once-encoded and repeatedly encoded forms. %252f becomes %2f after one
  // decoding and a slash after two; %25252F needs three, so checking after a single decoding would
  // miss it.
  it.each([
    ['/h5/..%2fpartner/api', 'POST'], ['/h5/..%2Fapi/customers/members/getMyInfo', 'POST'], ['/h5/%2e%2e/api/other/getstatus', 'GET'],
    ['/h5/%2E%2E/partner/api', 'POST'], ['/h5/.%2e/api/other/getstatus', 'GET'], ['/h5/img/..%5capi/other/getstatus', 'GET'],
    ['/h5/..%252fapi/other/getstatus', 'GET'], ['/h5/%252e%252e/api/other/getstatus', 'GET'], ['/h5/..%25252Fapi/other/getstatus', 'GET'],
    ['/h5/../api/other/getstatus', 'GET'], ['/h5/./class.html', 'GET'], ['/api%2fother/getstatus', 'GET'],
  ])('refuses %s (%s), which hides a separator or a dot segment, with 400 and reaches no operation', async (target, method) => {
    const sandbox = `hidden-${target.length}-${method}`;
    await createSandbox(server, sandbox);
    // Goes out raw because fetch would resolve the dot segments first. The cookie names the
    // sandbox, so an operation that did run would show up in the requests recorded for it.
    const { status } = await rawRequest(target, method, { cookie: `standin_sandbox=${sandbox}; Token=member-token` });
    expect(status).toBe(400);
    const recorded = await (await fetch(url(`/__standin/requests?sandbox=${sandbox}`))).json();
    // The status alone would not prove that nothing ran; the empty record does.
    expect(recorded.data.requests).toEqual([]);
  });

  // %61 is "a" and %68%35 is "h5". Encoded letters hide neither a separator nor a dot segment, so
  // they must not be caught by the 400 rule; which other status comes back is left open.
  it.each(['/%61pi/other/getstatus', '/%68%35/class.html', '/h5/img/%61vatar'])('reads the encoded letters of %s as the server routes them', async (target) => {
    expect((await rawGet(target)).status).not.toBe(400);
  });

  it.each(['/..%2f..%2fpackage.json', '/%2e%2e/package.json', '/assets/..%5c..%5cpackage.json', '/h5/..%2f..%2fpackage.json'])(
    'does not serve files outside its folders for %s',
    async (target) => {
      // Any status is acceptable here. What counts is that the project's package.json, recognised
      // by its devDependencies key, is not in the reply.
      const { body } = await rawGet(target);
      expect(body).not.toContain('"devDependencies"');
    },
  );

  it('says how to build the app when dist/ is missing', async () => {
    // The folder is never created. The page answers 503 with the build command, while the API,
    // checked by getStatus, has to work without a built app.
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
    // Collects pages from subfolders too, as paths relative to the pages folder, so that the same
    // string serves for reading the file and for its /h5/ address. The harness page is left out of
    // both checks.
    const walk = (dir: string) => readdirSync(dir).forEach((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.html') && name !== '__harness.html') pages.push(relative(pagesDir, path));
    });
    walk(pagesDir);
    // Guards the loop below, which would pass without checking a thing if the walk found no pages.
    expect(pages.length).toBeGreaterThan(15);
    for (const page of pages) {
      expect(readFileSync(join(pagesDir, page), 'utf8')).toContain('<script src="/app-bridge.js"></script>');
      expect((await fetch(url(`/h5/${page}`))).status).toBe(200);
    }
    const picture = await fetch(url('/h5/img/teacher/3.svg'));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // constructor and toString are inherited by every plain object, so a picture looked up by name
    // without an own-key check would find a function instead of nothing. Both names must be 404.
    expect((await fetch(url('/h5/img/teacher/constructor.svg'))).status).toBe(404);
    expect((await fetch(url('/h5/img/icon/toString.svg'))).status).toBe(404);
  });

  it('serves each picture of the records as a PNG of its own SVG\'s size, drawn in its colours', async () => {
    for (const name of ['teacher/3', 'goods/1', 'icon/gift', 'empty-day']) {
      const svg = await (await fetch(url(`/h5/img/${name}.svg`))).text();
      const reply = await fetch(url(`/h5/img/${name}.png`));
      expect(reply.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await reply.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell its name; byte 0 is a non-text marker and is skipped.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte type of its header
      // chunk, so the width is at byte 16 and the height at byte 20, both big-endian. If the SVG
      // pattern does not match, the expected values are NaN and the test fails.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([Number(width), Number(height)]);
    }
    expect((await fetch(url('/h5/img/teacher/constructor.png'))).status).toBe(404);
    expect((await fetch(url('/h5/img/launch.png.png'))).status).toBe(404);
  });

  it('draws the launch ad at a phone screen\'s shape and lets it stretch, as the app shows it full screen', async () => {
    const launch = await (await fetch(url('/h5/img/launch.svg'))).text();
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(launch) ?? [];
    // 812 / 375 is about 2.165, and a precision of 1 allows a difference below 0.05, so ratios
    // from roughly 2.12 to 2.21 pass.
    expect(Number(height) / Number(width)).toBeCloseTo(812 / 375, 1);
    // With "none" the SVG scales each axis separately and fills its box, instead of keeping its
    // ratio and leaving margins.
    expect(launch).toContain('preserveAspectRatio="none"');
  });

  it('gives absolute record URLs on the requesting origin', async () => {
    const row = envelopeOf(await call(server, 'getHomeBanner')).data;
    const first = Array.isArray(row) ? row[0] : undefined;
    // The reply data has no known shape, so the checks narrow it step by step to one boolean. An
    // empty list or a row without detailUrl gives false and fails, not an exception.
    expect(typeof first === 'object' && first !== null && 'detailUrl' in first && String(first.detailUrl).startsWith(`${server.url}h5/`)).toBe(true);
  });
});
