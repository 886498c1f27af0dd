// A network that drops a request at the connection while the browser says online: the app counts
// it as no network, finds the server again by itself and loads what failed without a pull.
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, demoToken, useSandbox } from '../server/testing';
import { storePreferences, topPage } from './app_support';

test('the tabs whose first loads found no connection show their data once the server answers, the member still signed in', async ({ context, page }, info) => {
  await useSandbox(context, `unanswered-${info.testId}-${info.retry}`, { launchAd: false, homeAd: false });
  await storePreferences(context, { token: await demoToken(context.request), userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
  // The launch request answers; the tab frame's first home and member loads are dropped.
  for (const path of ['**/api/index/home/data', '**/api/customers/members/getMyHomeInfo']) {
    await context.route(path, (route) => route.abort('internetdisconnected'), { times: 1 });
  }
  await page.goto('/');
  await expect(topPage(page, '/main')).toBeVisible();
  await expect(page.getByTestId('class-type')).toHaveCount(4, { timeout: 15_000 });
  await expect(page.getByTestId('home-booked')).toBeVisible();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-name')).toHaveText('林夏');
});
