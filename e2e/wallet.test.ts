// Points and balance: the figure on the card, and the history paged to its end and once past it.
import { expect, test, type Page } from '@playwright/test';
import { requestsOf } from '../server/testing';
import { memberTextsOf, startOnRoute } from './member_support';
import { pageToTheEnd } from './records_support';
import { settled, topPage } from './web_support';


/**
 * Posts to the API directly with the member's token, past the app's own client. It sets no
 * Accept-Language header, and that is how the tests tell these look-ups from the app's requests.
 * The status is not checked, and an omitted body is sent as an empty object.
 */
async function memberCall(page: Page, token: string, path: string, data?: unknown): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`/api/${path}`, { headers: { 'authorization-token': token }, data: data ?? {} });
  return (await reply.json()) as Record<string, unknown>;
}

test.describe('points', () => {
  test('shows the points and pages the history to its end', async ({ page, context }, info) => {
    const t = memberTextsOf(info);
    const { sandbox, token } = await startOnRoute(page, context, info, '/point');
    const points = topPage(page, '/point');
    // Asks for the same first page as the app, so the lastScore in this reply can be compared with
    // the figure on the card.
    const first = await memberCall(page, token, 'account/points/history', { pageNum: 1, pageSize: 20 });
    await expect(points.getByTestId('app-title-text')).toHaveText(t.points);
    await expect(points.getByTestId('points-balance')).toHaveText(String(first.lastScore));
    const rows = await pageToTheEnd(points.getByTestId('refresh-view'), 'wallet-row');
    // At 20 rows a page, 45 rows come as 20, 20 and 5, so page 3 is the last one with data.
    await expect(rows).toHaveCount(45);
    await expect(rows.filter({ hasText: t.orderNumber }).first()).toBeVisible();
    const pages = (await requestsOf(page.request, sandbox))
      .filter((request) => request.operation === 'pointRecord' && request.headers['Accept-Language'] !== null)
      .map((request) => request.json);
    // Page 4 is the one request past the end. Comparing the whole array in order also catches a
    // page asked for twice or skipped.
    expect(pages).toEqual([1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 20 })));
  });

  test('opens the points rules on the studio\'s web host', async ({ page, context }, info) => {
    await startOnRoute(page, context, info, '/point');
    await topPage(page, '/point').getByTestId('points-rule').click();
    await settled(topPage(page, '/web'));
    await expect(topPage(page, '/web').getByTestId('web-view')).toHaveAttribute('src', /\/h5\/app\.html#\/subPage\/my\/pointsdescription$/);
  });
});

test.describe('balance', () => {
  test('shows the balance in yuan, pages the history to its end and opens a row\'s detail', async ({ page, context }, info) => {
    const t = memberTextsOf(info);
    const { sandbox, token } = await startOnRoute(page, context, info, '/balance');
    const balance = topPage(page, '/balance');
    const account = (await memberCall(page, token, 'account')).data as { balanceAmount: string };
    // The amount arrives as a string in hundredths of a yuan: "12345" becomes 12345 and is shown
    // as ¥123.45.
    const cents = Number(account.balanceAmount);
    await expect(balance.getByTestId('app-title-text')).toHaveText(t.balance);
    await expect(balance.getByTestId('balance-amount')).toHaveText(`¥${(cents / 100).toFixed(2)}`);
    const rows = await pageToTheEnd(balance.getByTestId('refresh-view'), 'wallet-row');
    await expect(rows).toHaveCount(45);
    // The pattern is not anchored because the row holds other text too; it needs a sign and two
    // decimals, as in +12.00.
    await expect(rows.first()).toContainText(/[+-]\d+\.\d{2}/);
    // The app's own requests (the test's look-ups above send no language).
    const sent = (await requestsOf(page.request, sandbox)).filter((request) => request.headers['Accept-Language'] !== null);
    // The load-more past the end asks for both again, so the card shows the newest balance.
    expect(sent.filter((request) => request.operation === 'balance')).toHaveLength(4);
    expect(sent.filter((request) => request.operation === 'balanceRecord').map((request) => request.json)).toEqual(
      [1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 20 })),
    );
    // The last row came with the third page, so this also covers a row added by load-more.
    await rows.last().click();
    await settled(topPage(page, '/web'));
    await expect(topPage(page, '/web').getByTestId('web-view')).toHaveAttribute('src', /\/h5\/info\.html\?topic=balance&id=/);
  });
});
