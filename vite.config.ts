import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { appWorker } from './scripts/app_worker_build.ts';
import { chunkGroupOf } from './scripts/chunk_groups.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The app is written against React's API; the built app runs it on preact/compat, a fraction of
// react-dom's size, to keep the start path small. Unit tests run on React itself (the testing
// library needs react-dom); the browser tests run the built app.
const viewLayer: Record<string, string> = process.env.VITEST === undefined
  ? {
      react: 'preact/compat',
      'react-dom/client': 'preact/compat/client',
      'react-dom': 'preact/compat',
      'react/jsx-runtime': 'preact/jsx-runtime',
      'react/jsx-dev-runtime': 'preact/jsx-runtime',
    }
  : {};

export default defineConfig({
  plugins: [react(), appWorker('src/worker/service_worker.ts')],
  resolve: { alias: viewLayer },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The build number beside the version; a build pipeline sets it.
    __APP_BUILD__: JSON.stringify(process.env.VITE_BUILD_NUMBER || '1'),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The start path's modules stay in the start bundle, whatever area they belong to.
            { name: 'start', tags: ['$initial'], priority: 3 },
            // The tab pages take what they import before the other areas, so a tap needs only their chunk.
            { name: (id) => (chunkGroupOf(id) === 'tabs' ? 'tabs' : null), debugName: 'tabs', priority: 2 },
            { name: chunkGroupOf, debugName: 'areas', priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    // `npm run dev` talks to a stand-in server started separately on its default port.
    // The stand-in answers only Host names it knows: the proxy names its own.
    proxy: Object.fromEntries(['/api', '/member-api', '/partner', '/h5'].map((path) => [path, { target: 'http://127.0.0.1:8080', changeOrigin: true }])),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
  },
});
