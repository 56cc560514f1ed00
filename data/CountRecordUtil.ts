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
import { buildCalendar, cacheToText, storedParts } from './RecordsRebuild';
import { IdentityEpoch } from './IdentityEpoch';
import { isSuccess, wasAnswered } from './DataApiTransport';
import { SelectBuddhistNameService, type PrayerRecord } from './SelectBuddhistNameService';
import { SettingData } from './SettingData';
import { parseStored } from './StoredShape';

const DEFAULT_RECORD_PAGE = 'defaultRecordPage';
/**
 * Changes sent to the backend whose answer has not come back: while one is listed, the
 * cache may be apart from the backend (it may have applied a change whose answer was lost).
 */
const UNSURE_KEY = 'calendarCountUnsure';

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

/** The session's own date when it has a readable one, else the time it was sent. */
function recordedAt(own: BuddhistSession['date'], sentAt: number): Date {
  const date = own === undefined ? null : dateOf(own);
  return date && !Number.isNaN(date.getTime()) ? new Date(date.getTime()) : new Date(sentAt);
}

/** What the readers of a day and the rebuild of the counters take from the cache. */
const sessionSchema = z.looseObject({
  count: z.number(),
  type: z.union([z.number(), z.string()]).optional(),
  // The backend's identifier is not typed by the protocol: a number or a text.
  sessionId: z.union([z.number(), z.string()]).nullish(),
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

// ---- The stored cache ---------------------------------------------------------------------
// A long history does not fit one stored value (Android reads back none over about 2 MB):
// its text is then kept in parts, "calendarCountData.0", ".1", …, and "calendarCountData"
// holds only how many there are and how long the whole is. A shorter cache stays one value,
// in the form it has always had.

const CACHE_KEY = StorageKeys.CALENDAR_COUNT_DATA;
const PART_PREFIX = `${CACHE_KEY}.`;
const partsSchema = z.object({ parts: z.number().int().positive(), length: z.number().int().positive() });

/** The index of a cache kept in parts, or null for a cache kept whole. */
function partsIndex(text: string): z.infer<typeof partsSchema> | null {
  if (text.length > 100 || !text.startsWith('{"parts":')) return null;
  return parseStored(partsSchema, text, CACHE_KEY);
}

/** The cache's text, put together from its parts; null when one is missing or they do not match. */
async function readParts(index: z.infer<typeof partsSchema>): Promise<string | null> {
  const keys = Array.from({ length: index.parts }, (_, i) => PART_PREFIX + i);
  const parts = await Promise.all(keys.map((key) => KeyValueStore.getItem(key)));
  if (parts.some((part) => part === null)) return null;
  const text = parts.join('');
  return text.length === index.length ? text : null;
}

/**
 * Inside the cache queue: the stored records cache. One of the wrong shape, in parts that do
 * not match, or that the store cannot read back counts as none, so a rebuild replaces it.
 */
async function readCache(): Promise<CalendarCountData | null> {
  let text: string | null;
  try {
    text = await KeyValueStore.getItem(CACHE_KEY);
    const index = text ? partsIndex(text) : null;
    // Without a cache, parts of one whose write failed may be left.
    knownParts = index ? index.parts : text === null ? null : 0;
    if (index) text = await readParts(index);
  } catch (error) {
    knownParts = null;
    LogUtil.error(`[CountRecordUtil]->readCache, read failed: ${String(error)}`);
    return null;
  }
  return parseStored(recordsCacheSchema, text, CACHE_KEY) as CalendarCountData | null;
}

/** How many parts are stored, as the last read or write of this run left them; null when not known. */
let knownParts: number | null = null;

/** Removes the stored parts from `from` on, looking for them only when their number is not known. */
async function removeParts(from: number): Promise<void> {
  const known = knownParts;
  knownParts = null;
  if (known !== null) {
    for (let i = from; i < known; i++) await KeyValueStore.removeItem(PART_PREFIX + i);
  } else {
    for (const key of await KeyValueStore.getAllKeys()) {
      if (!key.startsWith(PART_PREFIX)) continue;
      const index = Number(key.slice(PART_PREFIX.length));
      if (Number.isInteger(index) && index >= from) await KeyValueStore.removeItem(key);
    }
  }
  knownParts = from;
}

/** Inside the cache queue: stores the whole cache, in parts when it is long. */
async function writeCache(cache: CalendarCountData): Promise<void> {
  const text = cacheToText(cache);
  const parts = storedParts(text);
  if (knownParts !== null) knownParts = Math.max(knownParts, parts.length);
  try {
    // The parts first: the index names them only once they are all stored.
    await Promise.all(parts.map((part, i) => KeyValueStore.setItem(PART_PREFIX + i, part)));
    await KeyValueStore.setItem(
      CACHE_KEY,
      parts.length ? JSON.stringify({ parts: parts.length, length: text.length }) : text,
    );
  } catch (error) {
    // A cache not stored whole is no cache: the next start or records page rebuilds it.
    await KeyValueStore.removeItem(CACHE_KEY).catch(() => undefined);
    throw error;
  }
  await removeParts(parts.length);
}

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

// ---- Changes whose answer may not come ------------------------------------------------

const marksSchema = z.array(z.string());
const markQueue = new SerialQueue();
/** Marks of this run's changes still waiting for their answer, or for their mark's removal. */
const inFlight = new Set<string>();
let markCount = 0;
/** The stored marks as this run knows them: null until first read (the start's check reads them). */
let knownMarks: string[] | null = null;

/** Inside the mark queue: the marks, read from storage the first time. */
async function loadMarks(): Promise<string[]> {
  if (knownMarks === null) {
    const text = await KeyValueStore.getItem(UNSURE_KEY).catch(() => null);
    // An unreadable mark is still a mark: the records may be apart from the backend.
    knownMarks = parseStored(marksSchema, text, UNSURE_KEY) ?? (text ? ['unreadable'] : []);
  }
  return knownMarks;
}

function changeMarks(change: (marks: string[]) => string[]): Promise<void> {
  return markQueue.run(async () => {
    const next = change(await loadMarks());
    knownMarks = next;
    if (next.length === 0) await KeyValueStore.removeItem(UNSURE_KEY);
    else await KeyValueStore.setItem(UNSURE_KEY, JSON.stringify(next));
  });
}

const settled = (marks: readonly string[] | null) => (marks ?? []).filter((mark) => !inFlight.has(mark));

/** Marks left by changes that are not waiting for their answer in this run. */
async function settledMarks(): Promise<string[]> {
  return settled(await markQueue.run(loadMarks));
}

/** A rebuild that has not finished yet; changes of the records wait for it before they are sent. */
let reconciling: Promise<boolean> | null = null;

/**
 * Sends a change of the records with the records marked as unsure until its answer comes:
 * a change whose answer is lost (time limit, dropped, the app closed) may still have been
 * applied, and the mark makes the next start or records page rebuild from the backend.
 */
async function whileUnsure<T>(send: () => Promise<T>, answered: (result: T) => boolean): Promise<T> {
  await reconciling?.catch(() => undefined);
  const mark = `${Date.now()}-${++markCount}`;
  inFlight.add(mark);
  try {
    await changeMarks((marks) => [...marks, mark]);
  } catch (error) {
    LogUtil.error(`[CountRecordUtil]->whileUnsure, the mark was not stored: ${String(error)}`);
  }
  let result: T | undefined;
  try {
    result = await send();
    return result;
  } finally {
    if (result !== undefined && answered(result)) {
      // Still in flight until its mark is gone, so no check takes it for a lost answer.
      const removal = changeMarks((marks) => marks.filter((each) => each !== mark));
      issue(
        removal.finally(() => inFlight.delete(mark)),
        'whileUnsure',
      );
    } else {
      inFlight.delete(mark);
    }
  }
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
    // Changes left unsure before the fetch are in what it brings, or were never applied.
    const covered = await settledMarks();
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
        if (IdentityEpoch.changedSince(identity, '[CountRecordUtil]->load')) return;
        await writeCache(cache);
        if (covered.length) await changeMarks((marks) => marks.filter((mark) => !covered.includes(mark)));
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
    return dayEntry(await cacheQueue.run(readCache), dateOf(date));
  },

  /** Replaces one day of the cache (made when missing) and applies its `noPrayCountChanged`. */
  _refresh(date: Date | string, entry: CalendarDayEntry): Promise<void> {
    return cacheQueue.run(async () => writeCache(patch(await readCache(), dateOf(date), entry)));
  },

  /** The stored records cache, or null while none (of the right shape) is stored. */
  getCalendarCountData(): Promise<CalendarCountData | null> {
    // In the queue: a cache in parts is never read halfway through a write.
    return cacheQueue.run(readCache).catch(() => null);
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
    // A records page's rebuild goes first; the identity may have changed while it ran.
    await reconciling?.catch(() => undefined);
    if (stale()) return null;
    const sentAt = Date.now();
    const upload = whileUnsure(
      () => SelectBuddhistNameService.getInstance()._uploadSession({ ...session, sessionId: undefined }),
      (outcome) => outcome.answered,
    );
    uploading.add(upload);
    void upload.finally(() => uploading.delete(upload));
    const { result: recorded } = await upload;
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
    // A reply whose timestamp cannot be read dates the session by when the device recorded it.
    if (Number.isNaN(dateOf(recorded.date).getTime())) recorded.date = recordedAt(session.date, sentAt);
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
    const identity = IdentityEpoch.capture();
    const { result: recorded } = await whileUnsure(
      () => SelectBuddhistNameService.getInstance()._uploadSession(session),
      (outcome) => outcome.answered,
    );
    if (!recorded) {
      alertChangeFailed();
      return null;
    }
    // The cache and the counters are another identity's once it has changed.
    if (IdentityEpoch.changedSince(identity, '[CountRecordUtil]->updateRecord')) return null;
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
    const identity = IdentityEpoch.capture();
    const { result: reply } = await whileUnsure(
      () => SelectBuddhistNameService.getInstance()._removeSession(session),
      (outcome) => outcome.answered,
    );
    console.log(`[CountRecordUtil]->removeRecord, reply: ${JSON.stringify(reply)}`);
    if (!reply) {
      alertChangeFailed();
      return null;
    }
    if (IdentityEpoch.changedSince(identity, '[CountRecordUtil]->removeRecord')) return null;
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
    return (await cacheQueue.run(readCache)) !== null;
  },

  /**
   * Dedicates every undedicated session on the backend ("dedicateAllSessions"): true once
   * the backend has accepted it. Nothing of the device is changed here.
   */
  async uploadPrayerRecord(record: PrayerRecord): Promise<boolean> {
    const reply = await whileUnsure(
      () => SelectBuddhistNameService.getInstance().uploadPrayerRecord(record),
      wasAnswered,
    );
    return isSuccess(reply);
  },

  /** The wipe's part: what the records keep beside the cache's own key (its parts, the unsure mark). */
  async _removeStored(): Promise<void> {
    await cacheQueue.run(() => {
      // Every part, whatever this run knows of them.
      knownParts = null;
      return removeParts(0);
    });
    await changeMarks(() => []);
  },

  /** Whether a change of the records was sent and its answer never came. */
  async isUnsure(): Promise<boolean> {
    return (await settledMarks()).length > 0;
  },

  /**
   * The rebuild of a records page that finds the records unsure, counters included; true
   * when it rebuilt. Changes wait for it, so none is sent while its fetch is out.
   */
  rebuildIfUnsure(): Promise<boolean> {
    // Only what this run knows: marks of an earlier run are the start's to find.
    if (!reconciling && settled(knownMarks).length === 0) return Promise.resolve(false);
    reconciling ??= (async () => {
      try {
        if ((await settledMarks()).length === 0) return false;
        LogUtil.info('[CountRecordUtil]->rebuildIfUnsure, a change went unanswered, rebuilding');
        return (await CountUtil._rebuild()) !== null;
      } finally {
        reconciling = null;
      }
    })();
    return reconciling;
  },

  /** Tests start each case as a new run of the app. */
  resetForTests(): void {
    knownParts = null;
    knownMarks = null;
    inFlight.clear();
    reconciling = null;
  },

  /**
   * Completes once every session upload under way has been answered, and its answer has
   * reached the pending and kept practices (their removals are queued by then).
   */
  async uploadsAnswered(): Promise<void> {
    await Promise.allSettled([...uploading]);
  },

  /** Completes once every cache write issued so far has been applied. */
  async settled(): Promise<void> {
    await cacheQueue.idle();
    await markQueue.idle();
  },
};
