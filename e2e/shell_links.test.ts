// Leaving the app with the back key, and the links the app is started with.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_MEMBER, demoToken } from '../server/testing';
import { expectTopPage, routePage, sandboxFor, startAndAgree, systemBack, textsOf } from './shell_support';

/** Stores a sign-in, and nothing else, before the app's first script. */
async function storeSignInOnly(page: Page, token: string): Promise<void> {
  // An init script runs in each new document of the context before that document's own scripts, so
  // the sign-in is in place when the app first reads its storage. The callback is sent to the
  // browser as text and sees only its argument, which is why the token and member fields are
  // passed in.
  await page.context().addInitScript((signIn) => {
    // Init scripts run in embedded frames too. Only the top document writes the keys.
    if (window !== window.top) return;
    // The token, for example, lands under `zentora.app.token` as an object with `t` set to 's' and
    // the text in `v`. No consent is among the keys, so the privacy dialog still appears.
    for (const [key, value] of Object.entries(signIn)) localStorage.setItem(`zentora.app.${key}`, JSON.stringify({ t: 's', v: value }));
  }, { token, userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
}

test.describe('double back on the tab frame', () => {
  test('one press shows the hint and stays; a second within a second exits', async ({ page }, info) => {
    const t = textsOf(info);
    await sandboxFor(page, info);
    await startAndAgree(page, t);
    await expectTopPage(page, '/main');
    await systemBack(page);
    await expect(page.getByTestId('toast')).toHaveText(t.againToExit);
    await expectTopPage(page, '/main');
    // This press has to fall within a second of the first, so only two quick checks stand between
    // them. A fixed wait added here would turn it into a new first press.
    await systemBack(page);
    const closed = page.getByTestId('app-closed');
    await expect(closed.getByRole('heading')).toHaveText(info.project.name === 'en-US' ? 'The app has closed' : '应用已关闭');
    await closed.getByRole('button', { name: info.project.name === 'en-US' ? 'Open again' : '重新打开' }).click();
    await expectTopPage(page, '/main');
  });

  test('presses more than a second apart keep the app open', async ({ page }, info) => {
    const t = textsOf(info);
    await sandboxFor(page, info);
    await startAndAgree(page, t);
    await systemBack(page);
    await expect(page.getByTestId('toast')).toHaveText(t.againToExit);
    // 1300 ms is past the one-second limit, so the next press counts as a first one and brings the
    // hint again.
    await page.waitForTimeout(1300);
    await systemBack(page);
    await expect(page.getByTestId('toast')).toHaveText(t.againToExit);
    // A count of zero passes at once when nothing has appeared yet. The pause gives a wrong exit
    // the time to show itself.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('app-closed')).toHaveCount(0);
    await expectTopPage(page, '/main');
  });
});

test.describe('start address', () => {
  test('a start at ?URL=/myBooking opens that route once consent is given, and not again', async ({ page }, info) => {
    const t = textsOf(info);
    await sandboxFor(page, info);
    // Signed in, without consent: for a guest the bookings' answer would open the sign-in page instead.
    await storeSignInOnly(page, await demoToken(page.request));
    await page.goto('/?URL=/myBooking');
    await expectTopPage(page, '/main');
    // The pause gives the bookings route a chance to open too early. Without it the absence check
    // could pass before the app had acted on the address.
    await page.waitForTimeout(300);
    await expect(routePage(page, '/myBooking')).toHaveCount(0);
    await page.getByRole('button', { name: t.agree, exact: true }).click();
    await expectTopPage(page, '/myBooking');

    await systemBack(page);
    await expectTopPage(page, '/main');
    // The tab frame is already on top, so a check made at once would prove little. Half a second
    // leaves room for the start address to be used a second time.
    await page.waitForTimeout(500);
    await expectTopPage(page, '/main');
  });

  test('a start at ?URL=/web?url=… opens that web page', async ({ page, baseURL }, info) => {
    const t = textsOf(info);
    await sandboxFor(page, info);
    // The address is built from the base URL, so the page comes from the server under test,
    // whatever port it runs on.
    await startAndAgree(page, t, `/?URL=/web?url=${new URL('/h5/info.html', baseURL).href}`);
    await expectTopPage(page, '/web');
  });

  test('a start at ?URL=/web?url=javascript:… opens nothing', async ({ page }, info) => {
    const t = textsOf(info);
    await sandboxFor(page, info);
    await startAndAgree(page, t, '/?URL=/web?url=javascript:alert(1)');
    // Without this wait the next check could pass before the app had dealt with the address.
    await page.waitForTimeout(300);
    await expectTopPage(page, '/main');
  });

  test('a plain start opens nothing over the tab frame', async ({ page }, info) => {
    const t = textsOf(info);
    await sandboxFor(page, info);
    await startAndAgree(page, t);
    await page.waitForTimeout(300);
    await expectTopPage(page, '/main');
  });
});
