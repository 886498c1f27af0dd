// What the web page's browser tests share: the app built into dist/ is started as a member starts
// it, with consent (and a sign-in) stored, and opened on a web page by an outside link. Everything
// is read from the page itself: the route stack from the marks the navigator draws on each entry.
import { createServer } from 'node:http';
import { expect, test, type BrowserContext, type FrameLocator, type Locator, type Page, type TestInfo } from '@playwright/test';
import { DEMO_MEMBER, demoToken, useSandbox } from '../server/testing';
import { storePreferences, topPage } from './app_support';

export { systemBack, topPage } from './app_support';

const texts = {
  'zh-CN': { language: 'zh', bridge: '桥接测试', labels: ['微信好友', '微信朋友圈', 'QQ好友', '企业微信'], noApp: '您还未安装此App!', copied: '链接已复制，打开微信、QQ或企业微信粘贴即可分享' },
  'en-US': { language: 'en', bridge: 'Bridge test', labels: ['WeChat', 'WeChat timeline', 'QQ', 'Enterprise WeChat'], noApp: "You haven't installed this client yet", copied: 'Link copied: paste it into WeChat, QQ or WeCom to share it' },
} as const;

export type Texts = (typeof texts)['en-US' | 'zh-CN'];

export interface Started {
  sandbox: string;
  t: Texts;
  /** The stored sign-in token; undefined for a guest. */
  token: string | undefined;
}

/**
 * Gives the test a sandbox of its own and stores, before the app's first script, the items the
 * app's preference store keeps: the privacy consent and, when `signedIn`, the demo member's sign-in.
 */
export async function prepareApp(context: BrowserContext, info: TestInfo, options: { signedIn: true }): Promise<Started & { token: string }>;
export async function prepareApp(context: BrowserContext, info: TestInfo, options?: { signedIn?: boolean }): Promise<Started>;
export async function prepareApp(context: BrowserContext, info: TestInfo, options: { signedIn?: boolean } = {}): Promise<Started> {
  const locale = info.project.name === 'en-US' ? 'en-US' : 'zh-CN';
  const sandbox = `web-${info.testId}-${info.repeatEachIndex}-${info.retry}`;
  await useSandbox(context, sandbox, { launchAd: false, homeAd: false });
  const token = options.signedIn === true ? await demoToken(context.request) : undefined;
  await storePreferences(context, token === undefined ? undefined : { token, userId: DEMO_MEMBER.id, phone: DEMO_MEMBER.phone });
  return { sandbox, t: texts[locale], token };
}

/**
 * Starts the app on an outside link to the web page on `address` (a path of the server, or a whole
 * address). The link carries the address as it stands: the in-app link is the query from "URL=" on.
 */
export async function startOnWebPage(page: Page, address: string): Promise<void> {
  const base = test.info().project.use.baseURL;
  if (base === undefined) throw new Error('the web page tests need a baseURL');
  const whole = new URL(address, base).href;
  await page.goto(`/?URL=/web?url=${whole}`);
  await settled(topPage(page, '/web'));
}

/**
 * Waits until the entry has slid in: taps land where they are aimed only once its transition has
 * ended (a tap on a moving page can press on one spot and release on another).
 */
export async function settled(entry: Locator): Promise<void> {
  await expect(entry).toBeVisible();
  await expect.poll(() => entry.evaluate((element) => {
    const style = getComputedStyle(element);
    const still = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    return still && style.opacity === '1' && element.getAnimations().length === 0;
  })).toBe(true);
}

/** The content of the uppermost web page (covered or not). */
export function webView(page: Page): FrameLocator {
  return page.locator('[data-kind="page"][data-route="/web"]:not([data-leaving])').last().frameLocator('[data-testid="web-view"]');
}

/** A part of the uppermost web page's title bar. */
export function webTitle(page: Page, part: 'text' | 'share' | 'close' | 'back'): Locator {
  return page.locator('[data-kind="page"][data-route="/web"]:not([data-leaving])').last().getByTestId(`app-title-${part}`);
}

/** The routes of the stack, bottom first, pages and modals alike, leaving entries left out. */
export function stackOf(page: Page): Promise<string[]> {
  return page.locator('[data-entry]:not([data-leaving])').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route') ?? ''));
}

/** The id of the live "/main" entry (which must be the only one). */
export async function mainEntryOf(page: Page): Promise<string | null> {
  const main = page.locator('[data-kind="page"][data-route="/main"]:not([data-leaving])');
  await expect(main).toHaveCount(1);
  return main.getAttribute('data-entry');
}

let redirects = 0;

/**
 * A web-host address that is answered with a redirect to `target`. The app frames only its own
 * origin, the web host and the frame hosts of its build (none by default) and opens any other
 * site in the browser; a page of another origin still reaches the frame through a redirect, which
 * the server's content policy allows for the tests' other origins.
 */
export async function redirectingTo(context: BrowserContext, target: string): Promise<string> {
  redirects += 1;
  const path = `/h5/redirect-${redirects}.html`;
  await context.route((url) => url.pathname === path, (route) => route.fulfill({ status: 302, headers: { location: target } }));
  return path;
}

/**
 * Another origin, by another name of this host ("localhost": cookies go by host name, not port), that
 * serves what the stand-in serves, without the stand-in's own "framed by its own origin only" policy.
 */
export async function startOtherOrigin(standIn: string): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    fetch(new URL(req.url ?? '/', standIn)).then(
      async (reply) => {
        const type = reply.headers.get('content-type');
        res.writeHead(reply.status, type === null ? {} : { 'content-type': type });
        res.end(Buffer.from(await reply.arrayBuffer()));
      },
      () => res.writeHead(502).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    origin: `http://localhost:${port}`,
    close: () => new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    }),
  };
}
