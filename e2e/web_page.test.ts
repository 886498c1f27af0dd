// The web page ("/web") of the built app against the stand-in server's pages, opened by an outside
// link as a member opens it: what the pages get, the bridge, the back rules and the links handed
// to the system.
import { expect, test } from '@playwright/test';
import { requestsOf } from '../server/testing';
import { mainEntryOf, prepareApp, redirectingTo, startOtherOrigin, settled, stackOf, startOnWebPage, systemBack, topPage, webTitle, webView } from './web_support';

// Page transitions take 300 ms; waits for "nothing happened" last a little longer.
const SETTLE_MS = 400;

// The page shows two readings: one taken by its first script, one refreshed later. Checking them
// separately proves which values must be in place before any page script runs and which may
// follow.
test('a stand-in page finds the cookies and the storage items on its first script, and the device items after loading', async ({ page, context }, info) => {
  const { t, token } = await prepareApp(context, info, { signedIn: true });
  await startOnWebPage(page, '/h5/bridge.html');
  const start = webView(page).getByTestId('read-at-start');
  // The page prints only the last four characters and the length: a 20-character token ending in
  // abcd reads ••••abcd (20 characters). The same text is expected from the cookie and from
  // userInfo, so both must carry the same token.
  const masked = `••••${token.slice(-4)} (${token.length} characters)`;
  await expect(start.getByTestId('read-cookie-Token')).toContainText(masked);
  await expect(start.getByTestId('read-cookie-language')).toContainText(`: ${t.language}`);
  await expect(start.getByTestId('read-cookie-deviceType')).toContainText('Android');
  await expect(start.getByTestId('read-cookie-appName')).toContainText('zentora_app');
  await expect(start.getByTestId('read-cookie-appVersion')).toContainText('1.0.0');
  await expect(start.getByTestId('read-storage-userInfo')).toContainText(masked);
  // The closing brace right after the language matters: at the first script appInfo holds these
  // two fields and no version yet.
  await expect(start.getByTestId('read-storage-appInfo')).toContainText(`{"appName":"zentora_app","language":"${t.language}"}`);
  const latest = webView(page).getByTestId('read-latest');
  // These assertions retry, which gives the device items time to arrive after the load. By then
  // appInfo has gained its appVersion.
  await expect(latest.getByTestId('read-storage-systemInfo')).toContainText('"deviceType":"Android"');
  await expect(latest.getByTestId('read-storage-appInfo')).toContainText('"appVersion":"1.0.0"');
});

// The two places differ for a guest: the cookie is still written, with a fixed word as its value,
// while the storage item is not there.
test('without a sign-in the Token cookie is "zentora" and userInfo is absent', async ({ page, context }, info) => {
  await prepareApp(context, info);
  await startOnWebPage(page, '/h5/bridge.html');
  const start = webView(page).getByTestId('read-at-start');
  await expect(start.getByTestId('read-cookie-Token')).toHaveText(/zentora$/);
  await expect(start.getByTestId('read-storage-userInfo')).toContainText('(absent)');
});

test('a page of another origin gets no cookies, no items and no bridge', async ({ page, context, baseURL }, info) => {
  await prepareApp(context, info, { signedIn: true });
  // Another origin, served with the stand-in's pages.
  const other = await startOtherOrigin(new URL(baseURL ?? '').origin);
  // The extra server is closed in the finally block, so a failed expectation does not leave it
  // listening during later tests.
  try {
    await startOnWebPage(page, await redirectingTo(context, `${other.origin}/h5/bridge.html`));
    const start = webView(page).getByTestId('read-at-start');
    await expect(start.getByTestId('read-cookie-Token')).toContainText('(absent)');
    await expect(start.getByTestId('read-storage-userInfo')).toContainText('(absent)');
    const frame = page.frames().find((f) => f.url().startsWith(other.origin));
    // The checks that follow expect nothing to happen, and they would also hold for a frame that
    // never loaded. Throwing here keeps that from counting as a pass.
    if (frame === undefined) throw new Error('the other origin did not load');
    // The target '*' lets the message be delivered whatever the app's origin is, so ignoring it
    // has to be the app's own decision. The tap on the next line tries the same through the page's
    // own button.
    await frame.evaluate(() => parent.postMessage({ type: 'AppHandler', callId: 'x', args: [{ actionType: 26, title: 'other origin' }] }, '*'));
    await webView(page).getByTestId('action-1').click();
    // An empty title is already true before the message is handled. Without the wait, the checks
    // below would pass before a late change could show.
    await page.waitForTimeout(SETTLE_MS);
    await expect(webTitle(page, 'text')).toHaveText('');
    await expect(webTitle(page, 'share')).toBeHidden();
    expect(await stackOf(page)).toEqual(['/main', '/web']);
  } finally {
    await other.close();
  }
});

test('a message posted from another window changes nothing', async ({ page, context }, info) => {
  await prepareApp(context, info);
  await startOnWebPage(page, '/h5/bridge.html');
  // Waits until the page is up, so the message is not posted before there is a page that could
  // have sent it.
  await expect(webView(page).getByTestId('action-1')).toBeVisible();
  // This runs in the app's top window, so the message has the app's own origin, which the page in
  // the frame shares. Only the sending window sets it apart from a real bridge call.
  await page.evaluate(() => window.postMessage({ type: 'AppHandler', callId: 'x', args: [{ actionType: 26, title: 'from the app window' }] }, '*'));
  await page.waitForTimeout(SETTLE_MS);
  await expect(webTitle(page, 'text')).toHaveText('');
  expect(await stackOf(page)).toEqual(['/main', '/web']);
});

test('the bridge sets the title and the share button; the share sheet opens with the four targets and the back closes it first', async ({ page, context }, info) => {
  const { t } = await prepareApp(context, info);
  await startOnWebPage(page, '/h5/index.html');
  // Going through the index page gives the frame a history of two entries. The second back at the
  // end of the test needs that entry.
  await webView(page).locator('a[href="/h5/bridge.html"]').click();
  await webView(page).getByTestId('action-1').click();
  await expect(webTitle(page, 'text')).toHaveText(t.bridge);
  await expect(webView(page).getByTestId('bridge-status')).toContainText('received');
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: info.outputPath('web-page.png') });
  await webTitle(page, 'share').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  // Given an array, toHaveText checks the number of buttons and their order as well as the labels.
  await expect(sheet.getByRole('button')).toHaveText([...t.labels]);
  // The open sheet is an entry of its own on the stack, which is why a back can close it without
  // touching the page below.
  expect(await stackOf(page)).toEqual(['/main', '/web', 'share']);
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: info.outputPath('web-share.png') });
  // The iframe has an entry to go back to, but the sheet lies above it.
  await systemBack(page);
  await expect(sheet).toBeHidden();
  // Polled because the stack changes only after the browser has handled the back. The bridge page
  // must still be showing then: the first back must not also move the frame.
  await expect.poll(() => stackOf(page)).toEqual(['/main', '/web']);
  await expect(webView(page).getByTestId('page-bridge')).toBeVisible();
  // With the sheet gone, the same back now moves the frame from the bridge page to the index page,
  // and the app's stack stays as it was.
  await systemBack(page);
  await expect(webView(page).getByTestId('page-index')).toBeVisible();
  expect(await stackOf(page)).toEqual(['/main', '/web']);
});

test('a share to WeChat in a browser without it copies the link and says so', async ({ page, context, baseURL }, info) => {
  // The clipboard is read back below, and the permission is granted per origin, so it has to name
  // the origin the app runs on.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL ?? '').origin });
  const { t } = await prepareApp(context, info);
  await startOnWebPage(page, '/h5/bridge.html');
  await webView(page).getByTestId('action-1').click();
  await expect(webTitle(page, 'share')).toBeVisible();
  await webTitle(page, 'share').click();
  // Names match by substring unless exact is set, so a longer label containing this one could
  // match as well.
  await page.getByTestId('share-sheet').getByRole('button', { name: t.labels[0], exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText(t.copied);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied link is the one that action 1 handed over for sharing, made absolute. It is not the
  // address of the bridge page on show.
  expect(copied).toBe(`${new URL(baseURL ?? '').origin}/h5/info.html?topic=activity`);
  expect(await stackOf(page)).toEqual(['/main', '/web']);
});

test('a malformed message is answered with an error and changes nothing; action 28 only sets the title', async ({ page, context }, info) => {
  const { t } = await prepareApp(context, info);
  await startOnWebPage(page, '/h5/bridge.html');
  await webView(page).getByTestId('call-bad').click();
  // Waiting for the error answer first means the bad call has been handled by the time the title
  // is checked, so the empty title is a result and not just an early look.
  await expect(webView(page).getByTestId('bridge-status')).toHaveClass(/error/);
  await expect(webTitle(page, 'text')).toHaveText('');
  await webView(page).getByTestId('action-28').click();
  await expect(webTitle(page, 'text')).toHaveText(t.bridge);
  await expect(webView(page).getByTestId('bridge-status')).toContainText('received');
  expect(await stackOf(page)).toEqual(['/main', '/web']);
});

test('the title-bar back goes one step on a protocol page and closes the page at the first entry', async ({ page, context }, info) => {
  await prepareApp(context, info);
  await startOnWebPage(page, '/h5/protocol.html?p=1');
  // Identifies the "/main" entry before anything is closed. The comparison at the end shows that
  // the same entry was uncovered again and not a fresh one put in its place.
  const main = await mainEntryOf(page);
  await webView(page).getByTestId('protocol-next').click();
  await expect(webView(page).getByTestId('protocol-part')).toContainText('2 / 3');
  await webView(page).getByTestId('protocol-next').click();
  await expect(webView(page).getByTestId('protocol-part')).toContainText('3 / 3');
  // The frame holds parts 1, 2 and 3. The backs go from 3 to 2 and from 2 to 1, and the third
  // finds nothing earlier and closes the page. The close button shows at part 2 and is gone at
  // part 1, where back does the same job.
  await webTitle(page, 'back').click();
  await expect(webView(page).getByTestId('protocol-part')).toContainText('2 / 3');
  await expect(webTitle(page, 'close')).toBeVisible();
  await webTitle(page, 'back').click();
  await expect(webView(page).getByTestId('protocol-part')).toContainText('1 / 3');
  await expect(webTitle(page, 'close')).toBeHidden();
  await webTitle(page, 'back').click();
  await expect.poll(() => stackOf(page)).toEqual(['/main']);
  expect(await mainEntryOf(page)).toBe(main);
});

test('the title-bar back goes up to three steps on an ordinary page; the system back one', async ({ page, context }, info) => {
  // Gathers console messages that report a failed back. The listener is set before the app starts,
  // and the list must still be empty after all the backs.
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('返回失败')) failures.push(message.text());
  });
  await prepareApp(context, info);
  await startOnWebPage(page, '/h5/index.html');
  await webView(page).locator('a[href="/h5/weixin.html"]').click();
  await webView(page).getByTestId('weixin-normal-link').click();
  await expect(webView(page).getByTestId('jump-query')).toHaveText('?from=weixin');
  // With these two the frame has five entries: index, weixin, jump from weixin, n=1 and n=2. Each
  // query is awaited before the next address is set, so the two navigations do not run into each
  // other.
  for (const n of [1, 2]) {
    await webView(page).locator('body').evaluate((_body, href) => {
      location.href = href;
    }, `/h5/jump.html?n=${n}`);
    await expect(webView(page).getByTestId('jump-query')).toHaveText(`?n=${n}`);
  }
  // The system back takes one step, from n=2 to n=1. The title-bar back then takes three, through
  // the jump page from weixin and the weixin page to the index, which is exactly the first entry.
  await systemBack(page);
  await expect(webView(page).getByTestId('jump-query')).toHaveText('?n=1');
  await webTitle(page, 'back').click();
  await expect(webView(page).getByTestId('page-index')).toBeVisible();
  // The sequence ends 200 ms after its last step; a back while it runs is not taken.
  await page.waitForTimeout(SETTLE_MS);
  expect(await stackOf(page)).toEqual(['/main', '/web']);
  // The frame is at its first entry now, so this back has nothing left to undo inside it and
  // closes the web page.
  await systemBack(page);
  await expect.poll(() => stackOf(page)).toEqual(['/main']);
  expect(failures).toEqual([]);
});

test('after action 25 the title-bar back closes the page while the system back still goes back', async ({ page, context }, info) => {
  // The orders reload of action 25 needs a member.
  await prepareApp(context, info, { signedIn: true });
  await startOnWebPage(page, '/h5/index.html');
  await webView(page).locator('a[href="/h5/bridge.html"]').click();
  await webView(page).getByTestId('action-25').click();
  await expect(webView(page).getByTestId('bridge-status')).toContainText('received');
  // The frame still has the index page behind it, and the system back goes there even though
  // action 25 was received.
  await systemBack(page);
  await expect(webView(page).getByTestId('page-index')).toBeVisible();
  expect(await stackOf(page)).toEqual(['/main', '/web']);
  // Opens the bridge page a second time without tapping action 25 again. The title-bar back still
  // closes the whole page although the frame could go back, so the effect of the action outlasts
  // navigation inside the frame.
  await webView(page).locator('a[href="/h5/bridge.html"]').click();
  await expect(webView(page).getByTestId('page-bridge')).toBeVisible();
  await webTitle(page, 'back').click();
  await expect.poll(() => stackOf(page)).toEqual(['/main']);
});

test('action 24 opens an in-app link over the web page', async ({ page, context }, info) => {
  await prepareApp(context, info);
  await startOnWebPage(page, '/h5/bridge.html');
  await webView(page).getByTestId('action-24').click();
  await expect(topPage(page, '/myCoupon')).toBeVisible();
  expect(await stackOf(page)).toEqual(['/main', '/web', '/myCoupon']);
  // Lets the transition of the coupon page finish, so the back does not arrive in the middle of
  // it.
  await page.waitForTimeout(SETTLE_MS);
  await systemBack(page);
  await expect.poll(() => stackOf(page)).toEqual(['/main', '/web']);
  await settled(topPage(page, '/web'));
  // The web page kept its place under the coupon page and shows the bridge page again.
  await expect(webView(page).getByTestId('page-bridge')).toBeVisible();
});

test('action 27 goes back to the same "/main" on the schedule tab of the studio', async ({ page, context }, info) => {
  const { sandbox } = await prepareApp(context, info);
  await startOnWebPage(page, '/h5/bridge.html');
  const main = await mainEntryOf(page);
  await webView(page).getByTestId('action-27').click();
  await expect.poll(() => stackOf(page)).toEqual(['/main']);
  // The entry is the same as before, so the app returned to the running main page and switched its
  // tab; compare action 11, which replaces it.
  expect(await mainEntryOf(page)).toBe(main);
  await expect(topPage(page, '/main').getByTestId('tab-appointment')).toHaveAttribute('aria-selected', 'true');
  // The schedule is asked for again, for that studio only.
  await expect.poll(async () => {
    const schedules = (await requestsOf(page.request, sandbox)).filter((request) => request.operation === 'getSchedule');
    // The latest schedule request may still be an earlier one, so this is polled. toMatchObject
    // ignores other fields such as paging, but an array must match in full, so exactly one studio
    // is allowed.
    return schedules.at(-1)?.json;
  }).toMatchObject({ clubs: ['C001'] });
});

test('action 11 leaves only a new "/main"', async ({ page, context }, info) => {
  await prepareApp(context, info);
  await startOnWebPage(page, '/h5/bridge.html');
  const main = await mainEntryOf(page);
  await webView(page).getByTestId('action-11').click();
  await expect.poll(() => stackOf(page)).toEqual(['/main']);
  // A different entry under the same route name shows that "/main" was built anew and not just
  // uncovered.
  expect(await mainEntryOf(page)).not.toBe(main);
  await expect(topPage(page, '/main').getByTestId('main-page')).toBeVisible();
});

test('a weixin:// link is handed to the system and the page stays', async ({ page, context }, info) => {
  const { t } = await prepareApp(context, info);
  await startOnWebPage(page, '/h5/weixin.html');
  await webView(page).getByTestId('weixin-link').click();
  // No installed app takes the link in the test browser, and the toast saying so is the sign that
  // the app caught the tap and passed it on.
  await expect(page.getByTestId('toast')).toHaveText(t.noApp);
  await expect(webView(page).getByTestId('page-weixin')).toBeVisible();
  expect(await stackOf(page)).toEqual(['/main', '/web']);
});

test('a "scheme=" link is handed to the system and not loaded; an empty "scheme=" loads', async ({ page, context }, info) => {
  const { t } = await prepareApp(context, info);
  await startOnWebPage(page, '/h5/scheme.html');
  // The empty value comes first because it loads a page, and a back can undo that. Only a
  // "scheme=" with something after it is kept from loading.
  await webView(page).getByTestId('scheme-empty-link').click();
  await expect(webView(page).getByTestId('jump-query')).toHaveText('?scheme=');
  await systemBack(page);
  await expect(webView(page).getByTestId('page-scheme')).toBeVisible();
  // The last tap: the browser's own prompt for another app takes the input from here on.
  await webView(page).getByTestId('scheme-link').click();
  await expect(page.getByTestId('toast')).toHaveText(t.noApp);
  await expect(webView(page).getByTestId('page-scheme')).toBeVisible();
  expect(await stackOf(page)).toEqual(['/main', '/web']);
});
