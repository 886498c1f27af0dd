// `npm start`: checks where it will listen, installs what is missing, builds the app and serves it
// with the stand-in studio server.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { partnerSettings } from './partner_settings.mjs';
import { checkListen, listenSettings } from './listen_check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function fail(sentence) {
  console.error(sentence);
  process.exit(1);
}

/**
 * Both listen checks come before the install and the build, so a bad setting ends the run before
 * the slow steps.
 */
const listen = listenSettings(process.env);
if (listen.problem) fail(listen.problem);
const problem = await checkListen(listen.port, listen.host);
if (problem) fail(problem);

ensureDeps();
/**
 * Made once and passed to both children: a second call would draw another random pair, and the
 * built app and server would disagree.
 */
const env = { ...process.env, ...partnerSettings(process.env) };
console.log('Building the app (vite build)…');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
// A build killed by a signal has status null, which also counts as failed.
if (build.status !== 0) fail('The build failed (see above).');
console.log('Starting the stand-in studio server…');
const server = spawnSync('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit', env });
// Reached once the server has ended; a null status becomes 1.
process.exit(server.status ?? 1);
