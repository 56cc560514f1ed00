import { act, fireEvent, screen } from '@testing-library/react-native';

import { CountUtil } from '@data/CountUtil';
import { HapticUtil, type ImpactStrength } from '@foundation/HapticUtil';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { gesture, type Point } from '../../testing/responderGesture';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { CountScripture } from './CountScripture';

/**
 * Filled by the mocked BackHandler, so that a test can press the back key by calling the listeners
 * itself.
 */
const backListeners: (() => boolean)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    addEventListener: (_: string, listener: () => boolean) => {
      backListeners.push(listener);
      // Removes by identity, so a screen that unmounts no longer answers the key in a later test.
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    },
  },
}));

const SCRIPTURE = {
  id: 1,
  title: '01_般若波罗蜜多心经',
  content: '观自在菩萨'.repeat(100),
  isDefault: true,
  type: 3,
};

let impacts: ImpactStrength[];
beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The spies do more than silence the output: the split test below counts the calls recorded on
  // console.log.
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  impacts = [];
  // Records every impact in order, which lets a test assert both the strength and the absence of a
  // haptic.
  HapticUtil.installImpact((strength) => impacts.push(strength));
  CountUtil.resetForTests();
});
afterEach(() => {
  HapticUtil.installImpact(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Storage has to be in place before the tree is mounted, since the screen reads its item and
 * settings on opening. Entries in `stored` are spread last and so replace the defaults of the same
 * key. The count type is absent by default, which gives the manual type.
 */
async function practise(stored: Record<string, string> = {}) {
  const device = installStandIn({
    dailyGoalKey: '0',
    buddhistScriptureOrMantraSelectedItem: JSON.stringify(SCRIPTURE),
    ...stored,
  });
  simplifiedScript();
  const tree = mountTree({ CountScripture }, { name: 'Home' });
  tree.open('CountScripture');
  await flush();
  return { ...device, ...tree };
}

const count = () => screen.getByTestId('countScripture.count');
/**
 * A missing key parses as 'null', so "nothing pending" is a plain null that toBeNull can check.
 */
const pending = (store: { data: Map<string, string> }) =>
  JSON.parse(store.data.get('settleAccountsCountItem') ?? 'null') as Record<string, unknown> | null;
const stored = (store: { data: Map<string, string> }, key: string) =>
  JSON.parse(store.data.get(key) ?? 'null') as Record<string, unknown> | null;

/** The text area measured: its own height and its text's. */
function measure(layout: number, content: number) {
  const text = screen.getByTestId('countScripture.text');
  fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: layout } } });
  fireEvent(text, 'contentSizeChange', 390, content);
}
/**
 * With the default sizes the end is reached at y = 1400, because 1400 + 600 = 2000.
 */
async function scrollTo(y: number, layout = 600, content = 2000) {
  fireEvent.scroll(screen.getByTestId('countScripture.text'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: layout },
      contentSize: { width: 390, height: content },
    },
  });
  await flush();
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush(100);
}
/** A tap of the count button as the platform delivers it: a press in, then its end. */
async function tapButton() {
  const button = screen.getByTestId('countScripture.button');
  fireEvent(button, 'pressIn');
  await flush(10);
  fireEvent(button, 'pressOut');
  await flush(10);
}
/**
 * Six evenly spaced points from (100, 300); a dy of 25 gives steps of 5 down to y = 325. The
 * result tells whether the text area claimed the touch, and the whole gesture runs inside act
 * because its release can change state.
 */
const swipe = (dx: number, dy: number) => {
  const path: Point[] = Array.from({ length: 6 }, (_, i) => ({
    x: 100 + (dx * i) / 5,
    y: 300 + (dy * i) / 5,
  }));
  let claimed = false;
  act(() => {
    claimed = gesture(screen.getByTestId('countScripture.textArea').props, path);
  });
  return claimed;
};
/**
 * The pause button toggles the dialog, so this works only while the dialog is closed.
 */
async function finish() {
  await press('countScripture.pause');
  await press('countScripture.dialog.finish');
}

describe('the automatic type', () => {
  it('counts each end of the text, stored at once as the pending practice, without a haptic', async () => {
    // A pending practice of 7 from earlier must not be carried on: the first reading below shows
    // and stores 1.
    const before = JSON.stringify({ ...SCRIPTURE, count: 7 });
    const { store, current } = await practise({
      readBuddhistCountType: 'auto',
      settleAccountsCountItem: before,
    });
    expect(screen.queryByTestId('countScripture.button')).toBeNull();
    measure(600, 2000);
    for (let reading = 1; reading <= 3; reading += 1) {
      await scrollTo(800);
      await scrollTo(1400);
      expect(count()).toHaveTextContent(String(reading));
      // A reload now keeps this reading.
      expect(pending(store)).toMatchObject({ title: SCRIPTURE.title, count: reading });
      await press('countScripture.backToTop');
      // The animated return still reports places close to the end, here 1390 + 600 = 1990 of 2000.
      // They must not count again; if they did, the next pass would show more than its reading
      // number. Reaching 0 makes the end countable once more.
      await scrollTo(1390);
      await scrollTo(0);
    }
    // The total is written asynchronously, so it is read after CountUtil has settled.
    await act(() => CountUtil.settled());
    expect(store.data.get('buddhistScriptureCount')).toBe('3');
    expect(impacts).toEqual([]);
    await finish();
    expect(pending(store)).toMatchObject({ title: SCRIPTURE.title, count: 3 });
    expect(current()?.name).toBe('SettleAccounts');
  });

  it('counts a vertical swipe over a text that fits, and stores it at once', async () => {
    const { store } = await practise({ readBuddhistCountType: 'auto' });
    // Only 20 more than the area, which still passes as a text that fits.
    measure(600, 620);
    // A mostly sideways move with dy = 15 is too short vertically to be claimed, while dy = 25 is
    // enough.
    expect(swipe(100, 15)).toBe(false);
    expect(count()).toHaveTextContent('0');
    expect(swipe(0, 25)).toBe(true);
    await flush();
    expect(count()).toHaveTextContent('1');
    expect(pending(store)).toMatchObject({ count: 1 });
    // Unlike a reading counted at the end of the text, a swipe goes through the ordinary count
    // with its haptic.
    expect(impacts).toEqual(['medium']);
  });

  it('takes no swipe over a text that overflows its area by more than 50', async () => {
    await practise({ readBuddhistCountType: 'auto' });
    // 651 - 600 = 51, one past the limit, so even a long swipe is left to the scrolling.
    measure(600, 651);
    expect(swipe(0, 80)).toBe(false);
  });
});

describe('the manual type', () => {
  it('counts nothing at the end of the text and takes no swipe', async () => {
    const { store } = await practise();
    // The same sizes and a longer swipe than the one that counts in the automatic type, so the
    // type alone makes the difference.
    measure(600, 620);
    expect(swipe(0, 40)).toBe(false);
    measure(600, 2000);
    await scrollTo(1400);
    expect(count()).toHaveTextContent('0');
    expect(pending(store)).toBeNull();
  });

  it('counts a tap; after a long press the button moves and counts nothing until dragged', async () => {
    const { store } = await practise({
      isVibrateKey: 'false',
      countScriptureSetting: JSON.stringify({
        brightness: 80,
        darkModel: false,
        fontSizeSlider: 50,
        fontSizeLevel: 2,
        countButtonPosition: { x: 10, y: 15 },
      }),
    });
    await tapButton();
    expect(count()).toHaveTextContent('1');
    expect(pending(store)).toMatchObject({ count: 1 });

    const button = screen.getByTestId('countScripture.button');
    fireEvent(button, 'pressIn');
    fireEvent(button, 'longPress');
    await flush(10);
    // The end of the long press itself must not count, and neither must the tap after it, because
    // the button stays movable until a drag has ended.
    fireEvent(button, 'pressOut');
    await flush(10);
    expect(impacts).toEqual(['heavy']);
    await tapButton();
    expect(count()).toHaveTextContent('1');

    const holder = () => screen.getByTestId('countScripture.buttonHolder').props;
    // Moves 30 to the right and 40 up. The place is kept as left and bottom offsets, so (10, 15)
    // becomes (40, 55), as the stored setting shows after the finish.
    act(
      () =>
        void gesture(holder(), [
          { x: 100, y: 500 },
          { x: 115, y: 480 },
          { x: 130, y: 460 },
        ]),
    );
    await flush();
    await tapButton();
    expect(count()).toHaveTextContent('2');
    // With vibration switched off the taps add no impact; the long press alone gave one.
    expect(impacts).toEqual(['heavy']);

    await finish();
    expect(stored(store, 'countScriptureSetting')).toEqual({
      brightness: 80,
      darkModel: false,
      fontSizeSlider: 50,
      fontSizeLevel: 2,
      countButtonPosition: { x: 40, y: 55 },
    });
    expect(pending(store)).toMatchObject({ count: 2 });
  });

  it('keeps the screen on the back key', async () => {
    const { current } = await practise();
    // Newest listener first, stopping at the first that returns true, which is how the platform
    // hands out the key.
    act(() => void [...backListeners].reverse().some((listener) => listener()));
    expect(current()?.name).toBe('CountScripture');
  });
});

describe('the text', () => {
  it('is drawn in pieces of 5000 characters, split once: a font change only redraws them', async () => {
    // 10,500 characters make two full pieces and a rest of 500; the fourth lookup finds no piece.
    const content = '观'.repeat(10_500);
    await practise({ buddhistScriptureOrMantraSelectedItem: JSON.stringify({ ...SCRIPTURE, content }) });
    const lengths = () =>
      [0, 1, 2, 3].map(
        (i) => screen.queryByTestId(`countScripture.bigText.piece${i}`)?.props.children?.length,
      );
    expect(lengths()).toEqual([5000, 5000, 500, undefined]);
    const splits = () =>
      jest.mocked(console.log).mock.calls.filter(([line]) => line === '[BaseBigText]->splitContent').length;
    // Taken before the dialog opens, so a split caused by the pause or by the slider would both
    // show up.
    const before = splits();
    const fontSize = () => screen.getByTestId('countScripture.bigText.piece0').props.style;
    await press('countScripture.pause');
    fireEvent(screen.getByTestId('countScripture.dialog.fontSlider'), 'valueChange', 100);
    await flush();
    // The slider at 100 gives the size 28, while the line height stays at 32.
    expect(fontSize()).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 28, lineHeight: 32 })]),
    );
    expect(splits()).toBe(before);
    expect(lengths()).toEqual([5000, 5000, 500, undefined]);
  });
});
