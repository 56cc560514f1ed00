/*
 * Checks the shared table of statues: its starting values and goals, how a progress becomes a
 * level, and how the fourth statue's progress follows from the other three levels. The cases
 * change the one module-level table, so it is reset before each.
 */
import { TempleTable, rankStatue, resetTempleTable } from './TempleTable';

jest.mock('@foundation/I18n', () => ({
  ...jest.requireActual('@foundation/I18n'),
  // The table stores '释迦牟尼佛' and '无'; the traditional forms expected below depend on this
  // language.
  selectedLanguage: () => 'zh_Hant',
}));

const [sakyamuni, amitabha, avalokitesvara, dayi] = TempleTable;

describe('TempleTable', () => {
  beforeEach(resetTempleTable);

  it('keeps the four statues in their fixed order with three rules each', () => {
    expect(TempleTable.map((statue) => [statue.ename, statue.rules.map((rule) => rule.goal)])).toEqual([
      ['Sakyamuni', [0, 500, 50000]],
      ['Amitabha', [0, 10, 100]],
      ['Avalokitesvara', [0, 10, 30]],
      ['DayiTathagata', [0, 3, 6]],
    ]);
    expect(
      TempleTable.every((statue) => statue.level === 0 && statue.hasNext && statue.ruleValue === 0),
    ).toBe(true);
  });

  it.each([
    [499, 0, true],
    [500, 1, true],
    [49999, 1, true],
    [50000, 2, false],
    [-3, 0, true],
  ])('ranks a progress of %i at level %i', (progress, level, hasNext) => {
    rankStatue(sakyamuni!, progress);
    expect([sakyamuni!.level, sakyamuni!.hasNext]).toEqual([level, hasNext]);
  });

  it.each([
    [[2, 1, 2], 3, 1, '釋迦牟尼佛,觀世音菩薩'],
    [[1, 0, 1], 0, 0, '釋迦牟尼佛,觀世音菩薩'],
    [[0, 0, 0], 0, 0, '無'],
    [[2, 2, 2], 6, 2, '無'],
  ])('gives the fourth statue the lowest level of %j', (levels, progress, level, process) => {
    // For [2, 1, 2] all are at least 1, so the rule gives 3 and level 1; level 2 is needed next,
    // which the first and third already hold.
    [sakyamuni, amitabha, avalokitesvara].forEach((statue, i) => (statue!.level = levels[i]!));
    const rule = dayi!.ruleKey as () => number;
    expect(rule()).toBe(progress);
    rankStatue(dayi!, rule());
    expect(dayi!.level).toBe(level);
    expect(dayi!.process!()).toBe(process);
  });
});
