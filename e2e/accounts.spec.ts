// Journey: a user registers with an e-mailed code, signs out, signs in with the password (a wrong one refused first), changes it, signs out, recovers it with a new code and signs in with the new one; a practice counted before the registration ends up under the account, counted once.
import type { Page } from '@playwright/test';

import { alertSays, lastCode, sessionsByIdentity, shown, storage, typeInto } from './accountRoads';
import { openSettings, signOutThroughSettings, tapInSettings, tapSettingsRow } from './settingsTab';
import { expect, seedStorage, tapAsUser, test } from './support';

const DEVICE_ID = 'acc0acc0acc0acc0acc0acc0acc0acc0';

/**
 * `alertSays` compares an alert's whole message with these texts, so they must match the wording
 * character for character; 修改成功 is written the same in both scripts.
 */
const SCRIPTS = [
  {
    locale: 'zh-Hans-CN',
    signedIn: '登录成功',
    changed: '修改成功',
    refused: '邮箱或密码错误',
    begin: '开始计佛',
  },
  {
    locale: 'zh-TW',
    signedIn: '登入成功',
    changed: '修改成功',
    refused: '郵箱或密碼錯誤',
    begin: '開始計佛',
  },
] as const;

/** A returning user's start: the launch animation skipped, the home tab shown. */
async function startApp(page: Page, extra: Record<string, string> = {}) {
  // Stored before the page is opened, so that the app finds the values on its first read. `extra`
  // is spread last and can therefore replace a default as well as add a key.
  await seedStorage(page, {
    device_id: DEVICE_ID,
    firstLaunch: 'false',
    dailyGoalKey: '0',
    ...extra,
  });
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

/** Sign-in page, from the settings tab's sign-in button: the address, the agreement box, "下一步". */
async function enterAddress(page: Page, email: string) {
  // Expects the tab bar on screen and nobody signed in, since the settings tab's sign-in button is
  // the way in.
  await openSettings(page);
  await tapInSettings(page, 'settings.login');
  await expect(shown(page, 'login')).toBeVisible();
  await typeInto(page, 'login.email.input', email);
  await tapAsUser(shown(page, 'login.agree'));
  // The same tap leads to `regist` for an address without an account and to `loginPassword` for
  // one that has it, so each caller waits for the page it expects.
  await tapAsUser(shown(page, 'login.next'));
}

/**
 * Needs a signed-out app and an address that has no account yet; leaves the user signed in, with
 * the tab bar showing.
 */
async function register(page: Page, email: string, password: string) {
  await enterAddress(page, email);
  await expect(shown(page, 'regist')).toBeVisible();
  await expect(shown(page, 'regist.resend')).toContainText('(');
  const code = await lastCode(email);
  await typeInto(page, 'regist.code.input', code);
  await tapAsUser(shown(page, 'regist.next'));
  await expect(shown(page, 'registStep2')).toBeVisible();
  // The last digits of the millisecond clock keep nicknames apart, because the account host
  // refuses one that another account holds: 1700000012345 gives 莲友12345, and 1700000000042 gives
  // 莲友42.
  await typeInto(page, 'registStep2.nickName.input', `莲友${Date.now() % 100000}`);
  await typeInto(page, 'registStep2.password.input', password);
  await tapAsUser(shown(page, 'registStep2.confirm'));
  await expect(shown(page, 'registSuccess')).toBeVisible();
  await tapAsUser(shown(page, 'registSuccess.return'));
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

async function signOut(page: Page) {
  await signOutThroughSettings(page);
  // Returns only once the login record has left the storage, so the next step cannot start from a
  // half-finished sign-out.
  await expect.poll(() => storage(page, 'userAccount')).toBeNull();
}

/**
 * Works only for an address that is already registered; for a new one `enterAddress` ends on
 * `regist` and the first wait below fails.
 */
async function signInWith(page: Page, email: string, password: string, signedIn: string) {
  await enterAddress(page, email);
  await expect(shown(page, 'loginPassword')).toBeVisible();
  await typeInto(page, 'loginPassword.password.input', password);
  await tapAsUser(shown(page, 'loginPassword.confirm'));
  await alertSays(page, signedIn, 'ok');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  // Polled, because the record need not be written at the moment the tab bar shows.
  await expect.poll(() => storage(page, 'userAccount')).not.toBeNull();
}

for (const script of SCRIPTS) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('register, sign out, sign in, change the password, recover it and sign in with the new one', async ({
      page,
      consoleErrors,
    }) => {
      // One test holds a registration, a refused sign-in, two accepted ones, a password change and
      // a recovery, hence the long limit.
      test.setTimeout(90_000);
      // The length of the locale name tells the addresses apart: zh-Hans-CN gives lotus.10 and
      // zh-TW gives lotus.5. A further script needs a name of another length.
      const email = `lotus.${script.locale.length}@example.com`;
      const first = 'Lotus#2024a';
      const second = 'Lotus#2025b';
      const third = 'Lotus#2026c';
      await startApp(page);

      await register(page, email, first);
      expect(JSON.parse((await storage(page, 'userAccount'))!)).toMatchObject({
        emailAddress: email,
        loginType: 'common',
      });
      await signOut(page);

      // A wrong password is refused with the stand-in's own words, and the typed text stays.
      await enterAddress(page, email);
      await expect(shown(page, 'loginPassword')).toBeVisible();
      await typeInto(page, 'loginPassword.password.input', 'Wrong#2024x');
      await tapAsUser(shown(page, 'loginPassword.confirm'));
      // No button name is passed, so `alertSays` presses the alert's first button.
      await alertSays(page, script.refused);
      await expect(shown(page, 'loginPassword.password.input')).toHaveValue('Wrong#2024x');
      await expect.poll(() => storage(page, 'userAccount')).toBeNull();
      // Two steps back, password page to address page to tabs, because `signInWith` starts again
      // from the settings tab.
      await tapAsUser(shown(page, 'header.back'));
      await expect(shown(page, 'login')).toBeVisible();
      await tapAsUser(shown(page, 'header.back'));
      await expect(page.getByTestId('tabBar')).toBeVisible();
      // The tab's sign-in button takes no second tap within two seconds of the first.
      await page.clock.runFor(2000);

      await signInWith(page, email, first, script.signedIn);

      await openSettings(page);
      await tapSettingsRow(page, 'changePassword');
      await expect(shown(page, 'changePassword')).toBeVisible();
      await typeInto(page, 'changePassword.oldPassword.input', first);
      await typeInto(page, 'changePassword.password.input', second);
      await typeInto(page, 'changePassword.passwordConfirm.input', second);
      await tapAsUser(shown(page, 'changePassword.confirm'));
      await alertSays(page, script.changed, 'ok');
      await expect(page.getByTestId('tabBar')).toBeVisible();
      // The password change leaves the user signed in, so the recovery needs a sign-out first.
      await signOut(page);

      // Recovery: the address carried over, a new code in six boxes, the new password twice.
      await enterAddress(page, email);
      await tapAsUser(shown(page, 'loginPassword.forget'));
      await expect(shown(page, 'forgetPasswordStep1.email.input')).toHaveValue(email);
      await tapAsUser(shown(page, 'forgetPasswordStep1.next'));
      await expect(shown(page, 'forgetPasswordStep2')).toBeVisible();
      // The address already received a code at registration, and the six-digit check in `lastCode`
      // cannot tell an old code from a new one; the wait gives the new one time to be issued.
      await expect(shown(page, 'forgetPasswordStep2.resend')).toContainText('(');
      const code = await lastCode(email);
      // Only the first box is tapped; the page itself has to spread the six typed digits over the
      // others.
      await tapAsUser(shown(page, 'forgetPasswordStep2.code.box0'));
      await page.keyboard.type(code);
      await tapAsUser(shown(page, 'forgetPasswordStep2.next'));
      await expect(shown(page, 'forgetPasswordStep3')).toBeVisible();
      await typeInto(page, 'forgetPasswordStep3.password.input', third);
      await typeInto(page, 'forgetPasswordStep3.passwordConfirm.input', third);
      await tapAsUser(shown(page, 'forgetPasswordStep3.confirm'));
      await alertSays(page, script.changed, 'ok');
      await expect(page.getByTestId('tabBar')).toBeVisible();

      // The recovery's answer signed the user in; out again, then in with the new password only.
      await signOut(page);
      await signInWith(page, email, third, script.signedIn);
      expect(consoleErrors).toEqual([]);
    });

    test('a practice counted while signed out belongs to the account after the registration, counted once', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      // With a usable text selected, the count card opens the counter directly; without one the
      // app shows its selection wizard instead.
      await startApp(page, {
        buddhistNameOrMantraSelectedItem: JSON.stringify({
          id: 1,
          title: '01_南無阿彌陀佛.txt',
          content: '南無阿彌陀佛',
          isDefault: true,
          type: 1,
        }),
      });
      await tapAsUser(shown(page, 'home.card.count'));
      const button = shown(page, 'countModel.button');
      await expect(button).toBeVisible();
      for (let i = 0; i < 7; i += 1) await tapAsUser(button);
      await expect(shown(page, 'countModel.count')).toHaveText('7');
      await tapAsUser(shown(page, 'countModel.pause'));
      await tapAsUser(shown(page, 'countModel.dialog.finish'));
      await expect(shown(page, 'settleAccounts.count')).toHaveText('7');
      await tapAsUser(shown(page, 'settleAccounts.close'));
      await expect(shown(page, 'home.card.count')).toBeVisible();
      expect(Object.keys(await sessionsByIdentity())).toEqual([`device:${DEVICE_ID}`]);

      await register(page, 'practice@example.com', 'Lotus#2024a');
      const account = JSON.parse((await storage(page, 'userAccount'))!) as { userId: number };
      const held = await sessionsByIdentity();
      // `sessionsByIdentity` leaves out identities with an empty list, so this holds whether the
      // device's entry was removed or merely emptied.
      expect(Object.keys(held)).toEqual([`user:${account.userId}`]);
      // The list must have exactly one entry; a session copied twice during the move would fail
      // here even with the right count in each.
      expect(held[`user:${account.userId}`]).toEqual([expect.objectContaining({ count: 7 })]);
      // The reload counts it from the account's sessions, once.
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('7');
      // Waits for the cache to exist, as the next line parses it and reads its `summary`.
      await expect.poll(() => storage(page, 'calendarCountData')).not.toBeNull();
      const cache = JSON.parse((await storage(page, 'calendarCountData'))!) as { summary: object };
      const days = Object.values(cache.summary).flat() as { count: number; sessions: unknown[] }[];
      // The months are flattened into one list of days, each reduced to its count and number of
      // sessions. One practice of 7 gives [[7, 1]]; counted twice it would give something like
      // [[14, 2]].
      expect(days.map((day) => [day.count, day.sessions.length])).toEqual([[7, 1]]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
