// The member's account against an attacker: what the token reaches, what an embedded page of
// another origin can do to the app, guessing codes, a poisoned stored token, test-only pages in
// normal mode, forged hosts, cross-site bodies, a second tab frame, and the app's content policy.
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { expect, test } from '@playwright/test';
import { startServer } from '../server/app';
import { DEMO_MEMBER, useSandbox } from '../server/testing';
import { storePreferences, topPage } from './app_support';
import { prepareApp, redirectingTo, settled, stackOf, startOnWebPage, webView } from './web_support';

/** A page server of this host on a free port of its own: another origin, as cookies see it the same host. */
interface OtherPort {
  /**
   * Scheme, address and port without a closing slash, so a path can be added directly.
   */
  origin: string;
  /**
   * The requests in order of arrival, with the query cut from the path. The list is live and keeps
   * growing while the server runs.
   */
  heard: { path: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/**
 * Serves the given pages by path and records each request before answering it. The tests can thus
 * check both what the browser showed and what was really sent.
 */
async function startOtherPort(pages: Record<string, string>): Promise<OtherPort> {
  const heard: OtherPort['heard'] = [];
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    heard.push({ path, headers: req.headers });
    // The page is looked up on each request, so a test may add pages to the object after the
    // server has started.
    const page = pages[path];
    // Only a path without an entry gives 404. An entry with an empty text would still be served
    // with 200.
    res.writeHead(page === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(page ?? 'no such page');
  });
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // so this has to finish before the next line.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    heard,
    // `close` stops new connections but waits for open ones, and browsers keep connections open
    // for reuse. Closing these as well lets the promise resolve without delay.
    close: () => new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    }),
  };
}

/**
 * How long the tests wait for something that must not happen. No event marks its absence, so a
 * short fixed time has to do.
 */
const SETTLE_MS = 400;

/**
 * Brings a cookie header to one text, and a missing one to an empty text, so the checks can search
 * it without testing for undefined.
 */
function cookieOf(headers: Record<string, string | string[] | undefined>): string {
  const value = headers.cookie;
  return Array.isArray(value) ? value.join('; ') : (value ?? '');
}

test.describe('the token stays with the web pages', () => {
  test('requests to the partner platform and the API after a web page has opened carry no Token cookie', async ({ page, context }, info) => {
    await prepareApp(context, info, { signedIn: true });
    const cookies: { url: string; cookie: string; token: string }[] = [];
    // The listener is attached before the app starts, so the requests of the start are recorded
    // along with those made below.
    page.on('request', (request) => {
      // A request still on its way when the test ends (the start's idle preloading) has no headers to give.
      request.allHeaders().then((headers) => cookies.push({ url: request.url(), cookie: cookieOf(headers), token: headers['authorization-token'] ?? '' }), () => undefined);
    });
    await startOnWebPage(page, '/h5/bridge.html');
    // The web page has to have read its token, shown masked, before the calls below are made.
    // Otherwise the missing cookie would prove nothing, as there might have been no token to leak.
    await expect(webView(page).getByTestId('read-at-start').getByTestId('read-cookie-Token')).toContainText('••••');
    // As a script of the app, and as a script of the web page, would send them.
    const partnerCall = async (win: string) => {
      // The function is run inside a page, so it can use only its argument and what the browser
      // offers. Including credentials makes the browser attach whatever cookies apply.
      const form = new FormData();
      form.set('model', 'member');
      form.set('method', 'register');
      await fetch(`/partner/api?from=${win}`, { method: 'POST', body: form, credentials: 'include' });
    };
    await page.evaluate(partnerCall, 'app');
    // If the frame is not found, the call is silently left out. The expected count of 2 below then
    // fails, so the gap does not go unnoticed.
    await page.frames().find((frame) => frame.url().includes('/h5/bridge.html'))?.evaluate(partnerCall, 'page');
    await page.evaluate(() => fetch('/api/customers/classes/getSchedule', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}', credentials: 'include' }));
    // Headers are collected asynchronously and may arrive after the calls have returned, so the
    // test waits until both partner calls are in the list.
    await expect.poll(() => cookies.filter((seen) => seen.url.includes('/partner/api?from=')).length).toBe(2);
    for (const seen of cookies.filter((s) => s.url.includes('/partner/') || s.url.includes('/api/'))) {
      expect(seen.cookie, seen.url).not.toContain('Token=');
      // Requests to the API may carry the token in their own header. Those to the partner path may
      // not, so for them the header has to be empty as well.
      if (seen.url.includes('/partner/')) expect(seen.token, seen.url).toBe('');
    }
  });

  test('a page of another port of the same host receives no Token cookie', async ({ page, context }, info) => {
    const { token } = await prepareApp(context, info, { signedIn: true });
    // The page prints the cookies its script can read. The fixed `cookie:` in front shows that the
    // script ran, even when there are none.
    const other = await startOtherPort({ '/landing': '<!doctype html><title>landing</title><p id="cookie"></p><script>document.getElementById("cookie").textContent = "cookie:" + document.cookie</script>' });
    try {
      await startOnWebPage(page, '/h5/bridge.html');
      await expect(webView(page).getByTestId('read-at-start').getByTestId('read-cookie-Token')).toContainText('••••');
      await page.goto(`/?URL=/web?url=${new URL(await redirectingTo(context, `${other.origin}/landing`), page.url()).href}`);
      await expect(webView(page).locator('#cookie')).toContainText('cookie:');
      const landing = other.heard.filter((seen) => seen.path === '/landing');
      // Without this check an empty list would let the loop below pass without comparing anything.
      expect(landing.length).toBeGreaterThan(0);
      // Browsers do not keep cookies apart by port, so a cookie set for this host would be sent
      // here too. The header is searched for the token's value, and the page text further down for
      // the cookie's name.
      for (const seen of landing) expect(seen.headers.cookie ?? '').not.toContain(token);
      await expect(webView(page).locator('#cookie')).not.toContainText('Token');
    } finally {
      // The server is closed even when a check fails, so it does not outlive the test.
      await other.close();
    }
  });
});

test.describe('a page of another origin cannot take the app\'s place', () => {
  // The page tries three ways to replace the top window: a tap, `window.open` with `_top`, and a
  // timer after 50 ms. Each catches the error the browser may throw, so a blocked try does not
  // stop the others.
  const trap = (target: string) => `<!doctype html><title>other</title>
    <button id="tap" style="width:200px;height:80px" onclick="try { top.location.href = '${target}' } catch (e) { document.title = 'blocked' }">tap</button>
    <button id="open" onclick="try { window.open('${target}', '_top') } catch (e) {}">open</button>
    <script>setTimeout(function () { try { top.location = '${target}' } catch (e) {} }, 50)</script>`;

  test('neither a tap nor a timer in the page navigates the app away', async ({ page, context }, info) => {
    await prepareApp(context, info, { signedIn: true });
    const pages: Record<string, string> = { '/fake-sign-in': '<title>fake sign-in</title>' };
    const other = await startOtherPort(pages);
    // The trap needs the server's own address, which exists only after the start. It can still be
    // added here because the server looks up pages on each request.
    pages['/trap'] = trap(`${other.origin}/fake-sign-in`);
    try {
      await startOnWebPage(page, await redirectingTo(context, `${other.origin}/trap`));
      const appUrl = page.url();
      await webView(page).locator('#tap').click();
      await webView(page).locator('#open').click();
      await page.waitForTimeout(SETTLE_MS);
      expect(page.url()).toBe(appUrl);
      // The address check above shows where the app is now; this one shows that the other page was
      // not even requested. Comparing with an empty list prints the stray requests on failure.
      expect(other.heard.filter((seen) => seen.path === '/fake-sign-in')).toEqual([]);
      await expect(topPage(page, '/web')).toBeVisible();
      expect(await stackOf(page)).toEqual(['/main', '/web']);
    } finally {
      await other.close();
    }
  });
});

test.describe('the stand-in server against guessing and forged requests', () => {
  test('six wrong codes and then the right one do not sign in', async ({ page, context }, info) => {
    const sandbox = `guess-${info.testId}-${info.repeatEachIndex}`;
    // The right code is fixed for this sandbox, so the test knows it without receiving a message.
    await useSandbox(context, sandbox, { smsCode: '246810' });
    const login = (password: string) => page.request.post('/api/oauth/login', { data: { username: DEMO_MEMBER.phone, password, loginType: 5 } }).then((r) => r.json() as Promise<{ code: number; token?: string }>);
    // A code has to be issued before the guesses, so that they are judged against a real one.
    expect(((await (await page.request.get(`/api/oauth/valid-code?phone=${DEMO_MEMBER.phone}`)).json()) as { code: number }).code).toBe(200);
    // The guesses run from 111111 to 111116, so none is the right code by chance. They are sent
    // one after another, and each has to be answered before the next.
    for (let i = 0; i < 6; i += 1) expect((await login(String(111111 + i))).code).toBe(1002);
    const right = await login('246810');
    // The right code now comes too late. The exact answer is left open; what counts is that it is
    // no success and brings no token.
    expect(right.code).not.toBe(200);
    expect(right.token).toBeUndefined();
  });

  test.describe('test-only pages in normal mode', () => {
    // The browser tests' server runs in test mode; these paths are sent to a server in normal mode.
    test('the encoded harness paths give 404, and one hiding a separator 400', async () => {
      // A second server on a free port runs beside the shared one, with test mode off and its log
      // silenced.
      const plain = await startServer({ port: 0, settings: { testMode: false, log: () => undefined } });
      try {
        // In these paths %5f stands for an underscore, %2e for a dot and %2f for a slash. The
        // first two and the last therefore name the same page and get 404, while the third hides
        // slashes inside one path segment and gets 400.
        for (const [target, expected] of [['/h5/%5f_harness.html', 404], ['/h5/__harness%2ehtml', 404], ['/h5/..%2fpages%2f__harness.html', 400], ['/h5/__harness.html', 404]] as const) {
          const status = await rawStatus(plain.url, target);
          expect(status, target).toBe(expected);
        }
      } finally {
        await plain.close();
      }
    });
  });

  test('a forged Host gets no link to it', async ({ baseURL }) => {
    const reply = await hostRequest(baseURL ?? '', '/api/index/home/data', 'evil.example', '{}');
    // 421 is the HTTP status for a request sent to a server that does not answer for the named
    // host.
    expect(reply.status).toBe(421);
    expect(reply.body).not.toContain('http://evil.example');
  });

  test('a text/plain sign-in, as a plain cross-site form or fetch sends it, gets 415', async ({ page }) => {
    // The body is valid JSON with the member's real phone and password, so the content type is the
    // one thing that differs from a normal sign-in. Browsers let a page send text/plain to another
    // site without asking that site first.
    const response = await page.request.post('/api/oauth/login', {
      headers: { 'content-type': 'text/plain' },
      data: JSON.stringify({ username: DEMO_MEMBER.phone, password: DEMO_MEMBER.password, loginType: 2 }),
    });
    expect(response.status()).toBe(415);
  });
});

test.describe('the app\'s own start', () => {
  test('a 20,000-character stored token is dropped, the start works, and sign-in works', async ({ page, context }, info) => {
    await useSandbox(context, `long-token-${info.testId}-${info.repeatEachIndex}`, { launchAd: false, homeAd: false });
    await storePreferences(context, { token: 'x'.repeat(20_000), userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
    // Collects the status of each API answer from the start onwards, for the check at the end of
    // the test.
    const statuses: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/api/')) statuses.push(response.status());
    });
    await page.goto('/?URL=/login/pwdLogin');
    const pwdPage = topPage(page, '/login/pwdLogin');
    await settled(pwdPage);
    // The stored token has to be gone before anything is typed, which shows that the start removed
    // it and not the later sign-in.
    expect(await page.evaluate(() => localStorage.getItem('zentora.app.token'))).toBeNull();
    await pwdPage.getByTestId('field-phone').locator('input').fill(DEMO_MEMBER.phone);
    await pwdPage.getByTestId('field-pwd').locator('input').fill(DEMO_MEMBER.password);
    await pwdPage.getByTestId('sign-in-submit').click();
    await expect(topPage(page, '/main')).toBeVisible();
    // The new token is awaited as exactly 32 lowercase hex digits, since the pattern includes both
    // quotes. The old one, made of the letter x, could not match.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zentora.app.token'))).toMatch(/"v":"[0-9a-f]{32}"/);
    // 431 means that the request headers were too large. One such answer would show that the long
    // token had still been sent. Checking last covers both the start and the sign-in.
    expect(statuses.filter((status) => status === 431)).toEqual([]);
  });

  // Each pair becomes a test of its own. The first four routes arrive in the start address, the
  // last two inside the encoded JSON of a notification, and both ways have to end in the same
  // place.
  for (const [link, start] of [
    ['a start link to /main with a query', '/?URL=/main?x=1'],
    ['a start link to /welcome', '/?URL=/welcome'],
    ['a start link to /welcome with a query', '/?URL=/welcome?x=1'],
    ['a start link to the guide', '/?URL=/splash'],
    ['a notification whose link is /welcome', `/?notification=${encodeURIComponent(JSON.stringify({ extras: { flutterUrl: '/welcome' } }))}`],
    ['a notification whose link is the guide', `/?notification=${encodeURIComponent(JSON.stringify({ extras: { flutterUrl: '/splash?x=1' } }))}`],
  ]) {
    test(`${link} leaves the one tab frame and nothing over it`, async ({ page, context }, info) => {
      await prepareApp(context, info);
      await page.goto(start);
      await settled(topPage(page, '/main'));
      // The tab frame is on screen early, while a page opened by the link could come later. Twice
      // the usual time is left for that before the stack is read.
      await page.waitForTimeout(SETTLE_MS * 2);
      // The whole list is compared, so a second tab frame fails here just as a page on top would.
      expect(await stackOf(page)).toEqual(['/main']);
    });
  }

  test('a start link longer than the old header limit opens its page', async ({ page, context, baseURL }, info) => {
    await prepareApp(context, info);
    // The query is sent with the request for the document, so the server has to accept 30,000
    // characters before the app can read the link at all.
    await page.goto(`/?URL=/web?url=${new URL(`/h5/class.html?id=1&note=${'n'.repeat(30_000)}`, baseURL).href}`);
    await settled(topPage(page, '/web'));
    await expect(webView(page).locator('body')).not.toBeEmpty();
  });
});

test.describe('the app document\'s content policy', () => {
  test('comes with the document, and an injected inline script does not run', async ({ page, context }, info) => {
    await prepareApp(context, info);
    const response = await page.goto('/');
    // A missing header becomes an empty text, so the checks below fail with a clear message
    // instead of an error on undefined.
    const policy = response?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    await expect(topPage(page, '/main')).toBeVisible();
    const violations: string[] = [];
    // Listening starts only after the app is up, so the messages counted at the end belong to the
    // injections below and not to the start.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    // Two kinds of inline code are tried: a script element, and a handler in an attribute. Each
    // would set its own mark on the window, so the result tells which of them ran.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
      const attribute = document.createElement('img');
      attribute.setAttribute('onerror', 'window.__injectedHandler = true');
      // This address delivers no image, so the load fails and would set off the `onerror` handler
      // if it were allowed.
      attribute.src = 'data:,broken';
      document.body.append(attribute);
      // The error event comes later than the append, so the marks are read only after a short
      // wait.
      await new Promise((done) => setTimeout(done, 100));
      return { inline: Reflect.get(window, '__injected') === true, handler: Reflect.get(window, '__injectedHandler') === true };
    });
    expect(ran).toEqual({ inline: false, handler: false });
    // The messages show that the policy blocked the code. Without them, the unset marks could also
    // mean that the injection had never worked.
    expect(violations.length).toBeGreaterThan(0);
    // Code run from a test bypasses the policy, so eval is read from the policy itself.
    expect(policy).not.toContain("'unsafe-eval'");
  });
});

/**
 * Sends a GET with the path exactly as written and gives back the status. The path option replaces
 * the one in the URL, so no URL parser touches the encoded characters.
 */
async function rawStatus(base: string, target: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(new URL('/', base), { path: target }, (res) => {
      // The body is not needed but has to be read away; otherwise `end` would not fire and the
      // promise would stay open.
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    // A failed connection rejects the promise, so the test fails at once and does not run into its
    // timeout.
    req.on('error', fail);
    req.end();
  });
}

/**
 * Posts JSON to the server at `base` while naming another host in the header. The connection
 * follows the URL and the `host` header does not change where it goes, which a browser's fetch
 * would not let a script set.
 */
async function hostRequest(base: string, path: string, host: string, json: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request(new URL(path, base), { method: 'POST', headers: { host, 'content-type': 'application/json' } }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += String(chunk)));
      // The answer is handed over only at the end of the response, when the whole body has been
      // gathered.
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end(json);
  });
}
