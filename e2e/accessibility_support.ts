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
  await expect.poll(() => page.evaluate(() => document.getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length)).toBe(0);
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
};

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
 * Colours the app's design fixes, kept though they reach less than 4.5:1 against white, as text on
 * white or as a fill under white text. Each once, with its contrast; nothing else may fail.
 */
export const FIXED_COLOURS: { colour: string; contrast: string; use: string }[] = [
  { colour: '#9b9b9b', contrast: '2.8:1', use: 'the secondary grey of hints, notes and values' },
  { colour: '#959595', contrast: '3.0:1', use: 'the filled grey of a schedule row\'s other states, under white text' },
  { colour: '#f5a623', contrast: '2.0:1', use: 'the orange of active status labels' },
  { colour: '#c0c0c0', contrast: '1.8:1', use: 'the grey of inactive booking and class labels' },
  { colour: '#b3b3b3', contrast: '2.1:1', use: 'the grey of inactive card labels and the identity badge' },
];

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

function isFixedColour(ruleId: string, node: AxeNode): boolean {
  if (ruleId !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  const white = '#ffffff';
  return FIXED_COLOURS.some((fixed) => (data?.fgColor === fixed.colour && data.bgColor === white) || (data?.bgColor === fixed.colour && data.fgColor === white));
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
