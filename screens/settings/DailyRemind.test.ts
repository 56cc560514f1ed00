/*
 * Tests how `DailyRemind` turns permission answers, the switch, a new time and returns to the
 * foreground into scheduled notifications. Each test calls `setUp` for a fresh in-memory device,
 * notification platform and alert recorder, runs the steps directly, and then inspects what the
 * fakes hold. `notifications` and `save` are shared variables that `setUp` replaces, so a test
 * must call it before touching them.
 */
import { SettingData } from '@data/SettingData';
import { MemoryNotifications } from '@foundation/fakes/MemoryNotifications';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { NotificationHelper } from '@foundation/NotificationHelper';

import { recordAlerts } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { DailyRemind } from './DailyRemind';

// Jest hoists this call above the imports, so modules that import the settings helper, directly or
// through others, get the mock from the start.
jest.mock('./notificationSettings', () => ({
  openNotificationSettings: jest.fn(),
  hasNotificationSettings: true,
}));

/**
 * Points to the platform of the latest `setUp`; a second call within one test moves it to a new
 * object.
 */
let notifications: MemoryNotifications;
let save: jest.SpyInstance;

function setUp() {
  const device = installStandIn();
  simplifiedScript();
  notifications = new MemoryNotifications();
  NotificationHelper.installPlatform(notifications);
  // Replaced so that no real save runs and the calls can be counted.
  save = jest.spyOn(SettingData, 'save').mockResolvedValue();
  const alerts = recordAlerts();
  const redraws = jest.fn();
  const remind = new DailyRemind(redraws);
  // A function and not a value, so each call reads the schedule as it stands then, as pairs such
  // as [7, 5] for 07:05.
  const times = () => notifications.scheduled.map((each) => [each.trigger.hour, each.trigger.minute]);
  return { ...device, alerts, remind, redraws, times };
}

// Puts the spied methods back, so `save` does not stay replaced for the next test.
afterEach(() => jest.restoreAllMocks());

describe('the reminder step', () => {
  test('granted: one daily notification at the time, the flag stored, the settings sent', async () => {
    const { remind, store, redraws, times } = setUp();
    remind.remindTime = '07:05';
    await remind._changeDailyRemind(true);
    expect(notifications.prompts).toBe(1);
    expect(times()).toEqual([[7, 5]]);
    expect(notifications.scheduled[0]).toMatchObject({
      identifier: 'count_remind_notify',
      content: { title: 'Tavelin', body: '阿弥陀佛，静心片刻，一起用念佛安住心灵吧' },
    });
    // Store writes may still be pending when the step resolves; the data is read only after they
    // have settled.
    await KeyValueStore.settled();
    expect(store.data.get('isRemindKey')).toBe('true');
    expect(remind.isRemind).toBe('true');
    expect(redraws).toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('the body follows the script', async () => {
    const { remind } = setUp();
    traditionalScript();
    await remind._changeDailyRemind(true);
    expect(notifications.scheduled[0]!.content.body).toBe('阿彌陀佛，靜心片刻，一起用念佛安住心靈吧');
  });

  test('refused: stored off, nothing scheduled, one alert however often it is tried', async () => {
    const { remind, store, alerts } = setUp();
    notifications.answerToPrompt = 'denied';
    await remind._changeDailyRemind(true);
    await remind._changeDailyRemind(true);
    // The third attempt comes by way of the foreground and must share the single alert with the
    // two switch attempts.
    await remind._handleAppStateChange('active');
    await KeyValueStore.settled();
    expect(notifications.scheduled).toEqual([]);
    expect(store.data.get('isRemindKey')).toBe('false');
    expect(remind.isRemind).toBe('false');
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({ title: '', message: '未授予通知权限，是否去设置中开启?' });
    expect(alerts.shown[0]!.buttons.map((each) => each.text)).toEqual(['取消', '去开启']);
  });

  test('"取消" lets the alert show again; "去开启" keeps the foreground re-check going', async () => {
    const { remind, alerts } = setUp();
    notifications.answerToPrompt = 'denied';
    await remind._changeDailyRemind(true);
    alerts.press('去开启');
    // Back from the system settings still refused: tested again, no second alert.
    await remind._handleAppStateChange('active');
    // One prompt from the switch and one from the return: the re-check really asked again.
    expect(notifications.prompts).toBe(2);
    expect(alerts.shown).toHaveLength(1);
    // Granted there meanwhile: the next return turns the reminder on.
    notifications.answerToPrompt = 'granted';
    await remind._handleAppStateChange('active');
    expect(remind.isRemind).toBe('true');
    expect(notifications.scheduled).toHaveLength(1);
    // Success also clears the alerted mark, so a later refusal can alert anew.
    expect(remind.permissionCheckAlerted).toBe(false);

    // Permission is withdrawn while the reminder is on, so the next return meets a refusal and
    // shows the second alert of this test.
    notifications.permission = 'denied';
    notifications.answerToPrompt = 'denied';
    await remind._handleAppStateChange('active');
    expect(alerts.shown).toHaveLength(2);
    alerts.press('取消');
    expect(remind.permissionCheckAlerted).toBe(false);
    // Off and not alerted: a return to the foreground asks nothing.
    const prompts = notifications.prompts;
    await remind._handleAppStateChange('active');
    await remind._handleAppStateChange('background');
    expect(notifications.prompts).toBe(prompts);
  });

  test('a return to the foreground reschedules a reminder that is on', async () => {
    const { remind, times } = setUp();
    await remind._changeDailyRemind(true);
    // Setting the field alone schedules nothing; the return to the foreground picks the time up.
    // The single pair expected below also shows that the earlier notification is gone.
    remind.remindTime = '21:30';
    await remind._handleAppStateChange('active');
    expect(times()).toEqual([[21, 30]]);
  });

  test('the switch off cancels "count_remind_notify" and asks nothing; on again asks', async () => {
    const { remind, store } = setUp();
    await remind._changeDailyRemind(true);
    const prompts = notifications.prompts;
    await remind._onSwitch();
    await KeyValueStore.settled();
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.prompts).toBe(prompts);
    expect(store.data.get('isRemindKey')).toBe('false');
    // Puts the permission back to unanswered, so switching on has to prompt once more.
    notifications.permission = 'undetermined';
    await remind._onSwitch();
    expect(notifications.prompts).toBe(prompts + 1);
    expect(notifications.scheduled).toHaveLength(1);
  });

  test('a new time turns an off reminder on, and leaves an on reminder to the load', async () => {
    const { remind, times } = setUp();
    remind.isRemind = 'false';
    remind.remindTime = '06:15';
    await remind._onNewTime();
    expect(times()).toEqual([[6, 15]]);
    // The reminder is on after the first call, so this one returns undefined instead of a promise:
    // no step was started.
    expect(remind._onNewTime()).toBeUndefined();
  });

  test('overlapping steps: exactly one notification, at the newest time, and at most one alert', async () => {
    const { remind, times, alerts } = setUp();
    // The permission dialog answers only when let go: the app meanwhile goes to the
    // background and back, and a new time arrives.
    const answers: (() => void)[] = [];
    // Each permission query now waits in `answers` until the loop below releases it, which keeps
    // several steps open at the same time.
    jest
      .spyOn(notifications, 'getPermissionStatus')
      .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve('granted'))));
    remind.remindTime = '00:00';
    const first = remind._changeDailyRemind(true);
    const foreground = remind._handleAppStateChange('active');
    remind.remindTime = '07:05';
    const afterTime = remind._changeDailyRemind(true);
    // Each round releases the waiting queries newest first, so older steps finish their check last
    // and could overwrite the newer time if order were not handled. `splice(0)` empties the list,
    // so no query is answered twice, and the timer lets the released steps run on and ask again
    // before the next round.
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      answers
        .splice(0)
        .reverse()
        .forEach((answer) => answer());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([first, foreground, afterTime]);
    // Of 00:00 and 07:05 only the later time may remain, and only once.
    expect(times()).toEqual([[7, 5]]);
    expect(alerts.shown).toHaveLength(0);

    // Refused while steps overlap: still a single alert.
    const refused = setUp();
    notifications.answerToPrompt = 'denied';
    await Promise.all([
      refused.remind._changeDailyRemind(true),
      refused.remind._handleAppStateChange('active'),
      refused.remind._changeDailyRemind(true),
    ]);
    expect(refused.alerts.shown).toHaveLength(1);
  });
});
