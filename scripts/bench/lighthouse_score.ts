// Lighthouse's mobile performance score of the app's routes, with its default mobile settings
// (a phone's screen, simulated slow 4G and a 4× slower CPU). It drives the machine's Chromium
// through a debugging port; before each run the origin's local storage is set to the member's
// state (Lighthouse clears the caches and the service worker, not local storage).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { preferenceKeyPrefix } from '../../src/platform/preferences';

/** A route as the member reaches it: a start address, signed in or not. */
export interface LighthouseRoute {
  name: string;
  /** Path and query under the app's origin. */
  path: string;
  signedIn: boolean;
}

export interface LighthouseRun {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Lighthouse's own measure of the machine's speed during the run (lower is busier). */
  benchmarkIndex: number;
}

/** Local storage entries of the app, by key without the app's prefix. */
export type StoredEntries = Record<string, unknown>;

/** Sets the origin's local storage to `entries` alone, from a page of the origin that runs no app code. */
async function setStorage(port: number, origin: string, entries: StoredEntries): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('manifest.webmanifest', origin).href);
    await page.evaluate(([prefix, stored]) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    }, [preferenceKeyPrefix, entries] as const);
    await page.close();
  } finally {
    // Leaves the browser running: this only disconnects, so that no second client watches Lighthouse's tab.
    await browser.close();
  }
}

export interface LighthouseSession {
  /** Per route, every run so far. */
  readonly runs: Record<string, LighthouseRun[]>;
  /** Runs every route once. */
  round(): Promise<void>;
  close(): void;
}

/**
 * A Chromium for Lighthouse, and rounds over `routes` in it, each round taking every route once,
 * so that a busy minute slows every route alike. `storage(route)` answers the entries a route
 * starts with.
 */
export async function openLighthouse(
  chromePath: string,
  origin: string,
  routes: readonly LighthouseRoute[],
  storage: (route: LighthouseRoute) => StoredEntries,
): Promise<LighthouseSession> {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--accept-lang=zh-CN', '--no-first-run', '--disable-background-networking', '--disable-component-update'], logLevel: 'silent' });
  const runs: Record<string, LighthouseRun[]> = Object.fromEntries(routes.map((r) => [r.name, []]));
  return {
    runs,
    async round() {
      for (const route of routes) {
        try {
          await setStorage(chrome.port, origin, storage(route));
          const result = await lighthouse(new URL(route.path, origin).href, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'], output: 'json' });
          const lhr = result?.lhr;
          const score = lhr?.categories.performance?.score;
          if (lhr === undefined || typeof score !== 'number') throw new Error(lhr?.runtimeError?.message ?? 'no score');
          const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
          runs[route.name].push({
            score: Math.round(score * 100),
            lcpMs: audit('largest-contentful-paint'),
            tbtMs: audit('total-blocking-time'),
            cls: audit('cumulative-layout-shift'),
            benchmarkIndex: lhr.environment.benchmarkIndex,
          });
        } catch (error) {
          // One failed run leaves that round's score out; the rest still count.
          console.log(`  Lighthouse on ${route.name} failed this round: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
      }
    },
    close: () => chrome.kill(),
  };
}
