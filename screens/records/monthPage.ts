import type { CalendarDayEntry } from '@data/CalendarCountData';
import type { CalendarMonth } from '@data/CalendarInitData';
import type { LoginType, UserAccount } from '@data/UserAccount';
import { Utils } from '@foundation/Utils';
import { sharePrayLink } from '@screens/counting/settlement';

import { dayMark, todayKey, type DayMark } from './recordCalendar';

/** One row of the month page. */
export type DayRow = { day: number; flag: DayMark; count: number };

/** The month's days with their marks and totals; without a month record, the month's own length. */
export function assembleDays(
  year: number,
  month: number,
  record: CalendarMonth | null,
  entries: readonly CalendarDayEntry[],
  today = todayKey(),
): DayRow[] {
  const days = record?.days ?? Utils.getMonthDays(year, month);
  const rows: DayRow[] = [];
  for (let day = 1; day <= days; day++) {
    const entry = entries.find((each) => each.day === day);
    rows.push({ day, flag: dayMark(entry, year, month, day, today), count: entry ? entry.count : 0 });
  }
  return rows;
}

/** The shown month is January of the first record year, or earlier: nothing before it to show. */
export function isFirstMonth(
  year: number,
  month: number,
  firstRecordYear: number | null,
  now = new Date(),
): boolean {
  const first = firstRecordYear ?? now.getFullYear();
  return year < first || (year === first && month <= 1);
}

/** The shown month is the current month, or later. */
export function isCurrentMonth(year: number, month: number, now = new Date()): boolean {
  const current = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + (month - 1) >= current;
}

export function previousMonth(year: number, month: number): { year: number; month: number } {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth(year: number, month: number): { year: number; month: number } {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** The day the list scrolls to: the one asked for, else today in the current month, else the 1st. */
export function scrollTargetDay(
  year: number,
  month: number,
  day: number | undefined,
  now = new Date(),
): number {
  if (day) return day;
  return year === now.getFullYear() && month === now.getMonth() + 1 ? now.getDate() : 1;
}

/** The count field keeps digits only, without leading zeros, at most seven of them. */
export const COUNT_DIGITS = 7;
export function cleanCount(text: string): string {
  return Utils.handleNumber(text).slice(0, COUNT_DIGITS);
}

/** The login type the sign-in pop-up offers first, or null for its face without one. */
export function lastLoginType(lastLogin: UserAccount | null, otherLoginOpen: boolean): LoginType | null {
  if (!lastLogin || otherLoginOpen) return null;
  return lastLogin.loginType || 'common';
}

/** The dedication share page's address for this device, and for the user when one is signed in. */
export function monthShareLink(
  page: string,
  lan: string,
  deviceId: string,
  login: UserAccount | null,
): string {
  const userId = login?.userId === undefined || login?.userId === null ? null : String(login.userId);
  return sharePrayLink(page, lan, deviceId, userId);
}
