import { z } from 'zod';

import { KeyValueStore } from '@foundation/KeyValueStore';
import { LogUtil } from '@foundation/LogUtil';
import { StorageKeys } from '@foundation/StorageKeys';

import { parseStored } from './StoredShape';

/** One month of the year the year page shows. */
export type CalendarMonth = {
  /** "一月" to "十二月", the same in both scripts. */
  monthName: string;
  /** 1 to 12. */
  month: number;
  days: number;
};

const monthsSchema = z.array(z.looseObject({ monthName: z.string(), month: z.number(), days: z.number() }));

/** The twelve months of the year last shown on the year page, from which the month page takes its month. */
export const CalendarInitData = {
  /** Not waited for by the year page: a failed write only leaves the previous year's months. */
  save(months: CalendarMonth[]): void {
    KeyValueStore.setItem(StorageKeys.CALENDAR_INIT_DATA, JSON.stringify(months)).catch((error: unknown) =>
      LogUtil.error(`[CalendarInitData]->save, write failed: ${String(error)}`),
    );
  },

  async read(): Promise<CalendarMonth[] | null> {
    const text = await KeyValueStore.getItem(StorageKeys.CALENDAR_INIT_DATA).catch(() => null);
    return parseStored(monthsSchema, text, StorageKeys.CALENDAR_INIT_DATA);
  },
};
