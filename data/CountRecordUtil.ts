import { z } from 'zod';

import { AlertUtil } from '@foundation/AlertUtil';
import { CommonStorage } from '@foundation/CommonStorage';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { LogUtil } from '@foundation/LogUtil';
import { SerialQueue } from '@foundation/SerialQueue';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import type { BuddhistSession } from './BuddhistSession';
import { dayValue, monthKey, type CalendarCountData, type CalendarDayEntry } from './CalendarCountData';
// eslint-disable-next-line import/no-cycle -- records and counters update each other, only inside functions
import { CountUtil, type CountSource } from './CountUtil';
import {
  addFailedPractice,
  currentOwner,
  removeFailedPractice,
  removePendingIfSame,
  type FailedPractice,
  type PracticeMatch,
  type SettleAccountsCountItem,
} from './PendingPractice';
import { buildCalendar, cacheToText } from './RecordsRebuild';
import { IdentityEpoch } from './IdentityEpoch';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';
import { SettingData } from './SettingData';
import { parseStored } from './StoredShape';

const DEFAULT_RECORD_PAGE = 'defaultRecordPage';

/**
 * Every write of the records cache (a rebuild, a day's patch, the month page's
 * dedication) replaces the whole cache; they run one at a time so none undoes another.
 */
const cacheQueue = new SerialQueue();

/** Session uploads of `addRecord` still waiting for their answer. */
const uploading = new Set<Promise<unknown>>();

const emptyCache = (): CalendarCountData => ({ noPrayCount: 0, summary: {} });

function dateOf(value: Date | string | number | undefined): Date {
  return value instanceof Date ? value : new Date(value ?? Date.now());
}

/** What the readers of a day and the rebuild of the counters take from the cache. */
const sessionSchema = z.looseObject({
  count: z.number(),
  type: z.union([z.number(), z.string()]).optional(),
  sessionId: z.number().nullish(),
  date: z.union([z.string(), z.number()]).nullish(),
  goal: z.number().nullish(),
  prayStatus: z.number().nullish(),
});
const dayEntrySchema = z.looseObject({
  day: z.number(),
  count: z.number(),
  goal: z.number(),
  sessions: z.array(sessionSchema),
  noPrayCountChanged: z.number().nullish(),
});
const recordsCacheSchema = z.looseObject({
  noPrayCount: z.number().nullish(),
  summary: z.record(z.string(), z.array(dayEntrySchema)),
});

/** The stored records cache; one of the wrong shape counts as none, so a rebuild replaces it. */
async function readCache(): Promise<CalendarCountData | null> {
  const text = await KeyValueStore.getItem(StorageKeys.CALENDAR_COUNT_DATA);
  return parseStored(recordsCacheSchema, text, StorageKeys.CALENDAR_COUNT_DATA) as CalendarCountData | null;
}

const writeCache = (cache: CalendarCountData) =>
  KeyValueStore.setItem(StorageKeys.CALENDAR_COUNT_DATA, cacheToText(cache));

async function dayEntry(cache: CalendarCountData | null, date: Date): Promise<CalendarDayEntry> {
  const found = cache?.summary[monthKey(date)]?.find((entry) => entry.day === date.getDate());
  if (found) return found;
  return {
    day: date.getDate(),
    count: 0,
    goal: await SettingData.getDailyGoal(),
    sessions: [],
  } as unknown as CalendarDayEntry;
}

/** Puts a day's entry into the cache and applies its change of the undedicated count. */
function patch(cache: CalendarCountData | null, date: Date, entry: CalendarDayEntry): CalendarCountData {
  entry.value = dayValue(entry);
  const next = cache ?? emptyCache();
  const days = (next.summary[monthKey(date)] ??= []);
  const at = days.findIndex((candidate) => candidate.day === entry.day);
  if (at >= 0) days[at] = { ...entry };
  else days.push({ ...entry });
  // Dedicating everything sets the count to 0 while the sessions stay undedicated; a later
  // correction of such a session must not take it below nothing.
  next.noPrayCount = Math.max(0, (next.noPrayCount ?? 0) + (entry.noPrayCountChanged ?? 0));
  return next;
}

const alertAddFailed = () =>
  AlertUtil.alert(
    '',
    Utils.adaptive(
      '网络异常，记录上传失败，请检查网络稍后重试',
      '網路異常，記錄上載失敗，請檢查網路稍後重試',
    ),
  );
const alertChangeFailed = () =>
  AlertUtil.alert('', Utils.adaptive('网络异常，请稍后重试', '網路異常，請稍後重試'));

function issue(write: Promise<unknown>, operation: string): void {
  write.catch((error: unknown) =>
    LogUtil.error(`[CountRecordUtil]->${operation}, write failed: ${String(error)}`),
  );
}

/** The session records and their calendar cache. */
export const CountRecordUtil = {
  /** The rebuild of the year page that finds no cache: the same as at start-up, counters included. */
  async load(): Promise<CalendarCountData> {
    return (await CountUtil._rebuild()) ?? emptyCache();
  },

  /**
   * The rebuild. When the sessions cannot be fetched nothing is stored and the answer is
   * null, so the next start or the year page tries again instead of taking the failure
   * for an empty history.
   */
  async _loadOrNull(identity = IdentityEpoch.capture()): Promise<CalendarCountData | null> {
    const sessions = await SelectBuddhistNameService.getInstance().getSessions();
    if (IdentityEpoch.changedSince(identity, '[CountRecordUtil]->load')) return null;
    if (sessions === null) {
      LogUtil.error('[CountRecordUtil]->load, the sessions could not be fetched');
      return null;
    }
    LogUtil.info(`[CountRecordUtil]->load, sessions:${sessions.length}`);
    const cache = await CountRecordUtil._transfer(sessions);
    issue(
      cacheQueue.run(async () => {
        if (!IdentityEpoch.changedSince(identity, '[CountRecordUtil]->load')) await writeCache(cache);
      }),
      'load',
    );
    return cache;
  },

  async _transfer(sessions: BuddhistSession[]): Promise<CalendarCountData> {
    const { cache, startYear, startDate, undated } = buildCalendar(sessions);
    if (undated.length > 0) {
      // Ids only: the content is the user's own text.
      LogUtil.error(
        `[CountRecordUtil]->_transfer, sessions without a valid timestamp left out of the calendar:${undated.length}, sessionIds:${undated.map((session) => String(session.sessionId)).join(',')}`,
      );
    }
    try {
      await KeyValueStore.setItem(StorageKeys.CALENDAR_START_YEAR, String(startYear));
      await KeyValueStore.setItem(StorageKeys.CALENDAR_START_DATE, Utils.formatDate(startDate.getTime()));
    } catch (error) {
      LogUtil.error(`[CountRecordUtil]->_transfer, write failed: ${String(error)}`);
    }
    return cache;
  },

  async _getDayData(date: Date | string): Promise<CalendarDayEntry> {
    return dayEntry(await readCache(), dateOf(date));
  },

  /** Replaces one day of the cache (made when missing) and applies its `noPrayCountChanged`. */
  _refresh(date: Date | string, entry: CalendarDayEntry): Promise<void> {
    return cacheQueue.run(async () => writeCache(patch(await readCache(), dateOf(date), entry)));
  },

  /** The stored records cache, or null while none (of the right shape) is stored. */
  getCalendarCountData(): Promise<CalendarCountData | null> {
    return readCache().catch(() => null);
  },

  /**
   * The cache after every undedicated recitation has been dedicated at once: each cached
   * session not yet dedicated takes the text, and nothing stays undedicated. The sessions
   * are marked too, so a later change or removal of one of them moves the undedicated
   * count no more. Nothing is stored while there is no cache.
   */
  dedicateAll(prayContent: string): Promise<void> {
    return cacheQueue.run(async () => {
      const cache = await readCache();
      if (!cache) return;
      for (const days of Object.values(cache.summary)) {
        for (const day of days) {
          day.sessions = day.sessions.map((each) =>
            each.prayStatus === 1 ? each : { ...each, prayStatus: 1, prayContent },
          );
        }
      }
      cache.noPrayCount = 0;
      await writeCache(cache);
    });
  },

  /** Replaces the whole cache in its turn among the patches (the month page's dedication). */
  saveCalendarCountData(cache: CalendarCountData): Promise<void> {
    return cacheQueue.run(() => writeCache(cache));
  },

  /**
   * `practice` names what the session records: the pending practice (`item`, matched by its
   * start time, removed only while it is still that practice) or a practice kept after a
   * failed settlement (`failed`, forgotten once recorded).
   */
  async addRecord(
    session: BuddhistSession,
    source: CountSource,
    practice?: {
      startTime?: number;
      identity?: number;
      item?: SettleAccountsCountItem | null;
      failed?: FailedPractice;
    },
  ): Promise<CalendarDayEntry | null> {
    const identity = practice?.identity ?? IdentityEpoch.capture();
    // Once the identity has changed, the cache and the counters are another identity's.
    const stale = () => IdentityEpoch.changedSince(identity, '[CountRecordUtil]->addRecord');
    const startTime = practice?.startTime ?? practice?.item?.startTime ?? practice?.failed?.startTime;
    const match: PracticeMatch = { type: Number(session.type), count: session.count, startTime };
    console.log(`[CountRecordUtil]->addRecord, session: ${JSON.stringify(session)}, source:${source}`);
    if (stale()) return null;
    const upload = SelectBuddhistNameService.getInstance().uploadSession({
      ...session,
      sessionId: undefined,
    });
    uploading.add(upload);
    void upload.finally(() => uploading.delete(upload));
    const recorded = await upload;
    console.log(`[CountRecordUtil]->addRecord, recorded: ${JSON.stringify(recorded)}`);
    if (!recorded) {
      alertAddFailed();
      if (source === 'settleAccounts' && !stale()) {
        // Recalled only for whoever it was recorded for.
        const owner = practice?.item?.owner ?? (await currentOwner().catch(() => ''));
        // Still pending for its owner, who records it at their next start.
        if (stale()) return null;
        LogUtil.info('[CountRecordUtil]->addRecord, 结算页session上传失败,回退累计数');
        // Kept apart before the pending record goes, so a later practice cannot overwrite it.
        const failed: FailedPractice = {
          ...(practice?.item ?? {}),
          title: practice?.item?.title ?? session.content,
          type: Number(session.type) as FailedPractice['type'],
          count: session.count,
          startTime,
          owner,
          prayStatus: session.prayStatus ? 1 : 0,
          prayContent: session.prayStatus ? (session.prayContent ?? '') : '',
        };
        delete (failed as { settleBack?: boolean }).settleBack;
        try {
          await addFailedPractice(failed);
        } catch (error) {
          // Not kept: the recitations stay in the counters and the pending record stays as it is.
          LogUtil.error(`[CountRecordUtil]->addRecord, the failed practice was not kept: ${String(error)}`);
          return null;
        }
        // The counters are another identity's once it has changed; its own are rebuilt without it.
        if (!stale()) {
          void CountUtil.addBuddhistCount(-session.count, Number(session.type), 'settleBack', session.date);
        }
        issue(removePendingIfSame(match), 'addRecord');
      }
      return null;
    }

    if (practice?.failed) issue(removeFailedPractice(practice.failed), 'addRecord');
    else if (source === 'settleAccounts' || source === 'settleFailRecall') {
      issue(removePendingIfSame(match), 'addRecord');
    }
    session.sessionId = recorded.sessionId;
    const date = dateOf(recorded.date);
    let cached = true;
    const entry = await cacheQueue.run(async () => {
      const cache = stale() ? null : await readCache();
      const day = await dayEntry(cache, date);
      day.count += session.count;
      day.sessions = [...day.sessions, recorded];
      day.goal = Math.max(day.goal, recorded.goal);
      day.noPrayCountChanged = session.prayStatus ? 0 : session.count;
      day.value = dayValue(day);
      // Without a cache (right after a sign-in or sign-out) the rebuild that follows
      // brings this session from the backend and counts it; patching now would make a
      // one-day cache that stops the rebuild.
      if (cache) await writeCache(patch(cache, date, day));
      else cached = false;
      return day;
    });
    if (cached) void CountUtil.addBuddhistCount(session.count, Number(session.type), source, session.date);
    return entry;
  },

  async updateRecord(session: BuddhistSession, source: CountSource): Promise<CalendarDayEntry | null> {
    console.log(`[CountRecordUtil]->updateRecord, session: ${JSON.stringify(session)}, source:${source}`);
    const recorded = await SelectBuddhistNameService.getInstance().uploadSession(session);
    if (!recorded) {
      alertChangeFailed();
      return null;
    }
    const date = dateOf(session.date);
    let change = 0;
    const entry = await cacheQueue.run(async () => {
      const cache = await readCache();
      const day = await dayEntry(cache, date);
      const at = day.sessions.findIndex((candidate) => candidate.sessionId === session.sessionId);
      if (at < 0) {
        LogUtil.error(`[CountRecordUtil]->updateRecord, session ${session.sessionId} is not in the cache`);
        return day;
      }
      change = session.count - day.sessions[at]!.count;
      day.count += change;
      day.sessions = day.sessions.map((each, i) => (i === at ? { ...each, ...session } : each));
      day.noPrayCountChanged = session.prayStatus ? 0 : change;
      day.value = dayValue(day);
      await writeCache(patch(cache, date, day));
      return day;
    });
    if (change) void CountUtil.addBuddhistCount(change, Number(session.type), source, session.date);
    return entry;
  },

  async removeRecord(session: BuddhistSession, source: CountSource): Promise<CalendarDayEntry | null> {
    console.log(`[CountRecordUtil]->removeRecord, session: ${JSON.stringify(session)}, source:${source}`);
    const reply = await SelectBuddhistNameService.getInstance().removeSession(session);
    console.log(`[CountRecordUtil]->removeRecord, reply: ${JSON.stringify(reply)}`);
    if (!reply) {
      alertChangeFailed();
      return null;
    }
    const date = dateOf(session.date);
    let removed: BuddhistSession | undefined;
    const entry = await cacheQueue.run(async () => {
      const cache = await readCache();
      const day = await dayEntry(cache, date);
      removed = day.sessions.find((candidate) => candidate.sessionId === session.sessionId);
      if (!removed) {
        LogUtil.error(`[CountRecordUtil]->removeRecord, session ${session.sessionId} is not in the cache`);
        return day;
      }
      day.sessions = day.sessions.filter((candidate) => candidate !== removed);
      day.count -= removed.count;
      day.noPrayCountChanged = removed.prayStatus ? 0 : -removed.count;
      day.value = dayValue(day);
      await writeCache(patch(cache, date, day));
      return day;
    });
    if (removed) void CountUtil.addBuddhistCount(-removed.count, Number(removed.type), source, session.date);
    return entry;
  },

  async getFirstRecordYear(): Promise<number> {
    const start = await KeyValueStore.getItem(StorageKeys.CALENDAR_START_YEAR);
    const installed = start ? null : await KeyValueStore.getItem(StorageKeys.FIRST_INSTALL_DATE);
    const year = start
      ? parseInt(start, 10)
      : installed
        ? new Date(parseInt(installed, 10)).getFullYear()
        : new Date().getFullYear();
    console.log('[CountRecordUtil]->getFirstRecordYear,', year);
    return year;
  },

  selectCalendar(year: number, month?: number, day?: number): Promise<void> {
    console.log('[CountRecordUtil]->selectCalendar,', year, month, day);
    let position = String(year);
    if (month) position += `-${month}`;
    if (day) position += `-${day}`;
    const write = KeyValueStore.setItem(StorageKeys.CALENDAR_SELECT, position);
    issue(write, 'selectCalendar');
    return Promise.resolve();
  },

  getSelectCalendar(): Promise<string | null> {
    return KeyValueStore.getItem(StorageKeys.CALENDAR_SELECT);
  },

  setDefaultPage(page: 'CountRecordMonth' | 'CountRecord'): void {
    CommonStorage.set(DEFAULT_RECORD_PAGE, page);
  },

  /** Whether a records cache of the right shape is stored. */
  async hasCache(): Promise<boolean> {
    return (await readCache()) !== null;
  },

  /**
   * Completes once every session upload under way has been answered, and its answer has
   * reached the pending and kept practices (their removals are queued by then).
   */
  async uploadsAnswered(): Promise<void> {
    await Promise.allSettled([...uploading]);
  },

  /** Completes once every cache write issued so far has been applied. */
  settled(): Promise<void> {
    return cacheQueue.idle();
  },
};
