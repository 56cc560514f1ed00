// Journey: a signed-in user opens the account page, picks a PNG file as avatar, changes the nickname, and is told when the nickname is taken, in both scripts.
import type { Page } from '@playwright/test';

import { expect, seedStorage, standIn, tapAsUser, test } from './support';

const USER_ID = 10001;
const TOKEN = 'e2e-account-token';
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const SCRIPTS = [
  { locale: 'zh-Hans-CN', title: '账户信息', taken: '昵称不可用，请重新输入' },
  { locale: 'zh-TW', title: '賬戶信息', taken: '昵稱不可用，請重新輸入' },
] as const;

type StandInState = {
  shared: {
    account: { accounts: Record<string, { nickName: string; profilePicUrl: string }>; pictures: object };
  };
};

/** An account on the stand-in with a session for it, and the device signed in with that session. */
async function signedIn(page: Page) {
  const account = (userId: number, emailAddress: string, nickName: string) => ({
    userId,
    emailAddress,
    nickName,
    profilePicUrl: '',
  });
  await standIn.control('seed', {
    method: 'POST',
    body: {
      shared: {
        tokens: { [TOKEN]: String(USER_ID) },
        account: {
          nextUserId: 10003,
          accounts: {
            [USER_ID]: account(USER_ID, 'lotus@example.com', '莲友'),
            10002: account(10002, 'other@example.com', '已有此名'),
          },
          emails: { 'lotus@example.com': USER_ID, 'other@example.com': 10002 },
          providerIdentities: {},
          emailCodes: {},
          lastEmailCode: null,
          uploads: {},
          pictures: {},
          feedback: [],
        },
      },
    },
  });
  await seedStorage(page, {
    firstLaunch: 'false',
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
    userAccount: JSON.stringify({
      userId: USER_ID,
      emailAddress: 'lotus@example.com',
      nickName: '莲友',
      profilePicUrl: '',
      loginType: 'common',
    }),
    userAccountToken: TOKEN,
  });
}

const accountOnStandIn = async () => ((await standIn.control('state')) as StandInState).shared.account;

/** The stored login record, as the app left it. */
const storedLogin = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userAccount') ?? 'null'));

for (const script of SCRIPTS) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale, viewport: { width: 390, height: 844 } });

    test('the avatar and the nickname reach the account host and the login record', async ({
      page,
      consoleErrors,
    }) => {
      await signedIn(page);
      await page.goto('/');
      await tapAsUser(page.getByTestId('launch'));
      await expect(page.getByTestId('tabBar')).toBeVisible();
      // The settings tab's way in lands later; the page opens by name meanwhile.
      await page.evaluate(() => window.__orimela!.open('AccountSetting'));
      await expect(page.getByTestId('header.title')).toHaveText(script.title);
      const field = page.getByTestId('accountSetting.nickName').locator('input');
      await expect(field).toHaveValue('莲友');

      const chooser = page.waitForEvent('filechooser');
      await tapAsUser(page.getByTestId('accountSetting.avatar'));
      await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
      await expect
        .poll(async () => (await accountOnStandIn()).accounts[USER_ID]!.profilePicUrl)
        .toMatch(/\/pictures\/avatars\/[^/?]+$/);
      const { accounts, pictures } = await accountOnStandIn();
      const avatar = accounts[USER_ID]!.profilePicUrl;
      expect(Object.keys(pictures)).toHaveLength(1);
      await expect.poll(async () => (await storedLogin(page)).profilePicUrl).toBe(avatar);
      // The saved nickname went with the avatar, untouched.
      expect(accounts[USER_ID]!.nickName).toBe('莲友');

      // A nickname another account holds is refused by the account host.
      await tapAsUser(field);
      await field.fill('已有此名');
      await tapAsUser(page.getByTestId('accountSetting.confirm'));
      await expect(page.getByTestId('alert')).toContainText(script.taken);
      await tapAsUser(page.getByTestId('alert').getByRole('button'));
      expect((await accountOnStandIn()).accounts[USER_ID]!.nickName).toBe('莲友');

      await field.fill('  新莲友 ');
      await expect(field).toHaveValue('新莲友');
      // The guard of the confirm button lets a second save through after two seconds.
      await page.waitForTimeout(2100);
      await tapAsUser(page.getByTestId('accountSetting.confirm'));
      await expect(page.getByTestId('alert')).toContainText('修改成功');
      await tapAsUser(page.getByTestId('alert').getByRole('button', { name: 'ok' }));
      await expect(page.getByTestId('tabBar')).toBeVisible();
      const saved = (await accountOnStandIn()).accounts[USER_ID]!;
      expect(saved).toMatchObject({ nickName: '新莲友', profilePicUrl: avatar });
      expect(await storedLogin(page)).toMatchObject({ nickName: '新莲友', profilePicUrl: avatar });
      expect(consoleErrors).toEqual([]);
    });
  });
}
