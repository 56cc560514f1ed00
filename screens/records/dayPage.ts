import type { CalendarDayEntry } from '@data/CalendarCountData';
import type { BuddhistTextType } from '@foundation/CommonMessages';
import type { TextPickerTab } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';

import { dateKey, todayKey } from './recordCalendar';

export type DayDate = { year: number; month: number; day: number };

const LEADING_NUMBER = /^\d+_/;
const SHOWN_UNITS = 8;

/** The shipped titles carry a number ("01_大悲咒"), which is not part of the text's name. */
export function withoutNumber(text: string): string {
  return text.replace(LEADING_NUMBER, '');
}

/** A session's text as the cards and the dialog show it: without its number, at most 8 units long. */
export function shortenContent(content: string | null | undefined): string {
  const bare = withoutNumber(content ?? '');
  const cut = bare.length > SHOWN_UNITS ? `${bare.slice(0, SHOWN_UNITS)}...` : bare;
  return Utils.autoTransform(cut) ?? '';
}

// Local noon: no zone's offset or daylight saving moves it to another day.
const noonOf = ({ year, month, day }: DayDate) => new Date(year, month - 1, day, 12);
const dayOf = (date: Date): DayDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export function previousDay(date: DayDate): DayDate {
  const noon = noonOf(date);
  noon.setDate(noon.getDate() - 1);
  return dayOf(noon);
}

export function nextDay(date: DayDate): DayDate {
  const noon = noonOf(date);
  noon.setDate(noon.getDate() + 1);
  return dayOf(noon);
}

export function isTodayDate({ year, month, day }: DayDate, today = todayKey()): boolean {
  return dateKey(year, month, day) === today;
}

/** A new session of the shown day takes the clock's time of day. */
export function sessionDate({ year, month, day }: DayDate, now = new Date()): Date {
  return new Date(
    year,
    month - 1,
    day,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The goal a new session is recorded with: the day's own, and on today at least today's goal. */
export function sessionGoal(entryGoal: number, today: boolean, dailyGoal: number): number {
  return today ? Math.max(entryGoal, dailyGoal) : entryGoal;
}

export function goalReached(entry: Pick<CalendarDayEntry, 'goal' | 'count'>): boolean {
  return entry.goal > 0 && entry.count >= entry.goal;
}

/** The goal-day correction a change of a past day asks of the count store: +1, -1 or none. */
export function goalDayChange(before: boolean, after: boolean): 1 | -1 | 0 {
  if (after && !before) return 1;
  if (before && !after) return -1;
  return 0;
}

/** The picker's first tab for the dialog's text type. */
export function pickerTab(type: BuddhistTextType | number | undefined): TextPickerTab | undefined {
  if (type === 1) return 'name';
  if (type === 2) return 'mantra';
  if (type === 3) return 'scripture';
  return undefined;
}

export function deletePrompt(cardNumber: number): string {
  return Utils.autoTransform(`确定删除记录${cardNumber}吗？`) ?? '';
}

/** A day's entry when the cache holds none: nothing counted, today's goal. */
export function emptyEntry(day: number, goal: number): CalendarDayEntry {
  return { day, count: 0, goal, value: 2, sessions: [] };
}
