// Journey: a user signs in from the settings tab, opens the account page from it, picks a PNG file as avatar, changes the nickname, and is told when the nickname is taken, in both scripts.
import { accountOnStandIn, EMAIL, PASSWORD, PNG, seedAccount, storedLogin, USER_ID } from './accountSeed';
import { openSettings, signInThroughPages } from './settingsTab';
import { expect, seedStorage, tapAsUser, test, typeAsUser } from './support';

const SCRIPTS = [
  { locale: 'zh-Hans-CN', title: '账户信息', taken: '昵称不可用，请重新输入', signedIn: '登录成功' },
  { locale: 'zh-TW', title: '賬戶信息', taken: '昵稱不可用，請重新輸入', signedIn: '登入成功' },
] as const;

for (const script of SCRIPTS) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale, viewport: { width: 390, height: 844 } });

    test('the avatar and the nickname reach the account host and the login record', async ({
      page,
      consoleErrors,
    }) => {
      await seedAccount();
      await seedStorage(page, { firstLaunch: 'false' });
      await page.goto('/');
      await tapAsUser(page.getByTestId('launch'));
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await signInThroughPages(page, { email: EMAIL, password: PASSWORD, signedIn: script.signedIn });
      await openSettings(page);
      await tapAsUser(page.getByTestId('settings.editAccount'));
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
      await typeAsUser(field, '已有此名', { replace: true });
      await tapAsUser(page.getByTestId('accountSetting.confirm'));
      await expect(page.getByTestId('alert')).toContainText(script.taken);
      await tapAsUser(page.getByTestId('alert').getByRole('button'));
      expect((await accountOnStandIn()).accounts[USER_ID]!.nickName).toBe('莲友');

      await typeAsUser(field, '  新莲友 ', { replace: true });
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
