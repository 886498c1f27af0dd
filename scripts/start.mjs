// `npm start`: installs what is missing, builds the app and serves it with the stand-in studio server.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
console.log('Building the app (vite build)…');
execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
console.log('Starting the stand-in studio server…');
execSync('npx tsx server/main.ts', { cwd: root, stdio: 'inherit' });
