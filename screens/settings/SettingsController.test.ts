import { AccountDataUtil } from '@data/AccountDataUtil';
import { AccountUtil } from '@data/AccountUtil';
import { AlertUtil } from '@foundation/AlertUtil';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { MemoryNotifications } from '@foundation/fakes/MemoryNotifications';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { NotificationHelper } from '@foundation/NotificationHelper';

import { installStandIn, registeredAccount, signIn } from '../../testing/standIn';
import { SettingsController } from './SettingsController';

jest.mock('@content/DefaultBuddhistText', () => ({
  DefaultBuddhistText: { data: { 1: [], 2: [], 3: [], 4: [] } },
}));
jest.mock('./notificationSettings', () => ({
  openNotificationSettings: jest.fn(),
  hasNotificationSettings: true,
}));

beforeEach(() => {
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  AlertUtil.installPresenter(new RecordingAlerts().present);
  NotificationHelper.installPlatform(new MemoryNotifications());
});
afterEach(() => jest.restoreAllMocks());

const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

test('a new avatar answered after a sign-out leaves the signed-out user’s record gone, token and all', async () => {
  const { standIn, store, keychain } = installStandIn({ firstInstallDate: '1', dailyGoalKey: '0' });
  const { userId, token } = await registeredAccount(standIn, { email: 'a@example.com' });
  await signIn(standIn, { userId: String(userId), token });
  await AccountDataUtil.setLogin({ userId, token, nickName: '莲友', loginType: 'common' });
  const controller = new SettingsController();
  await controller._load(false);
  expect(controller.state.user).toMatchObject({ userId });

  standIn.inject('/user/base/user', { kind: 'hold', times: 1 });
  const uploaded = controller._onAvatarUploaded('http://127.0.0.1/pictures/avatars/a.png');
  for (let i = 0; i < 20 && standIn.held('/user/base/user') === 0; i++) await turns();
  expect(standIn.held('/user/base/user')).toBe(1);
  await AccountUtil.logout();
  standIn.release('/user/base/user');
  await uploaded;
  await turns();
  await KeyValueStore.settled();

  expect(await AccountDataUtil.getLogin()).toBeNull();
  expect(store.data.has('userAccount')).toBe(false);
  expect(JSON.stringify([...keychain.data.values()])).not.toContain(token);
});
