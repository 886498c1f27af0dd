// The web host's pages that the app addresses by an id of its own records (the coupon transfer and
// the assessment page) receive the id as the server sent it: the page decodes its query once.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openMineTab, openSection, signIn } from './records_support';
import { settled, topPage, webView } from './web_support';

const ids = ['Q 2&y', 'a#b', '100%', 'x%20y'];

/** The rows of the list's replies, in order, take one id each from `ids` (in the field `key`), and `changes`. */
async function rowsWithIds(context: BrowserContext, pathname: string, key: string, changes: Record<string, unknown> = {}): Promise<void> {
  await context.route((url) => url.pathname === pathname, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data?: { list?: Record<string, unknown>[]; dataList?: Record<string, unknown>[] } };
    for (const rows of [reply.data?.list ?? [], reply.data?.dataList ?? []]) {
      rows.forEach((row, index) => Object.assign(row, changes, { [key]: ids[index % ids.length] }));
    }
    await route.fulfill({ response, json: reply });
  });
}

async function pageQuery(page: Page): Promise<{ decoded: string; id: string | null }> {
  return webView(page).locator('html').evaluate(() => ({ decoded: decodeURIComponent(location.search), id: new URLSearchParams(location.search).get('id') }));
}

/** Opens the page of each of the first rows in turn and reads the id the page sees. */
async function idsSeen(page: Page, buttons: Locator): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (const [index, id] of ids.entries()) {
    await buttons.nth(index).click();
    await settled(topPage(page, '/web'));
    await expect.poll(async () => (await pageQuery(page)).decoded).toBe(`?id=${id}`);
    seen.push((await pageQuery(page)).id);
    await topPage(page, '/web').getByTestId('app-title-back').click();
    await expect(topPage(page, '/web')).toHaveCount(0);
  }
  return seen;
}

test('the coupon transfer page reads each coupon id once decoded', async ({ page, context }, info) => {
  await signIn(context, info);
  await rowsWithIds(context, '/member-api/coupon/coupons', 'couponId', { isTransfer: 1, transferCount: 2 });
  await openMineTab(page);
  const coupons = await openSection(page, '/myCoupon');
  expect(await idsSeen(page, coupons.getByTestId('coupon-card').getByTestId('coupon-rebate'))).toEqual(ids);
});

test('the assessment page reads each class id once decoded', async ({ page, context }, info) => {
  await signIn(context, info);
  await rowsWithIds(context, '/api/customers/members/getMyAttended', 'scheduleId', { scheduleType: 3 });
  await openMineTab(page);
  const records = await openSection(page, '/myClassRecords');
  expect(await idsSeen(page, records.getByTestId('class-record-assessment'))).toEqual(ids);
});
