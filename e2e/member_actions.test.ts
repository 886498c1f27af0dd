// What a member does while replies are slow, failing or changing: the home tab's booked class
// under replies that change it every time, a profile field typed during a slow save, the
// consultant page before its record arrives, a second tap after a passed cancellation, and the
// schedule's filter marks after a failed filtered load.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DEMO_MEMBER, demoToken, requestsOf, useSandbox } from '../server/testing';
import { mainTabs, storePreferences, topPage } from './app_support';
import { settled } from './web_support';

/**
 * Keyed by Playwright project name. The tests find tabs by these labels and compare toasts and
 * buttons with them, so they must match what the app shows in each locale.
 */
const texts = {
  'zh-CN': { schedule: '约课', mine: '我的', cancelled: '取消预约成功', studio: '门店', replace: '更换顾问' },
  'en-US': { schedule: 'Booking', mine: 'Me', cancelled: 'Booking cancelled', studio: 'Studio', replace: 'Change consultant' },
};

/**
 * A project with a name other than en-US gets the Chinese texts.
 */
function textsOf(): (typeof texts)['en-US'] {
  return test.info().project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'];
}

/** Signed in as the demo member on a sandbox of the test's own; `path` is where the app starts. */
async function start(context: BrowserContext, page: Page, path = '/'): Promise<string> {
  const info = test.info();
  // The name differs by test, repeat and retry, so the requests counted by `sent` are those of
  // this one run and not of an earlier attempt.
  const sandbox = `actions-${info.testId}-${info.repeatEachIndex}-${info.retry}`;
  await useSandbox(context, sandbox, { launchAd: false, homeAd: false });
  const token = await demoToken(context.request);
  // Preferences go into the context before the first `goto`, so the app finds the member on its
  // very first start.
  await storePreferences(context, { token, userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
  await page.goto(path);
  return sandbox;
}

/**
 * Picks the recorded requests of one operation and returns their JSON bodies, so a test can check
 * both how many were sent and what they carried.
 */
async function sent(page: Page, sandbox: string, operation: string): Promise<unknown[]> {
  return (await requestsOf(page.request, sandbox)).filter((r) => r.operation === operation).map((r) => r.json);
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

test.describe('home data whose booked class changes with every reply', () => {
  const changes = [
    { case: 'the count', change: (booked: Record<string, unknown>, home: Record<string, unknown>, n: number) => {
      // Gives 4, 5, 4, 5 for n = 0, 1, 2, 3, so two replies in a row never agree.
      home.bookedCount = n % 2 === 0 ? 4 : 5;
    } },
    { case: 'the booked class', change: (booked: Record<string, unknown>, _home: Record<string, unknown>, n: number) => {
      // Appends -0 and -1 in turn, so each reply names another class than the one before it.
      booked.scheduleId = `${String(booked.scheduleId)}-${n % 2}`;
    } },
  ];
  for (const { case: name, change } of changes) {
    test(`bring at most three home loads in 8 s when ${name} alternates`, async ({ context, page }) => {
      let loads = 0;
      await page.route('**/index/home/data', async (route) => {
        // The number is taken before the first await, so overlapping loads still get numbers of
        // their own.
        const n = loads++;
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown> | null };
        const booked = body.data?.bookedClass as Record<string, unknown> | null | undefined;
        // A reply without data or without a booked class passes unchanged, as there is nothing to
        // alternate.
        if (body.data !== null && booked !== null && booked !== undefined) change(booked, body.data, n);
        await route.fulfill({ response, json: body });
      });
      // The route is already in place here, so the very first home load is counted too.
      await start(context, page);
      await expect(page.getByTestId('home-booked').getByTestId('booking-item')).toBeVisible();
      // A fixed wait is needed because the test looks for loads that should not come; a polling
      // check would pass as soon as the count reached two.
      await page.waitForTimeout(8000);
      // At least two loads prove that a changed reply did lead to another load. The upper bound
      // then catches a page that reloads after every change without end.
      expect(loads).toBeGreaterThanOrEqual(2);
      expect(loads).toBeLessThanOrEqual(3);
    });
  }
});

test('a profile field typed during a slow save keeps what was typed, and the save takes no second one', async ({ context, page }) => {
  const sandbox = await start(context, page, '/?URL=/userinfo');
  const profile = topPage(page, '/userinfo');
  await settled(profile);
  const nick = profile.getByTestId('userinfo-nick');
  const email = profile.getByTestId('userinfo-email');
  await expect(nick).not.toHaveValue('');
  // Registered once the profile is shown, so only saves are held back, each for 3 s.
  await page.route('**/customers/members/updateMemberInfo', async (route) => {
    await pause(3000);
    await route.continue();
  });
  // The first Enter starts the save of "First". Everything up to the second Enter happens while
  // that save is still held, and the second Enter must not send another.
  await nick.fill('First');
  await nick.press('Enter');
  await nick.fill('Second');
  await email.fill('later@example.com');
  await nick.press('Enter');
  // The record has been requested a second time once the held save is through. The 8 s limit
  // leaves room for the 3 s hold.
  await expect.poll(async () => (await sent(page, sandbox, 'userinfo')).length, { timeout: 8000 }).toBe(2);
  // The request is recorded before its reply reaches the fields, so this gives the reply time to
  // overwrite them if it were going to.
  await page.waitForTimeout(300);
  await expect(nick).toHaveValue('Second');
  await expect(email).toHaveValue('later@example.com');
  const saves = await sent(page, sandbox, 'updateMemberInfo');
  // One body holding "First" shows that the later typing neither changed the running save nor
  // queued a second one.
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({ memberNick: 'First' });
});

test('the consultant page offers nothing before its record arrives, then the change', async ({ context, page }) => {
  const t = textsOf();
  // The promise executor runs at once, so `release` is the real resolver from the next line on.
  // The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/customer/consultant/detail', async (route) => {
    await held;
    await route.continue();
  });
  const sandbox = await start(context, page, '/?URL=/myConsultant');
  const consultant = topPage(page, '/myConsultant');
  await settled(consultant);
  const button = consultant.getByTestId('consultant-button');
  await expect(button).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout here.
  await button.click({ force: true });
  // The next two checks expect nothing to happen, so a late request or dialog gets 300 ms to
  // appear first.
  await page.waitForTimeout(300);
  expect(await sent(page, sandbox, 'applyConsultant')).toEqual([]);
  await expect(page.locator('[data-kind="modal"]')).toHaveCount(0);
  // Lets the held request go on to the server. From here the same button must become usable
  // without a reload of the page.
  release();
  await expect(button).toBeEnabled();
  await expect(button).toHaveText(t.replace);
  await expect(consultant.getByTestId('consultant-name')).toBeVisible();
});

test.describe('a passed cancellation', () => {
  // Each `open` goes from the home tab to one place that lists a booking and returns its cancel
  // button. The name completes the test title, so it must be unique.
  const places: { name: string; open: (page: Page, t: (typeof texts)['en-US']) => Promise<Locator> }[] = [
    { name: 'the home tab’s booked-class card', open: async (page) => page.getByTestId('home-booked').getByTestId('booking-item-cancel') },
    { name: 'a row of today’s classes', open: async (page) => page.getByTestId('home-classes').locator('[data-testid="schedule-item"][data-action="6"]').first().getByTestId('schedule-item-action') },
    { name: 'a schedule row', open: async (page, t) => {
      await mainTabs(page, t.schedule).click();
      return page.getByTestId('appointment-page').locator('[data-testid="schedule-item"][data-action="6"]').first().getByTestId('schedule-item-action');
    } },
    { name: 'the mine tab’s card', open: async (page, t) => {
      await mainTabs(page, t.mine).click();
      return page.getByTestId('mine-page').getByTestId('booking-item-cancel');
    } },
    { name: 'my bookings', open: async (page) => {
      // Starts the app again on an in-app link. The member stays signed in because the preferences
      // belong to the context.
      await page.goto('/?URL=/myBooking');
      await settled(topPage(page, '/myBooking'));
      return topPage(page, '/myBooking').getByTestId('booking-item-cancel').first();
    } },
  ];
  for (const place of places) {
    test(`spends the cancel button of ${place.name} until its list is rebuilt`, async ({ context, page }) => {
      const t = textsOf();
      const sandbox = await start(context, page);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // A locator is looked up anew at each use, so the second click below acts on whatever
      // matches at that moment, not on a remembered element.
      const cancel = await place.open(page, t);
      await cancel.click();
      await page.getByTestId('tips-goon').click();
      await expect(page.getByTestId('toast')).toHaveText(t.cancelled);
      // Tapped as soon as the toast tells of success, while the old list may still be shown. The
      // spent button must open no second confirmation.
      await cancel.click();
      await page.waitForTimeout(500);
      await expect(page.getByTestId('tips-dialog')).toHaveCount(0);
      // Leaves time for a late second request before the count, which must still be one.
      await page.waitForTimeout(3500);
      expect(await sent(page, sandbox, 'cancelBook')).toHaveLength(1);
    });
  }
});

test('a failed filtered load puts the filter marks back to those of the rows shown', async ({ context, page }) => {
  const t = textsOf();
  await start(context, page);
  await mainTabs(page, t.schedule).click();
  const schedule = page.getByTestId('appointment-page');
  await expect(schedule.getByTestId('schedule-item').first()).toBeVisible();
  // Read before filtering, as the reference for the rows that must remain after the failed load.
  const studios = await schedule.getByTestId('studio-header').allTextContents();
  await page.route('**/customers/classes/getSchedule', async (route) => {
    // Only a body that names clubs fails, so unfiltered loads still work. `postData` can be null,
    // hence the empty fallback.
    if ((route.request().postData() ?? '').includes('"clubs"')) await route.fulfill({ status: 500, body: 'down' });
    else await route.continue();
  });
  const group = schedule.getByTestId('filter-group').first();
  await expect(group).toHaveText(t.studio);
  await group.click();
  const drawer = page.getByRole('dialog');
  // `nth` counts from zero, so this is the second option.
  await drawer.getByTestId('filter-option').nth(1).click();
  await drawer.getByTestId('filter-confirm').click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('toast')).toBeVisible();
  // The group must show its plain name again, not the studio that was just chosen.
  await expect(group).toHaveText(t.studio);
  expect(await schedule.getByTestId('studio-header').allTextContents()).toEqual(studios);
  // Opening the drawer again checks the option's own mark, which the group's label alone would not
  // prove.
  await group.click();
  await expect(drawer.getByTestId('filter-option').nth(1)).toHaveAttribute('aria-pressed', 'false');
});
