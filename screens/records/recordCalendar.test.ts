/*
 * Covers the rules behind the year and month pages: month layout, day marks, swipe thresholds,
 * limits of paging, the stored position, block sizes and the month page's input and share helpers.
 * Most cases are tables placed right at a boundary, so changing a comparison from strict to
 * inclusive fails a row. Cases that depend on the present pass it in as an argument, which keeps
 * them independent of the day they run.
 */
import { calendarSizes, monthRow } from './calendarSizes';
import {
  assembleDays,
  cleanCount,
  isFirstMonth,
  lastLoginType,
  monthShareLink,
  nextMonth,
  previousMonth,
} from './monthPage';
import {
  atFirstYear,
  calendarMonths,
  classifySwipe,
  dayMark,
  leadingBlanks,
  MONTH_SWIPE,
  monthKeyOf,
  monthPageTakesDrag,
  parsePosition,
  YEAR_SWIPE,
  yearPageTakesDrag,
} from './recordCalendar';

// One zone lies east of UTC and one west, so mixing UTC and local dates would shift a day in at
// least one run.
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('the calendar in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  test.each([
    [2024, 9, 0], // Sunday
    [2024, 7, 1],
    [2024, 10, 2],
    [2024, 5, 3],
    [2024, 8, 4],
    [2024, 3, 5],
    [2024, 6, 6], // Saturday
  ])('%i-%i begins after %i blank cells', (year, month, blanks) => {
    expect(leadingBlanks(year, month)).toBe(blanks);
  });

  // 1900 divides by 100 but not by 400, so it is a common year, while 2000 is a leap year.
  test.each([
    [1900, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
  ])('February %i has %i days', (year, days) => {
    const months = calendarMonths(year);
    expect(months[1]).toEqual({ monthName: '二月', month: 2, days });
    expect(months.map((m) => m.days)).toEqual([31, days, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(months[11]!.monthName).toBe('十二月');
  });
});

describe('day marks', () => {
  const today = '2024-03-15';
  // An entry's own value wins over the date, even in the future. Without an entry the date
  // decides: 1 up to and including today, 0 after it.
  test.each([
    ['today without an entry', undefined, 15, 1],
    ['a past day without an entry', undefined, 14, 1],
    ['a future day', undefined, 16, 0],
    ['a day with records', { value: 2 }, 10, 2],
    ['a goal day', { value: 3 }, 10, 3],
    ['an entry in the future keeps its value', { value: 3 }, 20, 3],
  ])('%s', (_name, entry, day, mark) => {
    expect(dayMark(entry, 2024, 3, day, today)).toBe(mark);
  });

  test('a month row takes the entry count, or 0 and the day mark without one', () => {
    // With no month record the length comes from the calendar. Row n holds day n + 1, and the
    // entry with a count of 0 still keeps its mark 2, unlike a day with no entry.
    const rows = assembleDays(2024, 3, null, [{ day: 2, count: 0, goal: 0, value: 2, sessions: [] }], today);
    expect(rows).toHaveLength(31);
    expect(rows[1]).toEqual({ day: 2, flag: 2, count: 0 });
    expect(rows[14]).toEqual({ day: 15, flag: 1, count: 0 });
    expect(rows[15]).toEqual({ day: 16, flag: 0, count: 0 });
    expect(assembleDays(2023, 2, null, [], today)).toHaveLength(28);
  });

  test('month keys carry no leading zero', () => {
    expect(monthKeyOf(2024, 3)).toBe('2024-3');
    expect(monthKeyOf(2024, 12)).toBe('2024-12');
  });
});

describe('swipes', () => {
  // Limits are strict: 20 does nothing and 200 is still one step. Only rightward swipes have the
  // longer "back" range; -500 is just "next".
  test.each([
    [201, 'back'],
    [200, 'previous'],
    [21, 'previous'],
    [20, null],
    [0, null],
    [-20, null],
    [-21, 'next'],
    [-500, 'next'],
  ])('the year page: a release of %i', (dx, move) => {
    expect(classifySwipe(dx, YEAR_SWIPE)).toBe(move);
  });

  test.each([
    [201, 'back'],
    [200, 'previous'],
    [51, 'previous'],
    [50, null],
    [-50, null],
    [-51, 'next'],
  ])('the month page: a release of %i', (dx, move) => {
    expect(classifySwipe(dx, MONTH_SWIPE)).toBe(move);
  });

  // The year page decides on the sideways distance alone, so 21 across is taken even with 500
  // down.
  test.each([
    [21, 500, true],
    [20, 0, false],
    [-21, 0, true],
  ])('the year page takes a drag of %i across and %i down: %s', (dx, dy, taken) => {
    expect(yearPageTakesDrag(dx)).toBe(taken);
    void dy;
  });

  // Two conditions must hold: more than 50 across, and further across than down. Sizes are
  // compared without their signs, so -60 and -10 pass while 60 and 60 fail.
  test.each([
    [60, 40, true],
    [60, 60, false],
    [50, 0, false],
    [-60, -10, true],
  ])('the month page takes a drag of %i across and %i down: %s', (dx, dy, taken) => {
    expect(monthPageTakesDrag(dx, dy)).toBe(taken);
  });

  test.each([
    [2024, 2024, 2026, true],
    [2023, 2024, 2026, true], // a position stored by an earlier account
    [2025, 2024, 2026, false],
    [2026, null, 2026, true], // no first record year: the current year
  ])('year %i with first record year %s (now %i) is at the first year: %s', (year, first, current, at) => {
    expect(atFirstYear(year, first, current)).toBe(at);
  });

  // Any month of a year before the first record year counts as first, so July 2023 stops paging
  // back when records begin in 2024.
  test.each([
    [2024, 1, 2024, true],
    [2024, 2, 2024, false],
    [2023, 7, 2024, true],
    [2025, 1, 2024, false],
  ])('%i-%i with first record year %i is the first month: %s', (year, month, first, at) => {
    expect(isFirstMonth(year, month, first)).toBe(at);
  });

  test('moves by month cross the year', () => {
    expect(previousMonth(2025, 1)).toEqual({ year: 2024, month: 12 });
    expect(nextMonth(2024, 12)).toEqual({ year: 2025, month: 1 });
  });
});

describe('the shared position and the sizes', () => {
  // A bad year voids the whole position, but a bad month drops only itself and what follows:
  // "2024-13-1" keeps 2024 and loses the valid day.
  test.each([
    ['2024', { year: 2024 }],
    ['2024-3', { year: 2024, month: 3 }],
    ['2024-3-15', { year: 2024, month: 3, day: 15 }],
    ['', null],
    ['x-3', null],
    ['2024-13-1', { year: 2024 }],
  ])('%j reads as %j', (text, position) => {
    expect(parsePosition(text)).toEqual(position);
  });

  test('on a tablet March stands in the second row; on a phone in the third', () => {
    expect(monthRow(3, 2)).toBe(2);
    expect(monthRow(3, 1)).toBe(3);
    // (390 / 1 - 100) / 1 = 290, which holds while px2dpW(1) returns 1 in the tests.
    expect(calendarSizes(390, false).monthWidth).toBe(290);
  });
});

describe('the month page', () => {
  // Cleaning comes before the cut to seven digits, and a text of zeros keeps one zero whereas an
  // empty field stays empty.
  test.each([
    ['12', '12'],
    ['0012', '12'],
    ['1a2', '12'],
    ['000', '0'],
    ['', ''],
    ['123456789', '1234567'],
  ])('the count field makes %j into %j', (typed, kept) => {
    expect(cleanCount(typed)).toBe(kept);
  });

  // A stored sign-in without a type falls back to "common"; once the other ways are open, no type
  // is offered.
  test.each([
    [null, false, null],
    [{ userId: 'u', token: '', loginType: 'common' as const }, false, 'common'],
    [{ userId: 'u', token: '' }, false, 'common'],
    [{ userId: 'u', token: '', loginType: 'google' as const }, false, 'google'],
    [{ userId: 'u', token: '', loginType: 'google' as const }, true, null],
  ])('last sign-in %j, other ways %s: face %s', (last, other, face) => {
    expect(lastLoginType(last, other)).toBe(face);
  });

  test('the share address names the user only when one is signed in', () => {
    const page = 'http://h/buddha/share-pray.html';
    expect(monthShareLink(page, 'zh_Hans', 'dev1', null)).toBe(`${page}?lan=zh_Hans&d=dev1`);
    expect(monthShareLink(page, 'zh_Hant', 'dev1', { userId: 'u7', token: 't' })).toBe(
      `${page}?lan=zh_Hant&d=dev1&u=u7`,
    );
  });
});
