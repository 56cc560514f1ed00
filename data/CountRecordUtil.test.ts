import { AlertUtil } from '@foundation/AlertUtil';
import { BugReport } from '@foundation/BugReport';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { Utils } from '@foundation/Utils';

import { session } from '../testing/fixtures';
import { installStandIn, TEST_DEVICE_ID } from '../testing/standIn';
import { CountRecordUtil } from './CountRecordUtil';
import { CountUtil } from './CountUtil';
import { IdentityEpoch } from './IdentityEpoch';
import { readFailedPractices } from './PendingPractice';
import { SettingData } from './SettingData';
import { resetTempleTable } from './TempleTable';

// Dates are local: Jest runs in Asia/Shanghai (UTC+8), so 16:30 UTC on 31 December is
// already New Year's Day there.
describe('records cache rebuild', () => {
  // Silences the console, and also makes `console.error` a mock whose calls can be read back; the
  // test on unusable timestamps below depends on that.
  beforeEach(() => {
    for (const level of ['log', 'debug', 'error', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Sessions 1 and 2 share 8 March, so their day holds 60 + 50 = 110 against the larger goal, 100,
  // which gives value 3. Session 3 is 00:30 on 1 January 2026 in local time and reaches only 5 of
  // 10, which gives value 2.
  it('groups sessions by local month and day, keeps the largest goal and leaves dedicated ones out', async () => {
    installStandIn();
    const cache = await CountRecordUtil._transfer([
      session({ sessionId: 1, date: new Date(2025, 2, 8, 7), count: 60, goal: 100 }),
      session({ sessionId: 2, date: new Date(2025, 2, 8, 21), count: 50, goal: 80, prayStatus: 1 }),
      session({ sessionId: 3, date: new Date(Date.UTC(2025, 11, 31, 16, 30)), count: 5, goal: 10 }),
    ]);
    // Session 2 is dedicated, so its 50 stays out: 60 + 5 = 65. It still counts towards the day's
    // 110 below, because dedication affects only `noPrayCount`.
    expect(cache.noPrayCount).toBe(65);
    expect(Object.keys(cache.summary)).toEqual(['2025-3', '2026-1']);
    expect(cache.summary['2025-3']).toEqual([
      expect.objectContaining({
        day: 8,
        count: 110,
        goal: 100,
        value: 3,
        sessions: [expect.anything(), expect.anything()],
      }),
    ]);
    expect(cache.summary['2026-1']).toEqual([
      expect.objectContaining({ day: 1, count: 5, goal: 10, value: 2 }),
    ]);
  });

  // The calendar starts in 2024 unless a session is older. Sessions in 2025 alone, or no sessions,
  // leave 2024 in place, while one from 2 January 2023 moves the start back to 2023.
  it.each([
    ['sessions only in 2025', [new Date(2025, 5, 1)], '2024'],
    ['one session in 2023', [new Date(2025, 5, 1), new Date(2023, 0, 2, 8, 5)], '2023'],
    ['no session', [], '2024'],
  ])('starts the calendar with %s', async (_case, dates, year) => {
    const { store } = installStandIn();
    await CountRecordUtil._transfer(dates.map((date, i) => session({ sessionId: i + 1, date })));
    expect(store.data.get('calendarStartYear')).toBe(year);
    // Only the case with an older session checks the start date, which is stored as local time to
    // the minute.
    if (year === '2023') expect(store.data.get('calendarStartDate')).toBe('2023-01-02 08:05');
  });

  // The two sessions are an hour apart but fall on either side of local midnight: 16:30 UTC is
  // 00:30 on 1 January 2026, and 15:30 UTC is 23:30 on 31 December 2025. They must land in
  // different months, and only the undedicated 7 enters `noPrayCount`.
  it('rebuilds from every session of the backend and stores the cache', async () => {
    const { standIn, store } = installStandIn();
    const sessions = [
      {
        sessionId: 11,
        timestamp: Date.UTC(2025, 11, 31, 16, 30),
        count: 7,
        goal: 0,
        type: 2,
        buddhistContent: '唵',
        isDedicate: false,
      },
      {
        sessionId: 12,
        timestamp: Date.UTC(2025, 11, 31, 15, 30),
        count: 3,
        goal: 0,
        type: 1,
        buddhistContent: 'a',
        isDedicate: true,
      },
    ];
    standIn.state.seed({ identities: { [`device:${TEST_DEVICE_ID}`]: { sessions } } });

    const cache = await CountRecordUtil.load();
    await KeyValueStore.settled();
    expect(cache.noPrayCount).toBe(7);
    // The cache handed back holds real `Date` objects, while the stored copy checked below holds
    // their ISO text. Code that reads the cache from storage has to allow for the text form.
    expect(cache.summary['2026-1']![0]!.sessions[0]!.date).toBeInstanceOf(Date);
    expect(cache.summary['2025-12']![0]).toMatchObject({ day: 31, count: 3 });
    const stored = JSON.parse(store.data.get('calendarCountData')!);
    expect(stored.summary['2026-1'][0].sessions[0]).toMatchObject({
      sessionId: 11,
      date: '2025-12-31T16:30:00.000Z',
      content: '唵',
    });
  });

  // One unusable timestamp must not cost the user any recitations or stop the load. The session
  // has no day to appear under, yet its count is still part of the totals.
  it('leaves sessions without a usable timestamp out of the calendar, counts them in the totals and stores the cache', async () => {
    resetTempleTable();
    CountUtil.resetForTests();
    SettingData.resetForTests();
    const { standIn, store } = installStandIn({ dailyGoalKey: '0' });
    const wire = (sessionId: number, count: number, extra: object) => ({
      sessionId,
      count,
      goal: 0,
      type: 1,
      buddhistContent: '私人的文字',
      isDedicate: false,
      ...extra,
    });
    // Only session 21 can be placed on a day. The next four lack a number, and `fromWire` turns
    // anything but a number into an invalid date, even text that looks like a time. Session 26
    // does send a number, but 9e15 lies beyond the 8.64e15 milliseconds a `Date` can hold.
    const sessions = [
      wire(21, 10, { timestamp: new Date(2025, 2, 8, 9).getTime() }),
      wire(22, 20, {}),
      wire(23, 30, { timestamp: null }),
      wire(24, 40, { timestamp: '1741395600000' }),
      wire(25, 50, { timestamp: '2025-03-08T01:00:00.000Z' }),
      wire(26, 60, { timestamp: 9e15 }),
    ];
    standIn.state.seed({ identities: { [`device:${TEST_DEVICE_ID}`]: { sessions } } });

    // `init` has to resolve here: an invalid date throws when `toISOString` is called on it, so a
    // rebuild that formats dates carelessly would reject.
    await expect(CountUtil.init()).resolves.toBeUndefined();
    await CountUtil.settled();
    await KeyValueStore.settled();

    const stored = JSON.parse(store.data.get('calendarCountData')!);
    expect(Object.keys(stored.summary)).toEqual(['2025-3']);
    expect(stored.summary['2025-3']).toEqual([expect.objectContaining({ day: 8, count: 10 })]);
    // All six sessions are undedicated, so 10 + 20 + 30 + 40 + 50 + 60 = 210, although the
    // calendar shows only the 10. The lifetime counter below must agree with this total.
    expect(stored.noPrayCount).toBe(210);
    expect(store.data.get('calendarStartYear')).toBe('2024');
    expect((await CountUtil.getCountItem()).buddhistNameCount).toBe('210');
    // Sessions left out of the calendar do not make the cache count as incomplete. If they did,
    // each start would fetch everything again.
    expect(await CountUtil.checkCached()).toBe(true);

    const lines = jest.mocked(console.error).mock.calls.map((args) => args.join(' '));
    // One line names all the sessions left out, by id only. The recited text is personal to the
    // user and must not reach the log, as the last check makes sure.
    const leftOut = lines.filter((line) => line.includes('left out of the calendar'));
    expect(leftOut).toHaveLength(1);
    expect(leftOut[0]).toContain('22,23,24,25,26');
    expect(lines.join('\n')).not.toContain('私人的文字');
  });

  // `CountRecordUtil.load` is called directly, without `CountUtil.init`, and still has to bring
  // the counters up to date. The lifetime count is 30 + 12 = 42, but the daily count holds only
  // today's 12, keyed by type.
  it('rebuilds the counters with the cache, as the start-up load does', async () => {
    const { standIn, store } = installStandIn();
    const now = Date.now();
    const wire = (sessionId: number, timestamp: number, count: number, goal: number) => ({
      sessionId,
      timestamp,
      count,
      goal,
      type: 1,
      buddhistContent: '南无阿弥陀佛',
      isDedicate: false,
    });
    standIn.state.seed({
      identities: {
        [`device:${TEST_DEVICE_ID}`]: {
          sessions: [wire(1, now - 3 * 24 * 3600 * 1000, 30, 10), wire(2, now, 12, 0)],
        },
      },
    });
    await CountRecordUtil.load();
    await CountUtil.settled();
    await KeyValueStore.settled();
    expect(store.data.get('buddhistNameCount')).toBe('42');
    // The older session reached its goal, 30 against 10. Today's has goal 0, which means no goal,
    // so it does not count as one reached.
    expect(store.data.get('buddhistGoalCount')).toBe('1');
    expect(JSON.parse(store.data.get('dailyCount')!).count).toEqual({ 1: 12 });
    expect(await CountUtil.checkCached()).toBe(true);
  });

  // The caller gets a usable empty cache, but nothing is written. A stored empty cache would look
  // like a finished load, and the user's records would stay away on later starts.
  it('stores nothing when the sessions cannot be fetched, so the next start asks again', async () => {
    const { standIn, store } = installStandIn();
    standIn.inject('getBuddhistSessions', { kind: 'drop' });
    expect(await CountRecordUtil.load()).toEqual({ noPrayCount: 0, summary: {} });
    await KeyValueStore.settled();
    expect(
      ['calendarCountData', 'calendarStartYear', 'calendarStartDate'].filter((key) => store.data.has(key)),
    ).toEqual([]);
  });
});

describe('session records', () => {
  let alerts: RecordingAlerts;
  // The presenter records alerts instead of showing them, so that tests can check their text. Bug
  // reports are stubbed because several tests make requests fail on purpose.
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
  afterEach(() => jest.restoreAllMocks());

  const emptyCacheText = JSON.stringify({ noPrayCount: 0, summary: {} });
  // Builds the stored text of a practice waiting to be settled, 30 recitations of type 1; `extra`
  // adds fields or replaces these.
  const pending = (extra: object = {}) =>
    JSON.stringify({
      id: 1,
      title: '01_南無阿彌陀佛.txt',
      content: '南無阿彌陀佛',
      type: 1,
      count: 30,
      ...extra,
    });
  // Waits for the record work first, then the counters, then the storage writes, so that
  // `store.data` is final when it is read.
  const settled = async () => {
    await CountRecordUtil.settled();
    await CountUtil.settled();
    await KeyValueStore.settled();
  };

  // The practice was counted while it was being recited, so the name counter already holds its 30.
  // Settling must not add them again, which would give 60. A session entered on the day page, by
  // contrast, does change the counters.
  it('records a settled practice once: the cache gets it, the pending practice goes, the counters stay', async () => {
    const { store } = installStandIn({
      calendarCountData: emptyCacheText,
      dailyGoalKey: '20',
      settleAccountsCountItem: pending(),
      buddhistNameCount: '30',
    });
    const entry = await CountRecordUtil.addRecord(
      { type: 1, content: '01_南無阿彌陀佛.txt', count: 30, goal: 20, prayStatus: 0, prayContent: '' },
      'settleAccounts',
    );
    await settled();
    expect(entry).toMatchObject({ count: 30, goal: 20, value: 3, noPrayCountChanged: 30 });
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    expect(cache.noPrayCount).toBe(30);
    expect(Object.values(cache.summary)).toEqual([[expect.objectContaining({ count: 30, value: 3 })]]);
    expect(store.data.has('settleAccountsCountItem')).toBe(false);
    expect(store.data.get('buddhistNameCount')).toBe('30');
  });

  // Taking a practice back means subtracting what was counted during it: the counter goes from 30
  // to 0. The practice moves to the failed list, which frees the pending slot for the next one.
  // The recall then adds the 30 again and empties the list.
  it('takes a failed settlement back and keeps it apart from the pending record; the recall counts it', async () => {
    const { standIn, store } = installStandIn({
      calendarCountData: emptyCacheText,
      dailyGoalKey: '0',
      settleAccountsCountItem: pending(),
      buddhistNameCount: '30',
      dailyCount: JSON.stringify({ day: Utils.formatDate(Date.now(), 'yyyy-MM-dd'), count: { 1: 30 } }),
    });
    // Only the first upload is dropped, so the recall further down goes through.
    standIn.inject('uploadBuddhistSession', { kind: 'drop', times: 1 });
    // Inside this test the name hides the imported `session` fixture. Each call gets its own copy,
    // so nothing done to the argument can carry over from the first attempt to the second.
    const session = {
      type: 1,
      content: '01_南無阿彌陀佛.txt',
      count: 30,
      goal: 0,
      prayStatus: 0,
      prayContent: '',
    };
    expect(await CountRecordUtil.addRecord({ ...session }, 'settleAccounts')).toBeNull();
    await settled();
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['', '網路異常，記錄上載失敗，請檢查網路稍後重試'],
    ]);
    expect(store.data.get('buddhistNameCount')).toBe('0');
    expect(store.data.has('settleAccountsCountItem')).toBe(false);
    const [failed] = await readFailedPractices();
    expect(failed).toMatchObject({ count: 30, type: 1, title: '01_南無阿彌陀佛.txt', prayStatus: 0 });

    await CountRecordUtil.addRecord({ ...session }, 'settleFailRecall', { failed });
    await settled();
    expect(store.data.get('buddhistNameCount')).toBe('30');
    expect(store.data.has('settleFailedPractices')).toBe(false);
  });

  // There is one storage slot for the pending practice, and the user can begin the next one before
  // the upload is answered. The start time tells them apart: the settled practice began at 1000,
  // the slot by then holds the one from 2000, and the answer may touch only its own.
  describe('a settlement answered after a later practice has begun', () => {
    const later = pending({ startTime: 2000, count: 3 });
    it.each([
      ['accepted: the later practice stays pending', undefined, false],
      ['refused: the later practice is not marked as taken back', 'json-failure', true],
    ])('%s', async (_case, fault, refused) => {
      const { store, standIn } = installStandIn({
        calendarCountData: emptyCacheText,
        dailyGoalKey: '0',
        settleAccountsCountItem: pending({ startTime: 1000 }),
      });
      AlertUtil.installPresenter(() => {});
      if (fault) standIn.inject('uploadBuddhistSession', { kind: fault } as never);
      const recording = CountRecordUtil.addRecord(
        { type: 1, content: '01_南無阿彌陀佛.txt', count: 30, goal: 0, prayStatus: 0, prayContent: '' },
        'settleAccounts',
        { startTime: 1000 },
      );
      // The first tap of the next practice, issued while the upload is under way.
      void KeyValueStore.setItem('settleAccountsCountItem', later);
      // A refused upload answers null and an accepted one gives the day's entry, so the same line
      // checks both cases.
      expect((await recording) === null).toBe(refused);
      await settled();
      // Compared as whole text: the later practice must be exactly as it was written, neither
      // removed nor marked.
      expect(store.data.get('settleAccountsCountItem')).toBe(later);
    });

    // The counterpart of the cases above: the slot still holds the practice with the given start
    // time, so it is cleared.
    it('removes the practice it recorded', async () => {
      const { store } = installStandIn({
        calendarCountData: emptyCacheText,
        dailyGoalKey: '0',
        settleAccountsCountItem: pending({ startTime: 1000 }),
      });
      await CountRecordUtil.addRecord(
        { type: 1, content: '01_南無阿彌陀佛.txt', count: 30, goal: 0, prayStatus: 0, prayContent: '' },
        'settleAccounts',
        { startTime: 1000 },
      );
      await settled();
      expect(store.data.has('settleAccountsCountItem')).toBe(false);
    });
  });

  // A recall normally adds to the counters, but without a cache there is nothing to patch. The
  // session is uploaded all the same, and the next rebuild from the backend brings it into both
  // cache and counters. Patching here would store a cache that holds this session alone.
  it('records without touching the cache or the counters while no cache exists', async () => {
    const { store, standIn } = installStandIn({ settleAccountsCountItem: pending({ settleBack: true }) });
    await CountRecordUtil.addRecord(
      { type: 1, content: 'x', count: 30, goal: 0, prayStatus: 0, prayContent: '' },
      'settleFailRecall',
    );
    await settled();
    expect(store.data.has('calendarCountData')).toBe(false);
    expect(store.data.has('buddhistNameCount')).toBe(false);
    expect(store.data.has('settleAccountsCountItem')).toBe(false);
    expect(standIn.requests().filter((r) => r.operation === 'uploadBuddhistSession')).toHaveLength(1);
  });

  // A correction applies the difference, not the new count: 50 - 30 = 20. The day and the mantra
  // counter reach 50 in both cases, while `noPrayCount` moves from 30 to 50 only for the
  // undedicated session.
  it.each([
    ['an undedicated session', 0, 20],
    ['a dedicated session', 1, 0],
  ])('corrects %s from 30 to 50', async (_case, prayStatus, noPrayChange) => {
    const { store } = installStandIn({ calendarCountData: emptyCacheText, dailyGoalKey: '0' });
    const date = new Date(2025, 5, 1, 8);
    const entry = await CountRecordUtil.addRecord(
      { type: 2, content: '唵', count: 30, goal: 0, prayStatus, prayContent: '', date },
      'CountRecordDay',
    );
    await settled();
    // Taken from the answer rather than built by hand, because the correction needs the id the
    // backend gave the session.
    const recorded = entry!.sessions[0]!;
    await CountRecordUtil.updateRecord({ ...recorded, date, count: 50 }, 'CountRecordDay');
    await settled();
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    expect(cache.summary['2025-6'][0]).toMatchObject({ count: 50 });
    expect(cache.noPrayCount).toBe(prayStatus ? 0 : 30 + noPrayChange);
    expect(store.data.get('buddhistMantraCount')).toBe('50');
  });

  // Removing the undedicated 40 from a `noPrayCount` of 0 would give -40, so the result is held at
  // 0. The day keeps its entry with no sessions, and goal 0 gives it value 2.
  it('removes a session, keeps its day with nothing left, and never takes noPrayCount below 0', async () => {
    const { store } = installStandIn({ calendarCountData: emptyCacheText, dailyGoalKey: '0' });
    const date = new Date(2025, 5, 2, 8);
    const entry = await CountRecordUtil.addRecord(
      { type: 1, content: 'a', count: 40, goal: 0, prayStatus: 0, prayContent: '', date },
      'CountRecordDay',
    );
    await settled();
    // The month page dedicated everything meanwhile: the count is 0, the session still undedicated.
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    await CountRecordUtil.saveCalendarCountData({ ...cache, noPrayCount: 0 });
    const after = await CountRecordUtil.removeRecord({ ...entry!.sessions[0]!, date }, 'CountRecordDay');
    await settled();
    expect(after).toMatchObject({ count: 0, sessions: [], value: 2 });
    expect(JSON.parse(store.data.get('calendarCountData')!).noPrayCount).toBe(0);
    expect(store.data.get('buddhistNameCount')).toBe('0');
  });

  // An id has to be kept and compared in the form the backend sent it. If a text id were turned
  // into a number or not matched, the correction or removal would miss its session. Here 10 + 20
  // becomes 15 + 20, and then 15.
  it('keeps sessions whose backend ids are texts, and corrects and removes them by those ids', async () => {
    const { standIn, store } = installStandIn({ calendarCountData: emptyCacheText, dailyGoalKey: '0' });
    standIn.state.seed({ shared: { textSessionIds: true } });
    const date = new Date(2025, 5, 3, 8);
    const add = (count: number) =>
      CountRecordUtil.addRecord(
        { type: 1, content: 'a', count, goal: 0, prayStatus: 0, prayContent: '', date },
        'CountRecordDay',
      );
    await add(10);
    const entry = await add(20);
    await settled();
    expect(entry!.sessions.map((each) => each.count)).toEqual([10, 20]);
    const [first, second] = entry!.sessions;
    expect(typeof first!.sessionId).toBe('string');
    await CountRecordUtil.updateRecord({ ...first!, date, count: 15 }, 'CountRecordDay');
    await CountRecordUtil.removeRecord({ ...second!, date }, 'CountRecordDay');
    await settled();
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    expect(cache.summary['2025-6'][0]).toMatchObject({
      count: 15,
      sessions: [{ sessionId: first!.sessionId }],
    });
    expect(cache.noPrayCount).toBe(15);
    expect(store.data.get('buddhistNameCount')).toBe('15');
  });

  // The backend has recorded the session even though its time cannot be read, so it must still get
  // a day: the date sent with it, or else the current time. In the table, "now" and 0 stand for
  // the month and day at which the test runs.
  it.each([
    ['a day-page session by its own date', new Date(2025, 5, 4, 9, 15), '2025-6', 4],
    ['a settled practice by the time it was recorded', undefined, 'now', 0],
  ])('dates %s when the reply has no readable timestamp', async (_case, date, month, day) => {
    const { standIn, store } = installStandIn({ calendarCountData: emptyCacheText, dailyGoalKey: '0' });
    const transport = jest.requireActual<typeof import('./DataApiTransport')>('./DataApiTransport');
    const post = transport.DataApiTransport.prototype.post;
    jest.spyOn(transport.DataApiTransport.prototype, 'post').mockImplementation(async function (
      this: InstanceType<typeof transport.DataApiTransport>,
      ...args
    ) {
      const reply = await post.apply(this, args);
      return reply.data ? { ...reply, data: { ...(reply.data as object), timestamp: 'later' } } : reply;
    });
    const before = Date.now();
    const entry = await CountRecordUtil.addRecord(
      { type: 1, content: 'a', count: 7, goal: 0, prayStatus: 0, prayContent: '', date },
      'CountRecordDay',
    );
    await settled();
    const now = new Date();
    const key = month === 'now' ? `${now.getFullYear()}-${now.getMonth() + 1}` : month;
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    expect(Object.keys(cache.summary)).toEqual([key]);
    expect(cache.summary[key][0]).toMatchObject({ day: day || now.getDate(), count: 7 });
    const stored = Date.parse(cache.summary[key][0].sessions[0].date);
    if (date) expect(stored).toBe(date.getTime());
    else expect(stored).toBeGreaterThanOrEqual(before);
    expect(entry!.day).toBe(day || now.getDate());
    // An unreadable timestamp is not a failed upload. Sending the session again would record it
    // twice.
    expect(standIn.requests().filter((r) => r.operation === 'uploadBuddhistSession')).toHaveLength(1);
  });

  // The stored cache is compared as text, so even rewriting it with the same content in another
  // order would show up.
  it('alerts and changes nothing when a correction or removal is refused', async () => {
    const { standIn, store } = installStandIn({ calendarCountData: emptyCacheText });
    standIn.inject('deleteBuddhistSession', { kind: 'json-failure' });
    expect(await CountRecordUtil.removeRecord(session({ sessionId: 5 }), 'CountRecordDay')).toBeNull();
    expect(alerts.shown[0]!.message).toBe('網路異常，請稍後重試');
    expect(store.data.get('calendarCountData')).toBe(emptyCacheText);
  });

  // Parts that are not given, or are 0, are left out of the text together with their hyphen.
  it.each([
    [[2025], '2025'],
    [[2025, 3], '2025-3'],
    [[2025, 3, 7], '2025-3-7'],
    [[2025, 0, 7], '2025-7'],
  ])('keeps the calendar position %j as %s', async (args, text) => {
    installStandIn();
    await CountRecordUtil.selectCalendar(...(args as [number, number?, number?]));
    expect(await CountRecordUtil.getSelectCalendar()).toBe(text);
  });

  // The install date is stored as milliseconds in text form and read as a local year. With neither
  // value stored, the current year is the answer.
  it.each([
    ['the start year', { calendarStartYear: '2019' }, 2019],
    ['the install year', { firstInstallDate: String(new Date(2021, 6, 1).getTime()) }, 2021],
    ['the current year', {}, new Date().getFullYear()],
  ])('answers the first year from %s', async (_case, initial, year) => {
    installStandIn(initial);
    expect(await CountRecordUtil.getFirstRecordYear()).toBe(year);
  });
});

describe('changes whose answer does not come', () => {
  beforeEach(() => {
    // The time limit is passed by moving a fake clock instead of waiting. `queueMicrotask` stays
    // real, so work queued with it runs without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    AlertUtil.installPresenter(() => {});
    resetTempleTable();
    CountUtil.resetForTests();
    SettingData.resetForTests();
    for (const level of ['log', 'debug', 'error', 'warn', 'info'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
    jest.spyOn(BugReport.getInstance(), 'report').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The same session is needed in two shapes: `wire` holds the fields both share, and `seeded`
  // adds those that only the backend's form has.
  const date = new Date(2025, 5, 9, 8);
  const wire = { sessionId: 7, timestamp: date.getTime(), count: 30, goal: 0, type: 1 };
  const seeded = { ...wire, buddhistContent: 'a', isDedicate: false };
  /** The device before the change: the one seeded session in the backend, the cache and the counter. */
  function device() {
    // Backend, cache and counter start out agreeing on a single undedicated session of 30, so any
    // later difference comes from the change under test.
    const cache = {
      noPrayCount: 30,
      summary: {
        '2025-6': [
          { day: 9, count: 30, goal: 0, value: 2, sessions: [session({ ...wire, date, content: 'a' })] },
        ],
      },
    };
    const installed = installStandIn({
      calendarCountData: JSON.stringify(cache),
      buddhistNameCount: '30',
      dailyGoalKey: '0',
    });
    installed.standIn.state.seed({
      identities: { [`device:${TEST_DEVICE_ID}`]: { sessions: [{ ...seeded }] } },
    });
    return installed;
  }
  // Functions rather than started promises, because each test must set up its fault before the
  // request goes out.
  const changes = {
    add: () =>
      CountRecordUtil.addRecord(
        { type: 1, content: 'b', count: 5, goal: 0, prayStatus: 0, prayContent: '', date },
        'CountRecordDay',
      ),
    correct: () =>
      CountRecordUtil.updateRecord(session({ ...wire, date, content: 'a', count: 50 }), 'CountRecordDay'),
    remove: () => CountRecordUtil.removeRecord(session({ ...wire, date, content: 'a' }), 'CountRecordDay'),
  };
  // Adding and correcting use the same backend operation; the correction carries the id of an
  // existing session.
  const operationOf = {
    add: 'uploadBuddhistSession',
    correct: 'uploadBuddhistSession',
    remove: 'deleteBuddhistSession',
  };
  // Work finished in one queue can hand new work to another that was already waited for, so the
  // three are waited for in several rounds.
  const settledAll = async () => {
    for (let i = 0; i < 3; i++) {
      await CountRecordUtil.settled();
      await CountUtil.settled();
      await KeyValueStore.settled();
    }
  };
  /** What the backend holds and what the device shows: the day's counts and the lifetime total. */
  function compare(
    standIn: ReturnType<typeof installStandIn>['standIn'],
    store: ReturnType<typeof installStandIn>['store'],
  ) {
    const bag = standIn.state.snapshot().identities[`device:${TEST_DEVICE_ID}`] as {
      sessions: { count: number }[];
    };
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    const day = cache.summary['2025-6']?.[0];
    // The day may be gone after a removal and rebuild; an absent day then reads as an empty list,
    // just like a backend without sessions.
    return {
      backend: bag.sessions.map((each) => each.count),
      cache: (day?.sessions ?? []).map((each: { count: number }) => each.count),
      counter: Number(store.data.get('buddhistNameCount')),
      noPrayCount: cache.noPrayCount,
    };
  }

  // Each change meets each fault, nine tests in all. In none of them can the device know whether
  // the backend applied the change, so patching the cache or leaving it alone could both be wrong.
  // The records are marked unsure instead and later rebuilt.
  describe.each(['add', 'correct', 'remove'] as const)('%s', (change) => {
    it.each([
      ['answered after the time limit', { kind: 'delay', ms: 20_000 }],
      ['held past the time limit, then applied', { kind: 'hold' }],
      ['dropped', { kind: 'drop' }],
    ] as const)('%s: the records page rebuilds to what the backend holds', async (_case, fault) => {
      const { standIn, store } = device();
      standIn.inject(operationOf[change], { ...fault, times: 1 });
      const sending = changes[change]();
      // By 16 seconds the caller has given up and answers null, while the delayed reply is due
      // only at 20. The further 5 seconds below bring the clock to 21, so the late reply has also
      // arrived before the checks.
      await jest.advanceTimersByTimeAsync(16_000);
      expect(await sending).toBeNull();
      standIn.release();
      await jest.advanceTimersByTimeAsync(5_000);
      await settledAll();
      // This must hold even when the answer came in late: the change has already been reported as
      // failed, so only a rebuild settles the matter.
      expect(await CountUtil.checkCached()).toBe(false);

      // Not awaited at once, because the fetch needs the fake clock to move; awaiting first would
      // hang the test.
      const rebuilding = CountRecordUtil.rebuildIfUnsure();
      await jest.advanceTimersByTimeAsync(0);
      expect(await rebuilding).toBe(true);
      await settledAll();
      const seen = compare(standIn, store);
      // Comparing with the backend instead of fixed numbers covers both outcomes. An add that was
      // applied gives 30 and 5, with a counter of 35; one that was not gives 30 alone. All
      // sessions here are undedicated and of type 1, so the counter and `noPrayCount` must be
      // equal.
      expect(seen.cache).toEqual(seen.backend);
      expect(seen.counter).toBe(seen.backend.reduce((sum, count) => sum + count, 0));
      expect(seen.noPrayCount).toBe(seen.counter);
      expect(await CountUtil.checkCached()).toBe(true);
      // The rebuild has cleared the mark, so asking again fetches nothing.
      expect(await CountRecordUtil.rebuildIfUnsure()).toBe(false);
    });
  });

  it.each(['correct', 'remove'] as const)(
    '%s answered after a sign-out stores nothing in the records or counters',
    async (change) => {
      const { standIn, store } = device();
      standIn.inject(operationOf[change], { kind: 'hold', times: 1 });
      const before = {
        cache: store.data.get('calendarCountData'),
        counter: store.data.get('buddhistNameCount'),
      };
      const sending = changes[change]();
      await jest.advanceTimersByTimeAsync(0);
      // Moves to the next identity as a sign-out does. The answer released afterwards belongs to
      // the former user, and storing it would mix that user's records into the data of whoever
      // uses the device next.
      IdentityEpoch.advance();
      standIn.release();
      await jest.advanceTimersByTimeAsync(0);
      expect(await sending).toBeNull();
      await settledAll();
      expect({
        cache: store.data.get('calendarCountData'),
        counter: store.data.get('buddhistNameCount'),
      }).toEqual(before);
    },
  );

  // A refusal is still an answer: the backend has said that it did not apply the change, so
  // nothing is in doubt. Marking the records unsure here would cost a full fetch for each refusal.
  it('an answered refusal or success leaves the records sure', async () => {
    const { standIn } = device();
    standIn.inject('uploadBuddhistSession', { kind: 'json-failure', times: 1 });
    expect(await changes.add()).toBeNull();
    expect(await changes.add()).not.toBeNull();
    await settledAll();
    expect(await CountUtil.checkCached()).toBe(true);
    expect(standIn.requests().filter((r) => r.operation === 'getBuddhistSessions')).toHaveLength(0);
  });

  it('a mark left by an earlier run makes the start rebuild', async () => {
    const { standIn, store } = device();
    // Written straight into the store, as if the app had ended before it could rebuild. The cache
    // and counter are present and agree with each other, so the mark alone makes `checkCached`
    // answer false.
    store.data.set('calendarCountUnsure', JSON.stringify(['1-1']));
    standIn.state.seed({
      identities: {
        [`device:${TEST_DEVICE_ID}`]: { sessions: [{ ...seeded }, { ...seeded, sessionId: 8, count: 5 }] },
      },
    });
    expect(await CountUtil.checkCached()).toBe(false);
    await CountUtil.init();
    await settledAll();
    // The backend holds a second session the device has not seen, so the rebuilt counter is 30 + 5
    // = 35 rather than the stored 30.
    expect(compare(standIn, store)).toMatchObject({ cache: [30, 5], counter: 35 });
    expect(store.data.has('calendarCountUnsure')).toBe(false);
  });
});

describe("a heavy user's records", () => {
  beforeEach(() => {
    AlertUtil.installPresenter(() => {});
    resetTempleTable();
    CountUtil.resetForTests();
    SettingData.resetForTests();
    for (const level of ['log', 'debug', 'error', 'warn', 'info'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // 2 MiB, or 2,097,152 bytes: the largest value the store in these tests can read back. The full
  // cache is longer, so it has to be spread over several values.
  const LIMIT = 2 * 1024 * 1024;
  // Steps of exactly 24 hours keep the same local hour, since Asia/Shanghai has no clock changes
  // in these years. Session 9, for example, is one day and two hours after the first: 2 January
  // 2018, 08:00.
  const DAY = 24 * 3600 * 1000;
  /** 20,000 sessions, seven a day from 2018 on: about 3.3 MB of cache. */
  const history = Array.from({ length: 20_000 }, (_, i) => ({
    sessionId: 1_000_000 + i,
    timestamp: new Date(2018, 0, 1, 6).getTime() + Math.floor(i / 7) * DAY + (i % 7) * 3_600_000,
    count: 100 + (i % 9),
    goal: 500,
    type: (i % 3) + 1,
    buddhistContent: '南無阿彌陀佛',
    isDedicate: i % 4 === 0,
  }));
  const sum = (sessions: { count: number }[]) => sessions.reduce((total, each) => total + each.count, 0);
  const settledAll = async () => {
    await CountRecordUtil.settled();
    await CountUtil.settled();
    await KeyValueStore.settled();
  };
  async function rebuilt(initial: Record<string, string> = {}) {
    const device = installStandIn({ dailyGoalKey: '0', ...initial }, { maxValueBytes: LIMIT });
    // The sessions are copied for each device, so that a change made to one backend cannot reach
    // the shared history.
    device.standIn.state.seed({
      identities: { [`device:${TEST_DEVICE_ID}`]: { sessions: history.map((each) => ({ ...each })) } },
    });
    await CountUtil.init();
    await settledAll();
    return device;
  }
  // Reads through `getCalendarCountData`, which puts the parts together; a single stored value
  // would not hold the whole cache.
  const cachedSessions = async () =>
    Object.values((await CountRecordUtil.getCalendarCountData())!.summary).flatMap((days) =>
      days.flatMap((day) => day.sessions),
    );

  it('keeps all 20,000 sessions in values the store can read back, with the counters right', async () => {
    const { store } = await rebuilt();
    // Measured in encoded bytes, not string length: each Chinese character takes three bytes in
    // UTF-8, so the length would understate the size.
    for (const value of store.data.values())
      expect(new TextEncoder().encode(value).length).toBeLessThan(LIMIT);
    const sessions = await cachedSessions();
    expect(sessions).toHaveLength(20_000);
    // The sum guards against a session being lost while another is stored twice, which the number
    // of sessions alone would not show.
    expect(sum(sessions)).toBe(sum(history));
    const ofType = (type: number) => String(sum(history.filter((each) => each.type === type)));
    expect(await CountUtil.getCountItem()).toMatchObject({
      buddhistNameCount: ofType(1),
      buddhistMantraCount: ofType(2),
      buddhistScriptureCount: ofType(3),
    });
    expect((await CountRecordUtil.getCalendarCountData())!.noPrayCount).toBe(
      sum(history.filter((each) => !each.isDedicate)),
    );
    expect(await CountUtil.checkCached()).toBe(true);
  });

  it('patches the long cache, and a wipe leaves none of its parts', async () => {
    const { store } = await rebuilt();
    // 29 February 2020 lies within the history and already has its seven sessions, so the added
    // one makes eight there and 20,001 overall. The change must reach the right part without
    // losing the others.
    const date = new Date(2020, 1, 29, 9);
    const entry = await CountRecordUtil.addRecord(
      { type: 2, content: '唵', count: 5, goal: 0, prayStatus: 0, prayContent: '', date },
      'CountRecordDay',
    );
    await settledAll();
    expect(entry!.sessions).toHaveLength(8);
    expect(await cachedSessions()).toHaveLength(20_001);
    expect((await CountRecordUtil._getDayData(date)).sessions).toHaveLength(8);

    await CountUtil.clear();
    await settledAll();
    // Searched by prefix because the parts have keys of their own; removing only the main key
    // would leave one user's records on the device for the next.
    expect([...store.data.keys()].filter((key) => key.startsWith('calendarCountData'))).toEqual([]);
  });

  it('replaces an older single value the store cannot read back', async () => {
    // The padding alone is as long as the limit, so the whole text is certain to exceed it.
    const whole = JSON.stringify({ noPrayCount: 0, summary: { '2019-1': [] }, pad: 'x'.repeat(LIMIT) });
    const device = installStandIn({ dailyGoalKey: '0' }, { maxValueBytes: LIMIT });
    // Put directly into the store, past `KeyValueStore`, to give the device a value in the
    // single-piece form. It cannot be read back, so it must count as no cache and lead to a
    // rebuild, not to an error at the start.
    device.store.data.set('calendarCountData', whole);
    expect(await CountUtil.checkCached()).toBe(false);
    device.standIn.state.seed({
      identities: { [`device:${TEST_DEVICE_ID}`]: { sessions: history.map((each) => ({ ...each })) } },
    });
    await CountUtil.init();
    await settledAll();
    expect(await cachedSessions()).toHaveLength(20_000);
  });
});
