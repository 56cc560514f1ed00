import type { ReactElement } from 'react';

import { CommonStorage } from './CommonStorage';
import { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueBackend } from './fakes/MemoryKeyValueBackend';
import { Format, Utils } from './Utils';

type Piece = ReactElement<{ children: string; style?: unknown }>;

function chooseLanguage(code: string) {
  CommonStorage.set('@lng', code);
}

beforeEach(() => {
  KeyValueStore.installBackend(new MemoryKeyValueBackend());
  CommonStorage.resetForTests();
});

describe('script conversion', () => {
  // Words go before single characters: 云 alone becomes 雲, yet it stays 云 inside 于意云何. Each unit is
  // converted once, so 迭 stops at 叠 although 叠 on its own becomes 疊.
  test.each([
    ['冲', '沖'], // first of two rows
    ['净', '淨'], // the standard form, ahead of the table's first row (凈)
    ['了', '瞭'],
    ['回', '迴'],
    ['于', '於'],
    ['后', '後'],
    ['干', '幹'],
    ['里', '裏'],
    ['云', '雲'],
    ['于意云何', '於意云何'], // a word taken whole
    ['迭', '叠'], // not converted again to 疊
    ['叠', '疊'],
    ['观世音菩萨', '觀世音菩薩'],
    ['Amitābha 12, 南无!', 'Amitābha 12, 南無!'],
  ])('transformJ2F(%s) = %s', (text, expected) => {
    expect(Utils.transformJ2F(text)).toBe(expected);
  });

  // This direction is no exact inverse of the other, and it also changes characters that
  // simplified text uses: 混 becomes 溷 and 叠 becomes 迭. Running it over text that is already
  // simplified can therefore alter it.
  test.each([
    ['墊', '垫'], // first of two rows
    ['滾', '滚'],
    ['混', '溷'],
    ['淡', '澹'],
    ['案', '桉'],
    ['猛', '猛'], // the row 勐猛 acts toward traditional script only
    ['脊', '嵴'],
    ['糊', '煳'],
    ['溜', '熘'],
    ['仿', '彷'],
    ['沈', '沉'],
    ['疊', '叠'], // not converted again to 迭
    ['叠', '迭'],
    ['麽', '么'],
    ['瞭', '了'],
    ['迴', '回'],
    ['觀世音菩薩', '观世音菩萨'],
  ])('transformF2J(%s) = %s', (text, expected) => {
    expect(Utils.transformF2J(text)).toBe(expected);
  });

  // Empty text gives undefined, not an empty string, so a caller that needs a string must supply
  // its own fallback.
  test.each([[''], [undefined], [null]])('%p gives no text', (text) => {
    expect(Utils.transformJ2F(text)).toBeUndefined();
    expect(Utils.transformF2J(text)).toBeUndefined();
    chooseLanguage('zh_Hans');
    expect(Utils.autoTransform(text)).toBeUndefined();
  });

  test('a long text converts every unit, across internal chunk borders, surrogate pairs kept', () => {
    const lookup = new Map<string, string>();
    const jt = Utils.jt();
    const ft = Utils.ft();
    // The first row wins for a character listed twice, so later rows must not overwrite it.
    for (let i = 0; i < jt.length; i++) if (!lookup.has(jt[i])) lookup.set(jt[i], ft[i]);
    // A row of this direction only, and the words of one unit.
    for (const [from, to] of ['净淨', '吒吒', '愍愍']) lookup.set(from!, to!);
    // The repeated phrase has 7 units, so it adds 21,000 units after the table, with a surrogate
    // pair near the start.
    const source = '冲了a🙏' + jt + '南无阿弥陀佛。'.repeat(3000);
    // `split('')` cuts the emoji into two halves. Neither is in the map, so both pass through and
    // join up again.
    const expected = [...source.split('')].map((unit) => lookup.get(unit) ?? unit).join('');
    expect(Utils.transformJ2F(source)).toBe(expected);
    expect(Utils.transformJ2F(source)).toContain('🙏');
  });

  // With `isDefault` true the text is treated as traditional and converted only for zh_Hans; with
  // false or undefined it is treated as simplified and converted only for zh_Hant.
  test.each([
    ['zh_Hans', true, '云何皆咸 觀世音', '云何皆咸 观世音'],
    ['zh_Hant', true, '云何皆咸 觀世音', '云何皆咸 觀世音'],
    ['zh_Hans', false, '云朵 观世音', '云朵 观世音'],
    ['zh_Hant', false, '云朵 观世音', '雲朵 觀世音'],
    ['zh_Hant', undefined, '云朵', '雲朵'],
    ['zh_Hant', true, '', undefined],
  ])('autoTransformText in %s, isDefault %s: %s gives %s', (language, isDefault, text, shown) => {
    chooseLanguage(language);
    expect(Utils.autoTransformText(text, isDefault)).toBe(shown);
  });

  // The language is looked up on each call, so a new choice takes effect without loading anything
  // again.
  test('autoTransform follows the stored language', () => {
    chooseLanguage('zh_Hans');
    expect(Utils.autoTransform('觀世音菩薩 混')).toBe('观世音菩萨 溷');
    chooseLanguage('zh_Hant');
    expect(Utils.autoTransform('冲了')).toBe('沖瞭');
    chooseLanguage('zh'); // zh-CN: no script in the tag, so traditional
    expect(Utils.autoTransform('冲了')).toBe('沖瞭');
  });
});

describe('language choices', () => {
  // Only zh_Hans selects the first text. A code without a script, or an empty one, falls to the
  // traditional side.
  test.each([
    ['zh_Hans', 'a', true],
    ['zh_Hant', 'b', false],
    ['zh', 'b', false],
    ['', 'b', false],
  ])('%j picks %s', (code, picked, mainland) => {
    chooseLanguage(code);
    expect(Utils.adaptive('a', 'b')).toBe(picked);
    expect(Utils.isChinaMainland()).toBe(mainland);
  });
});

describe('display', () => {
  // A text within the maximum is left alone. Otherwise the head is kept and the tail gets what
  // remains of the maximum: 10 with head 4 leaves 6, giving 0123...56789A. Without a head, half
  // the maximum rounded down is used, so 9 splits into 4 and 5. A head as large as the maximum or
  // larger leaves no tail, and the dots are not counted.
  test.each([
    ['0123456789', 10, 10, '0123456789'],
    ['0123456789A', 10, 10, '0123456789...'],
    ['0123456789A', 10, 4, '0123...56789A'],
    ['0123456789A', 9, undefined, '0123...6789A'],
    ['0123456789A', 8, undefined, '0123...789A'],
    ['0123456789', 4, 6, '012345...'],
    ['', 4, 4, ''],
  ])('%j with (%d, %p) gives %j', (text, max, head, expected) => {
    expect(Utils.display(text, max, head)).toBe(expected);
  });

  test('an absent text stays absent', () => {
    expect(Utils.display(undefined, 4)).toBeUndefined();
  });
});

describe('replace', () => {
  test('hides the number prefix of a title, and only at the start', () => {
    // Although every match is replaced, the `^` holds this pattern to the start, so the later _2
    // stays.
    expect(Utils.replace('01_大悲咒_2', /^[0-9]+_/, '')).toBe('大悲咒_2');
  });

  test('replaces every match, also for a pattern written without the g flag', () => {
    expect(Utils.replace('a-b-c', /-/, '+')).toBe('a+b+c');
  });

  test('a text pattern is taken literally', () => {
    expect(Utils.replace('1.2.3', '.', '')).toBe('123');
  });

  test.each([[''], [undefined]])('%p is returned unchanged', (text) => {
    expect(Utils.replace(text, /x/, 'y')).toBe(text);
  });
});

describe('numbers typed into fields', () => {
  // Everything but ASCII digits is dropped, sign and decimal point included, which turns -3.50
  // into 350. Leading zeros go too, but a text of zeros keeps one.
  test.each([
    ['007', '7'],
    ['000', '0'],
    ['', ''],
    ['1a2b', '12'],
    ['abc', ''],
    ['０１２', ''], // full-width digits are not ASCII digits
    ['-3.50', '350'],
  ])('handleNumber(%j) = %j', (text, expected) => {
    expect(Utils.handleNumber(text)).toBe(expected);
  });

  // Unlike `handleNumber`, this leaves other characters in place. The last character is never
  // removed, so 00 still shows 0.
  test.each([
    ['0a', 'a'],
    ['00', '0'],
    ['', ''],
    ['100', '100'],
  ])('removeLeadingZeros(%j) = %j', (text, expected) => {
    expect(Utils.removeLeadingZeros(text)).toBe(expected);
  });
});

describe('dates', () => {
  // Months count from 0 here, so this is 5 March. The single-digit parts make padding visible.
  const date = new Date(2024, 2, 5, 7, 8, 9, 45);

  // The length of a letter run sets the width: MM gives 03 and M gives 3. A year is cut from the
  // left, so yy gives 24 and y gives 4. In Mm the month 3 and the minute 8 stand side by side as
  // 38.
  test.each([
    ['yyyy-MM-dd hh:mm', '2024-03-05 07:08'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yy/M/d h:m:s', '24/3/5 7:8:9'],
    ['y', '4'],
    ['q', '1'],
    ['S', '45'],
    ['SSS', '45SS'], // S is a single letter
    ['MM MM', '03 MM'], // only the first run
    ['Mm', '38'], // case matters
    ['日期：yyyy年M月d日', '日期：2024年3月5日'],
  ])('Format(%j) = %j', (pattern, expected) => {
    expect(Format(date, pattern)).toBe(expected);
  });

  test.each([
    [new Date(2024, 11, 31), '4'],
    [new Date(2024, 9, 1), '4'],
    [new Date(2024, 5, 30), '2'],
  ])('quarter of %s is %s', (day, quarter) => {
    expect(Format(day, 'q')).toBe(quarter);
  });

  test('formatDate takes milliseconds as a number or leading digits of a text', () => {
    const ms = date.getTime();
    // Without a pattern the result has date, hour and minute. It is in local time, matching the
    // local parts `date` was built from.
    expect(Utils.formatDate(ms)).toBe('2024-03-05 07:08');
    expect(Utils.formatDate(`${ms}abc`, 'yyyy-MM-dd')).toBe('2024-03-05');
  });

  // Node reads the zone once per process, so this holds where the run's zone is at or east of UTC.
  (new Date(0).getTimezoneOffset() <= 0 ? test : test.skip)(
    'formatDate of 0 east of UTC is the first day of 1970',
    () => {
      // Zero is a real moment here, not a missing value. West of UTC the same instant still falls
      // on 31 December 1969, hence the condition.
      expect(Utils.formatDate(0, 'yyyy-MM-dd')).toBe('1970-01-01');
    },
  );

  // 1900 and 2000 separate the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too.
  test.each([
    [1900, false],
    [2000, true],
    [2023, false],
    [2024, true],
  ])('isLeapYear(%d) = %p', (year, leap) => {
    expect(Utils.isLeapYear(year)).toBe(leap);
  });

  // Months count from 1 here, unlike in `Date`. A month out of range is not refused: 13 gives 30.
  test.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 13, 30],
  ])('getMonthDays(%d, %d) = %d', (year, month, days) => {
    expect(Utils.getMonthDays(year, month)).toBe(days);
  });

  test('isCurrentDay takes dates, milliseconds and ISO texts of today only', () => {
    const now = new Date();
    // On the first of a month the day becomes 0, which `Date` turns into the last day of the month
    // before.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
    expect(Utils.isCurrentDay(now)).toBe(true);
    expect(Utils.isCurrentDay(now.getTime())).toBe(true);
    // The round trip through JSON turns the date into an ISO text.
    expect(Utils.isCurrentDay(JSON.parse(JSON.stringify(now)))).toBe(true);
    expect(Utils.isCurrentDay(yesterday)).toBe(false);
    expect(Utils.isCurrentDay(yesterday.toISOString())).toBe(false);
    // Zero counts as no date here, whereas `formatDate` formats it.
    for (const nothing of [0, '', null, undefined, 'not a date']) {
      expect(Utils.isCurrentDay(nothing)).toBe(false);
    }
  });
});

describe('hanNumber', () => {
  // The numerals cover 1 to 31. From 10 to 19 they start with 十 and have no 一 before it; from 20
  // on the tens digit leads, so 21 is 二, 十, 一.
  test.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [30, '三十'],
    [31, '三十一'],
  ])('%d is %s', (n, numeral) => {
    expect(Utils.hanNumber(n)).toBe(numeral);
  });

  test.each([0, 32, -1, 1.5])('%p has none', (n) => {
    expect(Utils.hanNumber(n)).toBeUndefined();
  });
});

describe('e-mail rule', () => {
  test.each(['a_1.b+c-d@my-mail.example.cn', 'x@y.z', 'first.last@sub.domain.com', 'A_B@EXAMPLE.ORG'])(
    'accepts %s',
    (address) => {
      expect(Utils.regex(address, '@email')).toBe(true);
    },
  );

  // The domain needs a dot, and dots may not be doubled or stand at either end of the part before
  // the @. The trailing space is refused as well, so input has to be trimmed beforehand.
  test.each([
    'user@localhost',
    'a..b@x.cn',
    'a@x..cn',
    'a@b@x.cn',
    'a.@x.cn',
    '.a@x.cn',
    'a b@x.cn',
    '用户@x.cn',
    'a@x.cn ',
    '',
  ])('refuses %j', (address) => {
    expect(Utils.regex(address, '@email')).toBe(false);
  });

  test('a missing value never matches; other kinds must match the whole value', () => {
    expect(Utils.regex(undefined, '@email')).toBe(false);
    expect(Utils.regex(null, /\d+/)).toBe(false);
    expect(Utils.regex('123', /\d+/)).toBe(true);
    expect(Utils.regex('123a', /\d+/)).toBe(false);
    // Placed between ^ and $ without a group, this pattern would mean "starts with a" or "ends
    // with b" and accept the text. As a whole the value is neither a nor b.
    expect(Utils.regex('a|b', /a|b/)).toBe(false);
  });
});

describe('masking', () => {
  test.each([
    ['abcdef', 1, 2, '*', 'a**def'],
    ['abc', 2, 3, '#', 'ab###'], // the masked stretch keeps its length past the end
    ['abc', 0, 0, '*', 'abc'],
  ])('mark(%j, %d, %d, %j) = %j', (text, start, count, ch, expected) => {
    expect(Utils.mark(text, start, count, ch)).toBe(expected);
  });

  // Half of the part before the @, rounded down, is masked: 7 letters hide 3, 3 hide 1, and a
  // single letter hides none. The domain stays readable.
  test.each([
    ['abc@x.cn', '*bc@x.cn'],
    ['a@x.cn', 'a@x.cn'],
    ['abcd@x.cn', '**cd@x.cn'],
    ['abcdefg@mail.example.cn', '***defg@mail.example.cn'],
  ])('markEmail(%s) = %s', (address, masked) => {
    expect(Utils.markEmail(address)).toBe(masked);
  });
});

describe('splitting texts for drawing', () => {
  test('wrapperNumber styles every digit run, keeping empty pieces in place', () => {
    const style = { color: 'red' };
    const pieces = Utils.wrapperNumber('12天内念佛108次', style) as Piece[];
    // The text starts with digits, so an empty piece comes first. That keeps plain text at even
    // positions and numbers at odd ones.
    expect(pieces.map((p) => p.props.children)).toEqual(['', '12', '天内念佛', '108', '次']);
    expect(pieces.map((p) => p.props.style === style)).toEqual([false, true, false, true, false]);
    expect(pieces.map((p) => p.key)).toEqual(['0', '1', '2', '3', '4']);
  });

  // Such a text returns as it is, not as a list, so callers must be ready for both forms.
  test.each([[''], [undefined]])('%p comes back unchanged', (text) => {
    expect(Utils.wrapperNumber(text, {})).toBe(text);
    expect(Utils.wrapper(text, () => null, 'a')).toBe(text);
  });

  test('wrapper hands every occurrence to render, ignoring letter case', () => {
    const render = jest.fn((piece: string, index: number) => `<${piece}@${index}>`);
    const pieces = Utils.wrapper('Read the terms and TERMS, or Privacy', render, 'terms', 'privacy');
    // The index counts all pieces, including the plain text between matches, so the hits are 1, 3
    // and 5. Each hit keeps the spelling of the text, not that of the search word.
    expect(render.mock.calls).toEqual([
      ['terms', 1],
      ['TERMS', 3],
      ['Privacy', 5],
    ]);
    expect((pieces as unknown[])[1]).toBe('<terms@1>');
    expect(((pieces as Piece[])[2] as Piece).props.children).toBe(' and ');
  });

  test('wrapper words are plain text, not patterns', () => {
    const render = jest.fn((piece: string) => piece);
    // Read as patterns, a.b would also match axb, and a lone bracket would be a syntax error. Hits
    // come in the order of the text, not of the words given.
    Utils.wrapper('axb (a.b) a+b', render, 'a.b', '(', 'a+b');
    expect(render.mock.calls.map(([piece]) => piece)).toEqual(['(', 'a.b', 'a+b']);
  });

  test('wrapper finds the agreement title inside the sign-in tip', () => {
    const render = jest.fn((piece: string) => piece);
    Utils.wrapper('我已经阅读并同意《用户服务协议和隐私条款》', render, '《用户服务协议和隐私条款》');
    expect(render).toHaveBeenCalledWith('《用户服务协议和隐私条款》', 1);
  });
});

describe('development host', () => {
  test.each([
    ['storeClient', true],
    ['bare', false],
    ['standalone', false],
  ])('%s gives %p', (environment, expected) => {
    // The isolated registry lets this load see the mocked environment while the `Utils` imported
    // above stays untouched. `doMock` is not hoisted, so it can use `environment`, but it must run
    // before the `require`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { executionEnvironment: environment },
        ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load reads the host again
      const { Utils: fresh } = require('./Utils') as typeof import('./Utils');
      expect(fresh.isDevelopmentHost()).toBe(expected);
    });
  });
});
