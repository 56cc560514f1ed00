import { KeyValueStore } from '@foundation/KeyValueStore';
import { LogUtil } from '@foundation/LogUtil';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import type { BuddhistSession } from './BuddhistSession';
import { dayValue, monthKey, type CalendarCountData } from './CalendarCountData';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';

/** The calendar never starts later than this year. */
const LATEST_START_YEAR = 2024;

const emptyCache = (): CalendarCountData => ({ noPrayCount: 0, summary: {} });

function sessionDate(session: BuddhistSession): Date {
  return session.date instanceof Date ? session.date : new Date(session.date ?? Date.now());
}

/** The session records and their calendar cache. */
export const CountRecordUtil = {
  /**
   * Rebuilds the records cache from every session on the backend. When the sessions
   * cannot be fetched nothing is stored, so the next start or the year page tries again
   * instead of taking the failure for an empty history.
   */
  async load(): Promise<CalendarCountData> {
    const sessions = await SelectBuddhistNameService.getInstance().getSessions();
    if (sessions === null) {
      LogUtil.error('[CountRecordUtil]->load, the sessions could not be fetched');
      return emptyCache();
    }
    LogUtil.info(`[CountRecordUtil]->load, sessions:${sessions.length}`);
    const cache = await CountRecordUtil._transfer(sessions);
    KeyValueStore.setItem(StorageKeys.CALENDAR_COUNT_DATA, JSON.stringify(cache)).catch((error: unknown) =>
      console.warn('[CountRecordUtil]->load, write failed', error),
    );
    return cache;
  },

  async _transfer(sessions: BuddhistSession[]): Promise<CalendarCountData> {
    const cache = emptyCache();
    let startYear = LATEST_START_YEAR;
    let startDate = new Date();
    for (const session of sessions) {
      const date = sessionDate(session);
      if (!session.prayStatus) cache.noPrayCount += session.count;
      if (date.getFullYear() < startYear) startYear = date.getFullYear();
      if (date < startDate) startDate = date;

      const days = (cache.summary[monthKey(date)] ??= []);
      const entry = days.find((candidate) => candidate.day === date.getDate());
      if (entry) {
        entry.count += session.count;
        entry.goal = Math.max(entry.goal, session.goal);
        entry.value = dayValue(entry);
        entry.sessions.push(session);
      } else {
        const fresh = { day: date.getDate(), count: session.count, goal: session.goal, sessions: [session] };
        days.push({ ...fresh, value: dayValue(fresh) });
      }
    }
    try {
      await KeyValueStore.setItem(StorageKeys.CALENDAR_START_YEAR, String(startYear));
      await KeyValueStore.setItem(StorageKeys.CALENDAR_START_DATE, Utils.formatDate(startDate.getTime()));
    } catch (error) {
      console.warn('[CountRecordUtil]->_transfer, write failed', error);
    }
    return cache;
  },
};
