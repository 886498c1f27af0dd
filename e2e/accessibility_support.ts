// What the accessibility check walks: every route of the route table (read from its source, so a
// route that lands later is checked without a word here), every tab of the tab frame, and the
// dialogs a member can open. A route that needs an argument, and every dialog, says here how a
// member reaches it.
import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_MEMBER, demoToken, useSandbox, type SandboxSettingsInput } from '../server/testing';
import { storePreferences, topPage } from './app_support';

export interface TableRoute {
  name: string;
  /** The route refuses to open without a valid argument (only the app's own code can pass one). */
  needsArgument: boolean;
}

/** The routes of `src/router/app_pages.ts`, in table order. */
export function tableRoutes(): TableRoute[] {
  const source = readFileSync(new URL('../src/router/app_pages.ts', import.meta.url), 'utf8');
  const table = source.slice(source.indexOf('function build()'));
  const found = [...table.matchAll(/(?:name:\s*|later\(\s*)'(\/[^']*)'/g)];
  return found.map((match, i) => {
    const entry = table.slice(match.index, found[i + 1]?.index ?? table.length);
    const laterWithCheck = /^later\(\s*'[^']*'\s*,[^,)]*,\s*[A-Za-z]/.test(entry);
    return { name: match[1], needsArgument: laterWithCheck || entry.includes('acceptsArgument') };
  });
}

export interface Start {
  /** Sandbox settings beyond the quiet default (no ads). */
  sandbox?: SandboxSettingsInput;
  /** Consent and the demo member's sign-in stored (default); 'guest' stores consent only; 'fresh' nothing. */
  member?: 'signedIn' | 'guest' | 'fresh';
}

/** A fresh sandbox and the stored preferences of a member who has used the app before. */
export async function prepare(page: Page, id: string, start: Start = {}): Promise<void> {
  const context = page.context();
  await useSandbox(context, `a11y-${id}`, { launchAd: false, homeAd: false, ...start.sandbox });
  const member = start.member ?? 'signedIn';
  if (member === 'fresh') return;
  const token = member === 'signedIn' ? await demoToken(context.request) : undefined;
  await storePreferences(context, token === undefined ? undefined : { token, userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
}

/** A whole address of the stand-in server, as a web link needs it. */
function serverAddress(path: string): string {
  return new URL(path, test.info().project.use.baseURL).href;
}

/** Waits until nothing moves any more: entries slid in, dialogs faded in (endless ones, like a scan line, aside). */
export async function settle(page: Page): Promise<void> {
  // An endless animation (the scanner's line) never settles; it moves nothing the check reads.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length))
    .toBe(0);
  await page.waitForTimeout(350);
}

export interface Reach {
  start?: Start;
  /** Brings the member to the screen; the check then runs on what is shown. */
  open(page: Page): Promise<void>;
}

/** How a member reaches the routes that need an argument. */
export const ROUTES_WITH_ARGUMENT: Record<string, Reach> = {
  '/notes': {
    start: { member: 'fresh' },
    async open(page) {
      await page.goto('/');
      await page.getByTestId('policy-user-agreement').click();
      await expect(topPage(page, '/notes')).toBeVisible();
    },
  },
  '/adLaunch': {
    start: { sandbox: { launchAd: true } },
    async open(page) {
      await page.goto('/');
      await expect(topPage(page, '/adLaunch')).toBeVisible();
    },
  },
};

/**
 * Routes a link does not show as they are: the start page (which a link passes by; held here
 * while its launch request is slow), and the web page with one of the studio's pages in it.
 */
export const ROUTES_WITH_CONTENT: Record<string, Reach> = {
  '/welcome': {
    start: { sandbox: { faults: { launch: { kind: 'delay', ms: 15_000 } } } },
    async open(page) {
      await page.goto('/');
      await expect(topPage(page, '/welcome')).toBeVisible();
    },
  },
  '/web': {
    async open(page) {
      await page.goto(`/?URL=/web?url=${serverAddress('/h5/index.html')}`);
      await expect(topPage(page, '/web')).toBeVisible();
    },
  },
  // A link from outside never opens the guide; a web page's in-app link does.
  '/splash': {
    async open(page) {
      await page.goto(`/?URL=/web?url=${serverAddress('/h5/bridge.html')}`);
      const frame = page.locator('[data-testid="web-view"]').contentFrame();
      await expect(frame.getByTestId('action-1')).toBeVisible();
      await frame.locator('body').evaluate(() => Reflect.get(window, 'AppHandler').callHandler({ actionType: 24, title: '', content: '/splash' }));
      await expect(topPage(page, '/splash')).toBeVisible();
    },
  },
};

/** The tab frame on the tab at `index`, shown. */
async function openTab(page: Page, index: number): Promise<void> {
  await page.goto('/');
  const tab = topPage(page, '/main').getByTestId('tab-bar').getByRole('tab').nth(index);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

export interface DialogCase {
  name: string;
  start?: Start;
  open(page: Page): Promise<void>;
}

/** Every dialog a member can open, and how. Add a dialog here when it lands. */
export const DIALOGS: DialogCase[] = [
  {
    name: 'privacy consent',
    start: { member: 'fresh' },
    async open(page) {
      await page.goto('/');
      await expect(page.getByTestId('policy-dialog')).toBeVisible();
    },
  },
  {
    name: 'version offer',
    start: { sandbox: { versionOffer: { version: '9.9.9', changeType: 1, content: ['更快的预约', 'Faster booking'] } } },
    async open(page) {
      await page.goto('/');
      await expect(page.getByTestId('version-dialog')).toBeVisible();
    },
  },
  {
    name: 'home ad',
    start: { sandbox: { homeAd: true } },
    async open(page) {
      await page.goto('/');
      await expect(page.getByTestId('ad-dialog')).toBeVisible();
    },
  },
  {
    name: 'share sheet',
    async open(page) {
      await page.goto(`/?URL=/web?url=${serverAddress('/h5/bridge.html')}`);
      await page.locator('[data-testid="web-view"]').contentFrame().getByTestId('action-19').click();
      await expect(page.getByTestId('share-sheet')).toBeVisible();
    },
  },
  {
    name: 'check-in code',
    async open(page) {
      await page.goto('/');
      await page.getByTestId('home-check-in').click();
      await expect(page.getByTestId('check-in-code')).toBeVisible();
    },
  },
  {
    name: 'schedule filter drawer',
    async open(page) {
      await openTab(page, 1);
      await page.getByTestId('filter-group').first().click();
      await expect(page.getByTestId('filter-drawer')).toBeVisible();
    },
  },
  {
    name: 'cancel-booking confirmation',
    async open(page) {
      await page.goto('/?URL=/myBooking');
      await topPage(page, '/myBooking').getByTestId('booking-item-cancel').first().click();
      await expect(page.getByTestId('tips-dialog')).toBeVisible();
    },
  },
  ...(['navigation', 'telephone'] as const).map((button) => ({
    name: `studio ${button === 'navigation' ? 'map' : 'phone'} sheet`,
    async open(page: Page) {
      await page.goto('/?URL=/club');
      await topPage(page, '/club').getByTestId(`club-${button}`).first().click();
      await expect(page.getByTestId(button === 'navigation' ? 'map-sheet' : 'phone-sheet')).toBeVisible();
    },
  })),
  {
    name: 'course filter panel',
    async open(page) {
      await openTab(page, 2);
      await topPage(page, '/main').getByRole('tab').nth(4).click();
      await page.getByTestId('filter-opener').click();
      await expect(page.getByTestId('course-filter')).toBeVisible();
    },
  },
  {
    name: 'change-consultant sheet',
    async open(page) {
      await page.goto('/?URL=/myConsultant');
      await topPage(page, '/myConsultant').getByTestId('consultant-button').click();
      await expect(page.getByTestId('change-consultant-sheet')).toBeVisible();
    },
  },
  {
    name: 'consultant change sent',
    async open(page) {
      await page.goto('/?URL=/myConsultant');
      await topPage(page, '/myConsultant').getByTestId('consultant-button').click();
      const sheet = page.getByTestId('change-consultant-sheet');
      await sheet.getByTestId('choose-consultant').selectOption({ index: 1 });
      await sheet.getByTestId('choose-reason').selectOption({ index: 1 });
      await sheet.getByTestId('consultant-commit').click();
      await expect(page.getByTestId('submit-success-dialog')).toBeVisible();
    },
  },
  {
    name: 'consultant WeChat code',
    async open(page) {
      await page.goto('/?URL=/myConsultant');
      await topPage(page, '/myConsultant').getByTestId('consultant-wechat').click();
      await expect(page.getByTestId('wechat-qr-dialog')).toBeVisible();
    },
  },
  {
    name: 'coupon share sheet',
    async open(page) {
      await page.goto('/?URL=/myCoupon');
      await topPage(page, '/myCoupon').getByTestId('coupon-giveaway').first().click();
      await expect(page.getByTestId('share-sheet')).toBeVisible();
    },
  },
  ...(['gender', 'birthday'] as const).map((row) => ({
    name: `${row} picker`,
    async open(page: Page) {
      await page.goto('/?URL=/userinfo');
      await topPage(page, '/userinfo').getByTestId(`userinfo-row-${row}`).click();
      await expect(page.getByTestId('picker-sheet')).toBeVisible();
    },
  })),
  {
    name: 'photo sheet of the personal information',
    async open(page) {
      await page.goto('/?URL=/userinfo');
      await topPage(page, '/userinfo').getByTestId('userinfo-avatar').click();
      await expect(page.getByTestId('photo-sheet')).toBeVisible();
    },
  },
  {
    name: 'practice form birthday picker',
    async open(page) {
      await page.goto('/?URL=/yogaInfoForm');
      await topPage(page, '/yogaInfoForm').getByTestId('yoga-birthday').click();
      await expect(page.getByTestId('picker-sheet')).toBeVisible();
    },
  },
  {
    name: 'settings dialog of the calendar reminder',
    async open(page) {
      await page.goto('/?URL=/setting');
      await topPage(page, '/setting').getByTestId('setting-calendar-switch').click();
      await expect(page.getByTestId('setting-dialog')).toBeVisible();
    },
  },
  {
    name: 'closed app',
    start: { member: 'fresh' },
    async open(page) {
      await page.goto('/');
      await page.getByTestId('policy-refuse').click();
      await expect(page.getByTestId('app-closed')).toBeVisible();
    },
  },
];

/**
 * Colours the app's design fixes, kept though below 4.5:1: each colour once, as the text or as the
 * background of the text, with the lowest contrast it has where the app uses it (as axe gives it:
 * cut to two decimals). The same colour with a lower contrast, and every other colour, must pass.
 */
export const FIXED_COLOURS: { colour: string; as: 'text' | 'background'; contrast: number; use: string }[] = [
  { colour: '#9b9b9b', as: 'text', contrast: 2.77, use: 'the secondary grey of hints, notes and values, on white' },
  { colour: '#f5a623', as: 'background', contrast: 2.02, use: 'the orange status labels, white text' },
  { colour: '#959595', as: 'background', contrast: 2.99, use: "the schedule row's grey button, white text" },
  { colour: '#c0c0c0', as: 'background', contrast: 1.81, use: "the grey of inactive booking and class labels and of a reviewed record's button, white text" },
  { colour: '#b3b3b3', as: 'background', contrast: 2.09, use: 'the grey labels of inactive cards and of an unverified identity, white text' },
  { colour: '#c16081', as: 'background', contrast: 3.99, use: "the course card's early-bird tag, white text" },
];

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

function isFixedColour(ruleId: string, node: AxeNode): boolean {
  if (ruleId !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (data?.contrastRatio === undefined) return false;
  const ratio = data.contrastRatio;
  return FIXED_COLOURS.some(
    (fixed) => (fixed.as === 'text' ? data.fgColor : data.bgColor) === fixed.colour && ratio >= fixed.contrast - 0.005,
  );
}

/** The serious and critical violations on screen, less the fixed colours, as readable lines. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes as AxeNode[]) {
      if (isFixedColour(violation.id, node)) continue;
      lines.push(`${violation.id} (${violation.impact}): ${JSON.stringify(node.target)} ${node.html.slice(0, 160)} — ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`);
    }
  }
  return lines;
}
