// The pure part of rebuilding the records from the backend's sessions: no storage, no
// network, no platform, so that the benchmark measures exactly this.
import { fromWire, type BuddhistSession, type BuddhistSessionWire } from './BuddhistSession';
import { dayValue, type CalendarCountData, type CalendarDayEntry } from './CalendarCountData';

/** The calendar never starts later than this year. */
export const LATEST_START_YEAR = 2024;

const TYPE_COUNTERS = ['buddhistNameCount', 'buddhistMantraCount', 'buddhistScriptureCount'] as const;

export const counterOfType = (type: number): (typeof TYPE_COUNTERS)[number] =>
  type === 2 ? 'buddhistMantraCount' : type === 3 ? 'buddhistScriptureCount' : 'buddhistNameCount';

function isWholeNumber(key: string): boolean {
  if (key.length === 0) return false;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/**
 * The sessions of a "getBuddhistSessions" reply: keys that read as whole numbers first,
 * in numeric order, then the others as the reply lists them.
 */
export function sessionsOfReply(data: Record<string, BuddhistSessionWire>): BuddhistSession[] {
  const numbered: BuddhistSession[] = [];
  const numbers: number[] = [];
  const others: BuddhistSession[] = [];
  let ordered = true;
  for (const key in data) {
    const session = fromWire(data[key]!);
    if (!isWholeNumber(key)) {
      others.push(session);
      continue;
    }
    const value = Number(key);
    if (numbers.length > 0 && value < numbers[numbers.length - 1]!) ordered = false;
    numbers.push(value);
    numbered.push(session);
  }
  if (!ordered) {
    const order = numbers.map((_, i) => i).sort((a, b) => numbers[a]! - numbers[b]!);
    return [...order.map((i) => numbered[i]!), ...others];
  }
  return others.length ? numbered.concat(others) : numbered;
}

/**
 * The stored text of a records cache. Session dates are written as their ISO text, the
 * form they have in JSON; turning them into text first is much quicker for a long
 * history than letting the serializer ask each date for it.
 */
export function cacheToText(cache: CalendarCountData): string {
  const swapped: [BuddhistSession, Date][] = [];
  for (const key in cache.summary) {
    for (const entry of cache.summary[key]!) {
      for (const session of entry.sessions) {
        if (session.date instanceof Date) {
          swapped.push([session, session.date]);
          session.date = session.date.toISOString();
        }
      }
    }
  }
  try {
    return JSON.stringify(cache);
  } finally {
    for (const [session, date] of swapped) session.date = date;
  }
}

export type Calendar = {
  cache: CalendarCountData;
  startYear: number;
  startDate: Date;
  /** Sessions without a usable date: no day can show them, but they are still recitations. */
  undated: BuddhistSession[];
};

/** The undated sessions of each rebuilt cache, so that its totals still count them. */
const undatedOf = new WeakMap<CalendarCountData, readonly BuddhistSession[]>();

/** Groups sessions by local month and day, with the undedicated count and the calendar's start. */
export function buildCalendar(sessions: readonly BuddhistSession[], now = new Date()): Calendar {
  const cache: CalendarCountData = { noPrayCount: 0, summary: {} };
  let startYear = LATEST_START_YEAR;
  let startDate = now;
  // Sessions come in time order, mostly several a day: the local day of the previous
  // one is reused while a session falls inside it.
  const index = new Map<string, Map<number, CalendarDayEntry>>();
  let dayStart = Infinity;
  let dayEnd = -Infinity;
  let key = '';
  let dayOfMonth = 0;
  const undated: BuddhistSession[] = [];
  for (const session of sessions) {
    const date = session.date instanceof Date ? session.date : new Date(session.date ?? now);
    const time = date.getTime();
    if (!session.prayStatus) cache.noPrayCount += session.count;
    if (Number.isNaN(time)) {
      undated.push(session);
      continue;
    }
    if (!(time >= dayStart && time < dayEnd)) {
      const year = date.getFullYear();
      const month = date.getMonth();
      dayOfMonth = date.getDate();
      key = `${year}-${month + 1}`;
      dayStart = new Date(year, month, dayOfMonth).getTime();
      dayEnd = new Date(year, month, dayOfMonth + 1).getTime();
      if (year < startYear) startYear = year;
    }
    if (time < startDate.getTime()) startDate = date;

    const days = (cache.summary[key] ??= []);
    let byDay = index.get(key);
    if (!byDay) index.set(key, (byDay = new Map()));
    const entry = byDay.get(dayOfMonth);
    if (entry) {
      entry.count += session.count;
      entry.goal = Math.max(entry.goal, session.goal);
      entry.value = dayValue(entry);
      entry.sessions.push(session);
    } else {
      const made: CalendarDayEntry = {
        day: dayOfMonth,
        count: session.count,
        goal: session.goal,
        value: 0,
        sessions: [session],
      };
      made.value = dayValue(made);
      days.push(made);
      byDay.set(dayOfMonth, made);
    }
  }
  undatedOf.set(cache, undated);
  return { cache, startYear, startDate, undated };
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
export const dayKeyOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The counters a rebuild sets: lifetime totals per type, the goal days and today's count. */
export function tallyCounters(cache: CalendarCountData, now = new Date()) {
  const totals: Record<string, number> = Object.fromEntries(TYPE_COUNTERS.map((name) => [name, 0]));
  let goalDays = 0;
  for (const key in cache.summary) {
    for (const entry of cache.summary[key]!) {
      if (entry.goal > 0 && entry.count >= entry.goal) goalDays += 1;
      for (const session of entry.sessions) totals[counterOfType(Number(session.type))]! += session.count;
    }
  }
  for (const session of undatedOf.get(cache) ?? []) {
    totals[counterOfType(Number(session.type))]! += session.count;
  }
  const today = { day: dayKeyOf(now), count: {} as Record<string, number> };
  const todays = cache.summary[`${now.getFullYear()}-${now.getMonth() + 1}`]?.find(
    (e) => e.day === now.getDate(),
  );
  for (const session of todays?.sessions ?? []) {
    today.count[String(session.type)] = (today.count[String(session.type)] ?? 0) + session.count;
  }
  return { totals, today, goalDays };
}
