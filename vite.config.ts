/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { devBackend } from './mocks/vite_plugin';

/** A production build needs the API base address. */
function requireApiBase(mode: string): Plugin {
  return {
    name: 'require-api-base',
    apply: 'build',
    config() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const base = env.VITE_API_BASE_URL ?? '';
      if (!base) {
        throw new Error(
          'VITE_API_BASE_URL is not set: give the API base address (an https origin followed by "/api/", or "/api/" for the same origin) before building.',
        );
      }
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The development server answers the API itself under /api/ on its own origin, so it needs no
  // setting; a .env.local or the environment may still point it elsewhere.
  if (
    command === 'serve' &&
    mode !== 'test' &&
    !loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL
  ) {
    process.env.VITE_API_BASE_URL = '/api/';
  }
  return {
    plugins: [react(), requireApiBase(mode), ...(mode === 'test' ? [] : [devBackend()])],
    // a cache of each checkout's own, so two checkouts sharing node_modules do not clobber it
    cacheDir: '.vite-cache',
    server: { port: 5173, strictPort: true },
    preview: { strictPort: true },
    build: { target: 'es2022', sourcemap: false, manifest: true },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts'],
      // as the browser tests do on CI: one more try for a test that timed out on a busy machine
      retry: process.env.CI ? 1 : 0,
      env: { VITE_API_BASE_URL: 'http://localhost/api/' },
      css: { modules: { classNameStrategy: 'non-scoped' } },
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    },
  };
});
