// What the browser tests of the member centre's record lists share: a signed-in start on the mine
// tab (the demo member, or the newcomer whose lists are empty), the way into each section from
// there, paging a list to its end, and the texts each locale shows.
import { expect, type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { DEMO_MEMBER, NEWCOMER_MEMBER, useSandbox } from '../server/testing';
import { storePreferences } from './app_support';
import { settled, topPage } from './web_support';

export const recordTexts = {
  'zh-CN': {
    titles: { '/myBooking': '我的预约', '/mycard': '我的会籍卡', '/myPrivateTeacher': '我的私教', '/myClass': '我的课程', '/myClassRecords': '上课记录', '/myCoupon': '优惠券', '/myorders': '我的订单' },
    orderStates: ['待支付', '已支付', '支付失败', '已取消', '退款中', '已退款', '退款失败'],
    tabs: { monthly: '期限卡', times: '次卡' },
    commit: '提交',
    applied: '申请成功',
    cancelled: '取消预约成功',
    chooseConsultant: '请选择变更换顾问的名字',
  },
  'en-US': {
    titles: { '/myBooking': 'My Book', '/mycard': 'My membership cards', '/myPrivateTeacher': 'My private classes', '/myClass': 'My classes', '/myClassRecords': 'Class records', '/myCoupon': 'Coupons', '/myorders': 'My orders' },
    orderStates: ['Unpaid', 'Paid', 'Payment failed', 'Cancelled', 'Refunding', 'Refunded', 'Refund failed'],
    tabs: { monthly: 'Period card', times: 'Class pack' },
    commit: 'Submit',
    applied: 'Applied Successfully',
    cancelled: 'Booking cancelled',
    chooseConsultant: 'Choose name of the consultant',
  },
};
export type RecordTexts = (typeof recordTexts)['en-US'];

export function recordTextsOf(info: TestInfo): RecordTexts {
  return info.project.name === 'en-US' ? recordTexts['en-US'] : recordTexts['zh-CN'];
}

export interface SignedIn {
  sandbox: string;
  token: string;
}

/** A sandbox of the test's own, and the member signed in before the app's first script. */
export async function signIn(context: BrowserContext, info: TestInfo, who: 'demo' | 'newcomer' = 'demo'): Promise<SignedIn> {
  const sandbox = `records-${info.testId}-${info.repeatEachIndex}-${info.retry}`;
  await useSandbox(context, sandbox, { launchAd: false, homeAd: false });
  const member = who === 'demo' ? DEMO_MEMBER : NEWCOMER_MEMBER;
  const reply = await context.request.post('/api/oauth/login', { data: { username: member.phone, password: member.password, loginType: 2 } });
  const token = ((await reply.json()) as { token: string }).token;
  await storePreferences(context, { token, userId: member.id, phone: member.phone });
  return { sandbox, token };
}

/** The mine tab's way into each section. */
export const entries = {
  '/myBooking': 'mine-booked-more',
  '/mycard': 'mine-wealth-card',
  '/myPrivateTeacher': 'mine-wealth-privateTeacher',
  '/myClass': 'mine-class-more',
  '/myClassRecords': 'mine-wealth-classRecords',
  '/myCoupon': 'mine-wealth-coupon',
  '/myorders': 'mine-wealth-order',
  '/collectedTeacher': 'mine-favourite-teacher',
  '/collectedTraining': 'mine-favourite-training',
  '/collectedMembership': 'mine-favourite-membership',
} as const;
export type Section = keyof typeof entries;

export async function openMineTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await settled(topPage(page, '/main'));
  await page.getByTestId('tab-mine').click();
  const mine = page.getByTestId('mine-page');
  await expect(mine).toBeVisible();
  return mine;
}

/** Taps the section's entry on the mine tab (open) and waits until the section has slid in. */
export async function openSection(page: Page, route: Section): Promise<Locator> {
  const entry = page.getByTestId('mine-page').getByTestId(entries[route]);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const section = topPage(page, route);
  await settled(section);
  return section;
}

/**
 * Scrolls the list to its end, page after page, as a member does, until a load-more adds no row
 * (the list has no "no more" mark: its load-more at the end asks again or ends at once); answers
 * its rows. `list` is the scrolling list itself.
 */
export async function pageToTheEnd(list: Locator, rowTestId: string): Promise<Locator> {
  const rows = list.getByTestId(rowTestId);
  await expect(rows.first()).toBeVisible();
  for (let page = 0; page < 10; page++) {
    const before = await rows.count();
    // Resolves after the list's own scroll handler, which has then started its load.
    await list.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          element.addEventListener('scroll', () => resolve(), { once: true });
          element.scrollTo({ top: element.scrollHeight });
        }),
    );
    await expect(list).not.toHaveAttribute('aria-busy', 'true');
    if ((await rows.count()) === before) return rows;
  }
  throw new Error('the list kept growing');
}
