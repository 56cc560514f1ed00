import { AlertUtil } from '@foundation/AlertUtil';
import { BugReport } from '@foundation/BugReport';
import { CommonStorage } from '@foundation/CommonStorage';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { installStandIn, TEST_DEVICE_ID } from '../testing/standIn';
import { CountUtil } from './CountUtil';
import { DataUtil } from './DataUtil';
import { SettingData } from './SettingData';
import { resetTempleTable } from './TempleTable';

// Jest hoists this call above the imports, so the factory builds its helpers inside itself instead
// of using names from the file.
jest.mock('@content/DefaultBuddhistText', () => {
  // The slice drops the two digits with their underscore and the ".txt", so "01_六字大明咒.txt" has the
  // content "六字大明咒".
  const item = (id: number, title: string) => ({ id, title, content: title.slice(3, -4), isDefault: true });
  const verse = (id: number, n: number) => ({
    id,
    title: `回向文名称${n}.txt`,
    content: `願以此功德${n}`,
    isDefault: true,
  });
  // Type 4 is listed as 1, 10, 11, 2, 3 with ids 1 to 5, so a load that sorted the titles by
  // number would show up as a changed order.
  return {
    DefaultBuddhistText: {
      data: {
        1: [item(1, '01_南無阿彌陀佛.txt'), item(2, '02_南無觀世音菩薩.txt')],
        2: [item(1, '01_六字大明咒.txt')],
        3: [item(1, '01_般若波羅蜜多心經.txt')],
        4: [1, 10, 11, 2, 3].map((n, i) => verse(i + 1, n)),
      },
    },
  };
});

const DEVICE = `device:${TEST_DEVICE_ID}`;
const DAY = 24 * 60 * 60 * 1000;
/**
 * An absent key gives null, which keeps "not stored" apart from a stored empty list.
 */
const library = (store: { data: Map<string, string> }, key: string) =>
  JSON.parse(store.data.get(key) ?? 'null') as { id: number; title: string; isDefault?: boolean }[] | null;

/**
 * The load starts library loads, uploads, the count rebuild and the stamp write without awaiting
 * them, so awaiting init alone is not enough before reading the store. Each round lets timers run
 * and then drains the count work and the store writes; it repeats because finished work can start
 * more. The five rounds are fixed, so a longer chain of steps would be read too early.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await CountUtil.settled();
    await KeyValueStore.settled();
  }
}

describe('DataUtil', () => {
  let alerts: RecordingAlerts;
  beforeEach(() => {
    alerts = new RecordingAlerts();
    AlertUtil.installPresenter(alerts.present);
    resetTempleTable();
    CountUtil.resetForTests();
    SettingData.resetForTests();
    for (const level of ['log', 'debug', 'error', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
    jest.spyOn(BugReport.getInstance(), 'report').mockImplementation(() => {});
  });
  // This also undoes the frozen clock that the stamp cases install.
  afterEach(() => jest.restoreAllMocks());

  it('first start: downloads the settings, ships the default libraries without a stamp, rebuilds the counts', async () => {
    const { standIn, store } = installStandIn();
    standIn.state.seed({ identities: { [DEVICE]: { settingData: JSON.stringify({ dailyGoalKey: '50' }) } } });
    await DataUtil.init();
    await settle();

    expect(store.data.get('dailyGoalKey')).toBe('50');
    expect(library(store, 'buddhistNameList')!.map((item) => item.title)).toEqual([
      '01_南無阿彌陀佛',
      '02_南無觀世音菩薩',
    ]);
    expect(library(store, 'transferMeritList')!.map((item) => item.title)).toEqual([
      '回向文名称1',
      '回向文名称10',
      '回向文名称11',
      '回向文名称2',
      '回向文名称3',
    ]);
    // The stamp is written only by the date check, which runs only for a library that is already
    // stored. The shipped defaults therefore start no three-day period; the next load does.
    expect(store.data.has('BuddhistTextLoadDate')).toBe(false);
    expect(store.data.get('countRecordMonthLoginShow')).toBe('true');
    expect(store.data.has('calendarCountData')).toBe(true);
    expect(CommonStorage.get('mantraList')).toEqual(library(store, 'mantraList'));
    const operations = standIn.requests().map((request) => request.operation);
    // Settings and daily target are awaited before the library loads begin, which fixes these
    // places. The loads then run side by side, so later positions are not asserted.
    expect(operations.slice(0, 3)).toEqual(['getSettingData', 'getDailyTarget', 'getBuddhistNames']);
    expect(operations).toContain('getBuddhistSessions');
    expect(operations).not.toContain('getDefaultBuddhistResources');
  });

  it('puts the own texts first, newest first, drops served defaults among them and uploads the rest', async () => {
    const { standIn, store } = installStandIn();
    standIn.state.seed({
      identities: {
        [DEVICE]: {
          texts: {
            1: [
              { id: 1700000000000, title: '南無藥師佛', content: '南無藥師佛', isDefault: false },
              { id: 3, title: '03_舊的.txt', content: 'x', isDefault: true },
              { id: 1800000000000, title: '南無彌勒佛', content: '南無彌勒佛', isDefault: false },
            ],
          },
        },
      },
    });
    await DataUtil.loadBuddhistText('buddhistNameList', 1);
    await settle();
    expect(library(store, 'buddhistNameList')!.map((item) => item.id)).toEqual([
      1800000000000, 1700000000000, 1, 2,
    ]);
    // An upload goes out only because a default was dropped: three texts were served and two are
    // kept.
    const upload = standIn.requests().find((request) => request.operation === 'uploadBuddhistNames');
    expect((upload!.payload as { data: { buddhistNameList: unknown[] } }).data.buddhistNameList).toHaveLength(
      2,
    );
  });

  // The limit is inclusive: an age of 259,200,000 ms is still fresh, and 259,200,001 ms is not.
  it.each([
    ['exactly three days old', 3 * DAY, false],
    ['a millisecond older', 3 * DAY + 1, true],
  ])('decides once for all stored libraries when the stamp is %s', async (_case, age, refreshed) => {
    const now = Date.now();
    const stale = String(now - age);
    const stored = JSON.stringify([{ id: 1, title: '01_舊', content: '舊', isDefault: true }]);
    const { standIn, store } = installStandIn({
      buddhistNameList: stored,
      mantraList: stored,
      buddhistScriptureList: stored,
      transferMeritList: stored,
      BuddhistTextLoadDate: stale,
    });
    // With a running clock, a millisecond passing before the check would turn the exact case into
    // the older one.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    for (const [key, type] of [
      ['buddhistNameList', 1],
      ['mantraList', 2],
      ['buddhistScriptureList', 3],
      ['transferMeritList', 4],
    ] as const) {
      // Not awaited, as in init, so that all four loads read the old stamp before one of them
      // renews it. Run one after another, the first would store the new stamp and the rest would
      // find an age of 0 and skip their refresh.
      void DataUtil.loadBuddhistText(key, type);
    }
    await settle();
    const downloads = standIn
      .requests()
      .filter((request) => request.operation === 'getDefaultBuddhistResources');
    expect(downloads).toHaveLength(refreshed ? 4 : 0);
    expect(store.data.get('BuddhistTextLoadDate')).toBe(refreshed ? String(now) : stale);
    // The simplified title comes from the backend; the shipped one is in traditional characters,
    // so a wrong source would be noticed.
    if (refreshed) expect(library(store, 'buddhistNameList')![0]!.title).toBe('01_南无阿弥陀佛');
    else expect(store.data.get('buddhistNameList')).toBe(stored);
  });

  it('keeps the stored defaults and own texts when a refresh gets nothing from the backend', async () => {
    const stored = [
      { id: 1900000000000, title: '我的佛號', content: '我的佛號', isDefault: false },
      { id: 1, title: '01_舊', content: '舊', isDefault: true },
    ];
    const { standIn, store } = installStandIn({
      buddhistNameList: JSON.stringify(stored),
      BuddhistTextLoadDate: '1',
    });
    // Two separate fallbacks are exercised: no downloaded defaults means the stored defaults stay,
    // and an unanswered request for the own texts means the stored own texts stay.
    standIn.inject('getDefaultBuddhistResources', { kind: 'drop' });
    standIn.inject('getBuddhistNames', { kind: 'html-500' });
    await DataUtil.loadBuddhistText('buddhistNameList', 1);
    await settle();
    expect(library(store, 'buddhistNameList')).toEqual(stored);
  });

  it.each([
    ['an error page', 'html-500', '<html>'],
    ["a 200 carrying the backend's failure record", 'json-failure', 'injected failure'],
  ] as const)(
    'leaves out of a refresh a default text whose download answers %s',
    async (_case, kind, body) => {
      const { standIn, store } = installStandIn({
        mantraList: JSON.stringify([{ id: 1, title: '01_舊', content: '舊', isDefault: true }]),
        BuddhistTextLoadDate: '1',
      });
      // The failure is tied to one text's encoded path, so the other mantra still downloads. One
      // default is enough to replace the stored ones, which is why the old "01_舊" goes too.
      standIn.inject(encodeURI('/mantra/mantra_01_六字大明咒.txt'), { kind });
      await DataUtil.loadBuddhistText('mantraList', 2);
      await settle();
      expect(library(store, 'mantraList')).toEqual([
        expect.objectContaining({ id: 2, title: '02_往生咒', isDefault: true }),
      ]);
      expect(store.data.get('mantraList')).not.toContain(body);
    },
  );

  it.each([
    ['.txt', '.txt'],
    ['01_名.txt.txt', '01_名'],
    ['無後綴', '無後綴'],
  ])('cuts the title %s to %s', (title, cut) => {
    expect(DataUtil._title(title)).toBe(cut);
  });

  describe('pending practice at start', () => {
    // The record has no startTime, so the comparison with already failed practices does not apply
    // to it.
    const pending = (extra: object) =>
      JSON.stringify({
        id: 1,
        title: '01_南無阿彌陀佛.txt',
        content: '南無阿彌陀佛',
        type: 1,
        count: 30,
        ...extra,
      });
    // Keys of a device already set up, with an empty count cache, so a changed counter comes from
    // the recall and not from a rebuild.
    const base = {
      firstInstallDate: '1',
      dailyGoalKey: '0',
      calendarCountData: '{"noPrayCount":0,"summary":{}}',
    };

    it.each([
      ['left by the back key: counted already, recorded without counting again', {}, '30'],
      ['taken back after a failed settlement: counted again', { settleBack: true }, '30'],
    ])('a practice %s', async (_case, extra, total) => {
      // Both cases must end at 30: from 30 with nothing added, or from 0 with 30 added. Counting
      // the first one again would give 60.
      const counted = 'settleBack' in extra ? '0' : '30';
      const { standIn, store } = installStandIn({
        ...base,
        buddhistNameCount: counted,
        settleAccountsCountItem: pending(extra),
      });
      await DataUtil.init();
      await settle();
      expect(store.data.get('buddhistNameCount')).toBe(total);
      expect(store.data.has('settleAccountsCountItem')).toBe(false);
      const uploads = standIn.requests().filter((request) => request.operation === 'uploadBuddhistSession');
      expect(uploads.map((request) => (request.payload as { data: object }).data)).toEqual([
        {
          type: 1,
          count: 30,
          goal: 0,
          buddhistContent: '01_南無阿彌陀佛.txt',
          isDedicate: false,
          dedicationText: '',
        },
      ]);
    });

    // A count of 0 ends the recall before anything is recorded, and that path does not remove the
    // record.
    it('leaves a practice of count 0 stored and uploads nothing', async () => {
      const { standIn, store } = installStandIn({ ...base, settleAccountsCountItem: pending({ count: 0 }) });
      await DataUtil.init();
      await settle();
      expect(store.data.has('settleAccountsCountItem')).toBe(true);
      expect(standIn.requests().some((request) => request.operation === 'uploadBuddhistSession')).toBe(false);
    });

    it('alerts, keeps the practice and still loads the libraries when the backend is unreachable', async () => {
      const { standIn, store } = installStandIn({
        ...base,
        buddhistNameCount: '30',
        settleAccountsCountItem: pending({}),
      });
      standIn.inject('uploadBuddhistSession', { kind: 'drop' });
      await DataUtil.init();
      await settle();
      expect(alerts.shown).toHaveLength(1);
      expect(store.data.has('settleAccountsCountItem')).toBe(false);
      expect(JSON.parse(store.data.get('settleFailedPractices')!)).toEqual([
        expect.objectContaining({ count: 30, prayStatus: 0 }),
      ]);
      // The 30 recitations are taken back as the practice moves to the failed list, because the
      // next start counts a failed practice again.
      expect(store.data.get('buddhistNameCount')).toBe('0');
      expect(library(store, 'mantraList')).not.toBeNull();
    });

    // The pending record survives the wipe. Init awaits its upload before starting the count
    // rebuild, so the rebuilt counts already include it; adding it locally as well would give 60.
    it('after a sign-in wipe, the rebuild counts the recalled practice exactly once', async () => {
      const { standIn, store } = installStandIn({
        ...base,
        buddhistNameCount: '30',
        settleAccountsCountItem: pending({}),
      });
      await DataUtil.clear();
      expect(
        ['calendarCountData', 'buddhistNameCount', 'mantraList'].filter((key) => store.data.has(key)),
      ).toEqual([]);
      await DataUtil.init();
      await settle();
      expect(store.data.get('buddhistNameCount')).toBe('30');
      const cache = JSON.parse(store.data.get('calendarCountData')!);
      const sessions = Object.values(cache.summary).flat() as { sessions: unknown[] }[];
      expect(sessions.flatMap((day) => day.sessions)).toHaveLength(1);
      expect(
        standIn.requests().filter((request) => request.operation === 'uploadBuddhistSession'),
      ).toHaveLength(1);
    });

    // Broken JSON yields no practice to record, so start-up goes on and the stored string stays
    // exactly as it was.
    it('logs and leaves an unreadable pending practice', async () => {
      const { store } = installStandIn({ ...base, settleAccountsCountItem: '{count:' });
      await DataUtil.init();
      await settle();
      expect(store.data.get('settleAccountsCountItem')).toBe('{count:');
    });
  });
});
