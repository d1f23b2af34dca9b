import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './test/chromium.ts';

// Journeys run against their own sandbox and dev server, on ports apart from `npm start`'s.
// E2E_SANDBOX_PORT / E2E_APP_PORT move them when two checkouts test side by side.
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8791);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5181);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `http://127.0.0.1:${SANDBOX_PORT}/`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_CONTROLS: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { API_HOST: `http://127.0.0.1:${SANDBOX_PORT}` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
