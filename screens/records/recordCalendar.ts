import type { CalendarDayEntry } from '@data/CalendarCountData';
import type { CalendarMonth } from '@data/CalendarInitData';
import { Utils } from '@foundation/Utils';

/** How a day is drawn on the record pages: 0 a future day, 1 today or a past day without records, 2 with records, 3 goal reached. */
export type DayMark = 0 | 1 | 2 | 3;

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** The records cache's key of a month: "2024-3", the month without a leading zero. */
export function monthKeyOf(year: number, month: number): string {
  return `${year}-${month}`;
}

/** A local date as "yyyy-MM-dd", the form in which the record pages compare days. */
export function dateKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function todayKey(now = Date.now()): string {
  return Utils.formatDate(now, 'yyyy-MM-dd');
}

/** An entry's own value whatever its date; without one, whether the day has come yet. */
export function dayMark(
  entry: Pick<CalendarDayEntry, 'value'> | undefined,
  year: number,
  month: number,
  day: number,
  today = todayKey(),
): DayMark {
  if (entry) return (entry.value === 3 ? 3 : 2) as DayMark;
  return dateKey(year, month, day) <= today ? 1 : 0;
}

/** The twelve months of a year, in month order. */
export function calendarMonths(year: number): CalendarMonth[] {
  return MONTH_NAMES.map((monthName, i) => ({
    monthName,
    month: i + 1,
    days: Utils.getMonthDays(year, i + 1),
  }));
}

/** Blank cells before day 1 in a week that begins on Sunday: the local weekday of the 1st. */
export function leadingBlanks(year: number, month: number): number {
  // Local noon: no zone's offset or daylight saving moves it to another day.
  return new Date(year, month - 1, 1, 12).getDay();
}

/** The position the record pages share, "2024", "2024-3" or "2024-3-15"; null when unusable. */
export type CalendarPosition = { year: number; month?: number; day?: number };

export function parsePosition(text: string | null | undefined): CalendarPosition | null {
  if (!text) return null;
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
  if (!Number.isInteger(year) || year! < 1) return null;
  const position: CalendarPosition = { year: year! };
  if (Number.isInteger(month) && month! >= 1 && month! <= 12) {
    position.month = month;
    if (Number.isInteger(day) && day! >= 1 && day! <= 31) position.day = day;
  }
  return position;
}

/** Whether the shown year (or January of it) is at the first record year or before: nothing earlier to show. */
export function atFirstYear(
  year: number,
  firstRecordYear: number | null | undefined,
  currentYear: number,
): boolean {
  return year <= (firstRecordYear ?? currentYear);
}

export type SwipeMove = 'back' | 'previous' | 'next' | null;

/**
 * What a released horizontal swipe does: far to the right goes back, a shorter one to the
 * right shows the previous page, one to the left the next. `near` and `far` are the page's
 * thresholds (travel strictly beyond `near`, up to and including `far`).
 */
export function classifySwipe(dx: number, near: number, far = 200): SwipeMove {
  if (dx > far) return 'back';
  if (dx > near) return 'previous';
  if (dx < -near) return 'next';
  return null;
}

/** The year page takes a drag once it has moved more than 20 sideways, however far it moved up or down. */
export const YEAR_SWIPE = 20;
export function yearPageTakesDrag(dx: number): boolean {
  return Math.abs(dx) > YEAR_SWIPE;
}

/** The month and day pages take a drag only while it is clearly sideways: beyond 50 across and under 50 down. */
export const MONTH_SWIPE = 50;
export function monthPageTakesDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > MONTH_SWIPE && Math.abs(dy) < MONTH_SWIPE && Math.abs(dy) < Math.abs(dx);
}
