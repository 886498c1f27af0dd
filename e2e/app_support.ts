// What every browser test of the app shares: preferences stored before the app starts, the page
// on top of the route stack (from the marks the navigator draws on each entry), the system back.
import type { BrowserContext, Locator, Page } from '@playwright/test';

export interface StoredSignIn {
  token: string;
  userId: string;
  phone: string;
}

/**
 * Stores the privacy consent (and, when given, a sign-in) in the app's preference store before
 * the app's first script, as an earlier run of the app would have left them. Only the app's own
 * window: the web pages' frames must find storage as the app left it.
 */
export async function storePreferences(context: BrowserContext, signIn?: StoredSignIn): Promise<void> {
  await context.addInitScript((stored: StoredSignIn | null) => {
    if (window !== window.top) return;
    const put = (key: string, value: { t: string; v: unknown }) => localStorage.setItem(`zentora.app.${key}`, JSON.stringify(value));
    put('isAgreePolicy', { t: 'b', v: true });
    if (stored === null) return;
    put('token', { t: 's', v: stored.token });
    put('userId', { t: 's', v: stored.userId });
    put('phone', { t: 's', v: stored.phone });
  }, signIn ?? null);
}

/** The live page entry for `route` that is on top of the stack. */
export function topPage(page: Page, route: string): Locator {
  return page.locator(`[data-kind="page"][data-route="${route}"][data-top="true"]:not([data-leaving])`);
}

/** The tabs of the main frame's tab bar, or the one named `name`. */
export function mainTabs(page: Page, name?: string): Locator {
  const bar = page.getByTestId('tab-bar');
  return name === undefined ? bar.getByRole('tab') : bar.getByRole('tab', { name, exact: true });
}

/** The system back (the browser's, or the phone's back button). */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/**
 * Changes the stand-in server's replies to one API operation before the app reads them, for a
 * record the sample data does not hold (a long name, an empty label).
 */
export async function rewriteReplies(page: Page, path: string, change: (reply: { data: unknown }) => void): Promise<void> {
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: unknown };
    change(reply);
    await route.fulfill({ response, json: reply });
  });
}
