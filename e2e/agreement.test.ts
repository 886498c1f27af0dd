// The agreement pages: the server's HTML is shown as inert markup, and its links follow the
// app's own rules.
import { expect, test, type Page } from '@playwright/test';
import { expectTop, memberTextsOf, watchDialogs } from './member_support';
import { settled, topPage } from './web_support';
import { requestsOf, useSandbox } from '../server/testing';

/** A first start: the privacy dialog's agreement line opens the user agreement. */
async function openUserAgreement(page: Page, sandbox: string): Promise<void> {
  // No consent is stored beforehand, so this start meets the privacy dialog, whose agreement link
  // is the way to `/notes`. Both ads are switched off so that neither can come up in front of it.
  await useSandbox(page, sandbox, { launchAd: false, homeAd: false });
  await page.goto('/');
  await page.getByTestId('policy-user-agreement').click();
  await settled(topPage(page, '/notes'));
}

test.describe('agreement page', () => {
  test('shows the document and leaves its hostile markup inert', async ({ page }, info) => {
    const t = memberTextsOf(info);
    // Watching begins before the first navigation, so a script dialog raised while the document is
    // still being drawn also lands in the list that must be empty at the end.
    const dialogs = watchDialogs(page);
    const sandbox = `notes-inert-${info.project.name}-${info.retry}`;
    await openUserAgreement(page, sandbox);
    const notes = topPage(page, '/notes');
    await expect(notes.getByTestId('app-title-text')).toHaveText(t.agreement);
    const contents = notes.getByTestId('agreement-contents');
    // The heading and the table cell have to be visible first: the zero counts below would also
    // hold for a container that has not been filled yet.
    await expect(contents.locator('h3').first()).toBeVisible();
    await expect(contents.locator('table td').first()).toBeVisible();
    await expect(contents.locator('script, iframe, form, input, meta, svg, [onerror], [onclick], [onmouseover], [target]')).toHaveCount(0);
    await expect(contents.locator('[href^="javascript"]')).toHaveCount(0);

    const address = page.url();
    await contents.locator('#agreement-hostile-hover').hover();
    await contents.locator('#agreement-hostile-hover').click();
    await contents.locator('#agreement-hostile-link').click();
    // A click at a bare screen position goes to whatever lies on top there, which a click through
    // a locator would not test.
    await page.mouse.click(20, 400);
    // Everything checked next is an absence and would pass at once, so a delayed script or
    // navigation first gets half a second to show itself.
    await page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => Reflect.get(window, '__agreementScriptRan'))).toBeUndefined();
    expect(page.url()).toBe(address);
    await expectTop(page, '/notes');

    // Comparing the whole list, not just its last entry, also proves that the agreement was
    // requested exactly once.
    const sent = (await requestsOf(page.request, sandbox)).filter((request) => request.operation === 'agreement');
    expect(sent.map((request) => request.json)).toEqual([{ code: 'customer-agree', type: '2' }]);
  });

  test('opens a web link of the document in the app\'s web page, also one aimed at the top window', async ({ page }, info) => {
    const sandbox = `notes-links-${info.project.name}-${info.retry}`;
    await openUserAgreement(page, sandbox);
    const contents = topPage(page, '/notes').getByTestId('agreement-contents');
    await contents.locator('#agreement-top-link').click();
    await settled(topPage(page, '/web'));
    await expect(topPage(page, '/web').getByTestId('web-view')).toHaveAttribute('src', /\/h5\/info\.html\?topic=agreement$/);
    await page.evaluate(() => history.back());
    await expectTop(page, '/notes');
    // The locator is resolved again at each use, so `contents` still works on the `/notes` page
    // that is back on top.
    await contents.locator('#agreement-web-link').click();
    await settled(topPage(page, '/web'));
    await expect(topPage(page, '/web').getByTestId('web-view')).toHaveAttribute('src', /\/h5\/protocol\.html$/);
  });
});
