/*
 * Pins the script converter's table row by row, then runs both conversions on scripture phrases,
 * everyday words and the texts the app ships. `row` and `rows` read the two columns across by row
 * number, while `through` converts by those rows alone. Setting `through` against the real
 * converters shows where words and direction-only rows make the difference. OpenCC's dictionaries,
 * read from node_modules, give an outside measure of which characters the table has to cover.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DefaultBuddhistText } from '../content/DefaultBuddhistText';
import TranslationZhHans from '../content/locales/TranslationZhHans.json';
import TranslationZhHantFixed from '../content/locales/TranslationZhHant.fixed.json';
import { DEFAULT_TEXTS } from '../devbackend/defaultTexts';
import table from '../content/converterTable.json';
import { ft as ftColumn, jt as jtColumn, toSimplifiedScript, toTraditionalScript } from './scriptConverter';

const jt = jtColumn();
const ft = ftColumn();
/**
 * Row numbers count from 1 and string indexes from 0: row(188) reads index 187 of both columns and
 * gives 冲沖.
 */
const row = (n: number) => jt[n - 1] + ft[n - 1];
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i)).join(' ');

// OpenCC's own character tables, read as the plain "from to|from to" text they ship.
function dict(name: string): Map<string, string> {
  const file = path.join(__dirname, '..', 'node_modules', 'opencc-js', 'dist', 'esm-lib', 'dict', name);
  const text = fs.readFileSync(file, 'utf8');
  // The slice runs from the first to the last double quote of the module, which JSON.parse then
  // reads as one string. Where an entry lists several targets the first one counts, because Map
  // takes only the first two items of an entry.
  return new Map(
    JSON.parse(text.slice(text.indexOf('"'), text.lastIndexOf('"') + 1))
      .split('|')
      .map((entry: string) => entry.split(' ')),
  );
}

// The traditional scriptures the app ships and the backend serves.
const SHIPPED = [
  ...Object.values(DefaultBuddhistText.data).flat(),
  ...Object.values(DEFAULT_TEXTS).flat(),
].map((item) => item.content);

/**
 * The number of the last generated row; slice(0, 2189) takes rows 1 to 2189 and leaves out the
 * hand-kept ones, which begin at 2190.
 */
const FIRST_BLOCK = 2189;

/** Each character through the first row of the given columns that holds it, as the converter does. */
function through(text: string, from: string, to: string): string {
  // `indexOf` finds the lowest row: 净 stands in rows 758 and 2360, so toward traditional it
  // becomes 凈 here, not 淨.
  return [...text].map((ch) => (from.includes(ch) ? to[from.indexOf(ch)] : ch)).join('');
}

function repeated(column: string): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  // A character goes into `seen` the first time and into `twice` from then on. The result is
  // sorted by code unit, so the expected lists need the same plain sort().
  for (const ch of column) (seen.has(ch) ? twice : seen).add(ch);
  return [...twice].sort();
}

describe('converter table', () => {
  // The converter swaps one UTF-16 unit for one unit, so half a surrogate pair in either column
  // would tear a character apart.
  test('two columns of 2,363 single units of the Basic Multilingual Plane, no self-pairs', () => {
    expect(jt).toHaveLength(2363);
    expect(ft).toHaveLength(2363);
    const notBmp = /[\ud800-\udfff]/;
    expect(notBmp.test(jt) || notBmp.test(ft)).toBe(false);
    expect([...jt].filter((ch, i) => ch === ft[i])).toEqual([]);
  });

  test('the generated block begins and ends with its fixed rows', () => {
    expect(rows(1, 5)).toBe('锕錒 皑皚 蔼藹 碍礙 爱愛');
    expect(rows(2186, 2189)).toBe('钻鉆 缵纘 躜躦 鳟鱒');
  });

  // The position of these rows matters as much as their content, since the first row of a repeated
  // character wins. By the rows alone 冲 becomes 沖 because 188 stands before 189, and 絳 becomes 绛
  // because 703 stands before 1582.
  test.each([
    [188, '冲沖'],
    [189, '冲衝'],
    [292, '垫墊'],
    [302, '叠疊'],
    [511, '滚滾'],
    [703, '绛絳'],
    [712, '侥僥'],
    [758, '净凈'],
    [888, '滥濫'],
    [1012, '垄壟'],
    [1138, '麽麼'],
    [1217, '宁寧'],
    [1582, '绦絳'],
    [1795, '谑謔'],
  ])('row %d is %s', (n, pair) => {
    expect(row(n)).toBe(pair);
  });

  test('the hand-kept blocks follow, row for row', () => {
    expect(rows(2190, 2241)).toBe(
      '翱翺 并並 卜蔔 沉沈 丑醜 淀澱 迭叠 斗鬥 范範 干幹 皋臯 硅矽 柜櫃 后後 伙夥 秸稭 杰傑 诀訣 夸誇 里裏 ' +
        '凌淩 么麽 霉黴 捻撚 凄淒 扦扡 圣聖 尸屍 抬擡 涂塗 洼窪 喂餵 污汙 锨鍁 咸鹹 蝎蠍 彝彜 涌湧 游遊 吁籲 ' +
        '御禦 愿願 岳嶽 云雲 灶竈 扎紮 札劄 筑築 于於 志誌 注註 凋雕',
    );
    expect(rows(2242, 2359)).toBe(
      '讠訁 谫譾 郄郤 勐猛 凼氹 坂阪 垅壟 垴堖 埯垵 埝墊 苘檾 荬蕒 荮葤 莜蓧 莼蒓 菰菇 藁槁 揸摣 吒咤 吣唚 ' +
        '咔哢 咝噝 咴噅 噘撅 噼劈 嚯謔 幞襆 岙嶴 嵴脊 彷仿 徼僥 犸獁 狍麅 馀餘 馇餷 馓饊 馕饢 愣楞 憷怵 懔懍 ' +
        '丬爿 溆漵 滟灩 溷混 漤濫 潴瀦 澹淡 甯寧 纟糸 绔絝 绱緔 珉瑉 枧梘 桊棬 桉案 槔橰 橥櫫 轱軲 轷軤 赍賫 ' +
        '肷膁 胨腖 飚飈 煳糊 煅煆 熘溜 愍湣 淼渺 砜碸 磙滾 眍瞘 钚鈈 钷鉕 铘鋣 铞銱 锃鋥 锍鋶 锎鐦 锏鐧 锘鍩 ' +
        '锝鍀 锪鍃 锫錇 锿鎄 镅鎇 镎鎿 镢鐝 镥鑥 镩鑹 镲鑔 稆穭 鹋鶓 鹛鶥 鹱鸌 疬癧 疴屙 痖瘂 癯臒 裥襇 襁繈 ' +
        '耢耮 颥顬 螨蟎 麴麯 鲅鮁 鲆鮃 鲇鮎 鲞鯗 鲴鯝 鲺鯴 鲼鱝 鳊鯿 鳋鰠 鳘鰵 鳙鱅 鞒鞽 鞴韝 齄齇',
    );
    expect(rows(2360, 2363)).toBe('净淨 回迴 嗔瞋 了瞭');
  });

  // A character in both columns is harmless only while a text is converted in a single pass: 迭
  // becomes 叠 and must not go on to 疊 through row 302.
  test('only the known characters repeat in a column or stand in both', () => {
    expect(repeated(jt)).toEqual(['净', '冲'].sort());
    expect(repeated(ft)).toEqual(['墊', '滾', '絳', '僥', '濫', '壟', '寧', '謔'].sort());
    const simplified = new Set(jt);
    expect([...new Set(ft)].filter((ch) => simplified.has(ch)).sort()).toEqual(['叠', '麽'].sort());
  });

  test('every Han character of the app texts that has another traditional form is in the table', () => {
    // Taiwan standard forms, as the generator takes them (群 stays 群, not 羣).
    const tw = dict('TWVariants.js');
    const s2t = new Map([...dict('STCharacters.js')].map(([j, f]) => [j, tw.get(f) ?? f]));
    const texts = JSON.stringify(TranslationZhHans) + JSON.stringify(TranslationZhHantFixed);
    const needed = [...new Set(texts.match(/[\u4e00-\u9fff]/g))].filter(
      (ch) => s2t.has(ch) && s2t.get(ch) !== ch,
    );
    // An empty `needed` would let the next expectation pass without looking at a single character.
    expect(needed.length).toBeGreaterThan(50);
    expect(needed.filter((ch) => !jt.includes(ch))).toEqual([]);
  });

  // What stays traditional in simplified script: characters whose simplified form a hand-kept row
  // already pairs with another (乾 and 干幹, 吒 and 吒咤); 捨 闇 懞 繫 霑 齎 餘 have rows of that
  // direction only. 嚧 has its simplified form outside the Basic Multilingual Plane, where the table
  // has no rows.
  test('in simplified script every other traditional character of the shipped texts is converted', () => {
    const t2s = dict('TSCharacters.js');
    const chars = new Set(SHIPPED.join('').match(/[\u4e00-\u9fff]/g));
    // A simplified form outside the Basic Multilingual Plane has length 2 in UTF-16, so the length
    // condition drops it; what remains are characters the converter could change but does not.
    const stay = [...chars].filter((ch) => {
      const simplified = t2s.get(ch);
      return simplified && simplified.length === 1 && simplified !== ch && toSimplifiedScript(ch) === ch;
    });
    expect(stay.sort().join('')).toBe([...'乾吒'].sort().join(''));
  });

  test('the first block leaves each shipped text as written and carries it to simplified and back', () => {
    const firstJ = jt.slice(0, FIRST_BLOCK);
    const firstF = ft.slice(0, FIRST_BLOCK);
    // Collects the distinct characters that differ, so a failure names them. It compares by
    // position, which relies on a conversion keeping the length.
    const changed = (a: string, b: string) => [...new Set([...a].filter((ch, i) => ch !== b[i]))].join('');
    for (const text of SHIPPED) {
      expect(changed(text, through(text, firstJ, firstF))).toBe('');
      expect(changed(text, through(through(text, firstF, firstJ), firstJ, firstF))).toBe('');
    }
  });
});

describe('scripture words and direction-only rows', () => {
  // Both converters answer undefined for empty or missing text. The inputs below are never empty,
  // which is what the `!` relies on.
  const toSimplified = (text: string) => toSimplifiedScript(text)!;
  const toTraditional = (text: string) => toTraditionalScript(text)!;

  // The way back is the harder half: row by row 于意云何 would become 於意雲何, so the converter has to
  // take words whole to keep 云 there.
  test.each([
    ['首楞嚴', '首楞严'],
    ['勇猛', '勇猛'],
    ['無餘涅槃', '无余涅槃'],
    ['瞋恚', '瞋恚'],
    ['貪瞋癡', '贪瞋痴'],
    ['於意云何', '于意云何'],
    ['若干種心', '若干种心'],
    ['志願出家', '志愿出家'],
    ['了達一切', '了达一切'],
    ['清淨', '清净'],
    ['咸皆懷戀慕', '咸皆怀恋慕'],
    ['愍我等故', '愍我等故'],
    ['卜哩悉塔葛', '卜哩悉塔葛'],
    ['底瑟吒', '底瑟吒'],
    ['捨離五欲', '舍离五欲'],
    ['慧日破諸闇', '慧日破诸暗'],
    ['檢繫其身', '检系其身'],
    ['齎持重寶', '赍持重宝'],
    ['盡霑恩', '尽沾恩'],
  ])('%s is %s in simplified script, and back', (traditional, simplified) => {
    expect(toSimplified(traditional)).toBe(simplified);
    expect(toTraditional(simplified)).toBe(traditional);
  });

  // The labels: 回 and 钟 have other forms elsewhere (迴向, 時鐘).
  test.each([
    ['返回', '返回'],
    ['验证码时效20分钟。', '驗證碼時效20分鐘。'],
  ])('the label %s reads %s in traditional script', (simplified, traditional) => {
    expect(toTraditional(simplified)).toBe(traditional);
  });

  // Each case is one two-character string, which the callback's destructuring splits into its
  // traditional and its simplified character.
  test.each([['捨舍'], ['闇暗'], ['懞蒙'], ['繫系'], ['齎赍'], ['霑沾'], ['餘余']])(
    'the row %s acts toward simplified script only',
    ([traditional, simplified]) => {
      expect(toSimplified(traditional!)).toBe(simplified);
      expect(toTraditional(simplified!)).not.toBe(traditional);
    },
  );

  // The table as it was, first row wins, for what the words and the rows above leave alone.
  test.each(['宿舍', '黑暗', '蒙古', '沾水', '关系', '云朵', '咸菜', '萝卜', '回向', '来了', '余光'])(
    'the everyday word %s converts as the table does, both ways',
    (word) => {
      // The expected form comes from the rows alone, so a word or direction-only row that reached
      // into everyday vocabulary would show up as a difference.
      const traditional = through(word, jt, ft);
      expect(toTraditional(word)).toBe(traditional);
      expect(toSimplified(traditional)).toBe(through(traditional, ft, jt));
    },
  );

  // Context decides the form: 舍 becomes 捨 in 舍离五欲 above but stays 舍 in 宿舍离, and 系 becomes 繫 in
  // 检系其身 but stays 系 in 检系统.
  test.each([
    ['云云何', '雲云何'], // the word starts at the second 云
    ['如人入暗室', '如人入闇室'],
    ['进入暗处', '進入暗處'],
    ['宿舍离', '宿舍離'],
    ['检系统', '檢系統'],
    ['志願與志愿', '志願與志願'], // a traditional copy keeps its words too
    ['云', '雲'], // a word cut short at the end of the text
  ])('words are found where they stand: %s gives %s', (text, converted) => {
    expect(toTraditional(text)).toBe(converted);
  });

  test("a word across the converter's internal chunk border comes out whole, the length kept", () => {
    // Output is assembled in chunks of 4096 units. A four-unit word at 4094 or 4095 straddles the
    // first border, one at 4096 starts right on it, and one at 8191 straddles the second.
    for (const at of [4094, 4095, 4096, 8191]) {
      const text = '南'.repeat(at) + '于意云何' + '无'.repeat(5000);
      const converted = toTraditional(text);
      expect(converted).toHaveLength(text.length);
      expect(converted.slice(at, at + 4)).toBe('於意云何');
      expect(converted.slice(at + 4)).toBe('無'.repeat(5000));
    }
  });

  // U+FFFF is also the converter's own mark for "a word may start here". Such a unit finds an
  // empty word list and is written back as itself, after which the search has to move on.
  test('a noncharacter in the text passes unchanged in both directions', () => {
    expect(toTraditional('\uffff云何\uffff')).toBe('\uffff云何\uffff');
    expect(toSimplified('\uffff雲\uffff')).toBe('\uffff云\uffff');
  });

  // The converter silently leaves out a word whose two forms differ in length, so a mistyped entry
  // would otherwise go unnoticed.
  test('every word keeps its length and is needed: the rows alone would give another form', () => {
    for (const [from, to] of Object.entries(table.toTraditionalWords)) {
      expect(to).toHaveLength(from.length);
      expect(through(from, jt, ft)).not.toBe(to);
    }
  });
});

// Where both traditional forms are printed, either may come back.
const EITHER = new Map([
  ['沉', '沈'],
  ['并', '並'],
  ['愣', '楞'],
]);

describe('the shipped texts, converted to simplified script and back', () => {
  const titled = [
    ...Object.values(DefaultBuddhistText.data)
      .flat()
      .map((item) => [item.title, item.content] as const),
    ...Object.values(DEFAULT_TEXTS)
      .flat()
      .map((item) => [item.file, item.content] as const),
  ];

  test.each(titled)('%s reads as shipped', (_title, text) => {
    const back = toTraditionalScript(toSimplifiedScript(text))!;
    // This has to come before the comparison: past the end of a shorter `back`, both
    // `EITHER.get(ch)` and `back[i]` would be undefined and count as equal.
    expect(back).toHaveLength(text.length);
    // Each difference is reported with up to two characters on either side, then the character
    // that came back.
    const differs = [...text]
      .map((ch, i) =>
        ch === back[i] || EITHER.get(ch) === back[i] ? '' : `${text.slice(i - 2, i + 3)}→${back[i]}`,
      )
      .filter(Boolean);
    expect(differs).toEqual([]);
  });
});
