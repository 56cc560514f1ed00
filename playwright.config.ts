import { defineConfig } from '@playwright/test';

import { STAND_IN_PORT } from './foundation/buildSettingsDefaults';
import { findChromium } from './tools/chromium.mjs';

// The tests' own dates (seeded records, expected day numbers) are local dates of the zone the
// browser runs in; the workers and the stand-in inherit it.
const ZONE = 'Asia/Shanghai';
process.env.TZ = ZONE;

const WEB_PORT = Number(process.env.ORIMELA_WEB_TEST_PORT ?? 8091);
const BACKEND_PORT = Number(process.env.ORIMELA_STAND_IN_PORT ?? STAND_IN_PORT);
const executablePath: string | null = findChromium();

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: '.test-output/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-Hans-CN',
    timezoneId: ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      // The machine's network is closed; keep Chromium from reaching for Google's services.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devbackend/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT}/__control/log`,
      env: { ORIMELA_STAND_IN_QUIET: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `node tools/serveDist.mjs dist ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
