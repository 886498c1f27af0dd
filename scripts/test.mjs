// `npm test`: type check, lint, unit tests, build and browser tests; non-zero on any failure.
// Ends with one summary line "N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { partnerSettings } from './partner_settings.mjs';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Every run has a folder of its own (reports and the app it builds), so two runs side by side
// neither clear each other's reports nor rebuild the app under the other's browser tests.
const reports = join(root, '.reports', `run-${process.pid}`);
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const dist = join(reports, 'dist');

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

ensureDeps();
let ok = true;
ok = run('Type check (tsc)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) && ok;
ok = run('Lint (oxlint)', 'npx', ['oxlint', '--deny-warnings', 'src', 'server', 'e2e', 'scripts']) && ok;
ok = run('Unit tests (vitest)', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json',
  `--outputFile.json=${join(reports, 'unit.json')}`]) && ok;
// The unit tests see the build settings empty, as committed; the build and its server share a partner pair.
const partner = partnerSettings(process.env);
ok = run('Build (vite)', 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], partner) && ok;

if (!findChromium()) {
  console.error('\nNo Chromium found for the browser tests. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  ok = false;
} else {
  ok = run('Browser tests (playwright, chromium)', 'npx', ['playwright', 'test'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'e2e.json'), DIST_DIR: dist, ...partner }) && ok;
}

let passed = 0;
let failed = 0;
const unitFile = join(reports, 'unit.json');
if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2eFile = join(reports, 'e2e.json');
if (existsSync(e2eFile)) {
  const stats = JSON.parse(readFileSync(e2eFile, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
}
if (!ok && failed === 0) failed = 1; // a failed step outside the test runners still counts
console.log(`\n${passed} passed, ${failed} failed`);
rmSync(dist, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
