// Journey: a practitioner visits the temple tab, its how-to dialog and a statue's introduction, then signs in and opens the account page from the settings tab, in both scripts on a tall and a small phone, and can reach every control.
import type { Page } from '@playwright/test';

import { EMAIL, PASSWORD, seedAccount } from './accountSeed';
import { openSettings, signInThroughPages } from './settingsTab';
import { expect, seedStorage, tapAsUser, test, walkScreen } from './support';

const SCRIPTS = [
  { locale: 'zh-Hans-CN', tag: 'hans', signedIn: '登录成功' },
  { locale: 'zh-TW', tag: 'hant', signedIn: '登入成功' },
] as const;
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

const screen = (page: Page, name: string, tag: string) => walkScreen(page, name, tag);

for (const script of SCRIPTS) {
  for (const viewport of VIEWPORTS) {
    test.describe(`${script.locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: script.locale, viewport });
      const tag = `${script.tag}-${viewport.width}`;

      test('the temple, its dialog and introduction, and the account page', async ({
        page,
        consoleErrors,
      }) => {
        await seedAccount();
        await seedStorage(page, {
          firstLaunch: 'false',
          // A records cache of its own, so that the start does not rebuild the counts from the backend.
          calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
          buddhistNameCount: '600',
          buddhistShareCount: '10',
        });
        await page.goto('/');
        await tapAsUser(page.getByTestId('launch'));
        await tapAsUser(page.getByTestId('tabBar.mainBar.temple'));
        await expect(page.getByTestId('temple.next')).toBeVisible();
        await screen(page, 'temple', tag);

        await tapAsUser(page.getByTestId('temple.next'));
        await expect(page.getByTestId('temple.dialog.progress')).toBeVisible();
        await screen(page, 'temple-dialog', tag);
        await tapAsUser(page.getByTestId('temple.dialog.blankTop'));

        await tapAsUser(page.getByTestId('temple.right'));
        await tapAsUser(page.getByTestId('temple.right'));
        await expect(page.getByTestId('temple.share')).toHaveCount(0);
        await screen(page, 'temple-locked', tag);
        await tapAsUser(page.getByTestId('temple.right'));
        await expect(page.getByTestId('temple.right')).toHaveCount(0);

        await tapAsUser(page.getByTestId('temple.info'));
        await expect(page.getByTestId('templeInfo.text')).toBeVisible();
        await screen(page, 'templeInfo', tag);
        await tapAsUser(page.getByTestId('header.back'));

        await signInThroughPages(page, { email: EMAIL, password: PASSWORD, signedIn: script.signedIn });
        await openSettings(page);
        await tapAsUser(page.getByTestId('settings.editAccount'));
        await expect(page.getByTestId('accountSetting.confirm')).toBeVisible();
        await screen(page, 'accountSetting', tag);
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
