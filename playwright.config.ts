import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

// A separate port lets two runs work side by side, each with its own development back end.
const port = Number(process.env.PW_PORT ?? 4173);
/** The development server (`make start`) for the test that it works without any setting. */
const devPort = Number(process.env.PW_DEV_PORT ?? port + 1);
const DEV_SPEC = /dev_server\.e2e\.ts/;

const launchOptions = { executablePath: chromiumPath(), args: CHROMIUM_ARGS };

// The tests run against the production build served by `vite preview` with the development back end;
// one runs against the development server itself, started as `make start` starts it.
export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${String(port)}`,
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      testIgnore: DEV_SPEC,
      use: { viewport: { width: 390, height: 844 }, hasTouch: true },
    },
    { name: 'wide', testIgnore: DEV_SPEC, use: { viewport: { width: 1440, height: 1024 } } },
    {
      name: 'dev-server',
      testMatch: DEV_SPEC,
      timeout: 60_000,
      use: {
        baseURL: `http://localhost:${String(devPort)}`,
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${String(port)} --strictPort`,
      url: `http://localhost:${String(port)}/splash_page`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // without the API setting a build is given, as on a fresh clone
      command: `env -u VITE_API_BASE_URL npx vite --port ${String(devPort)} --strictPort`,
      url: `http://localhost:${String(devPort)}/splash_page`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
