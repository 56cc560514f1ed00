// Journey: a user walks through every account page, in both scripts and on a tall and a small phone, and can reach every control: nothing lies under the header, outside the window or under another layer.
import type { Page } from '@playwright/test';

import { openSettings, signOutThroughSettings, tapInSettings, tapSettingsRow } from './settingsTab';
import { expect, seedStorage, standIn, tapAsUser, test, walkScreen } from './support';

const SCRIPTS = [
  { locale: 'zh-Hans-CN', tag: 'hans' },
  { locale: 'zh-TW', tag: 'hant' },
] as const;
/**
 * A tall and a small phone; the small one is where controls are likeliest to be pushed off the
 * screen.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Playwright refuses to act on a locator with two matches, so an id such as `header.back`, which
 * more than one page can carry, is narrowed to the one on screen.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

const screen = (page: Page, name: string, tag: string) => walkScreen(page, name, tag);

/**
 * The keys go to whatever holds the focus, so the tap has to come first and must land on something
 * that focuses the field.
 */
async function typeInto(page: Page, id: string, text: string) {
  await tapAsUser(shown(page, id));
  await page.keyboard.type(text);
}

/**
 * Asks once without waiting, so callers first wait for the page that follows the sending of the
 * code.
 */
async function lastCode(email: string): Promise<string> {
  return ((await standIn.control(`last-code?email=${encodeURIComponent(email)}`)) as { code: string }).code;
}

for (const script of SCRIPTS) {
  for (const viewport of VIEWPORTS) {
    test.describe(`${script.locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: script.locale, viewport });
      // Gives each of the four combinations its own label, from hans-390 to hant-360.
      const tag = `${script.tag}-${viewport.width}`;

      test('every account page', async ({ page, consoleErrors }) => {
        test.setTimeout(60_000);
        const email = 'walk@example.com';
        await seedStorage(page, { firstLaunch: 'false', dailyGoalKey: '0' });
        await page.goto('/');
        await tapAsUser(page.getByTestId('launch'));
        await expect(page.getByTestId('tabBar')).toBeVisible();

        await openSettings(page);
        await tapInSettings(page, 'settings.login');
        await expect(shown(page, 'login')).toBeVisible();
        await screen(page, 'login', tag);
        // The agreement is opened and left again before anything is typed, so the sign-in page is
        // still blank when the address is entered.
        await tapAsUser(shown(page, 'login.protocol'));
        await expect(shown(page, 'myWebView.page')).toBeVisible();
        await screen(page, 'agreement', tag);
        await tapAsUser(shown(page, 'header.back'));

        await typeInto(page, 'login.email.input', email);
        await tapAsUser(shown(page, 'login.agree'));
        await tapAsUser(shown(page, 'login.next'));
        await expect(shown(page, 'regist')).toBeVisible();
        await screen(page, 'regist', tag);
        await typeInto(page, 'regist.code.input', await lastCode(email));
        await tapAsUser(shown(page, 'regist.next'));
        await expect(shown(page, 'registStep2')).toBeVisible();
        await screen(page, 'registStep2', tag);
        await typeInto(page, 'registStep2.nickName.input', '莲友');
        await typeInto(page, 'registStep2.password.input', 'Lotus#2024a');
        await tapAsUser(shown(page, 'registStep2.confirm'));
        await expect(shown(page, 'registSuccess')).toBeVisible();
        await screen(page, 'registSuccess', tag);
        await tapAsUser(shown(page, 'registSuccess.return'));

        // The registration has signed the user in, which the change-password row needs. The page
        // is only walked and then left, so the password stays as registered.
        await openSettings(page);
        await tapSettingsRow(page, 'changePassword');
        await expect(shown(page, 'changePassword')).toBeVisible();
        await screen(page, 'changePassword', tag);
        await tapAsUser(shown(page, 'header.back'));
        await signOutThroughSettings(page);

        // Signing out leaves the settings tab open, so its sign-in button can be tapped without
        // opening the tab again.
        await tapInSettings(page, 'settings.login');
        await typeInto(page, 'login.email.input', email);
        await tapAsUser(shown(page, 'login.agree'));
        await tapAsUser(shown(page, 'login.next'));
        // The address has an account by now, so the same steps that led to `regist` before end on
        // the password page.
        await expect(shown(page, 'loginPassword')).toBeVisible();
        await screen(page, 'loginPassword', tag);
        await tapAsUser(shown(page, 'loginPassword.forget'));
        await expect(shown(page, 'forgetPasswordStep1')).toBeVisible();
        await screen(page, 'forgetPasswordStep1', tag);
        // Nothing is typed on this page: the address is carried over from the sign-in, and this
        // tap asks for a second code.
        await tapAsUser(shown(page, 'forgetPasswordStep1.next'));
        await expect(shown(page, 'forgetPasswordStep2')).toBeVisible();
        await screen(page, 'forgetPasswordStep2', tag);
        await tapAsUser(shown(page, 'forgetPasswordStep2.code.box0'));
        await page.keyboard.type(await lastCode(email));
        await tapAsUser(shown(page, 'forgetPasswordStep2.next'));
        await expect(shown(page, 'forgetPasswordStep3')).toBeVisible();
        // The walk ends here without submitting, so no new password is set.
        await screen(page, 'forgetPasswordStep3', tag);
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
