/*
 * Sets up Playwright to run the browser tests in a phone-sized viewport against a local static
 * server it starts on the port used in the base URL.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from '../tools/chromium.mjs';

// E2E_APP_PORT lets two runs on one machine (a developer's and a CI check) stay apart.
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4400);

/**
 * The server command runs from the parent directory, where its paths start. Outside CI, a server
 * already answering there is reused.
 */
export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
    trace: 'off',
  },
  webServer: {
    command: `node tools/serve-static.mjs dist/e2e/browser ${APP_PORT}`,
    cwd: '..',
    url: `http://127.0.0.1:${APP_PORT}`,
    reuseExistingServer: !process.env['CI'],
  },
});
