// A Vite plugin: once the app is built, builds the service worker into dist/sw.js with the list
// of every built file to precache (hashed names as they are, other files with a content hash).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import { entryScriptOf } from '../src/worker/app_document.ts';

export interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** Files the worker must not keep: source maps, itself. */
function precached(path: string): boolean {
  return !path.endsWith('.map') && path !== 'sw.js';
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export function precacheManifest(outDir: string): PrecacheEntry[] {
  return filesUnder(outDir)
    .map((file) => ({ file, path: relative(outDir, file).split(sep).join('/') }))
    .filter(({ path }) => precached(path))
    .map(({ file, path }) => ({
      url: `/${path}`,
      // A hash of the content, also for assets/ names that carry Vite's own: the worker checks a
      // kept copy against it when it installs, and fetches one that differs again.
      revision: createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16),
    }))
    .sort((a, b) => a.url.localeCompare(b.url));
}

/** The module script the built document starts the app with. */
function appEntry(outDir: string): string {
  const entry = entryScriptOf(readFileSync(join(outDir, 'index.html'), 'utf8'));
  if (entry === undefined) throw new Error('the built index.html names no module script');
  return entry;
}

export function appWorker(entry: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'app-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        define: {
          __PRECACHE_MANIFEST__: JSON.stringify(precacheManifest(outDir)),
          __APP_ENTRY__: JSON.stringify(appEntry(outDir)),
          'process.env.NODE_ENV': '"production"',
        },
        build: {
          outDir,
          emptyOutDir: false,
          sourcemap: false,
          copyPublicDir: false,
          lib: { entry, formats: ['iife'], name: 'appWorker', fileName: () => 'sw.js' },
        },
      });
    },
  };
}
