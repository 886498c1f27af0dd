// Accessibility of every screen, in both languages (the two projects): each route of the route
// table, each tab of the tab frame and each dialog, checked with axe; serious and critical
// violations fail, apart from the colours the design fixes (listed once in the support file).
import { expect, test } from '@playwright/test';
import { topPage } from './app_support';
import { DIALOGS, prepare, ROUTES_WITH_ARGUMENT, ROUTES_WITH_CONTENT, seriousViolations, settle, tableRoutes } from './accessibility_support';

const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-');

// An axe run over a whole page is heavy work; with every core busy it needs more than the usual time.
test.describe.configure({ timeout: 60_000 });

test.describe('every route of the route table', () => {
  for (const route of tableRoutes()) {
    test(`${route.name} has no serious violations`, async ({ page }, info) => {
      const reach = ROUTES_WITH_ARGUMENT[route.name] ?? ROUTES_WITH_CONTENT[route.name];
      if (route.needsArgument && reach === undefined) {
        throw new Error(`${route.name} needs an argument: say in accessibility_support.ts how a member reaches it`);
      }
      await prepare(page, `${slug(route.name)}-${info.project.name}`, reach?.start);
      if (reach !== undefined) {
        await reach.open(page);
      } else {
        await page.goto(`/?URL=${route.name}`);
        await expect(topPage(page, route.name)).toBeVisible();
      }
      await settle(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test('every tab of the tab frame has no serious violations', async ({ page }, info) => {
  await prepare(page, `tabs-${info.project.name}`);
  await page.goto('/');
  await expect(topPage(page, '/main')).toBeVisible();
  // The bar's own tabs: a tab page may hold a tab list of its own.
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  const count = await tabs.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    // Soft, so that one run names the violations of every tab.
    expect.soft(await seriousViolations(page), `tab ${i}`).toEqual([]);
  }
});

test.describe('every dialog', () => {
  for (const dialog of DIALOGS) {
    test(`${dialog.name} is a named dialog with the focus in it and has no serious violations`, async ({ page }, info) => {
      await prepare(page, `${slug(dialog.name)}-${info.project.name}`, dialog.start);
      await dialog.open(page);
      await settle(page);
      const modal = page.locator('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]').last();
      if ((await modal.count()) > 0) {
        await expect(modal).toHaveAccessibleName(/\S/);
        expect(await modal.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      }
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
