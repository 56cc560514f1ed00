/*
 * Plays the word game, in which a name's characters must be tapped in order and a full pass counts
 * as one recitation. The play helper stores a name of the wanted length and opens the game above
 * Home; tap then presses a plate and lets its 400 ms fade run out. The tests follow which
 * character each plate comes back with, when the count rises and what is stored at the end. The
 * step rule, afterTap, is also checked directly with numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CountUtil } from '@data/CountUtil';
import { HapticUtil } from '@foundation/HapticUtil';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { afterTap, BuddhistWordWhackMoleModel } from './BuddhistWordWhackMoleModel';

let impacts: number;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  impacts = 0;
  HapticUtil.installImpact(() => (impacts += 1));
  CountUtil.resetForTests();
});
afterEach(() => {
  HapticUtil.installImpact(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SEVEN = '一二三四五六七';

/**
 * The name is passed in because its length decides the number of plates: one for a single
 * character, three for three, and five for the longer names used here.
 */
async function play(content: string) {
  const device = installStandIn({
    dailyGoalKey: '0',
    buddhistWhackMoleSelectedItem: JSON.stringify({ id: 9, title: '', content, isDefault: false, type: 1 }),
  });
  simplifiedScript();
  const tree = mountTree({ BuddhistWordWhackMoleModel }, { name: 'Home' });
  tree.open('BuddhistWordWhackMoleModel');
  await flush();
  return { ...device, ...tree };
}

/**
 * The query form returns an empty list instead of throwing when no plate is shown.
 */
const plates = () => screen.queryAllByTestId(/^wordWhackMole\.plate\./);
const plate = (i: number) => screen.getByTestId(`wordWhackMole.plate.${i}`);
const words = () => plates().map(textOf);
/**
 * Joins the strings below a node at any depth, so the result does not depend on how the plate
 * nests its text.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child as never))).join('');
const shown = () => screen.getByTestId('wordWhackMole.count');
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Waits out the whole fade, so the plate has its new character by the time this returns.
 */
const tap = async (i: number) => {
  fireEvent.press(plate(i));
  await advance(400);
};
const pending = (store: { data: Map<string, string> }) =>
  JSON.parse(store.data.get('settleAccountsCountItem') ?? 'null') as { count: number } | null;

describe('the order of the characters', () => {
  it('replays the worked example of a 7-character name tap by tap', async () => {
    await play(SEVEN);
    expect(words()).toEqual(['一', '二', '三', '四', '五']);
    const table: [number, string, number][] = [
      // the plate holding the next character, what it comes back with, the next turn's plate
      [0, '六', 1],
      [1, '七', 2],
      [2, '一', 3],
      [3, '二', 4],
      [4, '三', 0],
      [0, '四', 1],
      [1, '五', 2],
    ];
    // With seven characters on five plates, a plate comes back with the character five further on,
    // wrapping at seven. The first tap is at index 0 and brings index 5, 六; the third is at index
    // 2 and brings 7 % 7 = 0, 一. The count changes only on the seventh tap, at index 6.
    for (const [index, [tapped, back]] of table.entries()) {
      // Every plate but the one holding the next character refuses taps.
      for (let other = 0; other < 5; other += 1) if (other !== tapped) fireEvent.press(plate(other));
      // A full fade passes before the count is read, so a wrongly accepted tap would have had time
      // to act.
      await advance(400);
      expect(shown()).toHaveTextContent('0');
      await tap(tapped);
      expect(words()[tapped]).toBe(back);
      expect(shown()).toHaveTextContent(index === 6 ? '1' : '0');
    }
    // Seven impacts for seven accepted taps: the refused presses gave none.
    expect(impacts).toBe(7);
    // The pass is complete and plate 2 holds the first character, its turn next.
    expect(words()[2]).toBe('一');
  });

  it('ignores taps during the fade, counting 400 ms after the last character', async () => {
    await play('阿弥陀');
    await tap(0);
    await tap(1);
    // The last character is pressed at 0 ms. Presses at 200 ms on the same plate and on plate 0,
    // which holds the next character, are both ignored. The count is 0 at 399 ms and 1 at 400 ms.
    fireEvent.press(plate(2));
    await advance(200);
    fireEvent.press(plate(2));
    fireEvent.press(plate(0));
    await advance(199);
    expect(shown()).toHaveTextContent('0');
    await advance(1);
    expect(shown()).toHaveTextContent('1');
    expect(impacts).toBe(3);
    // With as many plates as characters, each plate comes back with its own character, so the row
    // looks unchanged.
    expect(words()).toEqual(['阿', '弥', '陀']);
  });

  it('gives a 1-character name one plate that counts every tap and stays active', async () => {
    const { store } = await play('佛');
    expect(plates()).toHaveLength(1);
    for (let i = 1; i <= 3; i += 1) {
      await tap(0);
      expect(shown()).toHaveTextContent(String(i));
    }
    await flush();
    expect(pending(store)?.count).toBe(3);
    expect(store.data.get('buddhistNameCount')).toBe('3');
  });

  test.each([
    [0, 0, 7, 5, { currentIndex: 1, passComplete: false, active: 1, comesBackWith: 5 }],
    [6, 1, 7, 5, { currentIndex: 0, passComplete: true, active: 2, comesBackWith: 4 }],
    [11, 1, 12, 5, { currentIndex: 0, passComplete: true, active: 2, comesBackWith: 4 }],
    [0, 0, 1, 1, { currentIndex: 0, passComplete: true, active: 0, comesBackWith: 0 }],
  ])('after the tap at %i on plate %i of a %i-character name on %i plates', (at, index, length, n, step) => {
    // In the second row, the tap at index 6 of 7 ends the pass, so the index returns to 0. The
    // turn still moves on from plate 1 to plate 2, and the plate comes back with (6 + 5) % 7 = 4.
    // With one character and one plate all of these stay at 0.
    expect(afterTap(at, index, length, n)).toEqual(step);
  });
});

it('finishes after 2 passes and 3 more characters with 2, the passes alone', async () => {
  const { store, current } = await play('南无阿弥陀佛');
  let next = 0;
  // Six characters make 6 * 2 + 3 = 15 taps. The plate to tap cycles through five and does not
  // start again at plate 0 with a new pass.
  for (let i = 0; i < 6 * 2 + 3; i += 1) {
    await tap(next);
    next = (next + 1) % 5;
  }
  expect(shown()).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('wordWhackMole.pause'));
  fireEvent.press(screen.getByTestId('wordWhackMole.dialog.finish'));
  await flush(100);
  // The three characters of the unfinished third pass add nothing to the stored count.
  expect(pending(store)?.count).toBe(2);
  expect(JSON.parse(store.data.get('countWordWhackMoleSetting')!)).toEqual({
    brightness: 100,
    darkModel: false,
  });
  expect(current()?.name).toBe('SettleAccounts');
});
