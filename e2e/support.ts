import { writeFileSync } from 'node:fs';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Where every test's clock starts: a Wednesday morning, well inside the day in the browser's
 * zone, so that no test meets midnight (or a new month, or a new year) unless it moves the
 * clock there itself. The page's clock and the stand-in's both run on from it.
 */
export const TEST_START = new Date('2026-05-20T10:00:00+08:00');

/** Moves the page's and the stand-in's clocks to `at`, as time passing would: no timer fires early. */
export async function setClock(page: Page, at: Date): Promise<void> {
  await page.clock.setSystemTime(at);
  await standIn.control('clock', { method: 'POST', body: { now: at.getTime() } });
}

/**
 * Every test owns its clock: the page's is installed at `startsAt` before anything loads, and
 * the stand-in's is set to the same time after the stand-in's reset.
 */
const withClock = withConsoleErrors.extend<{ startsAt: Date; heldClock: void }>({
  startsAt: [TEST_START, { option: true }],
  heldClock: [
    // Taken after `consoleErrors`, whose reset of the stand-in would set its clock back.
    async ({ page, startsAt, consoleErrors }, use) => {
      void consoleErrors;
      await page.clock.install({ time: startsAt });
      await standIn.control('clock', { method: 'POST', body: { now: startsAt.getTime() } });
      await use();
    },
    { auto: true },
  ],
});

// Playwright keeps the last screen of a failed test; these keep every screen it went
// through. The navigation names the focused screen in the document title, so each new
// title is a new screen, shot once it has settled and written out only if the test fails.
const SCREEN_SETTLE_MS = 300;
const SHOT_TIME_LIMIT_MS = 3000;

export const test = withClock.extend<{ screenshotsOfScreens: void }>({
  screenshotsOfScreens: [
    async ({ page }, use, testInfo) => {
      const shots: { title: string; png: Buffer }[] = [];
      let shooting = Promise.resolve();
      await page.exposeBinding('__screenShown', (_source, title: string) => {
        shooting = shooting.then(async () => {
          await new Promise((settled) => setTimeout(settled, SCREEN_SETTLE_MS));
          try {
            // Bounded: a shot taken while the page reloads or closes may never finish.
            shots.push({ title, png: await page.screenshot({ timeout: SHOT_TIME_LIMIT_MS }) });
          } catch {
            // the page has gone or is between documents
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
      await Promise.race([shooting, new Promise((done) => setTimeout(done, SHOT_TIME_LIMIT_MS * 2))]);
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

/** What a user could tap, as the browser build draws it. */
const TAPPABLE =
  '[role="button"], [role="link"], [role="tab"], [role="textbox"], [role="checkbox"], [role="switch"], [role="slider"], input, textarea, [tabindex="0"]';

/**
 * Why the user could not tap `element` at its centre, or null when they could: it is cut
 * by the window, it lies under the header or the tab bar, or something else is drawn over
 * its centre; 'hidden' when it is not shown at all (scrolled out of its scroll view, on an
 * inactive tab's page, transparent). Parts scrolled out of a scroll view do not count:
 * the user scrolls to them. Runs in the page, so it uses nothing from outside itself.
 */
function whyNotTappable(element: Element): string | null {
  const rect = element.getBoundingClientRect();
  if (rect.width < 1 || rect.height < 1) return 'hidden';
  const style = getComputedStyle(element);
  if (style.visibility === 'hidden' || style.pointerEvents === 'none') return 'hidden';
  if (element.closest('[aria-hidden="true"]')) return 'hidden';

  let shown = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  let cutBy: 'scroll' | 'clip' | null = null;
  // The page's root elements are the window itself, which the next check covers.
  for (
    let parent = element.parentElement;
    parent && parent !== document.body;
    parent = parent.parentElement
  ) {
    const overflow = getComputedStyle(parent);
    if (Number(overflow.opacity) === 0) return 'hidden';
    const clips = [overflow.overflowX, overflow.overflowY].some((each) => each !== 'visible');
    if (!clips) continue;
    const box = parent.getBoundingClientRect();
    const next = {
      left: Math.max(shown.left, box.left),
      top: Math.max(shown.top, box.top),
      right: Math.min(shown.right, box.right),
      bottom: Math.min(shown.bottom, box.bottom),
    };
    if (next.right - next.left < 1 || next.bottom - next.top < 1) return 'hidden';
    const scrolls = [overflow.overflowX, overflow.overflowY].some(
      (each) => each === 'auto' || each === 'scroll',
    );
    if (
      next.left > shown.left + 1 ||
      next.top > shown.top + 1 ||
      next.right < shown.right - 1 ||
      next.bottom < shown.bottom - 1
    )
      cutBy = scrolls && cutBy !== 'clip' ? 'scroll' : 'clip';
    shown = next;
  }
  const where = `at ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(rect.height)}`;
  if (cutBy === 'clip') return `is cut by a parent that does not scroll (${where})`;
  const slack = 1;
  if (
    shown.left < -slack ||
    shown.top < -slack ||
    shown.right > innerWidth + slack ||
    shown.bottom > innerHeight + slack
  )
    return `lies outside the ${innerWidth}×${innerHeight} window (${where})`;
  // A dialog is drawn over the header and the tab bar, so its parts lie above them.
  const bars = element.closest('[aria-modal="true"]')
    ? []
    : document.querySelectorAll('[data-testid="header"], [data-testid="tabBar"]');
  for (const bar of bars) {
    // On a picture background the browser build puts the testID on the picture, beside the
    // bar's controls rather than around them.
    if (bar.contains(element) || bar.parentElement?.contains(element)) continue;
    const box = bar.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    // A tab that is not shown keeps its page, header included, laid out but hidden.
    if (bar.closest('[aria-hidden="true"]')) continue;
    let hiddenBar = false;
    for (let up: Element | null = bar; up && up !== document.body; up = up.parentElement) {
      const look = getComputedStyle(up);
      if (look.visibility === 'hidden' || look.display === 'none' || Number(look.opacity) === 0)
        hiddenBar = true;
    }
    if (hiddenBar) continue;
    const overlaps =
      Math.min(shown.right, box.right) - Math.max(shown.left, box.left) > slack &&
      Math.min(shown.bottom, box.bottom) - Math.max(shown.top, box.top) > slack;
    if (overlaps) return `lies under the ${bar.getAttribute('data-testid')} (${where})`;
  }
  const x = (shown.left + shown.right) / 2;
  const y = (shown.top + shown.bottom) / 2;
  const hit = document.elementFromPoint(x, y);
  if (hit && (hit === element || element.contains(hit))) return null;
  const name = (node: Element | null) =>
    node
      ? `${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? `[${node.getAttribute('data-testid')}]` : ''}`
      : 'nothing';
  return `is covered at its centre ${Math.round(x)},${Math.round(y)} by ${name(hit)} (${where})`;
}

function describeControl(element: Element): string {
  const id = element.getAttribute('data-testid');
  const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
  const text = (element.textContent ?? element.getAttribute('placeholder') ?? '').trim().slice(0, 20);
  return `${role}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
}

/** Checks that a user can tap the element at its centre: inside the window, under nothing. */
export async function expectTappable(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  // A screen that is still sliding or fading in is given a moment to come to rest.
  await expect(async () => {
    const problem = await locator.evaluate(
      (element, source) => (new Function(`return (${source})`)() as (e: Element) => string | null)(element),
      whyNotTappable.toString(),
    );
    expect(problem, `${await locator.evaluate(describeControl)} should be tappable`).toBeNull();
  }).toPass({ timeout: 3000 });
}

/**
 * Taps as a user does: checks that nothing covers the element, then clicks the window at
 * its centre (a click on the element itself would let the browser scroll it into view
 * first, which no finger can do).
 */
export async function tapAsUser(locator: Locator): Promise<void> {
  await expectTappable(locator);
  const box = (await locator.boundingBox())!;
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps as a user does, once the screen has come to rest (fades, slides, the launch animation). */
export async function tapWhenSettled(locator: Locator): Promise<void> {
  await expect(() => expectTappable(locator)).toPass({ timeout: 10_000 });
  await tapAsUser(locator);
}

/**
 * Types as a user does: a tap on the field gives it the keyboard (a field that opened with it
 * is typed into at once, where its caret stands), then the keys are pressed; `replace` first
 * selects what the field holds and deletes it.
 */
export async function typeAsUser(field: Locator, text: string, { replace = false } = {}): Promise<void> {
  const focused = await field.evaluate((element) => element === document.activeElement);
  if (!focused) await tapAsUser(field);
  const { keyboard } = field.page();
  if (replace) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  if (text !== '') await keyboard.type(text);
}

/**
 * Checks every control the user can see on the topmost layer (an alert, else the newest
 * dialog, else the page): each must be inside the window, clear of the header and the
 * tab bar, and not covered at its centre.
 */
export async function expectNothingCovered(page: Page, what = 'the screen'): Promise<void> {
  const problems = await page.evaluate(
    ({ selector, why, name }) => {
      const whyNot = new Function(`return (${why})`)() as (e: Element) => string | null;
      const describeOne = new Function(`return (${name})`)() as (e: Element) => string;
      const layers = [
        ...document.querySelectorAll('[aria-modal="true"]'),
        ...document.querySelectorAll('[data-testid="alert"]'),
      ].filter((layer) => layer.getBoundingClientRect().height > 0);
      const top = layers.length > 0 ? layers[layers.length - 1]! : document.body;
      const found: string[] = [];
      for (const element of top.querySelectorAll(selector)) {
        const problem = whyNot(element);
        if (problem && problem !== 'hidden') found.push(`${describeOne(element)} ${problem}`);
      }
      return found;
    },
    { selector: TAPPABLE, why: whyNotTappable.toString(), name: describeControl.toString() },
  );
  expect(problems, `on ${what}, every control should be tappable`).toEqual([]);
}

/** Where the screen walks save a picture of each screen, when asked to (`ORIMELA_WALK_SHOTS`). */
export const WALK_SHOTS = process.env.ORIMELA_WALK_SHOTS;

/**
 * A screen of a walk: once it has settled (within `settle` ms), nothing a user can tap is
 * covered or outside the window; its picture is kept when the walk is asked for pictures.
 */
export async function walkScreen(page: Page, name: string, tag: string, settle = 3000): Promise<void> {
  await expect(() => expectNothingCovered(page, name)).toPass({ timeout: settle });
  if (WALK_SHOTS) await page.screenshot({ path: `${WALK_SHOTS}/${tag}-${name}.png` });
}
