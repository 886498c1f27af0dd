// The home tab against the stand-in server, with the phone at a fixed position in Shanghai: banners,
// class types, the nearest studio and its distance, today's classes, the booked class and its
// reminder, the check-in code, and what happens when location is refused.
import { expect, test, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { DEMO_MEMBER, demoToken, requestsOf, useSandbox, type SandboxSettingsInput } from '../server/testing';
import { seedStudios } from '../server/seed/studios';
import { GpsUtil } from '../src/utils/gps_util';
import { mainTabs, rewriteReplies, storePreferences, topPage } from './app_support';

/** Near Xintiandi (WGS-84), the first studio of the sample data. */
const PHONE = { latitude: 31.215, longitude: 121.47 };
/**
 * The position the first home request is expected to carry, and with location refused the position
 * of every request. The digits are compared exactly, so rounding either number here would fail
 * both checks.
 */
const DEFAULT_POSITION = { latitude: 31.22097861613722, longitude: 121.47917149914724 };

/**
 * Texts by language, matched in different ways. `types` is compared as an ordered list and its
 * indexes 1 and 3 are the cells tapped below, while `actions` only has to be contained in the
 * rows' buttons. `trainingTag` and `teachersTab` are separate entries because the target tabs can
 * word a type differently, as with 'Training' and 'Teacher training'. The English `distance` ends
 * in a space since the number is appended straight to it.
 */
const texts = {
  'zh-CN': {
    studio: 'ZENTORA 新天地店', distance: '距离你', booked: '我的预约', count: '共4节 >', bookedClass: '流瑜伽加课',
    types: ['精品小班', '培训课程', '工作坊', '私教'], trainingTag: '培训课程', teachersTab: '私教',
    actions: ['预约', '排队', '已满', '取消排队', '取消预约'], join: '排队', leave: '取消排队', left: '已退出排队',
    cancelled: '取消预约成功', countAfter: '共3节 >',
  },
  'en-US': {
    studio: 'ZENTORA Xintiandi', distance: 'The distance to you ', booked: 'My Book', count: 'Total 4 Class >', bookedClass: 'Extra Flow class',
    types: ['Small classes', 'Training', 'Workshops', 'Private'], trainingTag: 'Teacher training', teachersTab: 'PC',
    actions: ['Book', 'Join queue', 'Full', 'Leave queue', 'Cancel'], join: 'Join queue', leave: 'Leave queue', left: 'You have left the queue',
    cancelled: 'Booking cancelled', countAfter: 'Total 3 Class >',
  },
};

/** The distance text the app must show from `from` (WGS-84) to the first studio (BD-09). */
function distanceTo(from: { latitude: number; longitude: number }): string {
  // The expected text comes from the app's own GpsUtil, so these tests check which two positions
  // are fed into it, not the formula itself.
  const studio = seedStudios()[0];
  return GpsUtil.distanceText(GpsUtil.distanceMetres(studio.latitude ?? 0, studio.longitude ?? 0, from.latitude, from.longitude));
}

/**
 * Prepares the sandbox, the sign-in and the home page, in that order: the preferences must be in
 * place before `goto`, so that the app already finds the member's token when it starts. `settings`
 * is spread last and can therefore override the two switched-off ads.
 */
async function startHome(context: BrowserContext, page: Page, info: TestInfo, settings: SandboxSettingsInput = {}) {
  const t = info.project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'];
  // The test id and the retry number keep the recorded requests of each attempt apart; with a
  // shared name, the checks on the first request could meet those of an earlier attempt.
  const sandbox = `home-${info.testId}-${info.retry}`;
  await useSandbox(context, sandbox, { launchAd: false, homeAd: false, ...settings });
  const token = await demoToken(context.request);
  await storePreferences(context, { token, userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Asks the server again at each call, so it can be polled while the page is still loading.
  const homeBodies = async () =>
    (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'getHomeData').map((r) => r.json);
  return { t, sandbox, homeBodies };
}

test.describe('with the phone in Shanghai', () => {
  test.use({ geolocation: PHONE, permissions: ['geolocation'] });

  test('shows banners, class types, the nearest studio with its distance, today’s classes and the booked class', async ({ context, page }, info) => {
    const { t, homeBodies } = await startHome(context, page, info);
    await expect(page.getByTestId('home-distance')).toHaveText(`${t.distance}${distanceTo(PHONE)}`);
    // The first load asks for the default position and the location step's for the phone's; the
    // reminder writer's reloads ask for whichever the controller holds by then.
    await expect.poll(async () => (await homeBodies()).map((body) => JSON.stringify(body))).toContain(JSON.stringify(PHONE));
    // Read once more because `expect.poll` only asserts and hands back no value. The bodies are
    // compared as strings, which makes the key order count: latitude before longitude.
    const bodies = (await homeBodies()).map((body) => JSON.stringify(body));
    expect(bodies[0]).toBe(JSON.stringify(DEFAULT_POSITION));
    // From the first request with the phone's position onwards, no other position may appear. The
    // Set removes repeats, so the number of reloads is left open: default, default, phone, phone
    // leaves {phone} and passes, while a default after a phone gives two members and fails.
    // Strings are needed here, as a Set would tell equal objects apart.
    expect(new Set(bodies.slice(bodies.indexOf(JSON.stringify(PHONE))))).toEqual(new Set([JSON.stringify(PHONE)]));

    await expect(page.getByTestId('banner-slide')).toHaveCount(3);
    await expect(page.getByTestId('banner-dots').locator('span')).toHaveCount(3);
    await expect(page.getByTestId('class-type')).toHaveText(t.types);
    await expect(page.getByTestId('home-studio').getByRole('heading')).toHaveText(t.studio);

    const booked = page.getByTestId('home-booked');
    await expect(booked.getByRole('heading')).toHaveText(t.booked);
    await expect(page.getByTestId('home-booked-count')).toHaveText(t.count);
    await expect(booked.getByTestId('booking-item-name')).toHaveText(t.bookedClass);

    // The texts are read once, without waiting, so this belongs after the awaited checks above.
    // Order and repeats of the buttons don't matter, only that each action occurs at least once.
    const buttons = await page.getByTestId('home-classes').getByTestId('schedule-item-action').allTextContents();
    for (const action of t.actions) expect(buttons).toContain(action);

    // The block wrote the booked class's reminder into the app's calendar.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zentora.app.deviceCalendar') ?? '')).toContain(t.bookedClass);
  });

  test('a class type opens the training tab on that type; the private type opens the private-teacher tab', async ({ context, page }, info) => {
    const { t } = await startHome(context, page, info);
    // Index 1 is the second entry of `types`, the training type; index 3 further down is the
    // private one, which leads to a different main tab.
    await page.getByTestId('class-type').nth(1).click();
    await expect(page.getByTestId('tab-training')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('training-tabs').getByRole('tab', { selected: true })).toHaveText(t.trainingTag);

    await page.getByTestId('tab-home').click();
    await page.getByTestId('class-type').nth(3).click();
    await expect(mainTabs(page, t.teachersTab)).toHaveAttribute('aria-selected', 'true');
  });

  test('today’s classes below the first screen ask for their teachers’ pictures only once scrolled to', async ({ context, page }, info) => {
    await startHome(context, page, info);
    const pictures = page.getByTestId('home-classes').getByTestId('schedule-item-teacher');
    await expect(pictures.first()).toBeAttached();
    // The studio's picture above the rows has been drawn: the rows have had every chance to ask for theirs.
    await expect(page.getByTestId('home-studio-picture').locator('img')).toHaveJSProperty('complete', true);
    // A precondition for the next line: if the first row were already on screen, it could rightly
    // have asked for its picture.
    await expect(pictures.first()).not.toBeInViewport();
    // Counts over all rows, not just the first. The pictures are CSS backgrounds, so the computed
    // style tells whether one has been set.
    expect(await pictures.evaluateAll((rows) => rows.filter((row) => getComputedStyle(row).backgroundImage.includes('/img/teacher/')).length)).toBe(0);

    await pictures.first().scrollIntoViewIfNeeded();
    await expect(pictures.first()).toHaveCSS('background-image', /\/img\/teacher\//);
  });

  test('the banners stop turning while the list is scrolled away from its top', async ({ context, page }, info) => {
    await startHome(context, page, info);
    const carousel = page.getByTestId('banner-carousel');
    const list = page.getByTestId('home-list');
    // The list scrolls once the home data has filled it.
    await expect(carousel).toBeVisible();
    await list.evaluate((element) => element.scrollTo(0, 300));
    // Taken after the scroll, so a turn made before the list left its top doesn't count against
    // the carousel.
    const held = await carousel.getAttribute('data-page');
    // A fixed wait is unavoidable: the attribute check below passes as soon as it matches, so
    // without the pause it would prove nothing about the turning having stopped.
    await page.waitForTimeout(3_500);
    await expect(carousel).toHaveAttribute('data-page', held ?? '');
    await list.evaluate((element) => element.scrollTo(0, 0));
    // Back at the top the page number has to change again, which shows that the carousel was only
    // held and not ended for good.
    await expect(carousel).not.toHaveAttribute('data-page', held ?? '', { timeout: 4_500 });
  });

  test('cancelling the booked class from its card shows the next one once the reminder step has run', async ({ context, page }, info) => {
    const { t } = await startHome(context, page, info);
    await expect(page.getByTestId('home-booked-count')).toHaveText(t.count);
    await page.getByTestId('home-booked').getByTestId('booking-item-cancel').click();
    await page.getByTestId('tips-goon').click();
    await expect(page.getByTestId('toast')).toHaveText(t.cancelled);
    // The count falls from 4 to 3 only after the reminder step, later than the toast, hence a
    // longer timeout than Playwright's usual five seconds.
    await expect(page.getByTestId('home-booked-count')).toHaveText(t.countAfter, { timeout: 6_000 });
  });

  test('a banner opens its page in the web page', async ({ context, page }, info) => {
    await startHome(context, page, info);
    await page.getByTestId('banner-carousel').click();
    await expect(topPage(page, '/web')).toBeVisible();
  });

  test('leaving a waiting list from today’s classes turns the row back into joining the queue', async ({ context, page }, info) => {
    const { t } = await startHome(context, page, info);
    const classes = page.getByTestId('home-classes');
    // `exact` matters in Chinese, where the text for joining (排队) is part of the text for leaving
    // (取消排队); a partial match would count both kinds of button. The click also needs exactly one
    // leave button, since Playwright refuses an ambiguous locator.
    await classes.getByRole('button', { name: t.leave, exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText(t.left);
    await expect(classes.getByRole('button', { name: t.leave, exact: true })).toHaveCount(0);
    // Two rows now offer joining: the one just left and one that offered it before.
    await expect(classes.getByRole('button', { name: t.join, exact: true })).toHaveCount(2);
  });

  test('the check-in dialog shows the code and a fresh one when it expires', async ({ context, page }, info) => {
    // Codes that last three seconds let the refresh happen within the test's time.
    const { sandbox } = await startHome(context, page, info, { checkInCodeSeconds: 3 });
    await page.getByTestId('home-check-in').click();
    const dialog = page.getByRole('dialog');
    const picture = dialog.getByTestId('check-in-code');
    await expect(picture).toBeVisible();
    // 300 × 300 design units, scaled to the screen's width.
    const units = 375 / (page.viewportSize()?.width ?? 375);
    const box = await picture.boundingBox();
    // Converts the measured pixels back to design units. On a screen 390 wide the picture measures
    // 312, and 312 × 375 / 390 = 300; rounding absorbs fractions of a pixel.
    expect([Math.round((box?.width ?? 0) * units), Math.round((box?.height ?? 0) * units)]).toEqual([300, 300]);
    // Any of the three seconds may be showing by the time this is read. The text is expected in
    // Chinese under both projects, so it has no entry in `texts`.
    await expect(dialog.getByTestId('check-in-countdown')).toHaveText(/^[1-3]秒后自动刷新$/);
    const first = await picture.getAttribute('src');

    await expect.poll(async () => (await requestsOf(page.request, sandbox)).filter((r) => r.operation === 'qrcodeRefresh').length, { timeout: 8_000 }).toBe(1);
    await expect(picture).not.toHaveAttribute('src', first ?? '');
    await expect(dialog.getByTestId('check-in-countdown')).toBeVisible();

    await dialog.getByTestId('check-in-close').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('without class types', () => {
  test('the class-type row holds one empty cell, the whole width wide and 1.25 times as high', async ({ context, page }, info) => {
    // Must be set up before `startHome` opens the page, or the first reply would arrive with its
    // class types.
    await rewriteReplies(page, 'index/home/getClassType', (reply) => {
      reply.data = [];
    });
    await startHome(context, page, info);
    // Waiting for the studio comes first because a count of 0 is also true of a page that has not
    // loaded yet.
    await expect(page.getByTestId('home-studio')).toBeVisible();
    await expect(page.getByTestId('class-type')).toHaveCount(0);
    const cell = await page.getByTestId('class-type-empty').boundingBox();
    const width = page.viewportSize()?.width ?? 375;
    // Dividing by 0.8 is the 1.25 of the title: a width of 375 gives 468.75, rounded to 469.
    expect([Math.round(cell?.width ?? 0), Math.round(cell?.height ?? 0)]).toEqual([width, Math.round(width / 0.8)]);
  });
});

test.describe('with location refused', () => {
  // An empty list grants nothing, so the app's request for the position is refused.
  test.use({ permissions: [] });

  test('still shows the home tab, for the default position', async ({ context, page }, info) => {
    const { t, homeBodies } = await startHome(context, page, info);
    await expect(page.getByTestId('home-distance')).toHaveText(`${t.distance}${distanceTo(DEFAULT_POSITION)}`);
    await expect(page.getByTestId('class-type')).toHaveCount(4);
    await expect(page.getByTestId('home-booked-count')).toHaveText(t.count);
    // Leaves time for a late request with some other position to be recorded before the bodies are
    // read.
    await page.waitForTimeout(500);
    const bodies = await homeBodies();
    // Without this the loop below would pass on an empty list.
    expect(bodies.length).toBeGreaterThan(0);
    for (const body of bodies) expect(body).toEqual(DEFAULT_POSITION);
  });
});
