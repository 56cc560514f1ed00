// The pure part of rebuilding the records from the backend's sessions: no storage, no
// network, no platform, so that the benchmark measures exactly this.
import { fromWire, type BuddhistSession, type BuddhistSessionWire } from './BuddhistSession';
import { dayValue, type CalendarCountData, type CalendarDayEntry } from './CalendarCountData';

/** The calendar never starts later than this year. */
export const LATEST_START_YEAR = 2024;

const TYPE_COUNTERS = ['buddhistNameCount', 'buddhistMantraCount', 'buddhistScriptureCount'] as const;

export const counterOfType = (type: number): (typeof TYPE_COUNTERS)[number] =>
  type === 2 ? 'buddhistMantraCount' : type === 3 ? 'buddhistScriptureCount' : 'buddhistNameCount';

/** The number a key of whole-number digits reads as; NaN for any other key. */
function wholeNumberOf(key: string): number {
  if (key.length === 0) return NaN;
  let value = 0;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return NaN;
    value = value * 10 + code - 48;
  }
  // Up to 15 digits the sum is exact; beyond, Number rounds the way the text reads.
  return key.length > 15 ? Number(key) : value;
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
  let last = -Infinity;
  // Own keys only, and quicker than for-in on an object of this size.
  const keys = Object.keys(data);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const session = fromWire(data[key]!);
    const value = wholeNumberOf(key);
    if (Number.isNaN(value)) {
      others.push(session);
      continue;
    }
    if (value < last) ordered = false;
    last = value;
    numbers.push(value);
    numbered.push(session);
  }
  if (!ordered) {
    const order = numbers.map((_, i) => i).sort((a, b) => numbers[a]! - numbers[b]!);
    return [...order.map((i) => numbered[i]!), ...others];
  }
  return others.length ? numbered.concat(others) : numbered;
}

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
/** "HH:MM:" of each minute of a day, "SS." of each second, "mmmZ" of each millisecond. */
const MINUTE_TEXTS = Array.from({ length: 24 * 60 }, (_, n) => `${pad(Math.floor(n / 60))}:${pad(n % 60)}:`);
const SECOND_TEXTS = Array.from({ length: 60 }, (_, n) => `${pad(n)}.`);
const MILLI_TEXTS = Array.from({ length: 1000 }, (_, n) => `${String(n).padStart(3, '0')}Z`);

/** "yyyy-MM-ddT" of a UTC day; years outside 0 to 9999 are signed six-digit ones, left to toISOString. */
function dayPrefix(date: Date): string {
  const year = date.getUTCFullYear();
  if (year < 0 || year > 9999) {
    const whole = date.toISOString();
    return whole.slice(0, whole.length - 13);
  }
  return `${String(year).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T`;
}

/**
 * `toISOString` for many dates, most of them sharing a UTC day with the one before: the
 * day's part is worked out once per day, and the time of day is put together from
 * ready-made pieces.
 */
function isoTexts() {
  let dayStart = NaN;
  // The day, minute, second and millisecond; joined rather than added so that the text
  // is one flat string, which the serializer need not copy again.
  const parts = ['', '', '', ''];
  return (date: Date): string => {
    const time = date.getTime();
    // An invalid date: toISOString throws, as it always has for one.
    if (!Number.isFinite(time)) return date.toISOString();
    let ofDay = time % DAY;
    if (ofDay < 0) ofDay += DAY;
    if (time - ofDay !== dayStart) {
      dayStart = time - ofDay;
      parts[0] = dayPrefix(date);
    }
    const seconds = Math.floor(ofDay / 1000);
    parts[1] = MINUTE_TEXTS[Math.floor(seconds / 60)]!;
    parts[2] = SECOND_TEXTS[seconds % 60]!;
    parts[3] = MILLI_TEXTS[ofDay % 1000]!;
    return parts.join('');
  };
}

/**
 * The stored text of a records cache. Session dates are written as their ISO text, the
 * form they have in JSON; turning them into text first is much quicker for a long
 * history than letting the serializer ask each date for it.
 */
export function cacheToText(cache: CalendarCountData): string {
  const toText = isoTexts();
  // Pairs of a session and its date, flat, to be put back however the writing ends.
  const swapped: (BuddhistSession | Date)[] = [];
  try {
    for (const key in cache.summary) {
      for (const entry of cache.summary[key]!) {
        for (const session of entry.sessions) {
          const date = session.date;
          if (date instanceof Date) {
            const text = toText(date);
            swapped.push(session, date);
            session.date = text;
          }
        }
      }
    }
    return JSON.stringify(cache);
  } finally {
    for (let i = 0; i < swapped.length; i += 2) (swapped[i] as BuddhistSession).date = swapped[i + 1] as Date;
  }
}

/** Characters per stored value: at most 1.5 MB even as UTF-8 of three-byte characters. */
export const CACHE_PART_LENGTH = 500_000;

/**
 * The parts a cache's text is stored in when it is too long for one value (none when it
 * fits), never cut between the two halves of a surrogate pair.
 */
export function storedParts(text: string): string[] {
  const parts: string[] = [];
  if (text.length <= CACHE_PART_LENGTH) return parts;
  for (let at = 0; at < text.length;) {
    let end = Math.min(at + CACHE_PART_LENGTH, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(at, end));
    at = end;
  }
  return parts;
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
  let startTime = now.getTime();
  // Sessions come in time order, mostly several a day: the local day of the previous
  // one, and its entry, are reused while a session falls inside it.
  const index = new Map<string, Map<number, CalendarDayEntry>>();
  let dayStart = Infinity;
  let dayEnd = -Infinity;
  let entry: CalendarDayEntry | undefined;
  const undated: BuddhistSession[] = [];
  for (const session of sessions) {
    const date = session.date instanceof Date ? session.date : new Date(session.date ?? now);
    const time = date.getTime();
    if (!session.prayStatus) cache.noPrayCount += session.count;
    if (Number.isNaN(time)) {
      undated.push(session);
      continue;
    }
    if (time < startTime) {
      startTime = time;
      startDate = date;
    }
    if (!(time >= dayStart && time < dayEnd)) {
      const year = date.getFullYear();
      const month = date.getMonth();
      const dayOfMonth = date.getDate();
      const key = `${year}-${month + 1}`;
      dayStart = new Date(year, month, dayOfMonth).getTime();
      dayEnd = new Date(year, month, dayOfMonth + 1).getTime();
      if (year < startYear) startYear = year;
      let byDay = index.get(key);
      if (!byDay) index.set(key, (byDay = new Map()));
      entry = byDay.get(dayOfMonth);
      if (!entry) {
        entry = { day: dayOfMonth, count: session.count, goal: session.goal, value: 0, sessions: [session] };
        entry.value = dayValue(entry);
        (cache.summary[key] ??= []).push(entry);
        byDay.set(dayOfMonth, entry);
        continue;
      }
    }
    entry!.count += session.count;
    entry!.goal = Math.max(entry!.goal, session.goal);
    entry!.value = dayValue(entry!);
    entry!.sessions.push(session);
  }
  undatedOf.set(cache, undated);
  return { cache, startYear, startDate, undated };
}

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
