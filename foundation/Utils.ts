import Constants, { ExecutionEnvironment } from 'expo-constants';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { selectedLanguage } from './I18n';
import { ft, jt, toSimplifiedScript, toTraditionalScript } from './scriptConverter';

const SIMPLIFIED = 'zh_Hans';

// Read once: the host cannot change during a run.
const developmentHost = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

// ASCII only: \w without the u flag is [A-Za-z0-9_].
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

const HAN_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

type Maybe<T> = T | null | undefined;

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/**
 * Writes a local date by pattern: y (last digits of the year), M, d, h (0 to 23), m, s, q (quarter)
 * and S (milliseconds). Only the first run of each letter is replaced.
 */
export function Format(date: Date, pattern: string): string {
  let out = pattern.replace(/y{1,4}/, (run) =>
    String(date.getFullYear()).padStart(4, '0').slice(-run.length),
  );
  const tokens: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [token, value] of tokens) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : twoDigits(value)));
  }
  return out;
}

function isCurrentDay(value: Maybe<Date | number | string>): boolean {
  if (!value) return false;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return false;
  const today = new Date();
  return (
    date.getFullYear() === today.getFullYear() &&
    date.getMonth() === today.getMonth() &&
    date.getDate() === today.getDate()
  );
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

function mark(text: string, start: number, count: number, ch: string): string {
  return text.slice(0, start) + ch.repeat(Math.max(0, count)) + text.slice(start + count);
}

function removeLeadingZeros(text: string): string {
  const stripped = text.replace(/^0+/, '');
  return stripped === '' && text !== '' ? '0' : stripped;
}

export const Utils = {
  autoTransform(text: Maybe<string>): string | undefined {
    return selectedLanguage() === SIMPLIFIED ? toSimplifiedScript(text) : toTraditionalScript(text);
  },

  /**
   * The content of a library text in the current script. A shipped text (isDefault) is
   * traditional scripture with classical forms (云何, 皆咸, 占卜) that the table, made for
   * everyday text, would rewrite: traditional script shows it as written.
   */
  autoTransformText(text: Maybe<string>, isDefault: unknown): string | undefined {
    if (isDefault === true && selectedLanguage() !== SIMPLIFIED) return text || undefined;
    return Utils.autoTransform(text);
  },

  transformJ2F: toTraditionalScript,
  transformF2J: toSimplifiedScript,
  jt,
  ft,

  adaptive<S, T>(simplified: S, traditional: T): S | T {
    return selectedLanguage() === SIMPLIFIED ? simplified : traditional;
  },

  isChinaMainland(): boolean {
    return selectedLanguage() === SIMPLIFIED;
  },

  /** Keeps the head and the tail around "..."; head defaults to half of max. */
  display<T extends Maybe<string>>(text: T, max: number, head?: number): T | string {
    if (!text || text.length <= max) return text;
    const front = head ? head : Math.floor(max / 2);
    const back = Math.max(0, max - front);
    return text.slice(0, front) + '...' + (back > 0 ? text.slice(text.length - back) : '');
  },

  /** Every match is replaced. A text pattern is taken literally; patterns come from code only. */
  replace<T extends Maybe<string>>(text: T, pattern: RegExp | string, replacement: string): T | string {
    if (!text) return text;
    if (typeof pattern === 'string') return text.split(pattern).join(replacement);
    const global = pattern.flags.includes('g') ? pattern : new RegExp(pattern.source, pattern.flags + 'g');
    return text.replace(global, replacement);
  },

  handleNumber(text: string): string {
    return removeLeadingZeros(text.replace(/[^0-9]/g, ''));
  },

  removeLeadingZeros,

  formatDate(time: number | string, pattern: string = 'yyyy-MM-dd hh:mm'): string {
    const ms = typeof time === 'number' ? time : parseInt(time, 10);
    return Format(new Date(ms), pattern);
  },

  isLeapYear,

  getMonthDays(year: number, month: number): number {
    if (month === 2) return isLeapYear(year) ? 29 : 28;
    return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
  },

  isCurrentDay,

  hanNumber(n: number): string | undefined {
    if (!Number.isInteger(n) || n < 1 || n > 31) return undefined;
    if (n < 10) return HAN_DIGITS[n];
    const tens = Math.floor(n / 10);
    return (tens > 1 ? HAN_DIGITS[tens] : '') + '十' + HAN_DIGITS[n % 10];
  },

  /** "@email" checks the e-mail rule; any other kind is a pattern written in code, never user input. */
  regex(text: Maybe<string>, kind: '@email' | RegExp): boolean {
    if (text === null || text === undefined) return false;
    if (kind === '@email') return EMAIL.test(text);
    return new RegExp(`^(?:${kind.source})$`, kind.flags.replace(/[gy]/g, '')).test(text);
  },

  mark,

  markEmail(address: string): string {
    const at = address.indexOf('@');
    const local = at < 0 ? address : address.slice(0, at);
    const rest = at < 0 ? '' : address.slice(at);
    return mark(local, 0, Math.floor(local.length / 2), '*') + rest;
  },

  /** Runs of ASCII digits drawn with the style, everything else plainly. */
  wrapperNumber<T extends Maybe<string>>(text: T, style: StyleProp<TextStyle>): T | ReactElement[] {
    if (!text) return text;
    // The capturing split puts the digit runs at the odd places.
    return text
      .split(/([0-9]+)/)
      .map((piece, index) =>
        createElement(
          Text,
          { key: index, style: index % 2 === 1 ? style : undefined, allowFontScaling: false },
          piece,
        ),
      );
  },

  /**
   * Splits the text at every occurrence of the words (ignoring letter case); occurrences are drawn by
   * render, the rest plainly. The words are plain text and are escaped before they meet a pattern.
   */
  wrapper<T extends Maybe<string>>(
    text: T,
    render: (piece: string, index: number) => ReactNode,
    ...words: string[]
  ): T | ReactNode[] {
    if (!text) return text;
    const alternatives = words.filter((word) => word !== '').map(escapePattern);
    const pieces = alternatives.length ? text.split(new RegExp(`(${alternatives.join('|')})`, 'i')) : [text];
    return pieces.map((piece, index) =>
      index % 2 === 1
        ? render(piece, index)
        : createElement(Text, { key: index, allowFontScaling: false }, piece),
    );
  },

  isDevelopmentHost(): boolean {
    return developmentHost;
  },
};
