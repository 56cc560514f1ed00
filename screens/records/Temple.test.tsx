/*
 * Tests the temple screen through the rendered tree: the levels it derives from stored counters,
 * the dialogs and arrows that follow from them, the views it records, the link it shares and the
 * size of a statue. Each screen test starts with openTemple, which puts counters and script in
 * place before mounting. The levels live in the shared TempleTable, which the tests read directly,
 * so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CountUtil } from '@data/CountUtil';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { resetTempleTable, TempleTable } from '@data/TempleTable';
import type { ShareOptions } from '@foundation/ShareSheet';
import { ShareUtil } from '@foundation/ShareUtil';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { Temple } from './Temple';
import { cardSize } from './TempleCard';
import { TempleInfo } from './TempleInfo';

// Fake timers let a test step over animations. queueMicrotask stays real, so work queued that way
// runs without the clock being moved.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // Both modules outlive a single test. Without these resets, levels raised in one test would
  // still stand when the next one begins.
  CountUtil.resetForTests();
  resetTempleTable();
});
// Gives back the real clock and undoes the console and TrackUtil spies, so each test sets up its
// own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counters are strings, as the key-value store holds them. They and the script are installed
 * before the screen opens, since it works out its levels on opening; the spy is also set first, to
 * catch the very first view. The flush lets the asynchronous loading finish before a test looks at
 * the screen.
 */
async function openTemple(counters: Record<string, string> = {}, script = simplifiedScript) {
  const device = installStandIn(counters);
  script();
  const views = jest.spyOn(TrackUtil, 'logScreenView').mockResolvedValue();
  const tree = mountTree({ Temple, TempleInfo });
  tree.open('Temple');
  await flush();
  return { ...device, ...tree, views };
}

/**
 * Raises the pager's own event by hand in place of a swipe. Positions count from 0, so 3 is the
 * fourth statue.
 */
const selectPage = (position: number) =>
  act(() => fireEvent(screen.getByTestId('temple.pager'), 'pageSelected', { nativeEvent: { position } }));

const levels = () => TempleTable.map((statue) => statue.level);
/**
 * Rule first, progress second. getByTestId throws when the element is missing, so calling this
 * also proves the dialog is open.
 */
const dialogText = () => [
  screen.getByTestId('temple.dialog.rule'),
  screen.getByTestId('temple.dialog.progress'),
];
/**
 * Joins the strings nested in an element's children, so a line split into several Text parts can
 * be compared whole. It follows only props.children and skips numbers, so a bare number as a child
 * would be left out.
 */
const textOf = (element: ReturnType<typeof screen.getByTestId>) => {
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node)
      walk((node as { props: { children?: unknown } }).props.children);
  };
  walk(element.props.children);
  return parts.join('');
};

describe('levels from the stored counters', () => {
  // The rows sit on the thresholds: 400 + 99 = 499 stays locked, 300 + 200 = 500 reaches level 1
  // and the target becomes 50000. The empty progress in the last row is not read, as level 2
  // returns early.
  test.each([
    ['no counters', {}, [0, 0, 0, 0], '0/500'],
    ['499 recitations', { buddhistNameCount: '400', buddhistMantraCount: '99' }, [0, 0, 0, 0], '499/500'],
    [
      '500 recitations',
      { buddhistNameCount: '300', buddhistScriptureCount: '200' },
      [1, 0, 0, 0],
      '500/50000',
    ],
    ['50,000 recitations', { buddhistNameCount: '50000' }, [2, 0, 0, 0], ''],
  ])('%s', async (_, counters, expected, progress) => {
    await openTemple(counters);
    expect(levels()).toEqual(expected);
    const unlocked = expected[0]! > 0;
    expect(screen.queryByTestId('temple.share') !== null).toBe(unlocked);
    // The next button belongs to level 1 alone: a locked statue is pressed on its lock, and level
    // 2 has nothing further to reach.
    expect(screen.queryByTestId('temple.next') !== null).toBe(expected[0] === 1);
    if (expected[0] === 1) expect(screen.getByText('获得二阶')).toBeTruthy();
    if (expected[0] === 2) {
      // No next level: the tap opens the preview, which records its view once faded in.
      fireEvent.press(screen.getByTestId('temple.card.Sakyamuni.picture'));
      await flush(600);
      expect(TrackUtil.logScreenView).toHaveBeenCalledWith('Temple.select');
      return;
    }
    // Either press opens the same dialog, with the rule for the level still to come: 500 from
    // locked, 50000 from level 1.
    fireEvent.press(screen.getByTestId(unlocked ? 'temple.next' : 'temple.card.Sakyamuni.locked'));
    const [rule, current] = dialogText();
    expect(textOf(rule!)).toContain(unlocked ? '累计念佛号50000次' : '累计念佛号500次');
    expect(textOf(current!)).toBe(`目前进度:${progress}`);
  });

  // 30000 + 20000 = 50000 takes the first statue to level 2, while ten shares and ten goal days
  // give the second and third level 1. With all three unlocked the fourth has level 1 too. Its
  // progress lists names, here only the first, the one statue already at level 2.
  test('shares, goal days and recitations together raise the fourth statue, which lists who holds the next level', async () => {
    await openTemple({
      buddhistNameCount: '30000',
      buddhistMantraCount: '20000',
      buddhistShareCount: '10',
      buddhistGoalCount: '10',
    });
    expect(levels()).toEqual([2, 1, 1, 1]);
    selectPage(3);
    expect(screen.getByText('获得二阶')).toBeTruthy();
    fireEvent.press(screen.getByTestId('temple.next'));
    expect(textOf(dialogText()[1]!)).toBe('目前进度:释迦牟尼佛');
    // A tap beside the dialog closes it.
    fireEvent.press(screen.getByTestId('temple.dialog.blankTop'));
    expect(screen.queryByTestId('temple.dialog.progress')).toBeNull();
  });

  test('the fourth statue locked with none of the others unlocked reads 无', async () => {
    await openTemple();
    selectPage(3);
    fireEvent.press(screen.getByTestId('temple.card.DayiTathagata.locked'));
    expect(textOf(dialogText()[1]!)).toBe('目前进度:无');
    expect(textOf(dialogText()[0]!)).toContain('开启一阶');
  });

  // Pins that the count is not raised to 0 for display: -3 of 10 reads -3/10.
  test('a negative goal-day count shows as it is and leaves the statue locked', async () => {
    await openTemple({ buddhistGoalCount: '-3' });
    selectPage(2);
    fireEvent.press(screen.getByTestId('temple.card.Avalokitesvara.locked'));
    expect(textOf(dialogText()[1]!)).toBe('目前进度:-3/10');
    expect(TempleTable[2]!.level).toBe(0);
  });
});

describe('page changes', () => {
  // No recitations are stored, so the first view ends in L0, while ten shares make the second
  // statue L1. The arrows are missing at the ends: no left one on the first page, no right one on
  // the last.
  test('the first statue is announced when first shown; each selection records its level', async () => {
    const { views } = await openTemple({ buddhistShareCount: '10' });
    expect(views).toHaveBeenCalledWith('Temple.Sakyamuni.L0');
    expect(screen.queryByTestId('temple.left')).toBeNull();
    selectPage(1);
    expect(views).toHaveBeenLastCalledWith('Temple.Amitabha.L1');
    selectPage(3);
    expect(screen.queryByTestId('temple.right')).toBeNull();
    expect(screen.getByTestId('temple.left')).toBeTruthy();
  });

  test('coming back recomputes the levels from the counters, downwards too; the introduction opens with its text', async () => {
    const { back } = await openTemple({ buddhistNameCount: '600' });
    expect(levels()[0]).toBe(1);
    fireEvent.press(screen.getByTestId('temple.info'));
    await flush();
    expect(TrackUtil.logScreenView).toHaveBeenCalledWith('Temple.info');
    expect(screen.getByTestId('templeInfo.text').props.children).toBe(
      Utils.transformF2J(TempleTable[0]!.info),
    );
    // Meanwhile the counters fell, and another account's level was left in memory.
    await KeyValueStore.setItem('buddhistNameCount', '10');
    // Set by hand with no shares stored. The return must bring it to 0, which shows that levels
    // are overwritten from the counters and not merely raised.
    TempleTable[1]!.level = 2;
    await back();
    await flush();
    expect(levels()).toEqual([0, 0, 0, 0]);
    expect(screen.queryByTestId('temple.share')).toBeNull();
  });

  // The table holds its text in traditional script, so here it must appear unchanged, whereas the
  // simplified test above expects it after transformF2J.
  test('in traditional script the introduction reads as written (看見了, 拘尸那羅)', async () => {
    await openTemple({}, traditionalScript);
    fireEvent.press(screen.getByTestId('temple.info'));
    await flush();
    const shown = screen.getByTestId('templeInfo.text').props.children;
    expect(shown).toBe(TempleTable[0]!.info);
    expect(shown).toContain('拘尸那羅');
    expect(shown).toContain('看見了');
  });
});

describe('sharing a statue', () => {
  test.each([
    ['simplified', simplifiedScript, 'zh_Hans'],
    ['traditional', traditionalScript, 'zh_Hant'],
  ])(
    'the link in %s script names the language, the statue and its level, and counts nothing',
    async (_, script, lan) => {
      const shared: ShareOptions[] = [];
      // Stands in for the system sheet: it keeps the options for checking and reports a completed
      // share, the case in which a count could be expected to rise.
      ShareUtil.installSheet(async (options) => {
        shared.push(options);
        return { success: true, dismissed: false };
      });
      // Twelve shares are past the ten needed, so the second statue is at level 1 and has a share
      // button.
      const { sent } = await openTemple({ buddhistShareCount: '12', calendarCountData: '{}' }, script);
      selectPage(1);
      // Taken after opening, so that only what the share itself sends is compared.
      const before = sent.length;
      fireEvent.press(screen.getByTestId('temple.share'));
      await flush();
      expect(shared).toHaveLength(1);
      expect(shared[0]).toMatchObject({ title: 'Tavelin', message: 'Tavelin', subject: 'Tavelin' });
      const url = new URL(shared[0]!.url);
      expect(url.pathname).toBe('/buddha/share-temple.html');
      // Compared as a whole string, which fixes the order of the parameters as well as their
      // values.
      expect(url.search).toBe(`?lan=${lan}&t=Amitabha&level=1`);
      expect(await KeyValueStore.getItem('buddhistShareCount')).toBe('12');
      expect(sent.slice(before)).toEqual([]);
    },
  );
});

describe('card size', () => {
  // The step lies between 360 and 361. Both sizes keep the ratio 0.6, and a height of 844 is
  // enough not to shrink the larger one.
  test.each([
    [360, 210, 350],
    [361, 300, 500],
  ])('a window %i wide draws the statue %i by %i', (width, w, h) => {
    expect(cardSize({ width, height: 844 })).toEqual({ width: w, height: h });
  });

  // At 390 wide the statue would be 300 by 500, but 640 of height is too little. The ratio must
  // stay within 0.005 of 0.6, so shrinking the height alone would fail.
  test('a low window shrinks the statue alike in both sides', () => {
    const size = cardSize({ width: 390, height: 640 });
    expect(size.height).toBeLessThan(500);
    expect(size.width / size.height).toBeCloseTo(0.6, 2);
  });
});
