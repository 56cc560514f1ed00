/** A day of the device's local calendar; the payload of the record pages' refresh events. */
export type CalendarDate = { year: number; month: number; day: number };

export function todayCalendarDate(now = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
