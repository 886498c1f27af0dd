import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The build number beside the version; a build pipeline sets it.
    __APP_BUILD__: JSON.stringify(process.env.VITE_BUILD_NUMBER || '1'),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
  },
  server: {
    // `npm run dev` talks to a stand-in server started separately on its default port.
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/member-api': 'http://127.0.0.1:8080',
      '/partner': 'http://127.0.0.1:8080',
      '/h5': 'http://127.0.0.1:8080',
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
  },
});
