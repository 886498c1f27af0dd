// `npm run bench`: builds the app and a bare Vite + React page, serves both compressed, and in
// Chromium (phone viewport, CPU slowed 4×) measures the start and the schedule tab against their
// budgets; exits 1 when one is missed. `npm run bench -- --bytes` checks only the start bundle.
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, type RunningServer } from '../../server/app';
import { IMMUTABLE, resolveUnder, sendFile } from '../../server/http/static_files';
import { findChromium } from '../chromium.mjs';
import { readerCost, scheduleReply } from './reader_cost';
import { networkProfiles, type NetworkProfile } from './profiles';
import { startPathBytes } from './start_bytes';
import { budgets, inDisplayFrames, median, p95, verdicts, type Figures } from './budgets';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const appDist = join(root, 'dist');
const baselineDist = join(root, '.bench', 'baseline');
const bytesOnly = process.argv.includes('--bytes');
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));

const TAB_LABELS = '[data-testid="tab-bar"] button';
const SCHEDULE_ROWS = '[data-testid="schedule-item"]';
const BASELINE_ROWS = '[data-testid="row"]';
const DAY_ROWS = 50;

async function buildBoth(): Promise<void> {
  console.log('Building the app and the bare React page…');
  await build({ root, logLevel: 'warn' });
  await build({
    root: join(root, 'scripts', 'bench', 'baseline'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: baselineDist, emptyOutDir: true },
  });
}

/** The bare page, served by the same file code (and so the same compression) as the app. */
async function serveBaseline(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://bench.local').pathname;
    const file = resolveUnder(baselineDist, path === '/' ? '/index.html' : path);
    void sendFile(res, file, { 'cache-control': path.startsWith('/assets/') ? IMMUTABLE : 'no-cache' }).then((sent) => {
      if (!sent) res.writeHead(404).end();
    });
  });
  await new Promise<void>((done) => server.listen(Number(process.env.BENCH_BASELINE_PORT ?? 0), '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) };
}

interface Start {
  page: Page;
  /** Milliseconds from the navigation's start until the awaited elements were drawn. */
  drawnMs: number;
  close(): Promise<void>;
}

/**
 * Opens `url` in a fresh phone context (nothing cached, no service worker) and waits until
 * `count` elements of `selector` have been drawn with their text, timed inside the page.
 */
async function startOnce(browser: Browser, url: string, selector: string, count: number, network: NetworkProfile, app: boolean): Promise<Start> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: 'block',
  });
  // A returning member: the privacy consent was given on an earlier start.
  if (app) await context.addInitScript(() => localStorage.setItem('zentora.app.isAgreePolicy', JSON.stringify({ t: 'b', v: true })));
  // Watched from the document's first script; a frame callback queued that early may never run,
  // so the DOM is watched instead (same for both pages).
  await context.addInitScript(({ selector, count }) => {
    const mark = window as unknown as { benchDrawnAt?: number };
    const observer = new MutationObserver(() => {
      const found = document.querySelectorAll(selector);
      if (found.length < count || !Array.from(found).every((e) => (e.textContent ?? '').trim() !== '')) return;
      mark.benchDrawnAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, { selector, count });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network.conditions);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { benchDrawnAt?: number }).benchDrawnAt !== undefined, null, { timeout: 60_000 });
  const drawnMs = await page.evaluate(() => (window as unknown as { benchDrawnAt: number }).benchDrawnAt);
  return { page, drawnMs, close: () => context.close() };
}

/** Waits until no script has arrived for a second: the idle preloading is done. */
async function preloadsDone(page: Page): Promise<void> {
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
  let seen = -1;
  for (let waited = 0; waited < 20_000; waited += 1000) {
    const now = await scripts();
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(1000);
  }
}

/** Taps the schedule tab once the start has settled; milliseconds from the tap to 50 rows drawn. */
async function scheduleTap(page: Page): Promise<number | undefined> {
  await page.waitForLoadState('networkidle');
  await preloadsDone(page);
  const tab = page.locator(TAB_LABELS).nth(1);
  await tab.waitFor();
  await page.evaluate(({ selector, count }) => {
    const mark = window as unknown as { benchTap?: { at: number; drawn?: number } };
    document.addEventListener('click', (event) => {
      const tap = { at: event.timeStamp, drawn: undefined as number | undefined };
      mark.benchTap = tap;
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(selector).length < count) return;
        tap.drawn = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, { capture: true, once: true });
  }, { selector: SCHEDULE_ROWS, count: DAY_ROWS });
  await tab.click();
  try {
    await page.waitForFunction(() => (window as unknown as { benchTap?: { drawn?: number } }).benchTap?.drawn !== undefined, null, { timeout: 10_000 });
  } catch {
    return undefined;
  }
  return page.evaluate(() => {
    const tap = (window as unknown as { benchTap: { at: number; drawn: number } }).benchTap;
    return tap.drawn - tap.at;
  });
}

/** Scrolls the list of schedule rows down and up, 8 px a frame; the time of each frame. */
async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async (selector) => {
    const row = document.querySelector(selector);
    let list: Element | null = row?.parentElement ?? null;
    while (list !== null && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')) list = list.parentElement;
    if (list === null) return [];
    const scroller = list;
    const frames: number[] = [];
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    for (let i = 0; i < 240; i++) {
      scroller.scrollTop += i < 120 ? 8 : -8;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
    }
    return frames;
  }, SCHEDULE_ROWS);
}

async function schedulePageRows(server: RunningServer): Promise<Record<string, unknown>[]> {
  const day = new Date(Date.now() + 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  const reply = await fetch(new URL('api/customers/classes/getSchedule', server.url), {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pageNum: 1, pageSize: 10, classDate: day }),
  });
  const body = (await reply.json()) as { data?: { list?: Record<string, unknown>[] } };
  return body.data?.list ?? [];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
  await buildBoth();
  const server = await startServer({
    port: Number(process.env.BENCH_PORT ?? 0),
    distDir: appDist,
    settings: { launchAd: false, homeAd: false, scheduleDayRows: DAY_ROWS, log: () => undefined },
  });
  const baseline = await serveBaseline();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  const figures: Figures = {};
  try {
    const unthrottled = networkProfiles.find((p) => p.name === 'unthrottled') ?? networkProfiles[0];
    const first = await startOnce(browser, server.url, TAB_LABELS, 6, unthrottled, true);
    figures.startBytes = await startPathBytes(first.page, first.drawnMs, appDist);
    await first.close();
    if (!bytesOnly) {
      for (const profile of networkProfiles) {
        const app: number[] = [];
        const bare: number[] = [];
        for (let round = 0; round < rounds; round++) {
          const a = await startOnce(browser, server.url, TAB_LABELS, 6, profile, true);
          app.push(a.drawnMs);
          await a.close();
          const b = await startOnce(browser, baseline.url, BASELINE_ROWS, DAY_ROWS, profile, false);
          bare.push(b.drawnMs);
          await b.close();
        }
        figures.starts = { ...figures.starts, [profile.name]: { app: median(app), baseline: median(bare) } };
      }
      const taps: number[] = [];
      const frames: number[] = [];
      for (let round = 0; round < rounds; round++) {
        const start = await startOnce(browser, server.url, TAB_LABELS, 6, unthrottled, true);
        const tap = await scheduleTap(start.page);
        if (tap !== undefined) {
          taps.push(tap);
          frames.push(...(await scrollFrames(start.page)));
        }
        await start.close();
      }
      figures.scheduleTapMs = taps.length === rounds ? median(taps) : undefined;
      figures.scrollP95Ms = frames.length > 0 ? p95(frames.map(inDisplayFrames)) : undefined;
      figures.readerRatio = readerCost(scheduleReply(await schedulePageRows(server))).ratio;
    }
  } finally {
    await browser.close();
    await baseline.close();
    await server.close();
  }
  const results = verdicts(figures, bytesOnly ? ['startBytes'] : Object.keys(budgets));
  for (const line of results.lines) console.log(line);
  if (results.missed > 0) {
    console.log(`\n${results.missed} budget(s) missed.`);
    process.exitCode = 1;
  } else {
    console.log('\nEvery budget holds.');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
