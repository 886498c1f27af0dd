// The tabs follow a change of member: after a sign-in the home and schedule tabs show the
// member's bookings without a pull, and after a sign-out no tab shows anything of the former
// member, whatever the tabs' reloads answer.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { DEMO_MEMBER, demoToken, useSandbox } from '../server/testing';
import { mainTabs, storePreferences, topPage } from './app_support';
import { stackOf } from './web_support';

/**
 * Given to the sandbox as its setting and typed into the form later, so both sides agree on the
 * code.
 */
const SMS_CODE = '246810';
/**
 * The `data-action` value by which these tests recognise a booked schedule row.
 */
const BOOKED = '6';

const texts = {
  'zh-CN': { unLogin: '未登录', home: '首页', schedule: '约课', mine: '我的' },
  'en-US': { unLogin: 'Un login', home: 'Home', schedule: 'Booking', mine: 'Me' },
};

function textsOf(): (typeof texts)['en-US'] {
  return test.info().project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'];
}

/**
 * Signed out, no token is fetched and `storePreferences` gets undefined instead of a member.
 * Either way it returns once the home page shows.
 */
async function start(context: BrowserContext, page: Page, signedIn: boolean): Promise<void> {
  const info = test.info();
  await useSandbox(context, `member-change-${info.testId}-${info.repeatEachIndex}-${info.retry}`, { smsCode: SMS_CODE, launchAd: false, homeAd: false });
  const token = signedIn ? await demoToken(context.request) : undefined;
  await storePreferences(context, token === undefined ? undefined : { token, userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const bookedRows = (page: Page) => page.getByTestId('appointment-page').locator(`[data-testid="schedule-item"][data-action="${BOOKED}"]`);
/**
 * Looks only in the top page, so it finds nothing while another page lies over the tabs.
 */
const mine = (page: Page) => topPage(page, '/main').getByTestId('mine-page');

test('after a sign-in by code the home tab shows the booked class and the schedule the booked rows, without a pull', async ({ context, page }) => {
  const t = textsOf();
  await start(context, page, false);
  await expect(page.getByTestId('home-booked')).toHaveCount(0);
  await mainTabs(page, t.schedule).click();
  // Waits for rows first: a count of zero booked rows would also hold for a list that has not
  // loaded yet.
  await expect(page.getByTestId('schedule-item').first()).toBeVisible();
  await expect(bookedRows(page)).toHaveCount(0);

  await mainTabs(page, t.mine).click();
  // For a guest the header leads to the sign-in page, not to the profile.
  await mine(page).getByTestId('mine-header').click();
  const codePage = topPage(page, '/login/codeLogin');
  await expect(codePage).toBeVisible();
  await codePage.getByTestId('field-phone').locator('input').fill(DEMO_MEMBER.phone);
  await codePage.getByTestId('input-get-code').click();
  // Matches a countdown from 59S down to 50S, which shows that the code was requested before it is
  // typed.
  await expect(codePage.getByTestId('input-get-code')).toHaveText(/^5\dS$/);
  await codePage.getByTestId('field-code').locator('input').fill(SMS_CODE);
  await codePage.getByTestId('sign-in-submit').click();
  await expect(mine(page).getByTestId('mine-name')).toHaveText('林夏');

  // Both tabs were already loaded for the guest. The test only switches to them, so the bookings
  // must come from a reload the app makes by itself.
  await mainTabs(page, t.home).click();
  await expect(page.getByTestId('home-booked').getByTestId('booking-item')).toBeVisible();
  await expect(page.getByTestId('home-classes').locator(`[data-testid="schedule-item"][data-action="${BOOKED}"]`).first()).toBeVisible();
  await mainTabs(page, t.schedule).click();
  await expect(bookedRows(page).first()).toBeVisible();
});

// One test for each way the reloads after a sign-out can end. "answers" installs no route and lets
// the server reply as usual.
for (const outcome of ['answers', 'fails', 'is slow'] as const) {
  test(`after a sign-out whose reloads ${outcome === 'answers' ? 'answer' : outcome === 'fails' ? 'fail' : 'are slow'}, no tab shows the former member and no sign-in page opens`, async ({ context, page }) => {
    const t = textsOf();
    await start(context, page, true);
    await expect(page.getByTestId('home-booked').getByTestId('booking-item')).toBeVisible();
    await mainTabs(page, t.schedule).click();
    // Each tab is first seen with the member's data. Without this the later checks for its absence
    // could pass on tabs that never held any.
    await expect(bookedRows(page).first()).toBeVisible();
    await mainTabs(page, t.mine).click();
    await expect(mine(page).getByTestId('mine-name')).toHaveText('林夏');
    await expect(mine(page).getByTestId('booking-item').first()).toBeVisible();
    const figures = ['mine-balance', 'mine-points', 'mine-level-name'] as const;
    // Keeps the member's figures as shown, to compare with after the sign-out.
    const before = await Promise.all(figures.map((id) => mine(page).getByTestId(id).textContent()));

    // Installed only after the member's data has loaded, so the routes touch just the reloads that
    // follow.
    if (outcome !== 'answers') {
      // The guest reloads of the mine, home and schedule tabs alike.
      for (const path of ['**/customers/members/getMyHomeInfo', '**/index/home/data', '**/customers/classes/getSchedule']) {
        await page.route(path, async (route) => {
          if (outcome === 'fails') {
            await route.fulfill({ status: 500, body: 'down' });
            return;
          }
          await new Promise((done) => setTimeout(done, 6000));
          // After 6 s the test may be over and its page closed, and then `continue` rejects. The
          // catch keeps that from failing the run.
          await route.continue().catch(() => undefined);
        });
      }
    }
    await mine(page).getByTestId('mine-setting').click();
    const settings = topPage(page, '/setting');
    await expect(settings).toBeVisible();
    await settings.getByTestId('setting-login-button').click();

    // Well before the slow reply: what shows is the guest's, not the member's.
    await expect(mine(page).getByTestId('mine-name')).toHaveText(t.unLogin, { timeout: 2500 });
    // The limits add up to 2.5 s for the name and 1 s for each of three figures, 5.5 s at most,
    // which is still below the 6 s hold. The figures must therefore go before a slow reply can
    // replace them.
    for (const [i, id] of figures.entries()) await expect(mine(page).getByTestId(id)).not.toHaveText(before[i] ?? '', { timeout: 1000 });
    await expect(mine(page).getByTestId('booking-item')).toHaveCount(0);
    await mainTabs(page, t.home).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('home-booked')).toHaveCount(0);
    // Covers the whole home page, so a row of today's classes still marked as booked fails as
    // well.
    await expect(page.getByTestId('home-page').locator(`[data-testid="schedule-item"][data-action="${BOOKED}"]`)).toHaveCount(0);
    await mainTabs(page, t.schedule).click();
    await expect(bookedRows(page)).toHaveCount(0);
    // A failed reload could still open a sign-in page late. After this wait the stack must hold
    // nothing but the tabs.
    await page.waitForTimeout(1500);
    expect(await stackOf(page)).toEqual(['/main']);
  });
}
