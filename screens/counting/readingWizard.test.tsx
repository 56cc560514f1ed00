import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { flush } from '../../testing/flush';
import { mountTree, type TreeRoute } from '../../testing/libraryTree';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { ReadBuddhist } from './ReadBuddhist';
import { SelectBuddhistScriptureGoal } from './SelectBuddhistScriptureGoal';
import { SelectBuddhistScriptureGuide } from './SelectBuddhistScriptureGuide';

beforeEach(() => {
  // queueMicrotask stays real, so callbacks queued with it run without the fake clock being moved
  // on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // console.error is left out of the list, so errors still reach the test output.
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (testID: string) => {
  // The flush belongs to the press: the tests look at the route, the store and the requests as
  // soon as this helper resolves.
  fireEvent.press(screen.getByTestId(testID));
  await flush(500);
};

/**
 * Takes the place of the practice screen under CountScripture; the guide's test needs only the
 * route's name.
 */
const Practice = () => <View testID="practice" />;
const SCRIPTURE = { id: 1, title: '01_般若波罗蜜多心经', content: '观自在菩萨', type: 3 };

async function mount(page: TreeRoute, stored: Record<string, string> = {}, traditional = false) {
  // The store is filled before the page opens, since the tests check what the page makes of these
  // values. Text is in traditional characters unless simplifiedScript is called, which is the
  // default here.
  const device = installStandIn({ ...stored });
  if (!traditional) simplifiedScript();
  const tree = mountTree(
    { ReadBuddhist, SelectBuddhistScriptureGoal, SelectBuddhistScriptureGuide, CountScripture: Practice },
    { name: 'Home' },
  );
  tree.open(page);
  await flush();
  return { ...device, ...tree };
}

/**
 * Answers the step labels on screen in the order of this list, not of the screen. The goal's label
 * is listed in both scripts, and queryByText gives null for an absent label where getByText would
 * throw.
 */
const labels = () =>
  ['选择经咒', '設定目標', '设定目标', '使用教程'].filter((label) => screen.queryByText(label) !== null);

describe('the pick step', () => {
  it.each([
    ['simplified', false, '设定', '请选择经文或咒语'],
    ['traditional', true, '設定', '請選擇經文或咒語'],
  ])(
    'with nothing picked reads the %s "设定", and confirming alerts',
    async (_s, traditional, plate, message) => {
      const { alerts, current } = await mount('ReadBuddhist', { dailyGoalKey: '0' }, traditional);
      expect(screen.getByTestId('readBuddhist.name')).toHaveTextContent(plate);
      await press('readBuddhist.confirm');
      // Comparing the whole list also proves that confirming raised a single alert.
      expect(alerts.shown.map((each) => [each.title, each.message])).toEqual([['', message]]);
      expect(current()?.name).toBe('ReadBuddhist');
    },
  );

  it.each([
    ['a scripture', 'buddhistScriptureSelectEvent', SCRIPTURE, '般若波罗蜜多心经'],
    [
      'a mantra, by its title',
      'selectMantraEvent',
      { id: 2, title: '03_大悲咒', content: '南无喝啰', type: 2 },
      '大悲咒',
    ],
  ])('a pick of %s shows on the plate without its numbering', async (_case, event, item, shown) => {
    await mount('ReadBuddhist', { dailyGoalKey: '0' });
    // The event carries only an empty text, so the pick itself has to come from the store and must
    // be written before the event is sent.
    await act(() => KeyValueStore.setItem('buddhistScriptureOrMantraSelectedItem', JSON.stringify(item)));
    act(() => AppEventEmitter.emit(event, ''));
    await flush();
    expect(screen.getByTestId('readBuddhist.name')).toHaveTextContent(shown);
  });

  it.each([
    [
      'no goal: three steps, and the goal step next',
      '0',
      ['选择经咒', '设定目标', '使用教程'],
      'SelectBuddhistScriptureGoal',
    ],
    [
      'a goal of 20: two steps, and the guide next',
      '20',
      ['选择经咒', '使用教程'],
      'SelectBuddhistScriptureGuide',
    ],
  ])('%s', async (_case, goal, steps, next) => {
    const { current, back } = await mount('ReadBuddhist', {
      dailyGoalKey: goal,
      buddhistScriptureOrMantraSelectedItem: JSON.stringify(SCRIPTURE),
    });
    // A stored goal above 0 drops the goal step from the labels, and the same value decides which
    // page confirming opens below.
    expect(labels()).toEqual(steps);
    await press('readBuddhist.plate');
    // toMatchObject lets the route carry further params; only those listed here are fixed.
    expect(current()).toMatchObject({
      name: 'SelectBuddhistItem',
      params: {
        title: '选择经文或咒语',
        key: 'buddhistScriptureOrMantraSelectedItem',
        tabs: ['scripture', 'mantra'],
      },
    });
    // The plate's press left the item picker on top, so it is closed before the confirm button of
    // ReadBuddhist is used.
    back();
    await press('readBuddhist.confirm');
    expect(current()?.name).toBe(next);
    back();
    expect(current()?.name).toBe('ReadBuddhist');
  });
});

describe('the goal step', () => {
  // Both helpers are functions, so each call reads the field or button as last rendered. A button
  // without a disabled state counts as enabled.
  const field = () => screen.getByTestId('selectBuddhistScriptureGoal.goal');
  const confirmEnabled = () =>
    !screen.getByTestId('selectBuddhistScriptureGoal.confirm').props.accessibilityState?.disabled;

  // A goal of 0, an empty text and a missing key all open as "0" with confirm disabled; 120 opens
  // as it is stored, with confirm enabled.
  it.each([
    ['a stored 0', { dailyGoalKey: '0' }, '0', false],
    ['a stored empty text', { dailyGoalKey: '' }, '0', false],
    ['a stored 120', { dailyGoalKey: '120' }, '120', true],
    ['nothing stored: the backend has no target', {}, '0', false],
  ])('opens with %s', async (_case, stored, shown, enabled) => {
    await mount('SelectBuddhistScriptureGoal', stored);
    expect(field().props.value).toBe(shown);
    expect(confirmEnabled()).toBe(enabled);
  });

  it('confirming stores the goal, then sends the settings holding it and the goal, and opens the guide', async () => {
    const { store, standIn, current } = await mount('SelectBuddhistScriptureGoal', { dailyGoalKey: '0' });
    const events = jest.fn();
    // Subscribed before the press, because the event is sent while the confirm is being handled.
    const subscription = AppEventEmitter.addListener('updateDailyGoalEvent', events);
    // The stored 0 leaves confirm disabled, so the typed 15 must be taken in before the button is
    // pressed.
    fireEvent.changeText(field(), '15');
    await flush();
    await press('selectBuddhistScriptureGoal.confirm');
    expect(current()?.name).toBe('SelectBuddhistScriptureGuide');
    expect(store.data.get('dailyGoalKey')).toBe('15');
    const sent = standIn
      .requests()
      .filter((r) => r.operation === 'uploadSettingData' || r.operation === 'uploadDailyTarget');
    // The two uploads run side by side; the settings go once the goal is written, so they carry it.
    expect(sent.map((r) => r.operation).sort()).toEqual(['uploadDailyTarget', 'uploadSettingData']);
    const settings = sent.find((r) => r.operation === 'uploadSettingData')!;
    // settingData is itself a JSON text inside the payload, so it is parsed before the goal in it
    // can be compared.
    const map = JSON.parse((settings.payload as { data: { settingData: string } }).data.settingData);
    expect(map.dailyGoalKey).toBe('15');
    expect(events).toHaveBeenCalledWith('');
    subscription.remove();
  });

  it('skipping stores and sends nothing, and opens the guide', async () => {
    const { store, standIn, current } = await mount('SelectBuddhistScriptureGoal', { dailyGoalKey: '12' });
    // The typed 99 differs from the stored 12, so a skip that saved the field would show in the
    // store.
    fireEvent.changeText(field(), '99');
    await press('selectBuddhistScriptureGoal.jump');
    expect(current()?.name).toBe('SelectBuddhistScriptureGuide');
    expect(store.data.get('dailyGoalKey')).toBe('12');
    // The prefix covers both requests that confirming sends, uploadSettingData and
    // uploadDailyTarget.
    expect(standIn.requests().filter((r) => r.operation.startsWith('upload'))).toHaveLength(0);
  });
});

describe('the guide', () => {
  it.each([
    [false, '开始'],
    [true, '開始'],
  ])('as a route (traditional %s) reads %s and starts the practice', async (traditional, title) => {
    const { current } = await mount('SelectBuddhistScriptureGuide', {}, traditional);
    expect(screen.getByTestId('selectBuddhistScriptureGuide.button')).toHaveTextContent(title);
    await press('selectBuddhistScriptureGuide.button');
    expect(current()?.name).toBe('CountScripture');
  });
});
