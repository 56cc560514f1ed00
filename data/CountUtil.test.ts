import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { MemoryKeyValueBackend } from '@foundation/fakes/MemoryKeyValueBackend';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { holdTheDay } from '../testing/clock';
import { installStandIn, TEST_DEVICE_ID } from '../testing/standIn';
import { CountUtil } from './CountUtil';
import { SettingData } from './SettingData';
import { resetTempleTable, statueOf } from './TempleTable';

/**
 * Must give the same text as the yyyy-MM-dd day CountUtil compares with, or a seeded daily record
 * is taken for an old one and read as empty. getMonth() starts at 0, hence the + 1, and padding
 * turns 2025-3-8 into 2025-03-08.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const dailyCount = (count: Record<string, number>) => JSON.stringify({ day: today(), count });

/**
 * Both listeners push into one array, so the order between a daily goal and a statue can be
 * checked as well. Call stop() to take the listeners off the shared emitter, or they outlive the
 * case.
 */
function recordEvents() {
  const events: string[] = [];
  const subscriptions = [
    AppEventEmitter.addListener(EventKeys.DAILY_GOAL_ACHIVED_EVENT, () => events.push('daily')),
    AppEventEmitter.addListener(EventKeys.TEMPLE_GOAL_ACHIVED_EVENT, (payload) => {
      const { type, level, text } = payload as { type: string; level: number; text: string };
      events.push(`${type}:${level}:${text}`);
    }),
  ];
  return { events, stop: () => subscriptions.forEach((s) => s.remove()) };
}

describe('CountUtil', () => {
  beforeEach(() => {
    // Several taps over real time are one day's count only inside one day.
    holdTheDay();
    resetTempleTable();
    // Clears the goal-day guard. Left from an earlier case, it would swallow the first goal-day
    // change of the same sign on the same day.
    CountUtil.resetForTests();
    SettingData.resetForTests();
    for (const level of ['log', 'debug', 'error', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts 100 taps that nobody waits for exactly 100 times, whatever order the store finishes in', async () => {
    installStandIn({ dailyGoalKey: '0' });
    let seed = 3;
    // The delays vary but repeat on each run: the seed goes 3, 22, 94, 16, giving delays of 3, 5
    // and 2. It never reaches 0, because 101 is prime and divides neither 3 nor 7919.
    const store = new MemoryKeyValueBackend(
      { dailyGoalKey: '0' },
      { delay: () => ((seed = (seed * 7919) % 101), (seed % 5) + 1) },
    );
    KeyValueStore.installBackend(store);
    // All 100 calls are issued before any is awaited. Without the queue, two steps could both read
    // 0 and both write 1, losing a tap.
    for (let i = 0; i < 100; i++) void CountUtil.addBuddhistCount(1, 1, 'CountModel');
    await CountUtil.settled();
    expect(store.data.get('buddhistNameCount')).toBe('100');
    expect(JSON.parse(store.data.get('dailyCount')!).count).toEqual({ 1: 100 });
    expect(await CountUtil.getDailyCount()).toBe(100);
  });

  it('counts taps at once while no goal is stored and its request hangs; the goal lands beside them', async () => {
    const { standIn, store } = installStandIn();
    standIn.state.seed({ identities: { [`device:${TEST_DEVICE_ID}`]: { dailyTarget: 3 } } });
    // Keeps the goal request open. With no goal stored, the tap starts that request without
    // awaiting it and goes on with a goal of 0.
    standIn.inject('getDailyTarget', { kind: 'hold', times: 1 });
    for (let i = 0; i < 5; i++) void CountUtil.addBuddhistCount(1, 1, 'CountModel');
    try {
      let counted = false;
      // A flag is polled instead of awaiting settled() directly: if a tap did wait on the held
      // request, the await would hang, while this loop gives up after 20 timer turns and fails the
      // expectation.
      void CountUtil.settled().then(() => (counted = true));
      for (let i = 0; i < 20 && !counted; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(counted).toBe(true);
      expect(store.data.get('buddhistNameCount')).toBe('5');
      expect(JSON.parse(store.data.get('dailyCount')!).count).toEqual({ 1: 5 });
      // Five taps, one request.
      expect(standIn.held('getDailyTarget')).toBe(1);
    } finally {
      standIn.release('getDailyTarget');
    }
    // Gives the released reply a turn to reach its write before the store is asked to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await KeyValueStore.settled();
    expect(store.data.get('dailyGoalKey')).toBe('3');
    expect(standIn.requests().filter((r) => r.operation === 'getDailyTarget')).toHaveLength(1);
  });

  it('announces the daily goal, then the goal-day statue, then the lifetime statue and the fourth', async () => {
    installStandIn({
      dailyGoalKey: '100',
      dailyCount: dailyCount({ 1: 99 }),
      buddhistNameCount: '499',
      buddhistGoalCount: '9',
    });
    // Set by hand because this case adds no shares. The expected DayiTathagata event comes once
    // the other three statues have a level.
    statueOf('Amitabha').level = 1;
    const { events, stop } = recordEvents();
    // This tap takes the day from 99 to 100, which emits the daily goal and moves the goal days
    // from 9 to 10; only then is the lifetime total of 500 checked. The next tap starts from 100,
    // already at the goal, so it announces nothing.
    await CountUtil.addBuddhistCount(1, 1, 'CountModel');
    await CountUtil.addBuddhistCount(1, 1, 'CountModel');
    stop();
    expect(events).toEqual([
      'daily',
      'Avalokitesvara:1:您已于宝殿解锁[觀世音菩薩]一阶',
      'Sakyamuni:1:您已于宝殿解锁[释迦牟尼佛]一阶',
      'DayiTathagata:1:您已于宝殿解锁[大日如來]一阶',
    ]);
    expect(await CountUtil.getCountItem()).toMatchObject({
      buddhistNameCount: '501',
      buddhistGoalCount: '10',
    });
  });

  // The daily step stops at !(goal > 0), which holds for 0 and for NaN alike.
  it.each([
    ['a goal of 0', '0'],
    ['a goal that is no number', 'abc'],
  ])('never announces the daily goal with %s', async (_case, goal) => {
    installStandIn({ dailyGoalKey: goal });
    const { events, stop } = recordEvents();
    for (let i = 0; i < 5; i++) await CountUtil.addBuddhistCount(1, 2, 'CountModel');
    stop();
    expect(events).toEqual([]);
  });

  it('announces only the higher level when one change passes both goals', async () => {
    installStandIn({ dailyGoalKey: '0' });
    const { events, stop } = recordEvents();
    // The total jumps from 0 to 50000 in one change. The date is 1 January 2020, so the daily step
    // is skipped and today's count stays 0.
    await CountUtil.addBuddhistCount(50000, 3, 'CountRecordDay', new Date(2020, 0, 1));
    stop();
    expect(events).toEqual(['Sakyamuni:2:您已于宝殿解锁[释迦牟尼佛]二阶']);
    expect(await CountUtil.getDailyCount()).toBe(0);
  });

  it('takes a failed settlement back below the goal and gives the goal day back', async () => {
    const { store } = installStandIn({
      dailyGoalKey: '100',
      dailyCount: dailyCount({ 1: 110 }),
      buddhistNameCount: '110',
      buddhistGoalCount: '1',
    });
    // The day falls from 110 to 80, crossing the goal of 100 downwards, so one goal day is taken
    // off: 1 becomes 0.
    await CountUtil.addBuddhistCount(-30, 1, 'settleBack');
    expect(store.data.get('buddhistNameCount')).toBe('80');
    expect(JSON.parse(store.data.get('dailyCount')!).count).toEqual({ 1: 80 });
    expect(store.data.get('buddhistGoalCount')).toBe('0');
  });

  it('lets a rise and a fall on one day through, but not a repeat of either', async () => {
    const { store } = installStandIn({ buddhistGoalCount: '5' });
    const day = new Date();
    // The guard remembers only the last accepted day and sign: 5 goes to 6, the repeat is ignored,
    // then 5, ignored again, then 6. Another day passes the guard even with the same sign.
    for (const num of [1, 1, -1, -1, 1]) await CountUtil.addBuddhistGoalCount(num, day);
    expect(store.data.get('buddhistGoalCount')).toBe('6');
    await CountUtil.addBuddhistGoalCount(1, new Date(2020, 0, 1));
    expect(store.data.get('buddhistGoalCount')).toBe('7');
  });

  // Types other than 2 and 3 share the name counter, but the daily record keeps the raw type as
  // its key, so type 4 appears there as 4.
  it.each([
    ['a type-4 recitation counts as a name', 4, 'buddhistNameCount', '4'],
    ['a mantra', 2, 'buddhistMantraCount', '2'],
  ])('%s', async (_case, type, counter, dayKey) => {
    const { store } = installStandIn({ dailyGoalKey: '0' });
    await CountUtil.addBuddhistCount(1, type, 'CountModel');
    expect(store.data.get(counter)).toBe('1');
    expect(JSON.parse(store.data.get('dailyCount')!).count).toEqual({ [dayKey]: 1 });
  });

  it('changes nothing for zero or a settled practice', async () => {
    const { store } = installStandIn({ dailyGoalKey: '1' });
    const { events, stop } = recordEvents();
    await CountUtil.addBuddhistCount(0, 1, 'CountModel');
    // This source writes neither the lifetime nor the daily count and returns before the goal
    // check, so even a goal of 1 stays silent.
    await CountUtil.addBuddhistCount(30, 1, 'settleAccounts');
    await CountUtil.addBuddhistShareCount(0);
    await CountUtil.addBuddhistPrayCount(0);
    await CountUtil.addDailyPrayCount(0);
    stop();
    expect(events).toEqual([]);
    expect([...store.data.keys()].sort()).toEqual(['dailyGoalKey', 'device_id']);
  });

  it('starts the daily records afresh on a new day', async () => {
    const yesterday = Date.now() - 24 * 3600 * 1000;
    installStandIn({
      dailyCount: JSON.stringify({ day: '2020-01-01', count: { 1: 40 } }),
      buddhistDailyPrayCount: JSON.stringify({ key: yesterday, count: 40 }),
    });
    expect(await CountUtil.getDailyCount()).toBe(0);
    expect(await CountUtil.getDailyPrayCount()).toBe(0);
    // An old record is ignored on reading and replaced on the next add, so the result is 12 and
    // not 52. The text argument is parsed to an integer first.
    await CountUtil.addDailyPrayCount('12');
    expect(await CountUtil.getDailyPrayCount()).toBe(12);
  });

  it('keeps the share counter on a total of 0 and ranks Amitabha by new shares', async () => {
    const { store } = installStandIn({ buddhistShareCount: '9' });
    // A total of 0 or undefined returns before any write, so a reply without a total cannot wipe
    // the counter. Other totals overwrite it: 12 below replaces 10 and raises no statue.
    await CountUtil.setBuddhistShareCount(0);
    expect(store.data.get('buddhistShareCount')).toBe('9');
    const { events, stop } = recordEvents();
    await CountUtil.addBuddhistShareCount(1);
    stop();
    expect(events).toEqual(['Amitabha:1:您已于宝殿解锁[阿弥陀佛]一阶']);
    await CountUtil.setBuddhistShareCount(12);
    expect(store.data.get('buddhistShareCount')).toBe('12');
  });

  it('clears every counter and the records cache, keeping the dedications of today', async () => {
    installStandIn({
      buddhistNameCount: '5',
      buddhistPrayCount: '2',
      calendarCountData: '{}',
      buddhistDailyPrayCount: '{}',
      calendarStartYear: '2023',
    });
    await CountUtil.clear();
    // Missing keys come back as the number 0, whereas stored counters come back as text.
    expect(await CountUtil.getCountItem()).toEqual({
      buddhistNameCount: 0,
      buddhistMantraCount: 0,
      buddhistScriptureCount: 0,
      buddhistPrayCount: 0,
      buddhistGoalCount: 0,
      buddhistShareCount: 0,
    });
    expect(await CountUtil.checkCached()).toBe(false);
  });

  describe('rebuild', () => {
    // A function, so that the time is read inside the case, after the clock is held. Only the
    // first session reaches its goal (60 of 50), and only the third falls on today.
    const sessions = () => {
      const now = Date.now();
      return [
        {
          sessionId: 1,
          timestamp: new Date(2025, 2, 8, 9).getTime(),
          count: 60,
          goal: 50,
          type: 1,
          buddhistContent: 'a',
          isDedicate: false,
        },
        {
          sessionId: 2,
          timestamp: new Date(2025, 2, 9, 9).getTime(),
          count: 7,
          goal: 0,
          type: 2,
          buddhistContent: 'b',
          isDedicate: true,
        },
        { sessionId: 3, timestamp: now, count: 5, goal: 0, type: 3, buddhistContent: 'c', isDedicate: false },
      ];
    };

    it('sets the counters from the backend sessions and the share total, announcing nothing', async () => {
      const { standIn, store } = installStandIn({ buddhistNameCount: '999' });
      standIn.state.seed({
        identities: { [`device:${TEST_DEVICE_ID}`]: { sessions: sessions(), shares: [{}, {}, {}] } },
      });
      const { events, stop } = recordEvents();
      await CountUtil.init();
      await CountUtil.settled();
      // init() does not wait for the share total. This turn lets the reply arrive and queue its
      // write, which the second settled() then waits for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await CountUtil.settled();
      stop();
      expect(events).toEqual([]);
      expect(await CountUtil.getCountItem()).toMatchObject({
        buddhistNameCount: '60',
        buddhistMantraCount: '7',
        buddhistScriptureCount: '5',
        buddhistGoalCount: '1',
        buddhistShareCount: '3',
      });
      expect(JSON.parse(store.data.get('dailyCount')!).count).toEqual({ 3: 5 });
      expect(await CountUtil.checkCached()).toBe(true);
    });

    it('adds a practice still pending whose taps are counted but not yet recorded', async () => {
      const { standIn } = installStandIn({
        settleAccountsCountItem: JSON.stringify({ id: 1, title: '01_南無阿彌陀佛.txt', type: 1, count: 8 }),
      });
      standIn.state.seed({ identities: { [`device:${TEST_DEVICE_ID}`]: { sessions: sessions() } } });
      // The pending 8 are added to the rebuilt totals: 60 becomes 68 for names, and today's 5
      // becomes 13.
      await CountUtil.init();
      await CountUtil.settled();
      expect(await CountUtil.getCountItem()).toMatchObject({ buddhistNameCount: '68' });
      expect(await CountUtil.getDailyCount()).toBe(13);
    });

    it('keeps every counter as it is when the sessions cannot be fetched', async () => {
      const { standIn, store } = installStandIn({ buddhistNameCount: '42' });
      // With no sessions the rebuild gets null and skips its writes, so 42 stays and no cache is
      // reported.
      standIn.inject('getBuddhistSessions', { kind: 'drop' });
      await CountUtil.init();
      await CountUtil.settled();
      expect(store.data.get('buddhistNameCount')).toBe('42');
      expect(await CountUtil.checkCached()).toBe(false);
    });
  });
});
