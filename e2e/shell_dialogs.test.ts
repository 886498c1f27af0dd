// The dialogs of the tab frame: the update offer and the home ad.
import { expect, test } from '@playwright/test';
import { countOf, expectTopPage, sandboxFor, startAndAgree, textsOf } from './shell_support';

test.describe('version check', () => {
  test('a forced update is not closed by a tap outside', async ({ page }, info) => {
    const t = textsOf(info);
    // In these tests changeType 2 stands for the forced update and 1 for the optional one.
    await sandboxFor(page, info, { versionOffer: { version: '9.9.9', changeType: 2, content: ['line one', 'line two'] } });
    await startAndAgree(page, t);
    const dialog = page.getByTestId('version-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('line one');
    // The check needs a single match, so it also proves that the dialog has no second button to
    // put the update off.
    await expect(dialog.getByRole('button')).toHaveText(t.updateApp);
    await page.mouse.click(10, 10);
    // The dialog would still be visible right after the tap even if it had begun to close, so the
    // test gives it time to go.
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(1);
  });

  test('an optional update closes on a tap outside and shows no home ad in that check', async ({ page }, info) => {
    const t = textsOf(info);
    const sandbox = await sandboxFor(page, info, { versionOffer: { version: '9.9.9', changeType: 1 }, homeAd: true });
    await startAndAgree(page, t);
    const dialog = page.getByTestId('version-dialog');
    await expect(dialog).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    // The sandbox does have an ad to offer, so a count of 0 shows that the app did not even ask
    // for it, beyond not showing it.
    expect(await countOf(page, sandbox, 'ad')).toBe(0);
    await expect(page.getByTestId('ad-dialog')).toHaveCount(0);
  });
});

test.describe('home ad', () => {
  test('shows once and not again on the next start', async ({ page }, info) => {
    const t = textsOf(info);
    const sandbox = await sandboxFor(page, info, { homeAd: true });
    await startAndAgree(page, t);
    const ad = page.getByTestId('ad-dialog');
    await expect(ad).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(ad).toHaveCount(0);

    // A reload keeps the browser's storage, so whatever was remembered about the ad is still there
    // at the second start.
    await page.reload();
    await expectTopPage(page, '/main');
    // The second start must ask for the ad again; otherwise its absence could just mean that no
    // request was made. The pause after it leaves time for the answer to bring up a dialog.
    await expect.poll(() => countOf(page, sandbox, 'ad')).toBe(2);
    await page.waitForTimeout(500);
    await expect(ad).toHaveCount(0);
  });

  test('a tap on the picture opens its web page in the dialog’s place', async ({ page }, info) => {
    const t = textsOf(info);
    await sandboxFor(page, info, { homeAd: true });
    await startAndAgree(page, t);
    await page.getByTestId('ad-dialog').click();
    await expectTopPage(page, '/web');
    // The dialog must be gone, not merely covered by the web page.
    await expect(page.getByTestId('ad-dialog')).toHaveCount(0);
  });
});
