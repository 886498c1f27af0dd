// Links in the web page as an attacker would plant them: script addresses in server data and in
// injected markup never run, and a site the frame may not show opens in the browser while the app
// stays where it was.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { prepareApp, stackOf, startOnWebPage, webTitle, webView } from './web_support';

/**
 * How long to wait before checking that nothing happened. Such checks hold from the start, so
 * without a wait they would pass before a late effect could appear.
 */
const SETTLE_MS = 400;

/** A class of today's schedule that the class page can show. */
async function aClassId(context: BrowserContext): Promise<string> {
  // Adds eight hours and then reads the UTC date, which gives the calendar day at UTC+8 whatever
  // the time zone of the test machine. At 20:00 UTC it is already 04:00 of the next day there.
  const day = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
  const response = await context.request.post('/api/customers/classes/getSchedule', { data: { pageNum: 1, pageSize: 10, classDate: day } });
  const reply = (await response.json()) as { data?: { list?: { scheduleId?: unknown }[] } };
  const id = reply.data?.list?.[0]?.scheduleId;
  // An empty list or a missing field gives undefined here. Stopping with a clear message is better
  // than opening the class page with the text "undefined" as its id.
  if (typeof id !== 'string' && typeof id !== 'number') throw new Error('no class in the sample data');
  return String(id);
}

/**
 * The class page with the server's `gotoClubUrl` replaced, and without the page's own content
 * policy, so that only the app's URL hook stands between the tap and the script.
 */
async function classPageWithStudioLink(context: BrowserContext, studioLink: string, extraMarkup = ''): Promise<string> {
  // Fetches the server's real reply and changes one field, so the rest of the class page works as
  // usual. Matching on the pathname alone lets any query through.
  await context.route((url) => url.pathname === '/h5/api/class', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { row: Record<string, unknown> } };
    reply.data.row.gotoClubUrl = studioLink;
    await route.fulfill({ response, json: reply });
  });
  await context.route((url) => url.pathname === '/h5/class.html', async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    // Left in place, the policy could block the script by itself, and the tests would pass even if
    // the app's hook did nothing.
    delete headers['content-security-policy'];
    // Puts the extra markup first in the body. Only an exact <body> tag is matched, and a dollar
    // sign in the markup could be read as a replacement pattern.
    await route.fulfill({ response, headers, body: (await response.text()).replace('<body>', `<body>${extraMarkup}`) });
  });
  // Both routes are in place before the path is returned, so the caller can open it at once. The
  // id is encoded because it goes into a query.
  return `/h5/class.html?id=${encodeURIComponent(await aClassId(context))}`;
}

/**
 * Reads the title of the document inside the frame, which is where a script from the studio link
 * would leave its trace.
 */
async function frameTitle(page: Page): Promise<string> {
  return webView(page).locator('html').evaluate(() => document.title);
}

test.describe('a script address in a web-host page never runs', () => {
  // This is source text, not a value. It is evaluated only if one of the links below runs, and the
  // stored token would then appear in the title.
  const token = 'localStorage.getItem("zentora.app.token")';
  // A browser ignores the case of a scheme and strips blanks and controls before it, so all three
  // spellings are the same script address to it. A plain comparison with "javascript:" would
  // recognise only the first.
  for (const [spelling, link] of [
    ['as the server sent it', `javascript:document.title=${token}`],
    ['in mixed case', `JaVaScRiPt:document.title=${token}`],
    ['after a tab', `\tjavascript:document.title=${token}`],
  ]) {
    test(`a studio link of the server's class reply ${spelling}`, async ({ page, context }, info) => {
      await prepareApp(context, info, { signedIn: true });
      await startOnWebPage(page, await classPageWithStudioLink(context, link));
      const studio = webView(page).getByTestId('class-studio');
      await expect(studio).toBeVisible();
      // Taken after the studio link is visible and just before the tap, so any difference
      // afterwards comes from the tap.
      const before = await frameTitle(page);
      await studio.click();
      await page.waitForTimeout(SETTLE_MS);
      // The class name still being there shows that the tap did not replace the document either.
      await expect(webView(page).getByTestId('class-name')).toBeVisible();
      expect(await frameTitle(page)).toBe(before);
      expect(await page.title()).not.toContain('"v"');
      expect(await stackOf(page)).toEqual(['/main', '/web']);
    });
  }

  test('an injected link, whatever its form and however it is activated', async ({ page, context }, info) => {
    await prepareApp(context, info, { signedIn: true });
    await startOnWebPage(page, '/h5/index.html');
    await expect(webView(page).getByTestId('page-index')).toBeVisible();
    // Running leaves a mark on the body. The void 0 makes the script's result undefined; a string
    // result would replace the document and take the mark with it.
    const run = 'document.body.dataset.ran=1;void 0';
    // Each case has a label, the markup to plant and the way to activate it. The markup varies how
    // the address is written and which element carries it: the HTML parser turns &#10; into a
    // newline, which the URL parser then drops from the scheme. The activation varies how the
    // click comes about.
    const cases: [string, string, (page: Page) => Promise<void>][] = [
      ['a plain link', `<a id="x" href="javascript:${run}">x</a>`, (p) => webView(p).locator('#x').click()],
      ['leading blanks and controls', `<a id="x" href="\u0001 \u001f javascript:${run}">x</a>`, (p) => webView(p).locator('#x').click()],
      ['a newline inside the scheme', `<a id="x" href="java&#10;script:${run}">x</a>`, (p) => webView(p).locator('#x').click()],
      ['vbscript', '<a id="x" href="vbscript:msgbox(1)">x</a>', (p) => webView(p).locator('#x').click()],
      ['a data document', '<a id="x" href="data:text/html,<script>parent.document.body.dataset.ran=1</script>">x</a>', (p) => webView(p).locator('#x').click()],
      ['a tap on a picture inside the link', `<a href="javascript:${run}"><span id="x" style="display:inline-block;width:40px;height:20px">x</span></a>`, (p) => webView(p).locator('#x').click()],
      ['a new tab', `<a id="x" target="_blank" href="javascript:${run}">x</a>`, (p) => webView(p).locator('#x').click()],
      ['a download', `<a id="x" download href="javascript:${run}">x</a>`, (p) => webView(p).locator('#x').click()],
      ['the Enter key', `<a id="x" href="javascript:${run}">x</a>`, async (p) => {
        // Enter on a focused link makes the browser fire a click without any pointer event, so a
        // hook that listens for taps alone would miss it.
        await webView(p).locator('#x').focus();
        await p.keyboard.press('Enter');
      }],
      ['an SVG link', `<svg width="60" height="20"><a id="x" href="javascript:${run}"><rect width="60" height="20"/></a></svg>`, (p) => webView(p).locator('#x rect').click()],
      ['an image map', `<img usemap="#m" width="60" height="20" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><map name="m"><area id="x" shape="rect" coords="0,0,60,20" href="javascript:${run}"></map>`, (p) => webView(p).locator('img[usemap]').click()],
      ['a link in a shadow tree', '<div id="host"></div>', async (p) => {
        // Outside a shadow tree the target of a click appears to be the host, not the link, so the
        // link has to be found through the event's composed path. The tree is open, which also
        // lets the locator below reach #inner.
        await webView(p).locator('#host').evaluate((host, script) => {
          const link = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('a'));
          link.id = 'inner';
          link.textContent = 'x';
          link.href = `javascript:${script}`;
        }, run);
        await webView(p).locator('#inner').click();
      }],
      ['a script of the page clicking it', `<a id="x" href="javascript:${run}">x</a>`, (p) => webView(p).locator('#x').evaluate((link) => (link as HTMLElement).click())],
    ];
    // All cases run in turn on the same page, so each one also depends on the previous ones having
    // left the page in place.
    for (const [what, markup, activate] of cases) {
      await webView(page).locator('body').evaluate((body, html) => {
        // Clears the mark and the markup of the previous case, so a result belongs to the current
        // case only. The first round finds nothing to remove.
        delete body.dataset.ran;
        document.getElementById('planted')?.remove();
        const planted = document.createElement('div');
        planted.id = 'planted';
        planted.innerHTML = html;
        body.prepend(planted);
      }, markup);
      await activate(page);
      await page.waitForTimeout(100);
      await expect(webView(page).getByTestId('page-index'), what).toBeVisible();
      expect(await webView(page).locator('body').evaluate((body) => body.dataset.ran ?? ''), what).toBe('');
      // The data document aims at the parent's body, so the app window is checked as well as the
      // frame. The label passed as the message names the case that failed.
      expect(await page.evaluate(() => document.body.dataset.ran ?? ''), what).toBe('');
    }
    // Still one page in the context, so the link with target _blank has not opened a tab.
    expect(context.pages()).toHaveLength(1);
    expect(await stackOf(page)).toEqual(['/main', '/web']);
  });

  // The class page is reached in two ways because the hook has to be in place both in the first
  // document of the frame and in one that a link inside the frame brings later.
  for (const reached of ['as the first page', 'by a link from another page']) {
    test(`a link tapped before the page has finished loading meets the hook too, ${reached}`, async ({ page, context }, info) => {
      await prepareApp(context, info, { signedIn: true });
      // A picture of the page hangs, so its load event never comes while the member taps.
      await context.route((url) => url.pathname === '/h5/img/hanging.png', () => undefined);
      // The hanging picture is planted as the first thing in the body, so it is already pending
      // when the studio link appears.
      const classPage = await classPageWithStudioLink(context, 'javascript:document.body.dataset.ran=1;void 0', '<img src="/h5/img/hanging.png" alt="">');
      if (reached === 'as the first page') {
        await startOnWebPage(page, classPage);
      } else {
        await startOnWebPage(page, '/h5/index.html');
        await webView(page).locator('body').evaluate((body, href) => body.insertAdjacentHTML('afterbegin', `<a id="go" href="${href}">go</a>`), classPage);
        await webView(page).locator('#go').click();
      }
      const studio = webView(page).getByTestId('class-studio');
      await expect(studio).toBeVisible();
      // Proves that the tap comes before the load has finished. If the page were complete, the
      // test would still pass but would no longer cover the early tap.
      expect(await webView(page).locator('html').evaluate(() => document.readyState)).not.toBe('complete');
      await studio.click();
      await page.waitForTimeout(SETTLE_MS);
      expect(await webView(page).locator('body').evaluate((body) => body.dataset.ran ?? '')).toBe('');
    });
  }
});

test('a download of a file the page made itself still saves it', async ({ page, context }, info) => {
  await prepareApp(context, info);
  await startOnWebPage(page, '/h5/index.html');
  await webView(page).locator('body').evaluate((body) => {
    const link = document.createElement('a');
    link.id = 'save';
    link.download = 'receipt.txt';
    // The address is a blob: URL made by the page. It is neither a script address nor a web
    // address, so this marks the limit of what the hook may stop.
    link.href = URL.createObjectURL(new Blob(['receipt'], { type: 'text/plain' }));
    link.textContent = 'save';
    body.prepend(link);
  });
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await webView(page).locator('#save').click();
  expect((await download).suggestedFilename()).toBe('receipt.txt');
  await expect(webView(page).getByTestId('page-index')).toBeVisible();
});

test.describe('a site the frame may not show', () => {
  test('linked from a web-host page opens in a new tab and the page stays', async ({ page, context }, info) => {
    await prepareApp(context, info);
    await startOnWebPage(page, '/h5/index.html');
    const foreign = 'https://foreign-site.test/offer?a=1';
    // The foreign address is answered here, so the test needs no network. The route is set on the
    // context, not the page, because the request comes from the new tab.
    await context.route('https://foreign-site.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>foreign</title><p id="foreign">foreign</p>' }));
    await webView(page).locator('body').evaluate((body, href) => {
      body.insertAdjacentHTML('afterbegin', `<a id="away" href="${href}">away</a>`);
    }, foreign);
    const opened = context.waitForEvent('page');
    await webView(page).locator('#away').click();
    const tab = await opened;
    // The whole address is compared, so the query has to survive the way to the new tab.
    await expect(tab).toHaveURL(foreign);
    // No opener: the site cannot reach back into the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(webView(page).getByTestId('page-index')).toBeVisible();
    // The tap left the frame on the index page and added nothing to the app's stack.
    expect(await stackOf(page)).toEqual(['/main', '/web']);
  });

  test('a home banner that links to it opens it in a new tab and the app stays on the home tab', async ({ page, context }, info) => {
    await prepareApp(context, info);
    const foreign = 'https://foreign-site.test/banner';
    await context.route('https://foreign-site.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>foreign</title>' }));
    await context.route((url) => url.pathname === '/api/index/home/getIndexBanner', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: { detailUrl?: unknown }[] };
      // Every banner gets the same link, so it does not matter which one the carousel is showing
      // when it is tapped.
      for (const banner of reply.data) banner.detailUrl = foreign;
      await route.fulfill({ response, json: reply });
    });
    // The app is opened only after the routes are set, since the home page asks for its banners
    // while it loads.
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    const banner = page.getByTestId('banner-carousel');
    await expect(banner).toBeVisible();
    const opened = context.waitForEvent('page');
    await banner.click();
    const tab = await opened;
    await expect(tab).toHaveURL(foreign);
    await page.waitForTimeout(SETTLE_MS);
    // Checked after a wait, because a web page pushed by mistake could appear later than the tab.
    // The missing title bar confirms that none was opened.
    expect(await stackOf(page)).toEqual(['/main']);
    await expect(webTitle(page, 'text')).toHaveCount(0);
  });
});
