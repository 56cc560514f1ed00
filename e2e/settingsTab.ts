// The settings tab as the browser tests reach it: its rows, and the way in and out of an account
// that a user takes (the tab's sign-in button and the sign-in pages, the tab's sign-out row).
import type { Page } from '@playwright/test';

import { expect, tapAsUser } from './support';

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Opens the settings tab from the tab bar, at its top. */
export async function openSettings(page: Page): Promise<void> {
  await tapAsUser(page.getByTestId('tabBar.mainBar.setting'));
  await expect(shown(page, 'settings.scroll')).toBeVisible();
}

/** A control of the settings tab, scrolled into view as a finger would, then tapped. */
export async function tapInSettings(page: Page, id: string): Promise<void> {
  const control = shown(page, id);
  await control.scrollIntoViewIfNeeded();
  await tapAsUser(control);
}

/** A row of the settings tab, scrolled into view, then tapped. */
export const tapSettingsRow = (page: Page, id: string) => tapInSettings(page, `settings.row.${id}`);

/** Types into a field as a user does: a tap on it, then the keys. */
async function typeInto(page: Page, id: string, text: string) {
  await tapAsUser(shown(page, id));
  await page.keyboard.type(text);
}

/**
 * Signs in with an e-mail address and its password from the settings tab's sign-in button
 * through the sign-in pages, and waits for the success alert ("登录成功" or "登入成功").
 */
export async function signInThroughPages(
  page: Page,
  account: { email: string; password: string; signedIn: string },
): Promise<void> {
  await openSettings(page);
  await tapInSettings(page, 'settings.login');
  await expect(shown(page, 'login')).toBeVisible();
  await typeInto(page, 'login.email.input', account.email);
  await tapAsUser(shown(page, 'login.agree'));
  await tapAsUser(shown(page, 'login.next'));
  await expect(shown(page, 'loginPassword')).toBeVisible();
  await typeInto(page, 'loginPassword.password.input', account.password);
  await tapAsUser(shown(page, 'loginPassword.confirm'));
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.message')).toHaveText(account.signedIn);
  await tapAsUser(alert.getByRole('button', { name: 'ok' }));
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

/** Signs out through the settings tab's sign-out row and its confirmation. */
export async function signOutThroughSettings(page: Page): Promise<void> {
  await openSettings(page);
  await tapSettingsRow(page, 'logout');
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.message')).toHaveText(/^(确定登出吗|確定登出嗎)？$/);
  await tapAsUser(alert.getByTestId('alert.button.1'));
  await expect(alert).toHaveCount(0);
  await expect(shown(page, 'settings.login')).toBeVisible();
}
