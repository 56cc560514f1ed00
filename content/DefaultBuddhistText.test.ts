import { DefaultBuddhistText } from '@content/DefaultBuddhistText';
import { toTraditionalScript } from '@foundation/scriptConverter';

import { DEFAULT_TEXTS } from '../devbackend/defaultTexts';

const { data } = DefaultBuddhistText;
const all = [data[1], data[2], data[3], data[4]].flat();

/**
 * Title numbers of type 2 in list order. They have gaps (8, 12, 27 and 32 to 34), so number and id
 * part ways: the eighth item has id 8 but number 9.
 */
const MANTRA_NUMBERS = [
  1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 29, 30, 31, 35,
];
/**
 * The order of numbers compared as text, where 10 and 11 come before 2; the item with id 2
 * therefore carries number 10.
 */
const DEDICATION_NUMBERS = [1, 10, 11, 2, 3, 4, 5, 6, 7, 8, 9];

// Where both traditional forms are printed, the converter, built for everyday text, takes the other
// one (室佛囉愣馱婆, 沉溺, 并諸菩薩); the scriptures' own words (云何, 若干, 志願, 咸皆) it keeps.
const KEPT_AS_WRITTEN = '愣沉并';

/**
 * Blank lines count too, and a text without a line break counts as one.
 */
const lineCount = (text: string) => text.split('\n').length;

describe('DefaultBuddhistText', () => {
  test.each([
    [1, 20],
    [2, 29],
    [3, 8],
    [4, 11],
  ] as const)('type %i holds %i defaults with ids 1..n in order', (type, count) => {
    expect(data[type].map((item) => item.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  test('titles carry the number each library is sorted by', () => {
    // A title of another shape gives NaN, which equals no expected number, so a malformed title
    // fails here as well.
    const numberOf = (title: string) => Number(/^(\d{2})_[^_]+\.txt$/.exec(title)?.[1]);
    expect(data[1].map((item) => numberOf(item.title))).toEqual(data[1].map((item) => item.id));
    expect(data[3].map((item) => numberOf(item.title))).toEqual(data[3].map((item) => item.id));
    expect(data[2].map((item) => numberOf(item.title))).toEqual(MANTRA_NUMBERS);
    expect(data[4].map((item) => item.title)).toEqual(DEDICATION_NUMBERS.map((no) => `回向文名称${no}.txt`));
  });

  test('a name is the title without number and ending, 4 to 11 characters', () => {
    for (const item of data[1]) {
      expect(item.title).toBe(`${String(item.id).padStart(2, '0')}_${item.content}.txt`);
      expect(item.content.length).toBeGreaterThanOrEqual(4);
      expect(item.content.length).toBeLessThanOrEqual(11);
    }
  });

  test('mantras have at least 6 characters and dedications 3 to 31 lines', () => {
    for (const item of data[2]) expect(item.content.length).toBeGreaterThanOrEqual(6);
    for (const item of data[4]) {
      expect(lineCount(item.content)).toBeGreaterThanOrEqual(3);
      expect(lineCount(item.content)).toBeLessThanOrEqual(31);
    }
  });

  test('every text is a default with content and no stray blank or padded line ends', () => {
    for (const item of all) {
      expect(item.isDefault).toBe(true);
      expect(item.content).toMatch(/\S/);
      expect(item.content.trim()).toBe(item.content);
      // One empty line between paragraphs passes (two breaks in a row); a second empty line makes
      // three and fails.
      expect(item.content).not.toMatch(/[ \t]\n|\n{3}/);
    }
  });

  test('the texts are in traditional script', () => {
    for (const item of all) {
      const converted = toTraditionalScript(item.content)!;
      // Characters are compared by position, so this relies on the conversion replacing one
      // character with one; a shift would report everything after it as changed.
      const changed = [...item.content].filter((char, i) => converted[i] !== char);
      expect({ title: item.title, changed: changed.filter((c) => !KEPT_AS_WRITTEN.includes(c)) }).toEqual({
        title: item.title,
        changed: [],
      });
    }
  });

  test.each([
    ['普賢行願品偈', '鳩槃荼', '鳩槃茶'],
    ['大吉祥天女咒', '摩訶毗訶羅伽帝', '毗訶囉伽帝'],
    ['七佛滅罪真言', '陀羅尼帝', '陀囉尼帝'],
    ['準提神咒', '唵。折戾主戾。', '折隸主隸'],
    ['如來壽量品偈', '沒在於苦惱', '苦海'],
    ['如來壽量品偈', '隨所應可度', '隨應所可度'],
    ['聖無量壽決定光明王陀羅尼', '怛塔哿達也', '怛塔哥達也'],
    ['聖無量壽決定光明王陀羅尼', '叭哩述沓', '叭哩述達'],
    ['聖無量壽決定光明王陀羅尼', '哿哿捺。桑馬兀哿帝', '葛葛捺'],
    ['聖無量壽決定光明王陀羅尼', '捺摩巴葛瓦帝', '桑馬兀葛帝'],
    ['如意寶輪王陀羅尼', '跋喇陀', '跋剌陀'],
    ['如意寶輪王陀羅尼', '吽。癹莎訶', '發莎訶'],
  ])('%s reads %s as the liturgy has it', (name, right, wrong) => {
    // The underscore and the ending pin the whole name, so a longer title that merely contains it
    // is not picked.
    const item = all.find((entry) => entry.title.includes(`_${name}.txt`))!;
    expect(item).toBeDefined();
    expect(item.content).toContain(right);
    expect(item.content).not.toContain(wrong);
  });

  test("the backend stand-in serves the app's own wording, or its opening", () => {
    const served = Object.values(DEFAULT_TEXTS).flat();
    // Only the content is compared: a served text may stop early, but must match from its first
    // character.
    const stray = served.filter((text) => !all.some((item) => item.content.startsWith(text.content)));
    expect(stray).toEqual([]);
  });
});
