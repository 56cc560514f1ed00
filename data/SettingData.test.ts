/*
 * Runs the settings store against the backend and key-value store that installStandIn sets up. A
 * case seeds backend state, stored values or a failure, calls SettingData, and then looks at the
 * returned value, the stored texts or the requests sent. Because setSetting starts its write
 * without returning a promise, cases wait for KeyValueStore.settled() before they read store.data
 * directly. The daily goal also depends on state kept in the module between calls, so that state
 * is cleared before each case.
 */
import { KeyValueStore } from '@foundation/KeyValueStore';

import { installStandIn } from '../testing/standIn';
import { SETTING_MAP_KEYS, SettingData } from './SettingData';

/**
 * The map goes in as JSON text, so init takes the string branch of parseMap. The identity is the
 * device one, since no case here seeds a usable login.
 */
function seedSettings(standIn: ReturnType<typeof installStandIn>['standIn'], map: Record<string, unknown>) {
  standIn.state.seed({
    identities: { 'device:0123456789abcdef0123456789abcdef': { settingData: JSON.stringify(map) } },
  });
}

describe('SettingData', () => {
  beforeEach(() => {
    // A failed daily-target request sets a flag that makes later calls answer 0 without asking.
    // Left set, it would break the goal cases that follow.
    SettingData.resetForTests();
    // console.warn is not silenced, so a failed read or write that SettingData reports still shows
    // in the test output.
    for (const level of ['log', 'debug', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores a downloaded map, nulls as empty texts, and writes a new install date when it has none', async () => {
    const { standIn, store } = installStandIn();
    seedSettings(standIn, {
      isVibrateKey: null,
      firstInstallDate: null,
      dailyGoalKey: '30',
      canOpenDebug: 'true',
    });
    // A fixed clock lets the generated install date be compared exactly. The null in the map is
    // first written as an empty text, then replaced by this time once the loop ends.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await SettingData.init();
    await KeyValueStore.settled();

    expect(store.data.get('isVibrateKey')).toBe('');
    expect(store.data.get('firstInstallDate')).toBe('1767225600000');
    // Vibration is off only for the exact text 'false', so the empty text left by the null reads
    // as on.
    expect(await SettingData.isVibrateOpen()).toBe(true);
    expect(await SettingData.getCanOpenDebug()).toBe(true);
    expect(await SettingData.getDailyGoal()).toBe(30);
    expect(await SettingData.checkCached()).toBe(true);
  });

  it('writes only the settings it knows from a downloaded map', async () => {
    // A pending practice is already on the device. The map below carries an empty text for the
    // same key, which would wipe it if init wrote every key it received.
    const { standIn, store } = installStandIn({ settleAccountsCountItem: '{"count":5}' });
    seedSettings(standIn, {
      readBuddhistCountType: 'auto',
      userAccount: '{"userId":"intruder","token":"x"}',
      device_id: 'ffff',
      settleAccountsCountItem: '',
    });
    await SettingData.init();
    await KeyValueStore.settled();
    expect(store.data.get('readBuddhistCountType')).toBe('auto');
    expect(store.data.has('userAccount')).toBe(false);
    expect(store.data.get('device_id')).toBe('0123456789abcdef0123456789abcdef');
    expect(store.data.get('settleAccountsCountItem')).toBe('{"count":5}');
  });

  it('keeps the stored settings when the download fails, writing only the install date', async () => {
    const { standIn, store } = installStandIn({ isVibrateKey: 'false' });
    // Without a successful reply the loop over the map never runs, so the stored vibration setting
    // survives; the install date is still missing and is written from the real clock, hence the
    // check for 13 digits only.
    standIn.inject('getSettingData', { kind: 'html-500' });
    await SettingData.init();
    await KeyValueStore.settled();
    expect(store.data.get('isVibrateKey')).toBe('false');
    expect(store.data.get('firstInstallDate')).toMatch(/^\d{13}$/);
  });

  it('sends the whole map as JSON text, with a change made just before', async () => {
    const { standIn } = installStandIn({ isVibrateKey: 'true', hasDataSync: 'true' });
    // This write is not awaited. The upload must still carry 'false', so save has to read the
    // store after the change and not an older value.
    SettingData.setSetting('isVibrateKey', 'false');
    await SettingData.save();
    await KeyValueStore.settled();
    // save starts the upload without awaiting it, so one timer turn passes before the requests are
    // searched.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sent = standIn.requests().find((request) => request.operation === 'uploadSettingData');
    const map = JSON.parse((sent!.payload as { data: { settingData: string } }).data.settingData);
    // The keys must come in the order of SETTING_MAP_KEYS, and a setting with nothing stored is
    // sent as null instead of being left out.
    expect(Object.keys(map)).toEqual([...SETTING_MAP_KEYS]);
    expect(map).toMatchObject({ isVibrateKey: 'false', hasDataSync: 'true', dailyGoalKey: null });
  });

  // The third column is the backend's side: null means no request is expected, and an empty object
  // means an identity without a target. The text "0" is not empty, so it counts as a stored goal
  // and ends the lookup; a missing goal is fetched, and a target of 30 is both returned and stored
  // as "30".
  it.each([
    ['"0" stored: no request', { dailyGoalKey: '0' }, null, 0, '0'],
    ['missing, backend says 30', {}, { target: 30 }, 30, '30'],
    ['missing, backend has none', {}, {}, 0, '0'],
  ] as const)('daily goal with %s', async (_case, initial, target, goal, stored) => {
    const { standIn, store } = installStandIn(initial);
    if (target)
      standIn.state.seed({
        identities: {
          'device:0123456789abcdef0123456789abcdef': {
            dailyTarget: 'target' in target ? target.target : undefined,
          },
        },
      });
    expect(await SettingData.getDailyGoal()).toBe(goal);
    await KeyValueStore.settled();
    expect(store.data.get('dailyGoalKey')).toBe(stored);
    expect(standIn.requests().some((request) => request.operation === 'getDailyTarget')).toBe(
      target !== null,
    );
  });

  it('does not store a goal of 0 when the daily target cannot be fetched, and asks again next run', async () => {
    const { standIn, store } = installStandIn();
    // Only the first request is dropped. The second call returns 0 from the flag, which is why a
    // single request is counted; after the reset below, the next call asks again and gets 12.
    standIn.inject('getDailyTarget', { kind: 'drop', times: 1 });
    expect(await SettingData.getDailyGoal()).toBe(0);
    expect(await SettingData.getDailyGoal()).toBe(0);
    await KeyValueStore.settled();
    expect(store.data.has('dailyGoalKey')).toBe(false);
    expect(standIn.requests().filter((request) => request.operation === 'getDailyTarget')).toHaveLength(1);

    SettingData.resetForTests();
    standIn.state.seed({ identities: { 'device:0123456789abcdef0123456789abcdef': { dailyTarget: 12 } } });
    expect(await SettingData.getDailyGoal()).toBe(12);
  });

  it('gives up on a daily target left unanswered past the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { standIn } = installStandIn();
      // The request is held without an answer, so only the time limit can end the wait. The goal
      // is still undefined after 14 seconds and 0 after 15, and that 0 is not stored.
      standIn.inject('getDailyTarget', { kind: 'hold' });
      let goal: number | undefined;
      void SettingData.getDailyGoal().then((answer) => (goal = answer));
      await jest.advanceTimersByTimeAsync(14_000);
      expect(goal).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(goal).toBe(0);
      expect(await SettingData.getStoredDailyGoal()).toBeNull();
    } finally {
      // restoreAllMocks does not bring back real timers, so this must run even when an assertion
      // above fails.
      jest.useRealTimers();
    }
  });

  // Comparisons are exact and case-sensitive: 'False' leaves vibration on and 'TRUE' does not
  // count as synced. A first launch is assumed for an empty text as well as for 'true'.
  it.each([
    ['isVibrateOpen', 'isVibrateKey', 'False', true],
    ['isVibrateOpen', 'isVibrateKey', 'false', false],
    ['isFirstLaunch', 'firstLaunch', 'no', false],
    ['isFirstLaunch', 'firstLaunch', 'true', true],
    ['isFirstLaunch', 'firstLaunch', '', true],
    ['hasOldDataSync', 'hasDataSync', 'TRUE', false],
    ['getCanOpenDebug', 'canOpenDebug', 'true', true],
  ] as const)('%s reads %s = %j as %s', async (operation, key, value, expected) => {
    installStandIn({ [key]: value });
    expect(await SettingData[operation]()).toBe(expected);
  });

  it('reads the count type with its default, and clear forgets the settings on the device', async () => {
    const { store } = installStandIn({ firstInstallDate: '1', firstLaunch: 'false', canOpenDebug: 'true' });
    expect(await SettingData.getReadBuddhistCountTypeSetting()).toBe('manual');
    SettingData.setReadBuddhistCountTypeSetting('auto');
    expect(await SettingData.getReadBuddhistCountTypeSetting()).toBe('auto');
    // clear removes the keys of the settings map only. The install date goes, so checkCached turns
    // false, while firstLaunch and canOpenDebug are outside the map and stay.
    SettingData.clear();
    expect(await SettingData.checkCached()).toBe(false);
    expect(store.data.get('firstLaunch')).toBe('false');
    expect(store.data.get('canOpenDebug')).toBe('true');
  });
});
