import { writeFileSync } from 'node:fs';

import { test as base, expect, type Page } from '@playwright/test';

import { STAND_IN_PORT } from '../foundation/buildSettingsDefaults';

// A second checkout runs its tests beside this one on its own ports (the web build then
// carries the matching roots).
export const STAND_IN = `http://127.0.0.1:${process.env.ORIMELA_STAND_IN_PORT ?? STAND_IN_PORT}`;

/**
 * Seeds the app's key-value store (localStorage on the web) before any page script runs,
 * once per tab: a reload then finds what the app itself left, as a restart on a phone would.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
  }, entries);
}

/** The stand-in's test control (reset, seed, faults, request log). */
export const standIn = {
  async control(path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
    const response = await fetch(`${STAND_IN}/__control/${path}`, {
      method: init.method ?? 'GET',
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return response.json();
  },
  reset: () => standIn.control('reset', { method: 'POST' }),
  requests: () =>
    standIn.control('log') as Promise<
      { operation: string; signed: boolean | null; identity: string | null }[]
    >,
  fault: (operation: string, kind: string, extra: object = {}) =>
    standIn.control('fault', { method: 'POST', body: { operation, kind, ...extra } }),
};

type Fixtures = { consoleErrors: string[] };

/**
 * Every test starts from a fresh stand-in, may reach no address but loopback, and
 * collects the page's console errors and uncaught exceptions.
 */
const withConsoleErrors = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    await standIn.reset();
    await page.context().route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
      return route.abort('blockedbyclient');
    });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    await use(errors);
  },
});

// Playwright keeps the last screen of a failed test; these keep every screen it went
// through. The navigation names the focused screen in the document title, so each new
// title is a new screen, shot once it has settled and written out only if the test fails.
const SCREEN_SETTLE_MS = 300;

export const test = withConsoleErrors.extend<{ screenshotsOfScreens: void }>({
  screenshotsOfScreens: [
    async ({ page }, use, testInfo) => {
      const shots: { title: string; png: Buffer }[] = [];
      let shooting = Promise.resolve();
      await page.exposeBinding('__screenShown', (_source, title: string) => {
        shooting = shooting.then(async () => {
          await new Promise((settled) => setTimeout(settled, SCREEN_SETTLE_MS));
          try {
            shots.push({ title, png: await page.screenshot() });
          } catch {
            // the page has gone
          }
        });
      });
      await page.addInitScript(() => {
        const report = window as unknown as { __screenShown(title: string): void };
        let shown = '';
        const look = () => {
          if (!document.title || document.title === shown) return;
          shown = document.title;
          report.__screenShown(shown);
        };
        document.addEventListener('DOMContentLoaded', () => {
          look();
          new MutationObserver(look).observe(document.head, {
            subtree: true,
            childList: true,
            characterData: true,
          });
        });
      });
      await use();
      await shooting;
      if (testInfo.status === testInfo.expectedStatus) return;
      shots.forEach(({ title, png }, index) => {
        const name = `screen-${String(index + 1).padStart(2, '0')}-${title.replace(/[^\p{L}\p{N}]+/gu, '_')}.png`;
        writeFileSync(testInfo.outputPath(name), png);
      });
    },
    { auto: true },
  ],
});

export { expect };
