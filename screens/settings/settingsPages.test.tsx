import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { StorageKeys } from '@foundation/StorageKeys';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, signIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { DailyGoal } from './DailyGoal';
import { Feedback } from './Feedback';
import { ReadBuddhistCountTypeSelect } from './ReadBuddhistCountTypeSelect';
import { TimePicker } from './TimePicker';

function setUp(store: Record<string, string> = {}) {
  const device = installStandIn(store);
  simplifiedScript();
  const tree = mountTree({ TimePicker, DailyGoal, Feedback, ReadBuddhistCountTypeSelect });
  return { ...device, ...tree };
}

const selected = (column: string) =>
  screen
    .getAllByTestId(new RegExp(`^timePicker\\.${column}\\.row\\.\\d+$`))
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => Number(row.props.testID.split('.').pop()));

const rowHeight = () => 58 * (Dimensions.get('window').height / 844);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reminder time page', () => {
  test.each([
    [{ time: '07:05' }, 31, 65],
    [{ time: '12:30' }, 12, 30],
    [undefined, 24, 60],
  ])('opened with %j starts at hour row %i and minute row %i', async (params, hour, minute) => {
    const tree = setUp();
    tree.open('TimePicker', params);
    await flush();
    expect(selected('hour')).toEqual([hour]);
    expect(selected('minute')).toEqual([minute]);
    expect(selected('colon')).toEqual([5]);
  });

  test('a drag ending at 30.4 rows selects row 30, at 30.6 row 31; a fling returns to it', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const tree = setUp();
    tree.open('TimePicker', { time: '07:05' });
    await flush();
    const hours = screen.getByTestId('timePicker.hour.scroll');
    const endDrag = (rows: number) =>
      act(() =>
        fireEvent(hours, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: rows * rowHeight() } } }),
      );
    endDrag(30.4);
    expect(selected('hour')).toEqual([30]);
    endDrag(30.6);
    expect(selected('hour')).toEqual([31]);
    // Beyond the ends it stops at the first and the last row.
    endDrag(-3);
    expect(selected('hour')).toEqual([0]);
    endDrag(60);
    expect(selected('hour')).toEqual([47]);
    scrolls.mockClear();
    act(() =>
      fireEvent(hours, 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 40 * rowHeight() } } }),
    );
    expect(selected('hour')).toEqual([47]);
    expect(scrolls).toHaveBeenLastCalledWith({ x: 0, y: 47 * rowHeight(), animated: true });
  });

  test('confirm stores the time before its event and goes back; a failed write stays', async () => {
    const tree = setUp();
    const heard: unknown[] = [];
    const listener = AppEventEmitter.addListener(
      StorageKeys.UPDATE_DAYLY_GOAL_REMIND_TIME_EVENT_KEY,
      (time) => heard.push([time, tree.store.data.get(StorageKeys.DAILY_GOAL_REMIND_TIME_KEY)]),
    );
    tree.open('TimePicker', { time: '07:05' });
    await flush();
    tree.store.failNext('setItem');
    fireEvent.press(screen.getByTestId('timePicker.button'));
    await flush();
    expect(heard).toEqual([]);
    expect(tree.current()?.name).toBe('TimePicker');
    act(() =>
      fireEvent(screen.getByTestId('timePicker.minute.scroll'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { y: 9 * rowHeight() } },
      }),
    );
    jest.advanceTimersByTime(2000);
    fireEvent.press(screen.getByTestId('timePicker.button'));
    await flush();
    expect(heard).toEqual([['07:09', '07:09']]);
    expect(tree.current()?.name).toBe('Caller');
    listener.remove();
  });
});

describe('the daily goal page', () => {
  const field = () => screen.getByTestId('dailyGoal.input');
  const confirm = () => screen.getByTestId('dailyGoal.confirm');

  test('shows the stored goal, the backend target, 0 without one, 10 when unreachable', async () => {
    let tree = setUp({ [StorageKeys.DAILY_GOAL_KEY]: '88' });
    tree.open('DailyGoal');
    await flush(100);
    expect(field().props.value).toBe('88');
    tree.unmount();

    tree = setUp();
    tree.open('DailyGoal');
    await flush(100);
    expect(field().props.value).toBe('0');
    expect(confirm()).toBeDisabled();
    tree.unmount();

    tree = setUp();
    tree.standIn.inject('getDailyTarget', { kind: 'drop' });
    tree.open('DailyGoal');
    await flush(100);
    expect(field().props.value).toBe('10');
    expect(confirm()).toBeEnabled();
  });

  test.each([
    ['0012', '12', true],
    ['000', '0', false],
    ['', '', false],
    ['3a-4', '34', true],
    ['12345678', '1234567', true],
  ])('typing %j shows %j (confirm enabled: %s)', async (typed, shown, enabled) => {
    const tree = setUp({ [StorageKeys.DAILY_GOAL_KEY]: '5' });
    tree.open('DailyGoal');
    await flush(100);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });

  test('confirm stores the goal, sends it, emits and goes back', async () => {
    const tree = setUp({ [StorageKeys.DAILY_GOAL_KEY]: '5' });
    const heard = jest.fn();
    const listener = AppEventEmitter.addListener(StorageKeys.UPDATE_DAYLY_GOAL_EVENT_KEY, heard);
    tree.open('DailyGoal');
    await flush(100);
    fireEvent.changeText(field(), '50');
    fireEvent.press(confirm());
    await flush(100);
    expect(tree.store.data.get(StorageKeys.DAILY_GOAL_KEY)).toBe('50');
    expect(heard).toHaveBeenCalledWith('');
    expect(tree.current()?.name).toBe('Caller');
    const upload = tree.sent.find((request) => request.body?.includes('uploadDailyTarget'));
    expect(JSON.parse(upload!.body!)).toMatchObject({ data: { target: '50' } });
    listener.remove();
  });
});

describe('the feedback page', () => {
  test('needs an opinion; an empty e-mail sends the default address with the app information', async () => {
    const tree = setUp();
    // The account the feedback is sent for exists on the account API.
    const account = { userId: 10009, emailAddress: 'u9@example.com', nickName: 'u9', profilePicUrl: '' };
    const accounts = { accounts: { 10009: account }, emails: {}, providerIdentities: {}, emailCodes: {} };
    tree.standIn.state.seed({
      shared: { account: { ...accounts, uploads: {}, pictures: {}, feedback: [] } },
    });
    await signIn(tree.standIn, { userId: '10009', token: 't9' });
    tree.open('Feedback');
    await flush();
    expect(screen.getByTestId('feedback.button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('feedback.content.input'), '好用');
    fireEvent.press(screen.getByTestId('feedback.button'));
    await flush(100);
    expect(tree.alerts.shown).toMatchObject([{ title: '感谢您的意见！' }]);
    expect(tree.current()?.name).toBe('Caller');
    const request = tree.sent.find((each) => each.url.endsWith('/base/feedback'))!;
    const body = JSON.parse(request.body!) as Record<string, string>;
    expect(body).toMatchObject({
      sourceFrom: 'app',
      emailAddress: 'feedback@tavelin.invalid',
      userId: '10009',
    });
    const [text, info] = body.feedbackContent!.split('\n\n===AppInfo===\n\n');
    expect(text).toBe('好用');
    expect(JSON.parse(info!)).toMatchObject({ userId: '10009', appVersion: '1.4.26' });
  });

  test.each([
    ['offline', 'drop', '網絡繁忙，請稍後重試'],
    ['refused', 'json-failure', 'injected failure'],
  ] as const)(
    '%s, the failure is told in the current script and the typed texts stay',
    async (_case, kind, message) => {
      const tree = setUp();
      traditionalScript();
      tree.standIn.inject('/base/feedback', { kind, times: 1 });
      tree.open('Feedback');
      await flush();
      fireEvent.changeText(screen.getByTestId('feedback.content.input'), '好用');
      fireEvent.changeText(screen.getByTestId('feedback.email.input'), 'me@example.cn');
      fireEvent.press(screen.getByTestId('feedback.button'));
      await flush(100);
      expect(tree.alerts.shown).toMatchObject([{ title: '', message }]);
      expect(tree.current()?.name).toBe('Feedback');
      expect(screen.getByTestId('feedback.content.input').props.value).toBe('好用');
      expect(screen.getByTestId('feedback.email.input').props.value).toBe('me@example.cn');
      await flush(2000); // the button's repeat guard
      fireEvent.press(screen.getByTestId('feedback.button'));
      await flush(100);
      expect(tree.alerts.shown.at(-1)).toMatchObject({ title: '感謝您的意見！' });
      expect(tree.current()?.name).toBe('Caller');
      expect(tree.standIn.state.shared.account).toMatchObject({
        feedback: [{ emailAddress: 'me@example.cn' }],
      });
    },
  );
});

describe('the count type page', () => {
  test('shows the stored type; a tap on the other stores it and emits once; the chosen one does nothing', async () => {
    const tree = setUp({ [StorageKeys.READ_BUDDHIST_COUNT_TYPE_KEY]: 'auto' });
    const heard = jest.fn();
    const listener = AppEventEmitter.addListener(EventKeys.READBUDDHIST_COUNT_TYPE_SELECT_EVENT, heard);
    tree.open('ReadBuddhistCountTypeSelect', { type: 'manual' });
    await flush();
    expect(screen.getByTestId('readBuddhistCountTypeSelect.auto.yes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('readBuddhistCountTypeSelect.auto'));
    expect(heard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('readBuddhistCountTypeSelect.manual'));
    await KeyValueStore.settled();
    expect(tree.store.data.get(StorageKeys.READ_BUDDHIST_COUNT_TYPE_KEY)).toBe('manual');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith('');
    expect(screen.getByTestId('readBuddhistCountTypeSelect.manual.yes')).toBeTruthy();
    expect(tree.current()?.name).toBe('ReadBuddhistCountTypeSelect');
    listener.remove();
  });
});
