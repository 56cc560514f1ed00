import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountUtil } from '@data/AccountUtil';
import { SettingData } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { ClipboardUtil } from '@foundation/ClipboardUtil';
import { EventKeys } from '@foundation/EventKeys';
import { MemoryClipboard } from '@foundation/fakes/MemoryClipboard';
import { MemoryNotifications } from '@foundation/fakes/MemoryNotifications';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { NotificationHelper } from '@foundation/NotificationHelper';
import { RouteNames } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, signIn, simplifiedScript } from '../../testing/standIn';
import { Settings } from './Settings';

// With hasNotificationSettings true, the reminder behaves as on a phone that has a settings page
// to lead to, and the mocked opener leaves the test process alone.
jest.mock('./notificationSettings', () => ({
  openNotificationSettings: jest.fn(),
  hasNotificationSettings: true,
}));

const json = (value: unknown) => JSON.stringify(value);

async function mount(store: Record<string, string> = {}) {
  const device = installStandIn(store);
  simplifiedScript();
  NotificationHelper.installPlatform(new MemoryNotifications());
  const clipboard = new MemoryClipboard();
  ClipboardUtil.installBackend(clipboard);
  // Uploads are replaced by a counted stub that succeeds at once, so the tests can tell how often
  // the tab asks for one.
  const save = jest.spyOn(SettingData, 'save').mockResolvedValue();
  const debugEvents = jest.fn();
  // The emitter is shared by the tests of this module, so the listener is handed back for a test
  // to remove when it ends.
  const debugListener = AppEventEmitter.addListener(EventKeys.DEBUG_MODE_EVENT_KEY, debugEvents);
  const tree = mountTree(
    {
      Login: undefined,
      AccountSetting: undefined,
      ChangePassword: undefined,
      ReadBuddhistCountTypeSelect: undefined,
      DailyGoal: undefined,
      TimePicker: undefined,
      Feedback: undefined,
    },
    { name: 'Caller', component: Settings },
  );
  // Lets the first load and the reminder step behind it settle, so a test begins with the tab at
  // rest.
  await flush(300);
  return { ...device, ...tree, save, clipboard, debugEvents, debugListener };
}

const value = (row: string) => screen.getByTestId(`settings.row.${row}.value`).props.children;

// Microtasks stay real: work queued there runs by itself, without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the settings tab', () => {
  test('shows the stored texts shortened, and opens the picker on the stored text type', async () => {
    const tree = await mount({
      [StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM]: json({
        id: 2,
        title: '01_大悲咒',
        content: '南无',
        type: 2,
      }),
      [StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM]: json({
        id: 1,
        title: '阿弥陀佛',
        content: '南无阿弥陀佛',
        type: 1,
      }),
      [StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM]: json({
        id: 3,
        title: '02_心经',
        content: '观',
        type: 3,
      }),
      [StorageKeys.TRANSFER_MERIT_SELECTED_ITEM]: json({
        id: 4,
        title: 't',
        content: '愿以此功德，庄严佛净土',
      }),
      [StorageKeys.DAILY_GOAL_KEY]: '30',
      [StorageKeys.DAILY_GOAL_REMIND_TIME_KEY]: '07:05',
      [StorageKeys.READ_BUDDHIST_COUNT_TYPE_KEY]: 'auto',
    });
    // For type 2 the title is shown without its number: '01_大悲咒' becomes '大悲咒'. The type 1 text
    // below shows its content instead, cut after four characters: '南无阿弥陀佛' becomes '南无阿弥...'.
    expect(value('countMode')).toBe('大悲咒');
    expect(value('whackMole')).toBe('南无阿弥...');
    expect(value('readingMode')).toBe('心经');
    // The dedication keeps six characters, the comma included, before the dots.
    expect(value('dedication')).toBe('愿以此功德，...');
    expect(value('dailyGoal')).toBe('30');
    expect(value('remindTime')).toBe('07:05');
    expect(value('countType')).toBe('自动');

    fireEvent.press(screen.getByTestId('settings.row.countMode'));
    // The stored type 2 reaches the picker as 'mantra', and type 3 of the reading row further down
    // as 'scripture'.
    expect(tree.current()).toMatchObject({
      name: RouteNames.SelectBuddhistItem,
      params: { key: 'buddhistNameOrMantraSelectedItem', current: 'mantra' },
    });
    tree.back();
    fireEvent.press(screen.getByTestId('settings.row.readingMode'));
    expect(tree.current()?.params).toMatchObject({ current: 'scripture' });
    tree.back();
    fireEvent.press(screen.getByTestId('settings.row.countType'));
    expect(tree.current()).toMatchObject({ name: 'ReadBuddhistCountTypeSelect', params: { type: 'auto' } });
    tree.back();
    fireEvent.press(screen.getByTestId('settings.row.dedication'));
    expect(tree.current()).toMatchObject({ name: 'SelectTransferMeritText', params: { source: 'setting' } });
    tree.back();
    fireEvent.press(screen.getByTestId('settings.row.remindTime'));
    expect(tree.current()).toMatchObject({ name: 'TimePicker', params: { time: '07:05' } });
  });

  test('uploads: at the end of each load, once more on an event, not twice on a focus', async () => {
    const tree = await mount();
    // The first load ends with the reminder step's upload.
    expect(tree.save).toHaveBeenCalledTimes(1);
    // An event load adds two uploads, one for the event and one at the end of the load, so the
    // count goes from 1 to 3. The return from the feedback page adds one, making 4, and the
    // vibrate switch one more, making 5.
    act(() => AppEventEmitter.emit(StorageKeys.SELECT_BUDDHIST_NAME_EVENT_KEY, ''));
    await flush(300);
    expect(tree.save).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByTestId('settings.row.feedback'));
    tree.back();
    await flush(300);
    expect(tree.save).toHaveBeenCalledTimes(4);
    fireEvent.press(screen.getByTestId('settings.row.vibrate'));
    await flush(300);
    expect(tree.store.data.get(StorageKeys.IS_VIBRATE_KEY)).toBe('false');
    expect(tree.save).toHaveBeenCalledTimes(5);
  });

  test('a picked text shows after its event', async () => {
    const tree = await mount();
    expect(value('countMode')).toBe('设定');
    // The new text has to be in the store before the event goes out: the event carries no value,
    // and the tab reads the store again when it hears it.
    await KeyValueStore.setItem(
      StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
      json({ id: 1, title: '药师佛', content: '南无药师琉璃光如来', type: 1 }),
    );
    act(() => AppEventEmitter.emit(StorageKeys.SELECT_BUDDHIST_NAME_EVENT_KEY, ''));
    await flush(300);
    expect(value('countMode')).toBe('南无药师...');
    tree.debugListener.remove();
  });

  // Each case gives extra store entries, the debug mode expected after a long press and the number
  // of debug events. Only the stored text 'true' lets the press open the mode; a missing entry and
  // 'false' both leave it closed and silent.
  test.each([
    [{}, 'close', 0],
    [{ canOpenDebug: 'false' }, 'close', 0],
    [{ canOpenDebug: 'true' }, 'open', 1],
  ])('debug spot with %j leaves debugMode %s', async (extra, mode, events) => {
    const tree = await mount({ debugMode: 'close', ...extra });
    fireEvent(screen.getByTestId('settings.debug'), 'longPress');
    await flush(300);
    expect(tree.store.data.get('debugMode')).toBe(mode);
    expect(tree.debugEvents).toHaveBeenCalledTimes(events);
    tree.debugListener.remove();
  });

  test('a load without the permission to debug closes an open debug mode', async () => {
    // No canOpenDebug is stored here, so the load alone must write 'close' and announce it once,
    // without a press.
    const tree = await mount({ debugMode: 'open' });
    expect(tree.store.data.get('debugMode')).toBe('close');
    expect(tree.debugEvents).toHaveBeenCalledTimes(1);
    tree.debugListener.remove();
  });

  test('the diagnostics copy: no toast, a dot, the user without the token', async () => {
    const tree = await mount();
    await signIn(tree.standIn, { userId: 'u7', token: 'tok-7' });
    fireEvent(screen.getByTestId('settings.diagnostics'), 'longPress');
    await flush(300);
    const copied = JSON.parse(tree.clipboard.text) as Record<string, unknown>;
    // Comparing the key list as a whole fixes the order too, and a token added under a new key
    // would fail here. The next check also catches a token hidden inside one of the values.
    expect(Object.keys(copied)).toEqual([
      'deviceId',
      'width',
      'height',
      'appVersion',
      'device',
      'userId',
      'loginType',
    ]);
    expect(tree.clipboard.text).not.toContain('tok-7');
    expect(screen.getByTestId('settings.diagnostics')).toHaveTextContent('.');
    tree.debugListener.remove();
  });

  test('signed out: the sign-in button opens "Login"; signed in: account, password and sign-out', async () => {
    const tree = await mount();
    expect(screen.queryByTestId('settings.row.logout')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.login'));
    expect(tree.current()?.name).toBe(RouteNames.Login);
    tree.back();

    await signIn(tree.standIn, { userId: 'u1', token: 't1' });
    // The tab takes its name from the stored login, so the nickname is written there; the visit to
    // the feedback page then brings the focus event that makes the tab read it.
    await AccountUtil.setLogin({ userId: 'u1', token: 't1', nickName: '同修', loginType: 'common' });
    tree.back();
    fireEvent.press(screen.getByTestId('settings.row.feedback'));
    tree.back();
    await flush(300);
    expect(screen.getByTestId('settings.nickName')).toHaveTextContent('同修');
    fireEvent.press(screen.getByTestId('settings.editAccount'));
    expect(tree.current()?.name).toBe(RouteNames.AccountSetting);
    tree.back();
    fireEvent.press(screen.getByTestId('settings.row.changePassword'));
    expect(tree.current()?.name).toBe(RouteNames.ChangePassword);
    tree.back();

    fireEvent.press(screen.getByTestId('settings.row.logout'));
    // The list of alerts grows through the test, so the last entry is the one just opened. '返回'
    // must leave the login in place, and only the second round, answered with '确定', removes it.
    expect(tree.alerts.shown.at(-1)).toMatchObject({ title: '', message: '确定登出吗？' });
    tree.alerts.press('返回');
    expect(await AccountUtil.getLogin()).not.toBeNull();
    fireEvent.press(screen.getByTestId('settings.row.logout'));
    tree.alerts.press('确定');
    await flush(100);
    expect(await AccountUtil.getLogin()).toBeNull();
    expect(screen.getByTestId('settings.login')).toBeTruthy();
    tree.debugListener.remove();
  });

  test('a failed sign-out says so and keeps the account shown', async () => {
    const tree = await mount();
    await AccountUtil.setLogin({ userId: 'u1', token: 't1', nickName: '同修', loginType: 'common' });
    fireEvent.press(screen.getByTestId('settings.row.feedback'));
    tree.back();
    await flush(300);
    // The refusal comes as a normal answer with success false, not as a rejection, so this covers
    // the branch that inspects the result.
    jest.spyOn(AccountUtil, 'logout').mockResolvedValue({ code: 400, message: 'x', success: false });
    fireEvent.press(screen.getByTestId('settings.row.logout'));
    tree.alerts.press('确定');
    await flush(300);
    expect(tree.alerts.shown.at(-1)).toMatchObject({ title: '', message: '登出失败' });
    // The name is still there because a refused sign-out must not clear the user from the tab.
    expect(screen.getByTestId('settings.nickName')).toBeTruthy();
    tree.debugListener.remove();
  });
});
