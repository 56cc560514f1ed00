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
export const test = base.extend<Fixtures>({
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

export { expect };
