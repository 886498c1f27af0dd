// The start of the app: welcome, launch ad, tab frame, privacy consent and the network check.
import { expect, test } from '@playwright/test';
import { countOf, expectTopPage, routePage, sandboxFor, tabLabels, textsOf } from './shell_support';


test.describe('cold start', () => {
  test('goes from the welcome picture through the launch ad to the tab frame', async ({ page }, info) => {
    const t = textsOf(info);
    // The launch answer is held back 800 ms, which keeps the welcome page up long enough to be
    // seen by the two checks after the start.
    await sandboxFor(page, info, { launchAd: true, faults: { launch: { kind: 'delay', ms: 800 } } });
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expectTopPage(page, '/welcome');

    const ring = page.getByTestId('skip-ring');
    await expect(ring).toBeVisible();
    await expect(ring).toHaveText(t.skip);
    // The ring's progress is read as a number below 1 while it runs. A missing attribute would
    // read as 0 both times and fail the comparison below.
    const first = Number(await ring.getAttribute('data-progress'));
    await page.waitForTimeout(600);
    const later = Number(await ring.getAttribute('data-progress'));
    expect(later).toBeGreaterThan(first);
    // Staying below 1 shows that the ad was still running, so it is the click that ends it and not
    // the ring filling up.
    expect(later).toBeLessThan(1);
    await ring.click();

    await expectTopPage(page, '/main');
    // A list given to `toHaveText` checks the number of tabs and their order as well as each
    // label.
    await expect(tabLabels(page)).toHaveText(t.tabs);
    await expect(page.getByTestId('ad-launch-page')).toHaveCount(0);
  });

  test('the launch ad ends by itself when its ring fills', async ({ page }, info) => {
    await sandboxFor(page, info, { launchAd: true });
    await page.goto('/');
    await expect(page.getByTestId('ad-launch-page')).toBeVisible();
    // Nothing is clicked here. The check retries until the ad has made way, so the ring's full run
    // has to fit in the assertion timeout.
    await expectTopPage(page, '/main');
    // `routePage` leaves out entries marked as leaving, so an ad page still animating away does
    // not count.
    await expect(routePage(page, '/adLaunch')).toHaveCount(0);
  });

  test('without a launch ad goes straight to the tab frame', async ({ page }, info) => {
    await sandboxFor(page, info);
    await page.goto('/');
    await expectTopPage(page, '/main');
    await expect(page.getByTestId('ad-launch-page')).toHaveCount(0);
  });
});

test.describe('privacy consent', () => {
  test('is asked on the first start; agreeing starts the services and is not asked again', async ({ page }, info) => {
    const t = textsOf(info);
    const sandbox = await sandboxFor(page, info);
    await page.goto('/');
    const dialog = page.getByTestId('policy-dialog');
    await expect(dialog).toBeVisible();
    // The list fixes both the order and the number of buttons: refuse first, then agree, and no
    // third.
    await expect(dialog.getByRole('button')).toHaveText([t.refuse, t.agree]);
    // A tap outside does not close it; nothing outside the app has started.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // Waiting for the banner request shows that the app is already talking to the server. Only
    // then does a zero for `versionChange` on the next line mean that it was held back, and not
    // that the start had not got that far.
    await expect.poll(() => countOf(page, sandbox, 'getHomeBanner')).toBeGreaterThan(0);
    expect(await countOf(page, sandbox, 'versionChange')).toBe(0);

    // The exact match matters in Chinese, where the agree label 同意 is also part of the refuse
    // label 不同意. A loose match would find both buttons.
    await dialog.getByRole('button', { name: t.agree, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => countOf(page, sandbox, 'versionChange')).toBe(1);

    await page.reload();
    await expectTopPage(page, '/main');
    // The sandbox keeps its count across the reload: one request from the first start and one from
    // this one make 2. Waiting for it also puts the dialog check below after the point where the
    // services have started.
    await expect.poll(() => countOf(page, sandbox, 'versionChange')).toBe(2);
    await expect(dialog).toHaveCount(0);
  });

  test('refusing ends the app and stores nothing', async ({ page }, info) => {
    const t = textsOf(info);
    const sandbox = await sandboxFor(page, info);
    await page.goto('/');
    await page.getByTestId('policy-dialog').getByRole('button', { name: t.refuse, exact: true }).click();
    const closed = page.getByTestId('app-closed');
    await expect(closed.getByRole('heading')).toHaveText(info.project.name === 'en-US' ? 'The app has closed' : '应用已关闭');
    expect(await countOf(page, sandbox, 'versionChange')).toBe(0);
    // Consent has to be asked again on both ways back in: through the button of the closed screen,
    // and through the reload that follows.
    await closed.getByRole('button', { name: info.project.name === 'en-US' ? 'Open again' : '重新打开' }).click();
    await expect(page.getByTestId('policy-dialog')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('policy-dialog')).toBeVisible();
  });

  test('a back press closes it without consent; the next start asks again', async ({ page }, info) => {
    const sandbox = await sandboxFor(page, info);
    await page.goto('/');
    await expect(page.getByTestId('policy-dialog')).toBeVisible();
    // One step back in the browser history stands for the back press. It has to close the dialog
    // alone, since the tab frame is expected beneath it.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('policy-dialog')).toHaveCount(0);
    await expectTopPage(page, '/main');
    expect(await countOf(page, sandbox, 'versionChange')).toBe(0);
    await page.reload();
    await expect(page.getByTestId('policy-dialog')).toBeVisible();
  });
});

test('without a network at start shows the no-network dialog and goes on when the network returns', async ({ page, context }, info) => {
  const sandbox = await sandboxFor(page, info);
  // Hold the app's script until the browser is offline, so the app starts without a network.
  let release: () => void = () => undefined;
  // The promise callback runs at once, so `release` already holds the real resolver when the route
  // below is set up. Until then it is an empty function, which satisfies the type checker.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The script is fetched straight away and only its delivery waits for `held`. The finished
  // response can then be handed over while the browser is offline.
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  // This must not be awaited yet. The load waits for the held script, and the script waits for
  // `release` further down, so awaiting here would block the test for good.
  const loaded = page.goto('/');
  // The pause lets the document arrive and its script requests go out before the network is cut.
  await page.waitForTimeout(300);
  await context.setOffline(true);
  release();
  await loaded;
  await expect(page.getByTestId('setting-dialog')).toBeVisible();
  await expect(page.getByTestId('setting-dialog')).toHaveCount(1);
  await expectTopPage(page, '/welcome');
  // While offline the start stops at the welcome page, before the launch request. The count of 1
  // at the end then shows that the start went on once, without a second launch request.
  expect(await countOf(page, sandbox, 'launch')).toBe(0);

  await context.setOffline(false);
  await expectTopPage(page, '/main');
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  expect(await countOf(page, sandbox, 'launch')).toBe(1);
});

// The loop registers one group per width, because `test.use` sets the viewport for a whole group
// and cannot change it inside a test. The width in the titles keeps them distinct.
for (const width of [375, 430]) {
  test.describe(`at ${width} pixels wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test(`screens of the start at ${width} px`, async ({ page }, info) => {
      const t = textsOf(info);
      await sandboxFor(page, info, { launchAd: true, faults: { launch: { kind: 'delay', ms: 600 } } });
      await page.goto('/');
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      // `outputPath` places the picture in this test's own output folder. The name carries project
      // and width, for example `en-US_welcome_375.png`.
      await page.screenshot({ path: info.outputPath(`${info.project.name}_welcome_${width}.png`) });
      await expect(page.getByTestId('ad-launch-page')).toBeVisible();
      // The picture is taken 700 ms into the ad. The wait has to stay shorter than the ring's run,
      // because the skip click below needs the ring to be there still.
      await page.waitForTimeout(700);
      await page.screenshot({ path: info.outputPath(`${info.project.name}_ad_${width}.png`) });
      await page.getByTestId('skip-ring').click();
      await expect(page.getByTestId('policy-dialog')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath(`${info.project.name}_policy_${width}.png`) });
      await page.getByRole('button', { name: t.agree, exact: true }).click();
      await expect(page.getByTestId('policy-dialog')).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`${info.project.name}_main_${width}.png`) });
    });
  });
}
