// Command-line entry of the stand-in studio server: `npx tsx server/main.ts`.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenProblem, listenSettings } from '../scripts/listen_check.mjs';
import { startServer, type RunningServer } from './app';
import { drawSamplePictures } from './pictures/sample_pictures';
import { DEFAULT_DEMO_PHONE, settingsFromEnv } from './settings';

/**
 * Takes the server from environment variables to a running process that stops on a signal. Listen
 * settings are checked first and the sample pictures drawn next, so the port opens only after
 * both. A bad listen setting or a failed start prints a message and exits with status 1, while a
 * missing built app is only reported.
 */
const settings = settingsFromEnv(process.env);
const listen = listenSettings(process.env);
if (listen.problem !== undefined) {
  console.error(listen.problem);
  process.exit(1);
}
const { port, host } = listen;
/**
 * Without DIST_DIR the path hangs on this module's place, not the working directory:
 * `/x/server/main.ts` gives `/x/dist`. A relative DIST_DIR is resolved against the working
 * directory.
 */
const distDir = resolve(process.env.DIST_DIR ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist'));

await drawSamplePictures();

let server: RunningServer;
try {
  server = await startServer({ port, host, settings, distDir });
} catch (error) {
  console.error(listenProblem(error, port, host));
  process.exit(1);
}
console.log('ZENTORA stand-in studio server: a local stand-in with sample data, not the studio chain\'s real server.');
console.log(`Serving on ${server.url}  (API ${server.url}api/, web pages ${server.url}h5/)`);
console.log(`Demo member: phone ${settings.demoPhone ?? DEFAULT_DEMO_PHONE} (its password: DEMO_PASSWORD in server/README.md).`);
console.log('SMS codes: there is no SMS gateway; each code the app asks for is printed here, in this console.');
if (settings.testMode) console.log('Test mode: /__standin/ endpoints and sandboxes are on.');
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('The app is not built (no dist/index.html): run npm run build. The API and web pages work meanwhile.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a repeat of the same signal while `close()` is pending meets Node's default
  // handling and ends the process.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
