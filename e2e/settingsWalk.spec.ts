// Journey: a signed-out and a signed-in user walk through the settings tab and its four pages, in both scripts and on a tall and a small phone, and can reach every control.
import type { Page } from '@playwright/test';

import { EMAIL, PASSWORD, seedAccount } from './accountSeed';
import { openSettings, signInThroughPages } from './settingsTab';
import { expect, seedStorage, tapAsUser, test, walkScreen, WALK_SHOTS } from './support';

const SHOTS = WALK_SHOTS;

/**
 * `signedIn` must equal the whole text of the success alert, because `signInThroughPages` compares
 * it with `toHaveText`.
 */
const SCRIPTS = [
  { locale: 'zh-Hans-CN', tag: 'hans', signedIn: '登录成功' },
  { locale: 'zh-TW', tag: 'hant', signedIn: '登入成功' },
] as const;
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

const screen = (page: Page, name: string, tag: string) => walkScreen(page, name, tag);

/** Scrolls the tab down a screenful at a time, checking every part on the way. */
async function walkTab(page: Page, name: string, tag: string) {
  const scroll = byTestId(page, 'settings.scroll');
  // At most six parts are checked, the first at the position the tab is already in. Each step is
  // 0.8 of the visible height, so a view of 700 moves by 560 and a control cut at the lower edge
  // of one part can be seen whole in the next.
  for (let part = 0; part < 6; part += 1) {
    await screen(page, `${name}-${part}`, tag);
    const moved = await scroll.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight * 0.8;
      // The browser clamps `scrollTop` at the end of the content, so an unchanged value means the
      // bottom has been reached.
      return element.scrollTop !== before;
    });
    if (!moved) break;
  }
  await scroll.evaluate((element) => {
    element.scrollTop = 0;
  });
}

/**
 * Expects the settings tab to be showing and leaves it showing again, so calls can follow one
 * another. `row` and `id` are separate because they can differ: the row `countType` opens
 * `readBuddhistCountTypeSelect`.
 */
async function openPage(page: Page, row: string, id: string, tag: string) {
  const target = byTestId(page, `settings.row.${row}`);
  await target.scrollIntoViewIfNeeded();
  await tapAsUser(target);
  await expect(byTestId(page, id)).toBeVisible();
  await screen(page, id, tag);
  await tapAsUser(byTestId(page, 'header.back'));
  await expect(byTestId(page, 'settings.scroll')).toBeVisible();
}

for (const script of SCRIPTS) {
  for (const viewport of VIEWPORTS) {
    test.describe(`${script.locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: script.locale, viewport, permissions: ['notifications'] });
      // Keeps the pictures of the four script and size combinations apart, for example `hans-390`
      // and `hant-360`.
      const tag = `${script.tag}-${viewport.width}`;

      test('the settings tab and its pages', async ({ page, consoleErrors }) => {
        test.setTimeout(60_000);
        // Has to come before `goto`, since the seed is an init script that runs only on documents
        // loaded afterwards.
        await seedStorage(page, { firstLaunch: 'false' });
        await page.goto('/');
        await tapAsUser(page.getByTestId('launch'));
        await tapAsUser(page.getByTestId('tabBar.mainBar.setting'));
        await expect(byTestId(page, 'settings.login')).toBeVisible();
        await walkTab(page, 'settings', tag);
        await openPage(page, 'countType', 'readBuddhistCountTypeSelect', tag);
        await openPage(page, 'dailyGoal', 'dailyGoal', tag);
        await openPage(page, 'remindTime', 'timePicker', tag);
        await openPage(page, 'feedback', 'feedback', tag);
        // The enlarged QR picture.
        const qr = byTestId(page, 'settings.group.icon_wechat.qr');
        await qr.scrollIntoViewIfNeeded();
        await tapAsUser(qr);
        await expect(byTestId(page, 'settings.group.icon_wechat.qr.enlarged')).toBeVisible();
        // Playwright counts a fully transparent element as visible, so the check above can pass
        // during a fade; the pause gives it time to finish.
        await page.waitForTimeout(600);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-qr.png` });
        // The enlarged layer covers the whole window, the tab bar included: a tap anywhere closes it.
        await page.mouse.click(viewport.width / 2, viewport.height / 2);
        // The locator keeps only visible matches, so a layer that is hidden but still mounted also
        // counts as closed.
        await expect(byTestId(page, 'settings.group.icon_wechat.qr.enlarged')).toHaveCount(0);
        expect(consoleErrors).toEqual([]);
      });

      test('the tab of a signed-in user', async ({ page, consoleErrors }) => {
        await seedAccount('持名念佛的同修');
        await seedStorage(page, { firstLaunch: 'false' });
        await page.goto('/');
        await tapAsUser(page.getByTestId('launch'));
        await signInThroughPages(page, { email: EMAIL, password: PASSWORD, signedIn: script.signedIn });
        // Signing in only waits for the tab bar, so the settings tab is opened explicitly.
        await openSettings(page);
        await expect(byTestId(page, 'settings.nickName')).toHaveText('持名念佛的同修');
        // A name of its own stops these pictures from overwriting those of the signed-out walk.
        await walkTab(page, 'settings-signedIn', tag);
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
