import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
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
