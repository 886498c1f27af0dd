// What the shell's browser tests share: a sandbox per test, the texts of each locale, and the
// app's own marks (the navigator tags every entry with its route).
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { requestsOf, useSandbox, type SandboxSettingsInput } from '../server/testing';
import { mainTabs } from './app_support';

export const texts = {
  'zh-CN': {
    tabs: ['首页', '约课', '培训', '私教', '会籍', '我的'],
    againToExit: '再按一次退出程序',
    refuse: '不同意',
    agree: '同意',
    skip: '跳过',
    updateApp: '立即更新',
  },
  'en-US': {
    tabs: ['Home', 'Booking', 'Training', 'PC', 'Membership', 'Me'],
    againToExit: 'Press again to exit the program',
    refuse: 'Refuse',
    agree: 'Agree',
    skip: 'Skip',
    updateApp: 'Release immediately',
  },
};
export type Texts = (typeof texts)['en-US'];

export function textsOf(info: TestInfo): Texts {
  return info.project.name === 'en-US' ? texts['en-US'] : texts['zh-CN'];
}

/** A sandbox of the test's own, named after the project and the test. */
export async function sandboxFor(page: Page, info: TestInfo, settings: SandboxSettingsInput = {}): Promise<string> {
  const slug = `${info.project.name}-${info.title}`.replace(/[^A-Za-z0-9_.-]+/g, '-').slice(0, 70);
  const name = `shell-${slug}-${info.repeatEachIndex}-${info.retry}`;
  await useSandbox(page, name, settings);
  return name;
}

/** The page entry on screen for `route` (not one that is leaving). */
export function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-kind="page"][data-route="${route}"]:not([data-leaving])`);
}

export async function expectTopPage(page: Page, route: string): Promise<void> {
  await expect(page.locator('[data-kind="page"]:not([data-leaving])').last()).toHaveAttribute('data-route', route);
}

export function tabLabels(page: Page): Locator {
  return mainTabs(page);
}

/** How many requests of one server operation the sandbox has received. */
export async function countOf(page: Page, sandbox: string, operation: string): Promise<number> {
  const requests = await requestsOf(page.request, sandbox);
  return requests.filter((request) => request.operation === operation).length;
}

export { systemBack } from './app_support';

/** Starts the app and answers the privacy dialog with agree; ends on the tab frame. */
export async function startAndAgree(page: Page, t: Texts, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('policy-dialog')).toBeVisible();
  await page.getByRole('button', { name: t.agree, exact: true }).click();
  await expect(page.getByTestId('policy-dialog')).toBeHidden();
}
