import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './test/chromium.ts';

// Journeys run in parallel against a dev server of their own, on a port apart from `npm start`'s
// (E2E_APP_PORT moves it when two checkouts test side by side); each worker starts a sandbox of
// its own and hands its pages the settings that point at it (e2e/fixtures.ts).
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5181);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: '50%',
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
  webServer: {
    command: `npx vite --port ${APP_PORT} --strictPort`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    // Nothing listens there: every page gets its worker's settings instead of the server's.
    env: { API_HOST: 'http://127.0.0.1:9' },
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
