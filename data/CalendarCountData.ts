import type { BuddhistSession } from './BuddhistSession';

/** One day of the records cache. */
export type CalendarDayEntry = {
  /** Local day of the month, 1 to 31. */
  day: number;
  count: number;
  goal: number;
  /** 3 when the day's goal (above 0) was reached, else 2. */
  value: number;
  sessions: BuddhistSession[];
  /** The change the day's last patch made to `noPrayCount`; absent after a rebuild. */
  noPrayCountChanged?: number;
};

/** The records cache under "calendarCountData". */
export type CalendarCountData = {
  /** Recitations not yet dedicated. */
  noPrayCount: number;
  /** Month key ("2025-3": local year and month, no padding) to that month's days. */
  summary: Record<string, CalendarDayEntry[]>;
};

export function monthKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
}

export function dayValue(entry: Pick<CalendarDayEntry, 'goal' | 'count'>): number {
  return entry.goal > 0 && entry.count >= entry.goal ? 3 : 2;
}
