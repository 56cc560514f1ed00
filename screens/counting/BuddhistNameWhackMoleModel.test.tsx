/*
 * Plays the name game through its rendered screen on a fake clock, with storage, haptics and the
 * back key replaced. The play helper prepares the device, opens the game above Home and returns
 * the store and navigation for inspection. The tests then press plates and move the clock to the
 * edges of the 600 ms fade, comparing the count on screen with the pending record in the store.
 * Plate labels and sizes are tested directly as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountUtil } from '@data/CountUtil';
import { HapticUtil } from '@foundation/HapticUtil';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { BuddhistNameWhackMoleModel, plateClass, whackmoleName } from './BuddhistNameWhackMoleModel';

// Android's hardware back key; the newest listener hears it first.
const backListeners: (() => boolean)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    // Listeners are appended, so the newest is last; the back-key test therefore walks the list in
    // reverse.
    addEventListener: (_: string, listener: () => boolean) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    },
  },
}));

const NAME = { id: 1, title: '01_南无阿弥陀佛', content: '南无阿弥陀佛', isDefault: true, type: 1 };

let impacts: number;
beforeEach(() => {
  // Timers run on the test's clock, but queueMicrotask stays real, so work queued through it
  // proceeds without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  impacts = 0;
  // Counts haptic impacts, which lets a test tell an accepted tap from an ignored one even when
  // the count looks the same.
  HapticUtil.installImpact(() => (impacts += 1));
  CountUtil.resetForTests();
  simplifiedScript();
});
afterEach(() => {
  HapticUtil.installImpact(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Entries in `stored` are spread last and so replace the defaults, which are a daily goal of 0 and
 * NAME as the selected item. The game is opened on top of Home, giving the back key a page to
 * return to.
 */
async function play(stored: Record<string, string> = {}) {
  const device = installStandIn({
    dailyGoalKey: '0',
    buddhistWhackMoleSelectedItem: JSON.stringify(NAME),
    ...stored,
  });
  simplifiedScript();
  const tree = mountTree({ BuddhistNameWhackMoleModel }, { name: 'Home' });
  tree.open('BuddhistNameWhackMoleModel');
  await flush();
  return { ...device, ...tree };
}

const plate = (i: number) => screen.getByTestId(`nameWhackMole.plate.${i}`);
const shown = () => screen.getByTestId('nameWhackMole.count');
/**
 * An absent record is parsed from the text 'null', so the result is null instead of a parse error.
 */
const pending = (store: { data: Map<string, string> }) =>
  JSON.parse(store.data.get('settleAccountsCountItem') ?? 'null') as { count: number } | null;
/** Where a plate lies: the position of the view that holds it. */
function placeOf(i: number): { left?: unknown; top?: unknown } {
  // The plate itself is not examined: the climb starts at its parent and stops at the nearest
  // ancestor whose flattened style has a top. A top of 0 still counts, since only undefined is
  // passed over.
  for (let node = plate(i).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { left?: unknown; top?: unknown } | undefined;
    if (style?.top !== undefined) return style;
  }
  throw new Error(`plate ${i} has no place`);
}
/**
 * The async act lets state updates caused by timers and by their promises settle before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('the plates', () => {
  test.each([
    ['南无阿弥陀佛', '南无阿弥陀佛', 'narrow'],
    ['南无阿弥陀佛佛', '南无阿弥陀佛佛', 'wide'],
    ['一二三四五六七八九十甲', '一二三四五六七八九十甲', 'wide'],
    ['一二三四五六七八九十甲乙', '一二三四五六七八九十...', 'wide'],
    // A character outside the basic plane is one character, not two.
    ['𠀀𠀁𠀂𠀃𠀄𠀅', '𠀀𠀁𠀂𠀃𠀄𠀅', 'narrow'],
  ])('%s shows as %s on the %s plate', (content, text, size) => {
    expect(whackmoleName(content)).toBe(text);
    // The class is taken from the shortened text. Twelve characters become ten plus three dots, 13
    // in all, which is still wide.
    expect(plateClass(whackmoleName(content))).toBe(size);
  });

  it('shows the name in the script of the language', () => {
    expect(whackmoleName('南無阿彌陀佛')).toBe('南无阿弥陀佛');
  });
});

describe('counting', () => {
  it('counts a tap 600 ms after it, once however often the plate is tapped meanwhile', async () => {
    const { store } = await play();
    expect(screen.getAllByTestId(/^nameWhackMole\.plate\./)).toHaveLength(4);
    // The first press is at 0 ms and the second at 300 ms. The count is still 0 at 599 ms and
    // becomes 1 at 600 ms, so the second press does not restart the fade. The further 1000 ms show
    // that it did not queue a count of its own either.
    fireEvent.press(plate(0));
    await advance(300);
    fireEvent.press(plate(0));
    await advance(299);
    expect(shown()).toHaveTextContent('0');
    await advance(1);
    expect(shown()).toHaveTextContent('1');
    await flush(1000);
    expect(shown()).toHaveTextContent('1');
    expect(pending(store)?.count).toBe(1);
    expect(store.data.get('buddhistNameCount')).toBe('1');
    expect(impacts).toBe(1);
  });

  it('counts taps on two plates each on its own, and a fade that ends under the pause dialog', async () => {
    const { store } = await play();
    // Plate 0 is pressed at 0 ms and plate 1 at 100 ms, so their counts fall at 600 ms and 700 ms,
    // both with the dialog already open.
    fireEvent.press(plate(0));
    await advance(100);
    fireEvent.press(plate(1));
    fireEvent.press(screen.getByTestId('nameWhackMole.pause'));
    await advance(500);
    expect(shown()).toHaveTextContent('1');
    await advance(100);
    expect(shown()).toHaveTextContent('2');
    expect(screen.getByTestId('nameWhackMole.dialog.light')).toHaveTextContent('调节亮度');
    await flush();
    expect(pending(store)?.count).toBe(2);
  });

  it('moves a counted plate to another lane, and it takes taps again at once', async () => {
    await play();
    const first = placeOf(2);
    fireEvent.press(plate(2));
    await advance(600);
    const second = placeOf(2);
    // Only top is compared, because the horizontal position is random within the lane and proves
    // nothing about a change of lane.
    expect(second.top).not.toBe(first.top);
    fireEvent.press(plate(2));
    await advance(600);
    expect(shown()).toHaveTextContent('2');
    // Each move leaves the lane the plate held; the second may return it to the first one.
    expect(placeOf(2).top).not.toBe(second.top);
  });
});

describe('leaving', () => {
  it('stores the display settings only at the finish, then opens the settlement with the count', async () => {
    const { store, current } = await play({ countNameWhackMoleSetting: JSON.stringify({ brightness: 20 }) });
    fireEvent.press(plate(3));
    await flush(600);
    fireEvent.press(screen.getByTestId('nameWhackMole.pause'));
    fireEvent(screen.getByTestId('nameWhackMole.dialog.slider'), 'valueChange', 70);
    await flush();
    // The slider's new value lives in memory until the finish, so the store still holds 20 here.
    expect(store.data.get('countNameWhackMoleSetting')).toBe(JSON.stringify({ brightness: 20 }));
    fireEvent.press(screen.getByTestId('nameWhackMole.dialog.finish'));
    await flush(100);
    // The stored setting had only a brightness; darkModel is filled in from the game's defaults.
    expect(JSON.parse(store.data.get('countNameWhackMoleSetting')!)).toEqual({
      brightness: 70,
      darkModel: false,
    });
    expect(pending(store)?.count).toBe(1);
    expect(current()?.name).toBe('SettleAccounts');
  });

  it('the back key leaves the practice pending with its count, and a fade still running counts nothing', async () => {
    const { store, routes } = await play();
    // Three plates finish their fade and count. The fourth is pressed 200 ms before leaving, so
    // 400 ms of its fade are still to run.
    for (const i of [0, 1, 2]) fireEvent.press(plate(i));
    await flush(600);
    expect(pending(store)?.count).toBe(3);
    fireEvent.press(plate(3));
    await advance(200);
    // The game keeps no hold of the key: the navigation takes it and goes back.
    act(() => void [...backListeners].reverse().some((listener) => listener()));
    // Waits well beyond those 400 ms, so a fade timer that outlived the page would show up as a
    // fourth count.
    await flush(2000);
    expect(routes()).toEqual(['Home']);
    expect(pending(store)?.count).toBe(3);
    expect(store.data.get('buddhistNameCount')).toBe('3');
    expect(store.data.has('countNameWhackMoleSetting')).toBe(false);
  });
});
