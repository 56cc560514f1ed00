import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DefaultBuddhistText } from '@content/DefaultBuddhistText';
import { CountUtil } from '@data/CountUtil';
import { HapticUtil, type ImpactStrength } from '@foundation/HapticUtil';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { Utils } from '@foundation/Utils';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { CountModel } from './CountModel';

// Android's hardware back key; the newest listener hears it first.
const backListeners: (() => boolean)[] = [];
// Replaces React Native's back key module, so a test can see who listens and can play a key press
// itself. The factory only touches `backListeners` when a component subscribes, by which time the
// array exists.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    // Keeps listeners in the order they subscribed, and `remove` takes out that same listener. The
    // length of the array therefore tells whether a closed screen has given up the key.
    addEventListener: (_: string, listener: () => boolean) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    },
  },
}));
// Counts how often the screen draws its count, to show what a frame step redraws.
const mockCountRenders = { n: 0 };
// Everything else in PracticeChrome stays real; only PracticeCount is wrapped, because it receives
// the count and so is drawn again whenever the screen renders.
jest.mock('./PracticeChrome', () => {
  const actual = jest.requireActual<typeof import('./PracticeChrome')>('./PracticeChrome');
  return {
    ...actual,
    // Calls the real component as a plain function, so the wrapper adds one to the tally per
    // render and the drawn output stays the same.
    PracticeCount: (props: Parameters<typeof actual.PracticeCount>[0]) => {
      mockCountRenders.n += 1;
      return actual.PracticeCount(props);
    },
  };
});

/**
 * Copies the array before reversing it, since `reverse` works in place and would upset the
 * subscription order. `some` stops at the first listener that returns true, as Android does.
 * `void` makes the callback return nothing, so `act` runs synchronously.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener()));

/**
 * The selected item as it lies in storage. Type 1 marks a name, which is shown without a title,
 * and the "01_" before the title is numbering that is stripped before a title is drawn.
 */
const NAME = { id: 1, title: '01_南无阿弥陀佛', content: '南无阿弥陀佛', isDefault: true, type: 1 };

let impacts: ImpactStrength[];
// Runs before anything is mounted, so the screen meets the fake clock, the silent console and the
// recording haptics from its first render.
beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it still runs without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // A fresh array for each test; the recorder installed on the next line reads the variable at
  // each impact, so it writes into the current one.
  impacts = [];
  HapticUtil.installImpact((strength) => impacts.push(strength));
  CountUtil.resetForTests();
});
afterEach(() => {
  // HapticUtil outlives the test, so the recorder is taken out again.
  HapticUtil.installImpact(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function practise(stored: Record<string, string> = {}, script = simplifiedScript) {
  const device = installStandIn({
    dailyGoalKey: '0',
    buddhistNameOrMantraSelectedItem: JSON.stringify(NAME),
    ...stored,
  });
  // The script is chosen before the mount because the screen converts its texts while rendering
  // and keeps the result memoized.
  script();
  const tree = mountTree({ CountModel }, { name: 'Home' });
  tree.open('CountModel');
  // The stored item is read asynchronously; without this wait the test would look at a screen that
  // has no text yet.
  await flush();
  return { ...device, ...tree };
}

/**
 * All presses are fired before the wait, so `tap(2)` makes the second recitation arrive while the
 * writes of the first may still be under way.
 */
const tap = async (times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('countModel.button'));
  await flush();
};
/**
 * A missing entry is parsed as the text 'null', so the result is null rather than a parse error.
 */
const pending = (store: { data: Map<string, string> }) =>
  JSON.parse(store.data.get('settleAccountsCountItem') ?? 'null') as Record<string, unknown> | null;
const openDialog = async () => {
  fireEvent.press(screen.getByTestId('countModel.pause'));
  await flush();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(2100);
};
/**
 * A function, not a constant: the slider has to be looked up again after the dialog or the guide
 * has been closed and reopened.
 */
const slider = () => screen.getByTestId('countModel.dialog.slider');
/**
 * The style may be a nested array, so it is flattened before the opacity is read.
 */
const veilOpacity = () => StyleSheet.flatten(screen.getByTestId('countModel.veil').props.style).opacity;

describe('recitations', () => {
  it('start at 0 whatever is pending, and each one reaches the counters and the pending practice', async () => {
    // A practice left at 99 lies in storage; the 0 expected next shows that the screen does not
    // resume it.
    const { store } = await practise({ settleAccountsCountItem: JSON.stringify({ ...NAME, count: 99 }) });
    expect(screen.getByTestId('countModel.count')).toHaveTextContent('0');
    // Read back from storage so that it can be compared with the start time inside the pending
    // practice, which must be the same value after the first recitation and after the third.
    const startTime = Number(store.data.get('countStartTimeKey'));
    expect(startTime).toBeGreaterThan(0);
    expect(store.data.get('hasSet')).toBe('true');

    await tap();
    // Exact equality: the pending practice is the whole selected item plus the count, the start
    // time and the owner, with no further field.
    expect(pending(store)).toEqual({ ...NAME, count: 1, startTime, owner: '' });
    await tap(2);
    // The running totals are written behind the screen's back, so the test waits for them before
    // it reads `buddhistNameCount`.
    await act(() => CountUtil.settled());
    expect(screen.getByTestId('countModel.count')).toHaveTextContent('3');
    expect(pending(store)).toMatchObject({ count: 3, startTime });
    expect(store.data.get('buddhistNameCount')).toBe('3');
    // One impact per recitation, three taps in all, and none from opening the screen.
    expect(impacts).toEqual(['medium', 'medium', 'medium']);
  });

  it.each([
    ['the title and the count', 'countModel.titleArea'],
    ['the text that fits its frame', 'countModel.textArea'],
  ])('are also counted on %s', async (_where, testID) => {
    // With vibration switched off the recitation must still count, while `impacts` stays empty.
    await practise({ isVibrateKey: 'false' });
    const area = screen.getByTestId(testID);
    // The text area is a View with responder handlers, not a Pressable, so a tap on it has to be
    // played as a grant followed by a release. The empty touch history describes a touch that
    // never moved.
    if (testID === 'countModel.textArea') {
      const touchHistory = {
        touchBank: [],
        numberActiveTouches: 0,
        indexOfSingleActiveTouch: -1,
        mostRecentTimeStamp: 0,
      };
      const event = { nativeEvent: { touches: [], changedTouches: [] }, touchHistory };
      fireEvent(area, 'responderGrant', event);
      fireEvent(area, 'responderRelease', event);
    } else fireEvent.press(area);
    await flush();
    expect(screen.getByTestId('countModel.count')).toHaveTextContent('1');
    expect(impacts).toEqual([]);
  });

  it('hides the text area when the text is switched off, and the button still counts', async () => {
    await practise();
    await openDialog();
    await press('countModel.dialog.showText.no');
    // The option in force is disabled, which shows that the choice has taken effect while the
    // dialog is still open.
    expect(screen.getByTestId('countModel.dialog.showText.no')).toBeDisabled();
    await press('countModel.dialog.back');
    expect(screen.queryByTestId('countModel.textArea')).toBeNull();
    await tap();
    expect(screen.getByTestId('countModel.count')).toHaveTextContent('1');
  });
});

it('steps the button through its frames without redrawing the rest of the screen', async () => {
  await practise({ isVibrateKey: 'false' });
  const button = screen.getByTestId('countModel.button');
  // Each 1 ms step drawn on its own, as the browser does.
  const steps = () => {
    // Each millisecond gets its own `act`, since a single `act` over all five could merge the
    // frame updates into one render.
    for (let ms = 0; ms < 5; ms += 1) act(() => void jest.advanceTimersByTime(1));
  };
  // Taken after the mount, so only renders caused by the press are compared.
  const renders = mockCountRenders.n;
  fireEvent(button, 'pressIn');
  steps();
  expect(screen.getByTestId('countModel.button.frame4')).toBeTruthy();
  // The press frames alone must not render the screen: the frame lives in CountButtonFrames, below
  // the component that draws the count.
  expect(mockCountRenders.n).toBe(renders);

  fireEvent.press(button);
  steps();
  await flush();
  expect(screen.getByTestId('countModel.button.frame1')).toBeTruthy();
  expect(screen.getByTestId('countModel.count')).toHaveTextContent('1');
  // The count changed once: one redraw of the screen.
  expect(mockCountRenders.n).toBe(renders + 1);
});

describe('the text area', () => {
  const MANTRA = { id: 2, title: '01_大悲咒', type: 2, isDefault: true };
  // The two lengths sit on either side of the limit: 20 characters are not longer than 20 and keep
  // size 28, while 21 are and drop to 24.
  it.each([
    ['a name of 20 characters: no title, size 28', { ...NAME, content: '南'.repeat(20) }, null, 28],
    ['a mantra of 21 characters: its title, size 24', { ...MANTRA, content: '唵'.repeat(21) }, '大悲咒', 24],
  ])('%s', async (_case, item, title, size) => {
    await practise({ buddhistNameOrMantraSelectedItem: JSON.stringify(item) });
    const text = screen.getByText(item.content);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(size);
    // The mantra's title is looked up as 大悲咒, without its "01_". For the name, 南无阿弥陀佛 could only
    // come from the title, because the content here is 南 repeated.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('南无阿弥陀佛')).toBeNull();
  });

  // 觀音靈感真言 has 卜哩, which the table would turn into 蔔哩 in traditional script.
  const SHIPPED = { ...DefaultBuddhistText.data[2].find((item) => item.content.includes('卜哩'))!, type: 2 };
  // `isDefault: false` makes this the user's own text. It also holds 卜, so it shows the table at
  // work: 卜云观音 becomes 蔔雲觀音, while a shipped text keeps its 卜.
  const OWN = { id: 1715000000000, title: '我的咒', content: '卜云观音', isDefault: false, type: 2 };
  it.each([
    ['a shipped text in traditional script is drawn as written', SHIPPED, traditionalScript, SHIPPED.content],
    [
      'a shipped text in simplified script through transformF2J',
      SHIPPED,
      simplifiedScript,
      Utils.transformF2J(SHIPPED.content),
    ],
    ['an own text in traditional script through autoTransform', OWN, traditionalScript, '蔔雲觀音'],
  ])('%s', async (_case, item, script, shown) => {
    await practise({ buddhistNameOrMantraSelectedItem: JSON.stringify(item) }, script);
    expect(screen.getByText(shown!)).toBeTruthy();
  });

  it('only scrolls once the text overflows its frame; the button still counts', async () => {
    await practise();
    const scroll = screen.getByTestId('countModel.text');
    // Only the frame's height, 250, is known at this point, so there is no overflow yet and the
    // area still claims the touch.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } } });
    const area = screen.getByTestId('countModel.textArea');
    expect(area.props.onStartShouldSetResponder({ nativeEvent: {}, touchHistory: {} })).toBe(true);
    // 600 of content in a frame of 250 overflows. The area now declines the touch, which leaves it
    // to the ScrollView for scrolling.
    fireEvent(scroll, 'contentSizeChange', 300, 600);
    expect(area.props.onStartShouldSetResponder({ nativeEvent: {}, touchHistory: {} })).toBe(false);
    // Once overflowing, always: a shorter measurement later does not make it count again.
    fireEvent(scroll, 'contentSizeChange', 300, 100);
    expect(area.props.onStartShouldSetResponder({ nativeEvent: {}, touchHistory: {} })).toBe(false);
    await tap();
    expect(screen.getByTestId('countModel.count')).toHaveTextContent('1');
  });
});

describe('the finish', () => {
  it('waits for the pending practice to be stored, and stays in the dialog when the write fails', async () => {
    const { store, routes, current } = await practise();
    await tap(2);
    await openDialog();
    // Kept before the spy is set, so that writes under every other key still reach the storage and
    // only the pending practice fails.
    const setItem = KeyValueStore.setItem;
    jest
      .spyOn(KeyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'settleAccountsCountItem' ? Promise.reject(new Error('full')) : setItem(key, value),
      );
    await press('countModel.dialog.finish');
    // The settlement reads the pending practice from storage, so a failed write must not lead
    // there; the dialog stays open for another try.
    expect(current()?.name).toBe('CountModel');
    expect(screen.getByTestId('countModel.dialog.finish')).toBeTruthy();

    // With writes working again, the same button must finish the practice, and the count of 2 must
    // have survived the failed attempt.
    jest.mocked(KeyValueStore.setItem).mockRestore();
    await press('countModel.dialog.finish');
    expect(routes()).toEqual(['Home', 'SettleAccounts']);
    expect(current()?.params).toEqual({ id: '', title: '' });
    expect(pending(store)).toMatchObject({ count: 2 });
  });

  it('with no recitation still stores the practice with the count 0 and opens the settlement', async () => {
    const { store, routes } = await practise();
    await openDialog();
    await press('countModel.dialog.finish');
    // An absent entry would give null and fail here, so this tells a stored count of 0 from
    // nothing stored.
    expect(pending(store)).toMatchObject({ count: 0 });
    expect(routes()).toEqual(['Home', 'SettleAccounts']);
  });

  it('is the only time the display settings are stored', async () => {
    const { store } = await practise();
    await openDialog();
    // Brightness 20 gives the veil an opacity of 1 - 20 / 100 = 0.8, and being below 30 it also
    // switches dark mode on, as the stored setting shows later.
    act(() => fireEvent(slider(), 'valueChange', 20));
    await press('countModel.dialog.showText.no');
    await press('countModel.dialog.back');
    expect(veilOpacity()).toBeCloseTo(0.8);
    // "返回" has applied both changes to the screen, yet nothing has been written; they live in
    // memory until the finish.
    expect(store.data.has('countModelSetting')).toBe(false);

    await openDialog();
    await press('countModel.dialog.finish');
    expect(JSON.parse(store.data.get('countModelSetting')!)).toEqual({
      brightness: 20,
      darkModel: true,
      scrollViewShow: false,
    });
  });
});

describe('brightness', () => {
  // 29 and 30 are the two sides of the dark mode limit: below 30 is dark, 30 itself is not.
  it.each([
    [29, true],
    [30, false],
  ])('%i gives dark mode: %s', async (value, dark) => {
    await practise();
    await openDialog();
    act(() => fireEvent(slider(), 'valueChange', value));
    await press('countModel.dialog.back');
    const colour = StyleSheet.flatten(screen.getByTestId('countModel.count').props.style).color;
    expect(colour).toBe(dark ? '#FFF0B6' : '#B01E14');
  });

  it('the slider starts at the brightness last confirmed by "返回", also after the guide', async () => {
    // A stored setting is taken up on opening: brightness 40 gives the veil 1 - 40 / 100 = 0.6.
    await practise({ countModelSetting: JSON.stringify({ brightness: 40, darkModel: false }) });
    expect(veilOpacity()).toBeCloseTo(0.6);
    await openDialog();
    expect(slider().props.value).toBe(40);
    act(() => fireEvent(slider(), 'valueChange', 70));
    await press('countModel.dialog.back');

    await openDialog();
    expect(slider().props.value).toBe(70);
    // Moved to 10 but not confirmed by "返回"; the guide is opened instead.
    act(() => fireEvent(slider(), 'valueChange', 10));
    await press('countModel.dialog.introduction');
    expect(screen.getByTestId('countModel.guide')).toBeTruthy();
    expect(screen.getByTestId('selectBuddhistNameGuide.button')).toHaveTextContent('关闭');
    await press('selectBuddhistNameGuide.button');
    expect(screen.queryByTestId('countModel.guide')).toBeNull();
    // The slider falls back to the confirmed 70, while the veil keeps the 10 last dragged to, 1 -
    // 10 / 100 = 0.9. The two values are held apart, and closing the guide does not bring them
    // together.
    expect(slider().props.value).toBe(70);
    expect(veilOpacity()).toBeCloseTo(0.9);
    expect(screen.getByTestId('countModel.count')).toHaveTextContent('0');
  });
});

it('keeps the hardware back key while it exists, and gives it up when it closes', async () => {
  const { routes } = await practise();
  pressBack();
  await flush();
  expect(routes()).toEqual(['Home', 'CountModel']);
  // The console is silenced by a spy in `beforeEach`, so the log can serve as proof that the
  // screen's own listener heard the key.
  expect(console.log).toHaveBeenCalledWith('hardwareBackPressed');
  // Compared as "fewer than before", not with a fixed number, as other parts of the tree may
  // listen too.
  const before = backListeners.length;
  await openDialog();
  await press('countModel.dialog.finish');
  expect(backListeners.length).toBeLessThan(before);
});

describe('without a usable text', () => {
  // Each row is a way for the stored selection to be unusable: absent, of the wrong type, lacking
  // the field its type needs, of the wrong shape, or not parseable.
  it.each([
    ['nothing stored', undefined],
    ['a title that is a number', JSON.stringify({ ...NAME, type: 2, title: 5 })],
    ['a name without its text', JSON.stringify({ ...NAME, content: '' })],
    ['a mantra without its title', JSON.stringify({ ...NAME, type: 2, title: '' })],
    ['a list', JSON.stringify([NAME])],
    ['no JSON', '{'],
  ])('%s: the wizard takes the practice’s place, and nothing is counted', async (_case, stored) => {
    // Set up by hand rather than with `practise`, because the tree needs the wizard's route and
    // the selection must be able to be absent altogether.
    const { store } = installStandIn({
      dailyGoalKey: '0',
      ...(stored === undefined ? {} : { buddhistNameOrMantraSelectedItem: stored }),
    });
    simplifiedScript();
    const Wizard = () => null;
    const tree = mountTree({ CountModel, SelectBuddhistNameStep1: Wizard }, { name: 'Home' });
    tree.open('CountModel');
    await flush();
    // CountModel is gone from the stack, so going back from the wizard leads to Home and not to a
    // practice without a text.
    expect(tree.routes()).toEqual(['Home', 'SelectBuddhistNameStep1']);
    expect(store.data.has('settleAccountsCountItem')).toBe(false);
    expect(store.data.has('buddhistNameCount')).toBe(false);
  });
});
