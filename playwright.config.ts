import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { checkListen } from './scripts/listen_check.mjs';

/** A port nothing listens on now, so that runs side by side (and other servers) never collide. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

// E2E_PORT fixes the port; unset, the runner picks a free one and hands it to its workers,
// which read this file again and must find the same server.
if (process.env.E2E_PORT === undefined || process.env.E2E_PORT === '') process.env.E2E_PORT = String(await freePort());
const port = Number(process.env.E2E_PORT);
// Only the runner checks a fixed port: in the workers the tests' own server is on it by then.
if (process.env.TEST_WORKER_INDEX === undefined) {
  const taken = await checkListen(port, '127.0.0.1', 'E2E_PORT');
  if (taken !== null) throw new Error(`${taken} Or leave E2E_PORT unset for a free one.`);
}
// Each run keeps its own output (traces, screenshots), so runs side by side do not clear each other's.
const outputDir = `test-results/port-${port}`;

const launchOptions = {
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync'],
};

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Shanghai',
  launchOptions,
};

// Each worker drives a browser of its own, which waits on timers and the server more than it
// computes: three workers for every four cores keep a loaded machine responsive. `--workers`
// overrides it.
const workers = Math.min(16, Math.max(2, Math.round(availableParallelism() * 0.75)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Every test has a sandbox of its own on the stand-in, so the tests of one file (the long ones,
  // the accessibility walk, the records) spread over all workers instead of queueing in one.
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  outputDir,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? `${outputDir}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    // The built app registers its service worker; tests of the worker opt in with
    // test.use({ serviceWorkers: 'allow' }), the rest see every request on the network.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'zh-CN', use: { ...phone, locale: 'zh-CN' } },
    { name: 'en-US', use: { ...phone, locale: 'en-US' } },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    // Pages of other origins (another port, another name of this host), reached by a redirect, are framed by the tests on purpose.
    env: { PORT: String(port), HOST: '127.0.0.1', STAND_IN_TEST_MODE: '1', FRAME_HOSTS: 'http://127.0.0.1:* http://localhost:*',
      // `npm test` builds into a folder of its own run; unset, the server serves dist/.
      ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}) },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
