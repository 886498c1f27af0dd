// `npm run bench`: builds the app and a bare Vite + React page, serves both compressed, and in
// Chromium (phone viewport, CPU slowed 4×) measures what the member sees painted: the start, the
// requests of a start, each tab's first visit, a long day of the schedule tab, a tap made while
// a start is still busy, the layout shift of a slow-4G start and of each tab's first visit, and
// Lighthouse's mobile score of the routes. Rounds are interleaved and each figure is the median of
// its rounds; exits 1 when one misses its budget. `--only=start,tabs,…` times only those figures
// (see FIGURE_GROUPS); `--bytes` is `--only=bytes`.
import { createServer, type Server } from 'node:http';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, type RunningServer } from '../../server/app';
import { drawSamplePictures } from '../../server/pictures/sample_pictures';
import { IMMUTABLE, resolveUnder, sendFile } from '../../server/http/static_files';
import { DEMO_MEMBER } from '../../server/testing';
import { preferenceKeyPrefix } from '../../src/platform/preferences';
import { findChromium } from '../chromium.mjs';
import { readerCost, scheduleReply } from './reader_cost';
import { networkProfiles, type NetworkProfile } from './profiles';
import { startPathBytes } from './start_bytes';
import { LIGHTHOUSE_ROUTES, SHIFT_STRETCHES, TAB_KEYS, verdicts, type Figures, type Samples } from './budgets';
import { budgetKeys, selectedGroups } from './figure_groups';
import { layoutShiftScore, type LayoutShiftScore } from './layout_shift';
import { openLighthouse, type LighthouseSession, type StoredEntries } from './lighthouse_score';
import { probeScript, type Probe, type ProbeOptions } from './page_probe';
import { watchRequests, type RequestWatch } from './request_watch';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const appDist = join(root, 'dist');
const baselineDist = join(root, '.bench', 'baseline');
const groups = selectedGroups(process.argv.slice(2));
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7));
const lighthouseRounds = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));

const TAB_LABELS: ProbeOptions = { selector: '[data-testid="tab-bar"] button', count: 6 };
const BASELINE_ROWS: ProbeOptions = { selector: '[data-testid="row"]', count: 50 };
const TAB_PANEL = '#main-tab-panel';
const SCHEDULE_ROWS = '[data-testid="schedule-item"]';
const DAY_ROWS = 50;
const LONG_DAY_ROWS = 500;
/** The tab tapped while a start is busy: the heaviest of the tab pages. */
const EARLY_TAB = 'mine';

const slow4g = profile('slow-4g');
const unthrottled = profile('unthrottled');

function profile(name: string): NetworkProfile {
  const found = networkProfiles.find((p) => p.name === name);
  if (found === undefined) throw new Error(`no network profile ${name}`);
  return found;
}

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

/** The demo member's token at `server`: the member's starts are signed in. */
async function signIn(server: RunningServer): Promise<string> {
  const reply = await fetch(new URL('api/oauth/login', server.url), {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO_MEMBER.phone, password: DEMO_MEMBER.password, loginType: 2 }),
  });
  const body = (await reply.json()) as { token?: unknown };
  if (typeof body.token !== 'string') throw new Error(`signing the demo member in: HTTP ${reply.status}`);
  return body.token;
}

/** A returning member's storage: the privacy consent was given on an earlier start. */
const RETURNING: StoredEntries = { isAgreePolicy: { t: 'b', v: true } };

function signedInEntries(token: string): StoredEntries {
  return { token: { t: 's', v: token }, userId: { t: 's', v: DEMO_MEMBER.id }, phone: { t: 's', v: DEMO_MEMBER.phone } };
}

interface Start {
  page: Page;
  /** Milliseconds from the navigation's start until the start's content was painted. */
  paintedMs: number;
  requests: RequestWatch;
  close(): Promise<void>;
}

/**
 * Opens `url` in a fresh phone context (nothing cached, no service worker) and waits until the
 * probe's elements have been painted on screen, timed inside the page. The member is a returning
 * one, whose privacy consent was given on an earlier start; with `token`, signed in too.
 */
async function startOnce(browser: Browser, url: string, probe: ProbeOptions, network: NetworkProfile, token?: string): Promise<Start> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: 'block',
  });
  await context.addInitScript(([prefix, entries]) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
  }, [preferenceKeyPrefix, { ...RETURNING, ...(token === undefined ? {} : signedInEntries(token)) }] as const);
  await context.addInitScript({ content: probeScript(probe) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests = await watchRequests(cdp);
  await cdp.send('Network.emulateNetworkConditions', network.conditions);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { benchProbe?: Probe }).benchProbe?.startPaintedAt !== undefined, null, { timeout: 60_000, polling: 50 });
  const paintedMs = await page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe.startPaintedAt ?? Number.NaN);
  return { page, paintedMs, requests, close: () => context.close() };
}

/** Taps the tab `key`; milliseconds from the tap to its content painted, undefined when it never settled. */
async function tapTab(page: Page, key: string, timeoutMs = 15_000): Promise<number | undefined> {
  await page.evaluate((panel) => (window as unknown as { benchProbe: Probe }).benchProbe.armTap(panel), TAB_PANEL);
  await page.locator(`[data-testid="tab-${key}"]`).click();
  return page.evaluate((timeout) => (window as unknown as { benchProbe: Probe }).benchProbe.tapResult(timeout), timeoutMs);
}

function push(samples: Samples, value: number | undefined): void {
  if (value !== undefined && !Number.isNaN(value)) samples.push(value);
}

async function schedulePageRows(server: RunningServer): Promise<Record<string, unknown>[]> {
  const day = new Date(Date.now() + 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  const reply = await fetch(new URL('api/customers/classes/getSchedule', server.url), {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pageNum: 1, pageSize: 10, classDate: day }),
  });
  const body = (await reply.json()) as { data?: { list?: Record<string, unknown>[] } };
  return body.data?.list ?? [];
}

interface Servers {
  app: RunningServer;
  longDay: RunningServer;
  baseline: { url: string };
  token: string;
  longDayToken: string;
}

type Measured = Required<Omit<Figures, 'startBytes' | 'readers' | 'startRequestKinds' | 'lighthouse'>> & Pick<Figures, 'startRequestKinds'>;

function probeOf(page: Page): Promise<Pick<Probe, 'shifts' | 'tapAt'>> {
  return page.evaluate(() => {
    const { shifts, tapAt } = (window as unknown as { benchProbe: Probe }).benchProbe;
    return { shifts, tapAt };
  });
}

/** The layout shift of the page from `from` (ms from its navigation) until now. */
async function shiftSince(page: Page, from: number): Promise<LayoutShiftScore | undefined> {
  const { shifts } = await probeOf(page);
  return shifts === undefined ? undefined : layoutShiftScore(shifts, from);
}

function pushShift(figures: Measured, name: string, score: LayoutShiftScore | undefined): void {
  if (score !== undefined) figures.layoutShifts[name].push(score);
}

/**
 * Runs `work` on a fresh start and closes it; a failure (a busy machine's timeout) is reported
 * and leaves this round's value out instead of ending the run.
 */
async function onStart<T>(what: string, open: () => Promise<Start>, work: (start: Start) => Promise<T>): Promise<T | undefined> {
  let start: Start | undefined;
  try {
    start = await open();
    return await work(start);
  } catch (error) {
    console.log(`  ${what} failed this round: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    return undefined;
  } finally {
    await start?.close().catch(() => undefined);
  }
}

/** Each group's part of a round, each on fresh starts. */
const PARTS: Record<'start' | 'tabs' | 'longDay' | 'cls' | 'startTap', (browser: Browser, servers: Servers, figures: Measured) => Promise<void>> = {
  // The start as a returning member sees it, before signing in; the taps below are a signed-in member's.
  async start(browser, servers, figures) {
    for (const network of [slow4g, unthrottled]) {
      const app = await onStart(`the ${network.name} start`, () => startOnce(browser, servers.app.url, TAB_LABELS, network), async (started) => {
        if (network === unthrottled) {
          figures.startRequests.push(await started.requests.idle());
          figures.startRequestKinds = started.requests.kinds();
        }
        return started.paintedMs;
      });
      const bare = await onStart(`the bare page's ${network.name} start`, () => startOnce(browser, servers.baseline.url, BASELINE_ROWS, network), (started) => Promise.resolve(started.paintedMs));
      const entering = await onStart(`the entering bare page's ${network.name} start`, () => startOnce(browser, `${servers.baseline.url}?entrance`, BASELINE_ROWS, network), (started) => Promise.resolve(started.paintedMs));
      // Kept in threes, so that each round's ratios compare starts made under the same load.
      const starts = figures.starts[network.name];
      starts.app.push(app ?? Number.NaN);
      starts.baseline.push(bare ?? Number.NaN);
      starts.entering.push(entering ?? Number.NaN);
    }
  },

  async tabs(browser, servers, figures) {
    await onStart('the tab visits', () => startOnce(browser, servers.app.url, TAB_LABELS, unthrottled, servers.token), async (member) => {
      await member.requests.idle();
      for (const key of TAB_KEYS) {
        push(figures.tabVisits[key], await tapTab(member.page, key));
        await member.requests.idle();
      }
    });
  },

  async longDay(browser, servers, figures) {
    await onStart('the long day', () => startOnce(browser, servers.longDay.url, TAB_LABELS, unthrottled, servers.longDayToken), async (long) => {
      await long.requests.idle();
      const longTap = await tapTab(long.page, 'appointment');
      push(figures.longDayTap, longTap);
      if (longTap === undefined) return;
      push(figures.longDayWorstFrame, await long.page.evaluate((rows) => (window as unknown as { benchProbe: Probe }).benchProbe.scrollWorstFrame(rows, 80, 300), SCHEDULE_ROWS));
    });
  },

  // Shifts are counted until the page has gone idle: late replies and pictures move things too.
  async cls(browser, servers, figures) {
    await onStart('the signed-out slow-4G start', () => startOnce(browser, servers.app.url, TAB_LABELS, slow4g), async (signedOut) => {
      await signedOut.requests.idle(60_000);
      pushShift(figures, 'start', await shiftSince(signedOut.page, 0));
    });
    await onStart('the slow-4G tab visits', () => startOnce(browser, servers.app.url, TAB_LABELS, slow4g, servers.token), async (member) => {
      await member.requests.idle(60_000);
      pushShift(figures, 'start signed in', await shiftSince(member.page, 0));
      for (const key of TAB_KEYS) {
        const tapped = await tapTab(member.page, key, 60_000);
        await member.requests.idle(60_000);
        const { tapAt } = await probeOf(member.page);
        if (tapped !== undefined && tapAt !== undefined) pushShift(figures, key, await shiftSince(member.page, tapAt));
      }
    });
  },

  async startTap(browser, servers, figures) {
    const early = await onStart('the early tap', () => startOnce(browser, servers.app.url, TAB_LABELS, slow4g, servers.token), (started) => tapTab(started.page, EARLY_TAB));
    const settled = await onStart('the settled tap', () => startOnce(browser, servers.app.url, TAB_LABELS, slow4g, servers.token), async (started) => {
      await started.requests.idle(60_000);
      return tapTab(started.page, EARLY_TAB);
    });
    // Kept in pairs, so that the ratio of each round compares taps made under the same load.
    figures.startTap.early.push(early ?? Number.NaN);
    figures.startTap.settled.push(settled ?? Number.NaN);
  },
};

const ROUND_GROUPS = Object.keys(PARTS) as (keyof typeof PARTS)[];

/** One round of the chosen figures, interleaved with the other figures' rounds. */
async function round(browser: Browser, servers: Servers, figures: Measured): Promise<void> {
  for (const group of ROUND_GROUPS) {
    if (groups.has(group)) await PARTS[group](browser, servers, figures);
  }
}

/** The local storage a Lighthouse route starts with: a returning member's, signed in or not. */
function lighthouseStorage(token: string): (route: { signedIn: boolean }) => StoredEntries {
  return (route) => ({ ...RETURNING, ...(route.signedIn ? signedInEntries(token) : {}) });
}

/**
 * The bench's rounds with Lighthouse's fewer rounds spread among them, so that Lighthouse's runs
 * too fall in different minutes of a busy machine.
 */
async function measureRounds(browser: Browser, servers: Servers, figures: Figures, lighthouse: LighthouseSession | undefined): Promise<void> {
  const lighthouseRound = async (i: number): Promise<void> => {
    console.log(`Lighthouse round ${i + 1} of ${lighthouseRounds}, ${LIGHTHOUSE_ROUTES.length} routes (load ${load()})…`);
    await lighthouse?.round();
  };
  if (!ROUND_GROUPS.some((g) => groups.has(g))) {
    for (let i = 0; i < lighthouseRounds && lighthouse !== undefined; i++) await lighthouseRound(i);
    return;
  }
  const measured: Measured = {
    starts: { [slow4g.name]: { app: [], baseline: [], entering: [] }, [unthrottled.name]: { app: [], baseline: [], entering: [] } },
    startRequests: [],
    tabVisits: Object.fromEntries(TAB_KEYS.map((key) => [key, []])),
    longDayTap: [],
    longDayWorstFrame: [],
    startTap: { early: [], settled: [] },
    layoutShifts: Object.fromEntries(SHIFT_STRETCHES.map((name) => [name, []])),
  };
  let lighthouseDone = 0;
  for (let i = 0; i < rounds; i++) {
    const began = Date.now();
    console.log(`Round ${i + 1} of ${rounds} (load ${load()})…`);
    await round(browser, servers, measured);
    console.log(`  took ${((Date.now() - began) / 1000).toFixed(0)} s`);
    // Lighthouse's rounds spread evenly over the bench's.
    while (lighthouse !== undefined && lighthouseDone < Math.round(((i + 1) * lighthouseRounds) / rounds)) await lighthouseRound(lighthouseDone++);
  }
  Object.assign(figures, measured);
}

function load(): string {
  return loadavg().map((n) => n.toFixed(2)).join(', ');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
  await buildBoth();
  const settings = { launchAd: false, homeAd: false, log: () => undefined };
  // As `npm start` does: no figure waits for a sample picture being drawn.
  await drawSamplePictures();
  const app = await startServer({ port: Number(process.env.BENCH_PORT ?? 0), distDir: appDist, settings: { ...settings, scheduleDayRows: DAY_ROWS } });
  const longDay = await startServer({ port: 0, distDir: appDist, settings: { ...settings, scheduleDayRows: LONG_DAY_ROWS } });
  const baseline = await serveBaseline();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  const figures: Figures = {};
  const loadBefore = load();
  try {
    const servers: Servers = { app, longDay, baseline, token: await signIn(app), longDayToken: await signIn(longDay) };
    if (groups.has('bytes')) {
      const first = await startOnce(browser, app.url, TAB_LABELS, unthrottled);
      figures.startBytes = await startPathBytes(first.page, first.paintedMs, appDist);
      await first.close();
    }
    const lighthouse = groups.has('lighthouse') ? await openLighthouse(executablePath, app.url, LIGHTHOUSE_ROUTES, lighthouseStorage(servers.token)) : undefined;
    try {
      await measureRounds(browser, servers, figures, lighthouse);
      if (lighthouse !== undefined) figures.lighthouse = { rounds: lighthouseRounds, byRoute: lighthouse.runs };
    } finally {
      lighthouse?.close();
    }
    if (groups.has('readers')) figures.readers = await readerCost(browser, scheduleReply(await schedulePageRows(app)));
  } finally {
    await browser.close();
    await baseline.close();
    await longDay.close();
    await app.close();
  }
  const results = verdicts(figures, budgetKeys(groups), rounds);
  for (const line of results.lines) console.log(line);
  console.log(`\nMachine load (1, 5, 15 min): ${loadBefore} before, ${load()} after.`);
  if (results.missed > 0) {
    console.log(`${results.missed} budget(s) missed.`);
    process.exitCode = 1;
  } else {
    console.log('Every budget holds.');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
