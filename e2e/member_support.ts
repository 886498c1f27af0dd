// What the browser tests of the member's own pages share: a signed-in start on an in-app link,
// and the texts each locale shows.
import { expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { prepareApp, settled, topPage } from './web_support';

export const memberTexts = {
  'zh-CN': { about: '关于我们', points: '奖励积分', balance: '余额', scanner: '扫一扫', photos: '相册', orderNumber: '订单编号：', agreement: '用户协议', privacy: '隐私政策' },
  'en-US': { about: 'About us', points: 'Reward points', balance: 'Balance', scanner: 'Scan', photos: 'Photos', orderNumber: 'Order number:', agreement: 'User Agreement', privacy: 'Privacy Policy' },
};
export type MemberTexts = (typeof memberTexts)['en-US'];

export function memberTextsOf(info: TestInfo): MemberTexts {
  return info.project.name === 'en-US' ? memberTexts['en-US'] : memberTexts['zh-CN'];
}

/**
 * Starts the app signed in (own sandbox, consent stored) on an outside link to `route`, as a
 * member who taps the entry would reach it, and waits until that page has slid in.
 */
export async function startOnRoute(page: Page, context: BrowserContext, info: TestInfo, route: string): Promise<{ sandbox: string; token: string }> {
  const { sandbox, token } = await prepareApp(context, info, { signedIn: true });
  await page.goto(`/?URL=${route}`);
  await settled(topPage(page, route));
  return { sandbox, token };
}

/** Records every dialog the page opens (alert, confirm, prompt) and dismisses it. */
export function watchDialogs(page: Page): string[] {
  const opened: string[] = [];
  page.on('dialog', (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  return opened;
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator('[data-kind="page"]:not([data-leaving])').last()).toHaveAttribute('data-route', route);
}
