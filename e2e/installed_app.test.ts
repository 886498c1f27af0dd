// The app as installed: its service worker serves the app without a network, keeps pictures,
// and hands a tapped notification to the app.
import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { DEMO_MEMBER, demoToken } from '../server/testing';
import { storePreferences } from './app_support';
import { expectTopPage, sandboxFor, tabLabels, textsOf } from './shell_support';

test.use({ serviceWorkers: 'allow' });

/** The worker once it is active (its precache is complete) and controls the page. */
async function activeWorker(page: Page, context: BrowserContext): Promise<Worker> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  return worker;
}

/** The demo member's name as the stand-in's sample data has it. */
const DEMO_MEMBER_NAME = '林夏';

/** Whether the app still holds the member's id and token. */
function storedSignIn(page: Page): Promise<{ userId: boolean; token: boolean }> {
  return page.evaluate(() => {
    const held = (key: string) => (JSON.parse(localStorage.getItem(`zentora.app.${key}`) ?? '{"v":""}') as { v: unknown }).v !== '';
    return { userId: held('userId'), token: held('token') };
  });
}

async function firstStart(page: Page, context: BrowserContext, info: Parameters<typeof textsOf>[0]): Promise<Worker> {
  await page.goto('/');
  await expectTopPage(page, '/main');
  await expect(tabLabels(page)).toHaveText(textsOf(info).tabs);
  return activeWorker(page, context);
}

/** Two ways a network can fail a start: the browser knows it is offline, or it does not and nothing answers. */
const cuts: { name: string; cut(context: BrowserContext): Promise<void>; restore(context: BrowserContext): Promise<void> }[] = [
  { name: 'with the browser offline', cut: (context) => context.setOffline(true), restore: (context) => context.setOffline(false) },
  {
    name: 'with every request refused at the connection while the browser says online',
    cut: async (context) => {
      await context.route('**/*', (route) => route.abort('connectionrefused'));
    },
    restore: (context) => context.unrouteAll(),
  },
];

for (const { name, cut, restore } of cuts) {
  test(`a second start ${name} draws the app from its cache, shows the no-network dialog and goes on when the network returns, the member still signed in`, async ({ page, context }, info) => {
    await sandboxFor(page, info, { launchAd: false, homeAd: false });
    await storePreferences(context, { token: await demoToken(context.request), userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
    await firstStart(page, context, info);
    await page.close();

    await cut(context);
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByTestId('welcome-page')).toBeVisible();
    await expect(again.getByTestId('setting-dialog')).toHaveCount(1);
    await expectTopPage(again, '/welcome');
    // Still waiting a while later: the dialog stays the only one, and nothing moved on.
    await again.waitForTimeout(1_500);
    await expect(again.getByTestId('setting-dialog')).toHaveCount(1);
    await expectTopPage(again, '/welcome');

    await restore(context);
    // The browser's own report comes at once; a server found again by a probe can take a few seconds.
    await expect(again.locator('[data-kind="page"]:not([data-leaving])').last()).toHaveAttribute('data-route', '/main', { timeout: 20_000 });
    await expect(tabLabels(again)).toHaveText(textsOf(info).tabs);
    await expect(again.getByTestId('class-type')).toHaveCount(4);
    await expect(again.getByTestId('home-booked')).toBeVisible();

    await again.getByTestId('tab-mine').click();
    await expect(again.getByTestId('mine-name')).toHaveText(DEMO_MEMBER_NAME);
    expect(await storedSignIn(again)).toEqual({ userId: true, token: true });
  });
}

/** What a damaged precache may hold under the document's entry. */
const damages = {
  garbage: 'garbage',
  empty: 'an empty body',
  plain: 'the document as plain text',
} as const;

for (const [damage, name] of Object.entries(damages)) {
  test(`a precached document with ${name} starts the app online, and offline from the rest of the cache`, async ({ page, context }, info) => {
    await sandboxFor(page, info, { launchAd: false, homeAd: false });
    await storePreferences(context);
    await firstStart(page, context, info);
    const damaged = await page.evaluate(async (how) => {
      const name = (await caches.keys()).find((key) => key.includes('precache'));
      const cache = await caches.open(name ?? '');
      const key = (await cache.keys()).find((request) => new URL(request.url).pathname === '/index.html');
      const original = key === undefined ? undefined : await cache.match(key);
      if (key === undefined || original === undefined) return false;
      const text = await original.text();
      const body = how === 'garbage' ? '\u0000\u00ff<html><body>not the app' : how === 'empty' ? '' : text;
      await cache.put(key, new Response(body, { headers: { 'content-type': how === 'plain' ? 'text/plain' : 'text/html' } }));
      return true;
    }, damage);
    expect(damaged).toBe(true);
    await page.close();

    const online = await context.newPage();
    await online.goto('/');
    await expectTopPage(online, '/main');
    await expect(tabLabels(online)).toHaveText(textsOf(info).tabs);
    await online.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto('/');
    await expect(offline.getByTestId('welcome-page')).toBeVisible();
    await expect(offline.getByTestId('setting-dialog')).toBeVisible();
    await context.setOffline(false);
    await expectTopPage(offline, '/main');
  });
}

test('the app passes the browser\'s installability check', async ({ page, context }, info) => {
  await sandboxFor(page, info);
  await storePreferences(context);
  await firstStart(page, context, info);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test's browser context is off the record, where nothing installs; nothing else may stand in the way.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

test('the studio pages and the API are never answered from the cache', async ({ page, context }, info) => {
  await sandboxFor(page, info);
  await storePreferences(context);
  await firstStart(page, context, info);
  await page.evaluate(() => fetch('/h5/class.html').then((r) => r.text()));
  await context.setOffline(true);
  const failures = await page.evaluate(async () => {
    const outcome = (path: string, init?: RequestInit) => fetch(path, init).then(() => 'answered', () => 'failed');
    return [await outcome('/h5/class.html'), await outcome('/api/customers/classes/getScheduleMenu', { method: 'POST' })];
  });
  expect(failures).toEqual(['failed', 'failed']);
  await context.setOffline(false);
});

test('a picture seen once is drawn from the cache when the network is cut; one never seen is not', async ({ page: firstPage, context }, info) => {
  let page = firstPage;
  await sandboxFor(page, info, { launchAd: true });
  await storePreferences(context);
  await page.goto('/');
  await activeWorker(page, context);
  await page.close();

  // The next start sees the launch picture through the worker.
  page = await context.newPage();
  await page.goto('/');
  const image = page.getByTestId('ad-launch-image');
  await expect(image).toBeVisible();
  const picture = await image.getAttribute('src');
  expect(picture).toBeTruthy();
  await expectTopPage(page, '/main');

  await context.setOffline(true);
  const drawn = (address: string) =>
    page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          img.onerror = () => resolve(0);
          img.src = src;
        }),
      address,
    );
  expect(await drawn(new URL(picture ?? '', page.url()).href)).toBeGreaterThan(0);
  expect(await drawn(new URL('/h5/img/teacher/3.svg?never-seen', page.url()).href)).toBe(0);
  await context.setOffline(false);
});

test('a notification the worker shows carries its link, and a tap opens it in the running app', async ({ page, context }, info) => {
  await sandboxFor(page, info);
  // Signed in: for a guest the bookings' answer would open the sign-in page instead.
  await storePreferences(context, { token: await demoToken(context.request), userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
  await context.grantPermissions(['notifications']);
  const worker = await firstStart(page, context, info);

  const cdp = await context.newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((r) => !r.isDeleted);
      if (found !== undefined) resolve(found.registrationId);
    });
  });
  // A push reaches only an activated, running version: one still starting drops it.
  const running = new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      if (versions.some((v) => v.status === 'activated' && v.runningStatus === 'running')) resolve();
    });
  });
  await cdp.send('ServiceWorker.enable');
  await running;
  const origin = new URL(page.url()).origin;
  const push = { title: 'Class reminder', body: 'Your class starts soon', extras: { flutterUrl: '/myBooking' } };
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registration, data: JSON.stringify(push) });

  await expect
    .poll(() => worker.evaluate(async () => {
      const shown = await (self as unknown as { registration: ServiceWorkerRegistration }).registration.getNotifications();
      return shown.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
    }), { timeout: 15_000 })
    .toEqual([{ title: push.title, body: push.body, data: { extras: push.extras } }]);

  // No browser can tap a notification for a test: the worker gets the click event a tap would give.
  await worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(event: Event): boolean };
    const [notification] = await scope.registration.getNotifications();
    const NotificationEvent = (self as unknown as { NotificationEvent: new (type: string, init: { notification: Notification }) => Event }).NotificationEvent;
    try {
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    } catch {
      // A synthetic event may not extend its lifetime; the tap's work has started all the same.
    }
  });
  await expectTopPage(page, '/myBooking');
});

test('the picture cache keeps pictures only: no API reply, web page or app page under an encoded or hidden path', async ({ page, context }, info) => {
  await sandboxFor(page, info);
  await storePreferences(context);
  await firstStart(page, context, info);
  const addresses = ['/%61pi/other/getstatus', '/h5/img/..%2f..%2fapi/other/getstatus', '/%68%35/class.html', '/h5/img/%2e%2e/%2e%2e/api/other/getstatus', '/welcome', '/h5/img/teacher/2.svg'];
  await page.evaluate((sources) => Promise.all(sources.map((src) => new Promise((done) => {
    const img = new Image();
    img.onload = done;
    img.onerror = done;
    img.src = src;
  }))), addresses);
  // The worker stores behind the answer; the one real picture marks when it is done.
  const cached = () => page.evaluate(async () => {
    const cache = await caches.open('network-pictures');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  await expect.poll(cached).toContain('/h5/img/teacher/2.svg');
  expect((await cached()).filter((path) => !/^\/h5\/img\/[a-z0-9/-]+\.(svg|png)$/.test(path))).toEqual([]);
});
