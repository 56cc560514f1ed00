/*
 * Checks the day page's helpers with tables of inputs and expected results, from shortened titles
 * and day moves to goals and the delete prompt. The script used for text is state shared between
 * tests, so tests that compare converted text choose it first, and simplified is restored after
 * each test.
 */
import { simplifiedScript, traditionalScript } from '../../testing/standIn';
import {
  deletePrompt,
  goalDayChange,
  nextDay,
  pickerTab,
  previousDay,
  sessionDate,
  sessionGoal,
  shortenContent,
} from './dayPage';

afterEach(() => simplifiedScript());

// The number goes before the length is measured: "03_" plus nine characters leaves nine, cut to
// eight and dots. Just one number is removed, and "_名" stays whole because the pattern needs a
// digit.
describe('shortening a session text', () => {
  test.each([
    ['01_大悲咒', '大悲咒'],
    ['大悲咒', '大悲咒'],
    ['12345678', '12345678'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九十', '一二三四五六七八...'],
    ['03_一二三四五六七八九', '一二三四五六七八...'],
    ['1_2_名', '2_名'],
    ['_名', '_名'],
    ['', ''],
  ])('%p shows as %p', (content, shown) => {
    simplifiedScript();
    expect(shortenContent(content)).toBe(shown);
  });

  test('is shown in the current script', () => {
    traditionalScript();
    expect(shortenContent('02_药师灌顶真言')).toBe('藥師灌頂真言');
  });
});

// Each row is checked in both directions, covering the year's end and February in leap and common
// years.
describe('moving by day', () => {
  test.each([
    [
      { year: 2026, month: 1, day: 1 },
      { year: 2025, month: 12, day: 31 },
    ],
    [
      { year: 2024, month: 3, day: 1 },
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 2025, month: 3, day: 1 },
      { year: 2025, month: 2, day: 28 },
    ],
    [
      { year: 2026, month: 5, day: 12 },
      { year: 2026, month: 5, day: 11 },
    ],
  ])('before %o comes %o, and after it the day again', (day, before) => {
    expect(previousDay(day)).toEqual(before);
    expect(nextDay(before)).toEqual(day);
  });
});

test('a new session takes the shown day and the clock time of day', () => {
  const now = new Date(2026, 2, 10, 15, 20, 30, 456);
  // Date counts months from 0, so December is 11 here.
  expect(sessionDate({ year: 2025, month: 12, day: 31 }, now)).toEqual(
    new Date(2025, 11, 31, 15, 20, 30, 456),
  );
});

test.each([
  [100, true, 200, 200],
  [300, true, 200, 300],
  [100, false, 200, 100],
  [0, false, 200, 0],
])('entry goal %p on today=%p with daily goal %p records goal %p', (entry, today, daily, goal) => {
  expect(sessionGoal(entry, today, daily)).toBe(goal);
});

test.each([
  [false, true, 1],
  [true, false, -1],
  [true, true, 0],
  [false, false, 0],
])('goal reached %p then %p asks for %p goal days', (before, after, change) => {
  expect(goalDayChange(before, after)).toBe(change);
});

test.each([
  [1, 'name'],
  [2, 'mantra'],
  [3, 'scripture'],
  [undefined, undefined],
])('text type %p opens the picker on %p', (type, tab) => {
  expect(pickerTab(type)).toBe(tab);
});

test('the delete prompt names the card in either script', () => {
  simplifiedScript();
  expect(deletePrompt(3)).toBe('确定删除记录3吗？');
  traditionalScript();
  expect(deletePrompt(3)).toBe('確定刪除記錄3嗎？');
});
