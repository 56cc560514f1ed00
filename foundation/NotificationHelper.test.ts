/*
 * Runs the reminder helper against three platforms: an in-memory fake, the phone form over a
 * mocked expo-notifications, and the browser form. The helper keeps its platform in one
 * module-wide variable, so the fake goes back in before each test, and a test that wants another
 * platform installs it before calling the helper. Results are read from the requests a platform
 * keeps or, for the phone form, from the calls recorded on the mocked module.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { MemoryNotifications } from './fakes/MemoryNotifications';
// The linter resolves both to the web file; the tests run the phone form and the web form.
// eslint-disable-next-line import/no-duplicates
import { localNotifications } from './LocalNotifications';
// eslint-disable-next-line import/no-duplicates
import { localNotifications as webNotifications } from './LocalNotifications.web';
import { NotificationHelper } from './NotificationHelper';

// Jest hoists this call above the imports, so the helper's static block, which runs while the
// class loads, already meets the mock. The two permission functions have no answer because the
// permission tests use the fake.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  AndroidImportance: { MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('count_remind_notify')),
}));

const REMINDER = { title: 'Tavelin', body: '今日功课未完成' };

let fake: MemoryNotifications;

beforeEach(() => {
  // A new fake drops the schedule, the prompt count and the failCancel flag of the test before.
  fake = new MemoryNotifications();
  NotificationHelper.installPlatform(fake);
  // Keeps the output quiet and also records the calls, which the first test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the daily reminder', () => {
  test('scheduling twice with different times leaves only the second', async () => {
    await NotificationHelper.schedulePushNotification('count_remind_notify', REMINDER, 8, 30);
    await NotificationHelper.schedulePushNotification('count_remind_notify', REMINDER, 21, 5);
    // The helper awaits cancelAll before it schedules, so 8:30 is gone when 21:05 arrives. The
    // channel id comes from the helper, not from the caller.
    expect(fake.scheduled).toEqual([
      {
        identifier: 'count_remind_notify',
        content: REMINDER,
        trigger: { type: 'daily', hour: 21, minute: 5, channelId: 'default' },
      },
    ]);
    expect(console.log).toHaveBeenCalledWith(
      '[NotificationHelper] -> schedulePushNotification, hour:21, minutes:5',
    );
  });

  // The helper clears everything without looking at the identifier. Cancelling by identifier alone
  // would leave both 'old' and 'count_remind_notify' here.
  test('a reminder under another identifier is cancelled too', async () => {
    await NotificationHelper.schedulePushNotification('old', REMINDER, 7, 0);
    await NotificationHelper.schedulePushNotification('count_remind_notify', REMINDER, 7, 0);
    expect(fake.scheduled.map((each) => each.identifier)).toEqual(['count_remind_notify']);
  });

  test('cancelling returns at once and a failed cancellation goes nowhere', async () => {
    await NotificationHelper.schedulePushNotification('count_remind_notify', REMINDER, 7, 0);
    NotificationHelper.cancelScheduleNotification('count_remind_notify');
    // The helper returns void, so there is no promise of its own to await; this gives pending
    // callbacks a turn.
    await Promise.resolve();
    expect(fake.scheduled).toEqual([]);

    fake.failCancel = true;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    NotificationHelper.cancelScheduleNotification('count_remind_notify');
    // Node reports an unhandled rejection only after the microtasks have drained, so awaiting a
    // resolved promise would check too early. The timer waits for a later turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the assertion, so a failure cannot leave the listener behind.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('on the phone it is a typed daily trigger on the channel made at start, after cancelling everything', async () => {
    NotificationHelper.installPlatform(localNotifications);
    await NotificationHelper.schedulePushNotification('count_remind_notify', REMINDER, 6, 45);
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'count_remind_notify',
      content: REMINDER,
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: 6,
        minute: 45,
        channelId: 'default',
      },
    });
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    const cancelled = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync).mock
      .invocationCallOrder[0];
    const scheduled = jest.mocked(Notifications.scheduleNotificationAsync).mock.invocationCallOrder[0];
    expect(cancelled).toBeLessThan(scheduled);
  });

  test('in the browser the request is kept in memory, one at a time', async () => {
    NotificationHelper.installPlatform(webNotifications);
    await NotificationHelper.schedulePushNotification('count_remind_notify', REMINDER, 8, 0);
    await NotificationHelper.schedulePushNotification('count_remind_notify', REMINDER, 9, 15);
    expect(webNotifications.scheduled()).toEqual([
      {
        identifier: 'count_remind_notify',
        content: REMINDER,
        trigger: { type: 'daily', hour: 9, minute: 15, channelId: 'default' },
      },
    ]);
    // This also empties the browser form's list, which lives in the imported module and not in the
    // test.
    NotificationHelper.cancelScheduleNotification('count_remind_notify');
    await Promise.resolve();
    expect(webNotifications.scheduled()).toEqual([]);
  });
});

describe('checkPermission', () => {
  // Columns after the name: status before, answer to the prompt, expected result, expected
  // prompts. The first row answers 'denied' on purpose: a needless prompt would turn its result to
  // false.
  test.each([
    ['already granted', 'granted', 'denied', true, 0],
    ['granted at the prompt', 'undetermined', 'granted', true, 1],
    ['refused at the prompt', 'undetermined', 'denied', false, 1],
    ['denied before, asked again', 'denied', 'denied', false, 1],
  ])('%s', async (_, before, answer, granted, prompts) => {
    fake.permission = before;
    fake.answerToPrompt = answer;
    await expect(NotificationHelper.checkPermission()).resolves.toBe(granted);
    expect(fake.prompts).toBe(prompts);
  });
});

describe('init', () => {
  test('on Android makes the channel "default" at maximum importance', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    NotificationHelper.installPlatform(localNotifications);
    await NotificationHelper.init();
    // The helper passes no importance; the phone form adds it.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    os.restore();
  });

  test('on iOS makes no channel', async () => {
    // Drops the call recorded by the Android test, which would otherwise fail the assertion below.
    jest.mocked(Notifications.setNotificationChannelAsync).mockClear();
    NotificationHelper.installPlatform(localNotifications);
    await NotificationHelper.init();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('foreground notifications show as an alert without sound or badge, set at load', async () => {
    // The handler was registered while the class loaded, so it is taken from the first recorded
    // call. Clearing this mock earlier would lose it.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler!.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
