/*
 * Walks the whack-mole setup pages inside a mounted navigation tree, from picking a name through
 * the goal to the selector and the guide or game behind it. Each test seeds the device's store,
 * opens one page above Home, presses elements by testID, and then checks the current route, the
 * store or the alerts. The guides and games are bare placeholder views, so reaching them is all
 * that is tested of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { flush } from '../../testing/flush';
import { mountTree, type TreeRoute } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { BuddhistWhackMoleStep1 } from './BuddhistWhackMoleStep1';
import { BuddhistWhackMoleStep2 } from './BuddhistWhackMoleStep2';
import { WhackMoleModelSelector } from './WhackMoleModelSelector';

// `queueMicrotask` stays real, so work queued through it runs without the fake clock being
// advanced.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
// Restoring the mocks also undoes the `KeyValueStore.getItem` spy of the selector test, so no
// recorded reads carry over to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The content has eleven characters, long enough to be shortened on the plate, and the empty title
 * cannot be what the plate shows.
 */
const NAME = { id: 3, title: '', content: '南无大慈大悲观世音菩萨', isDefault: false, type: 1 };
const page = (testID: string) =>
  function Page() {
    return <View testID={testID} />;
  };

/**
 * `stored` is spread after the default goal of '0', so a test can replace it. The store is filled
 * before the tree mounts, because the pages read it as they open. Home lies underneath, which
 * gives `back()` somewhere to land from the page under test.
 */
async function mount(first: TreeRoute, stored: Record<string, string> = {}) {
  const device = installStandIn({ dailyGoalKey: '0', ...stored });
  simplifiedScript();
  const tree = mountTree(
    {
      BuddhistWhackMoleStep1,
      BuddhistWhackMoleStep2,
      WhackMoleModelSelector,
      BuddhistNameWhackMoleModelGuide: page('nameGuide'),
      BuddhistNameWhackMoleModel: page('nameGame'),
      BuddhistWordWhackMoleModelGuide: page('wordGuide'),
      BuddhistWordWhackMoleModel: page('wordGame'),
    },
    { name: 'Home' },
  );
  tree.open(first);
  await flush();
  return { ...device, ...tree };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(2100);
};
/**
 * Hidden elements are included because a page covered by another one stays mounted but counts as
 * hidden; the labels of step 1 are still read while the picker is in front of it.
 */
const labels = () =>
  screen.queryAllByTestId(/^baseStepProcess\.step\d\.label$/, { includeHiddenElements: true });

describe('step 1', () => {
  // A goal of '0' counts as none, so the goal step is listed and comes next; with '50' its label
  // is dropped and confirming goes straight to the selector.
  test.each([
    ['no goal', '0', ['选择佛号', '设定目标', '使用教程'], 'BuddhistWhackMoleStep2'],
    ['a goal of 50', '50', ['选择佛号', '使用教程'], 'WhackMoleModelSelector'],
  ])('with %s shows its labels and confirming opens the next step', async (_, goal, texts, next) => {
    const { current } = await mount('BuddhistWhackMoleStep1', {
      dailyGoalKey: goal,
      buddhistWhackMoleSelectedItem: JSON.stringify(NAME),
    });
    expect(labels()).toHaveLength(texts.length);
    texts.forEach((text, i) => expect(labels()[i]).toHaveTextContent(text));
    // Nine characters and more keep their first and last four.
    expect(screen.getByTestId('buddhistWhackMoleStep1.name')).toHaveTextContent('南无大慈...世音菩萨');
    await press('buddhistWhackMoleStep1.confirm');
    expect(current()?.name).toBe(next);
  });

  it('without a name alerts and stays; a pick shows at once and the goal is read again', async () => {
    const { alerts, current, store } = await mount('BuddhistWhackMoleStep1');
    expect(screen.getByTestId('buddhistWhackMoleStep1.name')).toHaveTextContent('设定');
    await press('buddhistWhackMoleStep1.confirm');
    expect(alerts.shown.map((each) => [each.title, each.message])).toEqual([['', '请选择佛号']]);
    expect(current()?.name).toBe('BuddhistWhackMoleStep1');

    await press('buddhistWhackMoleStep1.plate');
    expect(current()).toMatchObject({
      name: 'SelectBuddhistItem',
      params: { title: '选择佛号', key: 'buddhistWhackMoleSelectedItem', tabs: ['name'] },
    });
    // Stands in for a pick made in the picker. Both values must be stored before the event goes
    // out, since the event carries just an empty string and the page has to find the new name and
    // goal in the store.
    store.data.set('buddhistWhackMoleSelectedItem', JSON.stringify({ ...NAME, content: '药师佛' }));
    store.data.set('dailyGoalKey', '20');
    act(() => AppEventEmitter.emit('selectBuddhistNameEvent', ''));
    await flush();
    expect(
      screen.getByTestId('buddhistWhackMoleStep1.name', { includeHiddenElements: true }),
    ).toHaveTextContent('药师佛');
    // The goal went from '0' to '20', so the goal label is gone: three labels become two without
    // the page being reopened.
    expect(labels()).toHaveLength(2);
  });
});

describe('step 2', () => {
  // The same '030' is typed in both cases. Confirming stores it as '30', without the leading zero,
  // while skipping leaves the '0' that `mount` put there.
  test.each([
    ['confirm', 'buddhistWhackMoleStep2.confirm', '30'],
    ['skip', 'buddhistWhackMoleStep2.jump', '0'],
  ])('%s opens the selector', async (_, button, stored) => {
    const { current, store } = await mount('BuddhistWhackMoleStep2');
    expect(labels()).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('buddhistWhackMoleStep2.goal'), '030');
    await press(button);
    expect(current()?.name).toBe('WhackMoleModelSelector');
    expect(store.data.get('dailyGoalKey')).toBe(stored);
  });
});

describe('the selector', () => {
  test.each([
    ['name', 'nameGuide', 'nameGame', 'BuddhistNameWhackMoleModelGuideSelect'],
    ['word', 'wordGuide', 'wordGame', 'BuddhistWordWhackMoleModelGuideSelect'],
  ])(
    'the %s card opens its guide until a selector created anew reads the flag',
    async (card, guide, game, key) => {
      const { store, back, open, current } = await mount('WhackMoleModelSelector');
      // Set up after the mount, so the selector's own reads at creation are not recorded. The spy
      // still calls through, and the selector opened later gets real values.
      const reads = jest.spyOn(KeyValueStore, 'getItem');
      await press(`whackMoleModelSelector.${card}`);
      expect(screen.getByTestId(guide)).toBeTruthy();
      expect(store.data.get(key)).toBe('true');
      back();
      // The flag is already 'true' in the store by now, yet the guide opens again, because this is
      // still the same selector with the value it read at creation.
      await press(`whackMoleModelSelector.${card}`);
      expect(current()?.name).toBe(
        guide === 'nameGuide' ? 'BuddhistNameWhackMoleModelGuide' : 'BuddhistWordWhackMoleModelGuide',
      );
      // The flags were read when the selector was created, not at the taps.
      expect(reads).not.toHaveBeenCalled();

      // The first step back leaves the guide and the second leaves the selector for Home, so the
      // next `open` creates a new selector that reads the stored flag.
      back();
      back();
      await flush();
      open('WhackMoleModelSelector');
      await flush();
      await press(`whackMoleModelSelector.${card}`);
      expect(screen.getByTestId(game)).toBeTruthy();
    },
  );

  // Only the exact text 'true' counts: other case, a leading space or '1' still lead to the guide.
  // The word flag is set throughout, so a name card that looked at the wrong key would open the
  // game and fail here.
  test.each([['TRUE'], [''], ['1'], [' true']])('a flag stored as %p counts as not set', async (text) => {
    const { current } = await mount('WhackMoleModelSelector', {
      BuddhistNameWhackMoleModelGuideSelect: text,
      BuddhistWordWhackMoleModelGuideSelect: 'true',
    });
    await press('whackMoleModelSelector.name');
    expect(current()?.name).toBe('BuddhistNameWhackMoleModelGuide');
  });

  it('the word card keeps its own flag', async () => {
    const { current } = await mount('WhackMoleModelSelector', {
      BuddhistNameWhackMoleModelGuideSelect: 'true',
    });
    await press('whackMoleModelSelector.name');
    expect(current()?.name).toBe('BuddhistNameWhackMoleModel');
  });
});
