import { z } from 'zod';

import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { LogUtil } from '@foundation/LogUtil';
import { SerialQueue } from '@foundation/SerialQueue';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import type { CalendarCountData } from './CalendarCountData';
// eslint-disable-next-line import/no-cycle -- counters and records update each other, only inside functions
import { CountRecordUtil } from './CountRecordUtil';
import { IdentityEpoch } from './IdentityEpoch';
import { currentOwner, ownedBy, readPendingPractice } from './PendingPractice';
import { tallyCounters } from './RecordsRebuild';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';
import { SettingData } from './SettingData';
import { parseStored } from './StoredShape';
import { lowerSakyamuni, raiseStatue, templeArchivedText, type TempleStatue } from './TempleTable';

/** Where a count change comes from; it decides what the change may touch. */
export type CountSource =
  | 'CountModel'
  | 'BuddhistNameWhackMoleModel'
  | 'BuddhistWordWhackMoleModel'
  | 'CountScripture'
  | 'CountRecordDay'
  | 'settleFailRecall'
  | 'settleBack'
  | 'settleAccounts'
  | 'init'
  | 'oldSync';

/** Today's recitations per text type. */
export type DailyCount = { day: string; count: Record<string, number> };
/** Today's dedicated recitations; `key` is a time on the day they belong to. */
export type DailyPrayCount = { key: number; count: number };

export type CountItem = {
  buddhistNameCount: string | number;
  buddhistMantraCount: string | number;
  buddhistScriptureCount: string | number;
  buddhistPrayCount: string | number;
  buddhistGoalCount: string | number;
  buddhistShareCount: string | number;
};

const K = StorageKeys;
const TYPE_COUNTERS = [K.BUDDHIST_NAME_COUNT, K.BUDDHIST_MANTRA_COUNT, K.BUDDHIST_SCRIPTURE_COUNT] as const;

/**
 * Every counter change is a read-modify-write step; the practice screens do not wait for
 * them, so they run one at a time in the order of the calls, and none is lost.
 */
const queue = new SerialQueue();

/** The last accepted goal-day change of this run: a repeat of the same sign for the same day is ignored. */
let goalGuard: { day: string; sign: 1 | -1 } | null = null;

const counterOf = (type: number): string =>
  type === 2 ? K.BUDDHIST_MANTRA_COUNT : type === 3 ? K.BUDDHIST_SCRIPTURE_COUNT : K.BUDDHIST_NAME_COUNT;

/** The integer at the start of a stored text; missing or unreadable counts as 0. */
function integerOf(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Math.trunc(text);
  const value = parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

const readCounter = async (key: string) => integerOf(await KeyValueStore.getItem(key));
const writeCounter = (key: string, value: number) => KeyValueStore.setItem(key, String(value));

const todayKey = () => Utils.formatDate(Date.now(), 'yyyy-MM-dd');
const dayKeyOf = (date: Date) => Utils.formatDate(date.getTime(), 'yyyy-MM-dd');

const dailyCountSchema = z.looseObject({ day: z.string(), count: z.record(z.string(), z.number()) });
const dailyPrayCountSchema = z.looseObject({
  key: z.union([z.number(), z.string()]),
  count: z.union([z.number(), z.string()]),
});

const readDailyPrayCount = async () =>
  parseStored(
    dailyPrayCountSchema,
    await KeyValueStore.getItem(K.BUDDHIST_DAILY_PRAY_COUNT),
    K.BUDDHIST_DAILY_PRAY_COUNT,
  );

async function readDailyCount(): Promise<DailyCount> {
  const stored = parseStored(dailyCountSchema, await KeyValueStore.getItem(K.DAILY_COUNT), K.DAILY_COUNT);
  const today = todayKey();
  return stored && stored.day === today && stored.count ? stored : { day: today, count: {} };
}

const sumOf = (record: DailyCount) => Object.values(record.count).reduce((sum, n) => sum + integerOf(n), 0);

// ---- Steps that run inside the queue (they never queue themselves) ------------------

async function addCountStep(
  num: number,
  type: number,
  source: CountSource,
  date?: Date | string,
): Promise<void> {
  if (!num) return;
  const key = counterOf(type);
  if (source !== 'settleAccounts') await writeCounter(key, (await readCounter(key)) + num);
  if (date === undefined || date === null || Utils.isCurrentDay(date))
    await dailyCountStep(type, num, source);
  if (source === 'init' || source === 'settleAccounts') return;
  const total = await CountUtil.getTotalCount();
  if (num > 0) raiseStatue('Sakyamuni', total, num);
  else lowerSakyamuni(total);
}

async function dailyCountStep(type: number, num: number, source: CountSource): Promise<void> {
  const record = await readDailyCount();
  if (source !== 'settleAccounts') {
    record.count[String(type)] = num + integerOf(record.count[String(type)]);
    LogUtil.info(`[CountUtil]->dailyCount, type: ${type}, count:${num}, data:${JSON.stringify(record)}`);
    await KeyValueStore.setItem(K.DAILY_COUNT, JSON.stringify(record));
  }
  if (source === 'init' || source === 'settleAccounts') return;
  const sum = sumOf(record);
  // A tap never waits on the network: only the stored goal counts now, and a goal not
  // stored yet is fetched beside the queue and applies once it has landed.
  const stored = await SettingData.getStoredDailyGoal();
  if (stored === null) void SettingData.getDailyGoal().catch(() => 0);
  const goal = stored ?? 0;
  if (!(goal > 0)) return;
  if (sum >= goal && sum - num < goal) {
    AppEventEmitter.emit(EventKeys.DAILY_GOAL_ACHIVED_EVENT);
    await goalCountStep(1, new Date());
  } else if (sum < goal && sum - num >= goal) {
    await goalCountStep(-1, new Date());
  }
}

async function goalCountStep(num: number, date: Date | string, source?: CountSource): Promise<void> {
  console.log('[CountUtil]->addBuddhistGoalCount, num:', num, 'date:', String(date), 'source:', source);
  if (!num) return;
  const day = dayKeyOf(typeof date === 'string' ? new Date(date) : date);
  const sign = num > 0 ? 1 : -1;
  if (goalGuard && goalGuard.day === day && goalGuard.sign === sign) return;
  goalGuard = { day, sign };
  if (source === 'settleAccounts') return;
  const value = (await readCounter(K.BUDDHIST_GOAL_COUNT)) + num;
  await writeCounter(K.BUDDHIST_GOAL_COUNT, value);
  if (source === 'init') return;
  raiseStatue('Avalokitesvara', value, num);
}

/** Lifetime, daily and dedication counts, the goal days and the statue announcements. */
export const CountUtil = {
  /**
   * Rebuilds the counters from the backend's sessions when the records cache is missing.
   * The derived counters are set, not added to: a rebuild that failed before stored
   * nothing, and the practice counted since is in the backend's sessions already. Only a
   * practice still pending, whose taps are in the counters but not yet on the backend, is
   * added on top.
   */
  async init(identity = IdentityEpoch.capture()): Promise<void> {
    LogUtil.info('[CountUtil]->init');
    await CountUtil._rebuild(identity);
    void SelectBuddhistNameService.getInstance()
      .getTotalShares()
      .then((reply) => {
        LogUtil.info(`[CountUtil]->init, share count:${JSON.stringify(reply)}`);
        if (IdentityEpoch.changedSince(identity, '[CountUtil]->init, share count')) return undefined;
        if (reply.status === 'success') return CountUtil.setBuddhistShareCount(reply.data?.totalShares ?? 0);
        return undefined;
      });
  },

  /**
   * The records cache rebuilt from the backend's sessions together with the counters
   * derived from it; every rebuild goes through here, so a stored cache never stands
   * beside counters it did not set. Null when the sessions could not be fetched.
   */
  async _rebuild(identity = IdentityEpoch.capture()): Promise<CalendarCountData | null> {
    const cache = await CountRecordUtil._loadOrNull(identity);
    if (cache) {
      const { totals, today, goalDays } = tallyCounters(cache);
      // Read at this moment, in step with the taps queued so far, whatever runs later.
      const pendingNow = readPendingPractice();
      const ownerNow = currentOwner().catch(() => '');
      await queue.run(async () => {
        const pending = await pendingNow;
        const owner = await ownerNow;
        // After a sign-in or sign-out these are the previous identity's totals.
        if (IdentityEpoch.changedSince(identity, '[CountUtil]->init')) return;
        // Another identity's practice waits for its owner: it is in no counter of this one.
        if (pending && ownedBy(pending, owner) && !pending.settleBack && integerOf(pending.count) !== 0) {
          const key = counterOf(Number(pending.type));
          totals[key] = (totals[key] ?? 0) + integerOf(pending.count);
          const type = String(pending.type ?? 1);
          today.count[type] = (today.count[type] ?? 0) + integerOf(pending.count);
        }
        for (const key of TYPE_COUNTERS) await writeCounter(key, totals[key] ?? 0);
        await writeCounter(K.BUDDHIST_GOAL_COUNT, goalDays);
        await KeyValueStore.setItem(K.DAILY_COUNT, JSON.stringify(today));
      });
    }
    return cache;
  },

  /**
   * A records cache of the wrong shape is no cache: the rebuild then replaces it. Nor is one
   * left unsure by a change whose answer never came: the backend may have applied it.
   */
  async checkCached(): Promise<boolean> {
    return (await CountRecordUtil.hasCache()) && !(await CountRecordUtil.isUnsure());
  },

  clear(): Promise<void> {
    return queue.run(async () => {
      for (const key of [
        K.BUDDHIST_NAME_COUNT,
        K.BUDDHIST_MANTRA_COUNT,
        K.BUDDHIST_SCRIPTURE_COUNT,
        K.BUDDHIST_GOAL_COUNT,
        K.BUDDHIST_SHARE_COUNT,
        K.BUDDHIST_PRAY_COUNT,
        K.DAILY_COUNT,
        K.CALENDAR_COUNT_DATA,
        K.CALENDAR_START_DATE,
      ]) {
        await KeyValueStore.removeItem(key);
      }
      await CountRecordUtil._removeStored();
    });
  },

  async getCountItem(): Promise<CountItem> {
    const keys = [
      K.BUDDHIST_NAME_COUNT,
      K.BUDDHIST_MANTRA_COUNT,
      K.BUDDHIST_SCRIPTURE_COUNT,
      K.BUDDHIST_PRAY_COUNT,
      K.BUDDHIST_GOAL_COUNT,
      K.BUDDHIST_SHARE_COUNT,
    ] as const;
    const values = await Promise.all(keys.map((key) => KeyValueStore.getItem(key)));
    return Object.fromEntries(keys.map((key, i) => [key, values[i] ?? 0])) as CountItem;
  },

  /** Counts recitations. Not awaited by the practice screens; applied in the order of the calls. */
  addBuddhistCount(num: number, type: number, source: CountSource, date?: Date | string): Promise<void> {
    return queue.run(() => addCountStep(num, type, source, date)).catch(logFailure('addBuddhistCount'));
  },

  async getTotalCount(): Promise<number> {
    const values = await Promise.all(TYPE_COUNTERS.map(readCounter));
    return values.reduce((sum, value) => sum + value, 0);
  },

  dailyCount(type: number, num: number, source: CountSource): Promise<void> {
    return queue.run(() => dailyCountStep(type, num, source)).catch(logFailure('dailyCount'));
  },

  async getDailyCount(): Promise<number> {
    return sumOf(await readDailyCount());
  },

  addBuddhistGoalCount(num: number, date: Date | string, source?: CountSource): Promise<void> {
    return queue.run(() => goalCountStep(num, date, source)).catch(logFailure('addBuddhistGoalCount'));
  },

  addDailyPrayCount(num: number | string): Promise<void> {
    LogUtil.info(`[CountUtil]->addDailyPrayCount, num:${num}`);
    const add = integerOf(num);
    if (!add) return Promise.resolve();
    return queue
      .run(async () => {
        const now = Date.now();
        const stored = await readDailyPrayCount();
        const record: DailyPrayCount =
          stored && Utils.isCurrentDay(Number(stored.key))
            ? { key: Number(stored.key), count: integerOf(stored.count) + add }
            : { key: now, count: add };
        await KeyValueStore.setItem(K.BUDDHIST_DAILY_PRAY_COUNT, JSON.stringify(record));
      })
      .catch(logFailure('addDailyPrayCount'));
  },

  async getDailyPrayCount(): Promise<number> {
    const record = await readDailyPrayCount();
    return record && Utils.isCurrentDay(Number(record.key)) ? integerOf(record.count) : 0;
  },

  addBuddhistPrayCount(num: number): Promise<void> {
    if (!num) return Promise.resolve();
    return queue
      .run(async () => writeCounter(K.BUDDHIST_PRAY_COUNT, (await readCounter(K.BUDDHIST_PRAY_COUNT)) + num))
      .catch(logFailure('addBuddhistPrayCount'));
  },

  setBuddhistShareCount(total: number | undefined): Promise<void> {
    if (!total) return Promise.resolve();
    return queue
      .run(() => writeCounter(K.BUDDHIST_SHARE_COUNT, integerOf(total)))
      .catch(logFailure('setBuddhistShareCount'));
  },

  addBuddhistShareCount(num: number): Promise<void> {
    if (!num) return Promise.resolve();
    return queue
      .run(async () => {
        const value = (await readCounter(K.BUDDHIST_SHARE_COUNT)) + num;
        await writeCounter(K.BUDDHIST_SHARE_COUNT, value);
        LogUtil.info(`[CountUtil]->addBuddhistShareCount, count:${value}`);
        raiseStatue('Amitabha', value, num);
      })
      .catch(logFailure('addBuddhistShareCount'));
  },

  templeArchivedText(statue: TempleStatue): string {
    return templeArchivedText(statue);
  },

  /** Completes once every change issued so far has been applied. */
  settled(): Promise<void> {
    return queue.idle();
  },

  /** Tests start each case as a new run of the app. */
  resetForTests(): void {
    goalGuard = null;
  },
};

// A failed storage step ends that change only; the callers never wait for an answer.
function logFailure(operation: string) {
  return (error: unknown) => LogUtil.error(`[CountUtil]->${operation}, failed: ${String(error)}`);
}
