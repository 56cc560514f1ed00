/*
 * Checks the three steps of the records rebuild at their edges: ordering the sessions of a server
 * reply, grouping them into a calendar by local day, and writing the cache as text. The text must
 * equal what `JSON.stringify` gives, so the date tests use it and `toISOString` as the measure
 * over the whole range of `Date`. The expected days depend on the Shanghai time zone.
 */
import { session } from '../testing/fixtures';
import type { BuddhistSession, BuddhistSessionWire } from './BuddhistSession';
import type { CalendarCountData } from './CalendarCountData';
import { buildCalendar, cacheToText, sessionsOfReply } from './RecordsRebuild';

// Jest runs in Asia/Shanghai, which kept summer time from 1986 to 1991.

/** A UTC date of any year, 0 to 99 included (which Date.UTC would move to the 1900s). */
function utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
  // `setUTCFullYear` takes the year literally, so year 1 stays year 1. The month is given from 1
  // and shifted to the zero-based one that `Date` expects.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date;
}

/**
 * Dates where arithmetic on days or digits tends to slip: negative times, leap days, clock
 * changes, years that ISO text writes with a sign and six digits, and both ends of the range.
 */
const ODD_DATES: [string, Date][] = [
  ['the epoch', new Date(0)],
  ['a millisecond before the epoch', new Date(-1)],
  ['before 1970 with milliseconds', utc(1969, 7, 20, 20, 17, 40, 123)],
  ['the last millisecond of a UTC day', utc(1999, 12, 31, 23, 59, 59, 999)],
  ['a leap day', utc(2000, 2, 29, 12, 0, 0, 1)],
  ['the day after 28 February 1900, no leap year', utc(1900, 3, 1, 0, 0, 0, 7)],
  ['a leap day late in the evening', utc(2024, 2, 29, 23, 59, 59, 999)],
  ['just before Shanghai moved its clocks on', new Date(1986, 4, 4, 1, 59, 59, 999)],
  ['just after Shanghai moved its clocks on', new Date(1986, 4, 4, 3, 0, 0, 5)],
  ['the repeated hour when Shanghai moved its clocks back', new Date(1991, 8, 15, 1, 30, 0, 250)],
  ['an hour after that', new Date(new Date(1991, 8, 15, 1, 30, 0, 250).getTime() + 3_600_000)],
  ['year 1', utc(1, 1, 1, 8, 5, 3, 40)],
  ['year 0', utc(0, 6, 15, 12, 30)],
  ['a year before year 0', utc(-1, 12, 31, 23, 59, 59, 999)],
  ['the last millisecond of year 9999', utc(9999, 12, 31, 23, 59, 59, 999)],
  ['year 10000', utc(10000, 1, 1)],
  ['the latest date there is', new Date(8.64e15)],
  ['the earliest date there is', new Date(-8.64e15)],
];

/** A cache with one day holding the given sessions. */
function cacheOf(sessions: BuddhistSession[]): CalendarCountData {
  return { noPrayCount: 0, summary: { '2025-1': [{ day: 1, count: 0, goal: 0, value: 2, sessions }] } };
}

const storedDates = (text: string) =>
  (JSON.parse(text) as CalendarCountData).summary['2025-1']![0]!.sessions.map((s) => s.date);

describe('the stored text of the records cache', () => {
  it('is the JSON of the cache, each date its ISO text, in any order and next to dates of the same day', () => {
    // At either end of the range one neighbour falls outside it and becomes an invalid date, which
    // the filter drops.
    const dates = ODD_DATES.map(([, date]) => date);
    // Neighbours a millisecond apart share a UTC day or just cross into the next.
    const near = dates.flatMap((date) =>
      [date, new Date(date.getTime() + 1), new Date(date.getTime() - 1)].filter((d) => !isNaN(d.getTime())),
    );
    // The reversed list and the one returning to the epoch at each even position make the dates
    // jump back and forth, so nothing remembered from the previous date may leak into the next.
    const all = [...near, ...[...dates].reverse(), ...dates.map((d, i) => (i % 2 ? d : dates[0]!))];
    const sessions = all.map((date, i) => session({ sessionId: i, date }));
    // A cache read back keeps its dates as text; a settled practice may have none.
    sessions.push(session({ sessionId: -1, date: '2025-01-01T02:03:04.005Z' }));
    // `JSON.stringify` leaves out an undefined date, so it reads back as undefined below.
    sessions.push(session({ sessionId: -2, date: undefined }));
    const cache = cacheOf(sessions);

    const text = cacheToText(cache);

    expect(text).toBe(JSON.stringify(cache));
    expect(storedDates(text)).toEqual([
      ...all.map((d) => d.toISOString()),
      '2025-01-01T02:03:04.005Z',
      undefined,
    ]);
    // The very same `Date` objects must still be in the sessions: writing the text may not change
    // the cache in use.
    sessions.slice(0, all.length).forEach((s, i) => expect(s.date).toBe(all[i]));
  });

  it('writes every time of day across the centuries as toISOString does', () => {
    // A fixed walk of random steps, small and large, through every era a date can have.
    let seed = 7;
    // A fixed seed repeats the same dates in each run. The product stays below about 1.04e14, so
    // it is exact in a double.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const dates: Date[] = [];
    let time = -8.64e15;
    while (time < 8.64e15) {
      dates.push(new Date(time));
      // The eighth power keeps many steps small: 0.5 gives about 7.8e10 ms, some 900 days, while
      // values near 1 give over 600 years. Adding 1 makes sure the walk moves on.
      time += Math.floor(random() ** 8 * 2e13) + 1;
    }
    expect(dates.length).toBeGreaterThan(1000);
    const text = cacheToText(cacheOf(dates.map((date) => session({ date }))));
    expect(storedDates(text)).toEqual(dates.map((d) => d.toISOString()));
  });

  it('keeps every date a Date when a date cannot be written', () => {
    const valid = new Date(2025, 0, 1, 8);
    // The valid date comes first, so it has already been passed when the invalid one throws; it
    // must be the same object afterwards.
    const sessions = [session({ date: valid }), session({ date: new Date(NaN) })];
    expect(() => cacheToText(cacheOf(sessions))).toThrow(RangeError);
    expect(sessions[0]!.date).toBe(valid);
  });
});

describe('the calendar of the rebuilt sessions', () => {
  it('groups by local day through summer-time changes, whatever the order', () => {
    // 23:50 on the 25-hour day is 24 hours and 50 minutes after its midnight, so counting days in
    // steps of 24 hours would put it in the next one.
    const at = [
      new Date(1986, 4, 4, 0, 30),
      new Date(1991, 8, 15, 0, 10),
      new Date(1986, 4, 4, 23, 30), // the day had 23 hours
      new Date(1986, 4, 5, 0, 0),
      new Date(1991, 8, 15, 23, 50), // and this one 25
      new Date(1986, 4, 3, 23, 59, 59, 999),
      new Date(1986, 4, 4, 12),
    ];
    const { cache, startDate, startYear } = buildCalendar(
      at.map((date, i) => session({ sessionId: i, date, count: 1 })),
      new Date(2026, 0, 1),
    );
    const days = (key: string) =>
      cache.summary[key]!.map((entry) => [entry.day, entry.sessions.map((s) => s.sessionId)]);
    expect(Object.keys(cache.summary)).toEqual(['1986-5', '1991-9']);
    // Days stand in the order in which they first occur, not by number: session 0 opens day 4,
    // session 3 day 5 and session 5 day 3.
    expect(days('1986-5')).toEqual([
      [4, [0, 2, 6]],
      [5, [3]],
      [3, [5]],
    ]);
    expect(days('1991-9')).toEqual([[15, [1, 4]]]);
    // The earliest date is found although it is sixth in the list, and it is the session's own
    // `Date` object.
    expect(startDate).toBe(at[5]);
    expect(startYear).toBe(1986);
  });
});

describe('the sessions of a reply', () => {
  // The timestamps are all equal, so the order can come only from the keys; `sessionId` records a
  // key's place in the table.
  const wire = (sessionId: number): BuddhistSessionWire => ({
    sessionId,
    timestamp: 0,
    count: 1,
    goal: 0,
    type: 1,
    buddhistContent: 'a',
    isDedicate: false,
  });

  // Plain digit keys sort by number: 7, 9, 10 in the first row. In the third, ...931 rounds to
  // ...936 as a double and so stays behind ...920. Keys of another form follow the digit keys in
  // the order they arrived.
  it.each([
    ['leading zeros read as their number', ['010', '9', '007'], [3, 2, 1]],
    ['15 digits before 16', ['1000000000000000', '999999999999999'], [2, 1]],
    [
      'beyond 15 digits, by the number the text rounds to',
      ['90071992547409931', '90071992547409920', '8'],
      [3, 2, 1],
    ],
    [
      'signs, points, exponents, spaces and other digits as other keys',
      ['-1', '1.5', '1e3', ' 2', '٣', '4'],
      [6, 1, 2, 3, 4, 5],
    ],
  ])('orders keys: %s', (_case, keys, order) => {
    const data = Object.fromEntries(keys.map((key, i) => [key, wire(i + 1)]));
    expect(sessionsOfReply(data).map((s) => s.sessionId)).toEqual(order);
  });
});
