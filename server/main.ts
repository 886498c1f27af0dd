// Command-line entry of the stand-in studio server: `npx tsx server/main.ts`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './app';
import { DEFAULT_DEMO_PHONE, settingsFromEnv } from './settings';

const settings = settingsFromEnv(process.env);
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT ?? ''}"`);
  process.exit(2);
}

const server = await startServer({ port, host, settings });
console.log('ZENTORA stand-in studio server: a local stand-in with sample data, not the studio chain\'s real server.');
console.log(`Serving on ${server.url}  (API ${server.url}api/, web pages ${server.url}h5/)`);
console.log(`Demo member: phone ${settings.demoPhone ?? DEFAULT_DEMO_PHONE}; password and SMS code: see server/README.md.`);
if (settings.testMode) console.log('Test mode: /__standin/ endpoints and sandboxes are on.');
if (!existsSync(join(fileURLToPath(new URL('..', import.meta.url)), 'dist', 'index.html'))) {
  console.error('The app is not built (no dist/index.html): run npm run build. The API and web pages work meanwhile.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
