// A Vite plugin: once the app is built, builds the service worker into dist/sw.js with the list
// of every built file to precache (hashed names as they are, other files with a content hash).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, type Plugin } from 'vite';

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
      // Vite's assets/ names carry their content hash already.
      revision: path.startsWith('assets/') ? null : createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16),
    }))
    .sort((a, b) => a.url.localeCompare(b.url));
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
        define: { __PRECACHE_MANIFEST__: JSON.stringify(precacheManifest(outDir)), 'process.env.NODE_ENV': '"production"' },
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
