/*
 * Walks the counting setup pages in a mounted navigation tree: choosing a name or mantra, setting
 * the daily goal, and the guide that leads to the practice. Each test seeds the store, opens one
 * page above Home and acts on it by testID; results are read from the current route, the store,
 * the alerts, the requests sent and the events emitted. The practice itself is a placeholder, so
 * the tests end where it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { flush } from '../../testing/flush';
import { mountTree, type TreeRoute } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { SelectBuddhistNameGuide } from './SelectBuddhistNameGuide';
import { SelectBuddhistNameStep1 } from './SelectBuddhistNameStep1';
import { SelectBuddhistNameStep2 } from './SelectBuddhistNameStep2';

// Timers are faked so that the guide's blinking can be stepped second by second; `queueMicrotask`
// is left real so that work queued through it still runs between the steps.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(2100);
};

const Practice = () => <View testID="practice" />;

/**
 * Unlike a stored '0', no daily goal exists here unless a test passes one. The script is chosen
 * before the tree mounts, so the first drawing already has the right characters; with
 * `traditional` set, the switch to simplified is left out.
 */
async function mount(page: TreeRoute, stored: Record<string, string> = {}, traditional = false) {
  const device = installStandIn({ ...stored });
  if (!traditional) simplifiedScript();
  const tree = mountTree(
    { SelectBuddhistNameStep1, SelectBuddhistNameStep2, SelectBuddhistNameGuide, CountModel: Practice },
    { name: 'Home' },
  );
  tree.open(page);
  await flush();
  return { ...device, ...tree };
}

describe('step 1', () => {
  it.each([
    ['simplified', false, '设定', '请选择佛号或咒语'],
    ['traditional', true, '設定', '請選擇佛號或咒語'],
  ])(
    'with nothing selected reads the %s "设定" and confirming alerts',
    async (_s, traditional, plate, message) => {
      const { alerts, current } = await mount('SelectBuddhistNameStep1', {}, traditional);
      expect(screen.getByTestId('selectBuddhistNameStep1.name')).toHaveTextContent(plate);
      await press('selectBuddhistNameStep1.confirm');
      expect(alerts.shown.map((each) => [each.title, each.message])).toEqual([['', message]]);
      expect(current()?.name).toBe('SelectBuddhistNameStep1');
    },
  );

  // The type decides what is shown: type 1 its content, whatever the title says, and type 2 its
  // title with the leading "01_" cut off. The ten characters of the last case shrink to the first
  // four and the last four.
  it.each([
    ['a name shows its content', { id: 1, title: '01_x', content: '南无阿弥陀佛', type: 1 }, '南无阿弥陀佛'],
    [
      'a mantra its title without the numbering',
      { id: 2, title: '01_大悲咒', content: '南无喝啰怛那', type: 2 },
      '大悲咒',
    ],
    [
      'a long text its ends',
      { id: 3, title: '', content: '一二三四五六七八九十', type: 1 },
      '一二三四...七八九十',
    ],
  ])('%s', async (_case, item, shown) => {
    await mount('SelectBuddhistNameStep1');
    // The item must be in the store before the event is emitted, since the event carries an empty
    // string and the page can learn of the choice only by reading the store. Names and mantras
    // announce themselves by different events, and the page has to answer to both.
    await act(() => KeyValueStore.setItem('buddhistNameOrMantraSelectedItem', JSON.stringify(item)));
    act(() => AppEventEmitter.emit(item.type === 1 ? 'selectBuddhistNameEvent' : 'selectMantraEvent', ''));
    await flush();
    expect(screen.getByTestId('selectBuddhistNameStep1.name')).toHaveTextContent(shown);
  });

  it('opens the picker for names and mantras, and goes on to the goal once a text is chosen', async () => {
    const { current, back } = await mount('SelectBuddhistNameStep1', {
      buddhistNameOrMantraSelectedItem: JSON.stringify({
        id: 1,
        title: 'x',
        content: '南无阿弥陀佛',
        type: 1,
      }),
    });
    await press('selectBuddhistNameStep1.plate');
    expect(current()).toMatchObject({
      name: 'SelectBuddhistItem',
      params: { title: '选择佛号或咒语', key: 'buddhistNameOrMantraSelectedItem', tabs: ['name', 'mantra'] },
    });
    // The picker is in front after the plate is pressed, so it has to be left before step 1 can be
    // confirmed.
    back();
    await press('selectBuddhistNameStep1.confirm');
    expect(current()?.name).toBe('SelectBuddhistNameStep2');
  });
});

describe('the goal field of step 2', () => {
  const field = () => screen.getByTestId('selectBuddhistNameStep2.goal');
  // Enters the texts one after another, each being the whole field as a keyboard would report it,
  // so a case can depend on what the field held before: '0', '00', '007' ends as '7'.
  const type = async (...texts: string[]) => {
    for (const text of texts) fireEvent.changeText(field(), text);
    await flush();
  };
  // A button that carries no disabled state at all counts as enabled.
  const confirmEnabled = () =>
    !screen.getByTestId('selectBuddhistNameStep2.confirm').props.accessibilityState?.disabled;

  // Neither a lone '0' nor an empty field can be confirmed. `fireEvent.changeText` passes its text
  // to the handler without applying `maxLength`, so the cut from eight digits to seven is made by
  // the page itself.
  it.each([
    ['0, 0 and 7 leave 7', ['0', '00', '007'], '7', true],
    ['three zeros leave one', ['0', '00', '000'], '0', false],
    ['letters are dropped', ['a1b2'], '12', true],
    ['deleting every digit empties it', ['5', ''], '', false],
    ['an eighth character is refused', ['12345678'], '1234567', true],
  ])('%s', async (_case, texts, shown, enabled) => {
    await mount('SelectBuddhistNameStep2', { dailyGoalKey: '0' });
    await type(...texts);
    expect(field().props.value).toBe(shown);
    expect(field().props.maxLength).toBe(7);
    expect(confirmEnabled()).toBe(enabled);
  });

  it('opens with the stored goal; confirming stores and sends it, emits, and goes to the guide', async () => {
    const { store, standIn, current } = await mount('SelectBuddhistNameStep2', { dailyGoalKey: '30' });
    const events = jest.fn();
    // The emitter is shared by the whole test file, so the listener is removed at the end, or it
    // would go on hearing events from later tests.
    const subscription = AppEventEmitter.addListener('updateDailyGoalEvent', events);
    expect(field().props.value).toBe('30');
    expect(confirmEnabled()).toBe(true);
    // Confirming an unchanged goal still counts as setting it: the upload and the event happen
    // even though '30' was already stored.
    await press('selectBuddhistNameStep2.confirm');
    expect(current()?.name).toBe('SelectBuddhistNameGuide');
    expect(store.data.get('dailyGoalKey')).toBe('30');
    expect(standIn.requests().filter((r) => r.operation === 'uploadDailyTarget')).toHaveLength(1);
    expect(events).toHaveBeenCalledWith('');
    subscription.remove();
  });

  it('skipping stores, sends and emits nothing', async () => {
    const { store, standIn, current } = await mount('SelectBuddhistNameStep2', { dailyGoalKey: '12' });
    const events = jest.fn();
    const subscription = AppEventEmitter.addListener('updateDailyGoalEvent', events);
    // The typed 99 differs from the stored 12, so a skip that saved the field would show up in the
    // store.
    await type('99');
    await press('selectBuddhistNameStep2.jump');
    expect(current()?.name).toBe('SelectBuddhistNameGuide');
    expect(store.data.get('dailyGoalKey')).toBe('12');
    expect(standIn.requests().filter((r) => r.operation === 'uploadDailyTarget')).toHaveLength(0);
    expect(events).not.toHaveBeenCalled();
    subscription.remove();
  });
});

describe('the guide', () => {
  it('blinks the finger each second until its button, which starts the practice', async () => {
    const { current } = await mount('SelectBuddhistNameGuide');
    expect(screen.getByTestId('selectBuddhistNameGuide.button')).toHaveTextContent('开始计佛');
    expect(screen.getByTestId('selectBuddhistNameGuide.finger')).toBeTruthy();
    await flush(1000);
    expect(screen.getByTestId('selectBuddhistNameGuide.finger.click')).toBeTruthy();
    await flush(1000);
    expect(screen.getByTestId('selectBuddhistNameGuide.finger')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectBuddhistNameGuide.button'));
    // Three seconds is an odd number of blinks: a timer still running would leave the finger in
    // its clicked picture, so finding the resting one below shows that the press stopped it.
    // Hidden elements are included because the guide now lies under the practice.
    await flush(3000);
    expect(current()?.name).toBe('CountModel');
    // Under the practice now, and still: the timer has stopped.
    expect(
      screen.getByTestId('selectBuddhistNameGuide.finger', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
