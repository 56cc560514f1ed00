import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CalendarCountData } from '@data/CalendarCountData';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { routeAction } from '@foundation/Navigation';
import { RouteNames } from '@foundation/Routes';

import { buildCalendar, cacheToText, storedParts } from '@data/RecordsRebuild';

import { session } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { captureSwipe } from '../../testing/responderGesture';
import { installStandIn, simplifiedScript, TEST_DEVICE_ID } from '../../testing/standIn';
import { CountRecordDay } from './CountRecordDay';

// Noon on 10 March 2026, local time.
const NOW = new Date(2026, 2, 10, 12, 34, 56, 789);
/**
 * Route params carry the year as the string title and a month counted from 1, so 3 here is the
 * month that Date calls 2.
 */
const PAST = { title: '2026', month: 3, day: 5 };
const TODAY = { title: '2026', month: 3, day: 10 };

/**
 * Builds the stored cache text for one day of March 2026. The day's count is the sum of its
 * sessions and its goal the largest of theirs, so sessions of 60 and 3 without a goal give count
 * 63 and goal 0.
 */
function cacheWith(day: number, sessions: { sessionId: number; count: number; goal: number }[]) {
  const count = sessions.reduce((sum, each) => sum + each.count, 0);
  // The leading 0 keeps an empty session list from giving -Infinity.
  const goal = Math.max(0, ...sessions.map((each) => each.goal));
  // A day gets value 3 when it has a goal and the count reaches it, otherwise 2: 60 of 80 gives 2,
  // 100 of 100 gives 3, and a goal of 0 gives 2 whatever the count.
  const cache: CalendarCountData = {
    noPrayCount: count,
    summary: {
      '2026-3': [
        {
          day,
          count,
          goal,
          value: goal > 0 && count >= goal ? 3 : 2,
          sessions: sessions.map((each) => ({
            ...each,
            date: new Date(2026, 2, day, 9).toISOString(),
            type: 1,
            content: '阿弥陀佛',
            prayStatus: 0,
          })),
        },
      ],
    },
  };
  return JSON.stringify(cache);
}

async function openDay(
  params: object,
  store: Record<string, string> = {},
  storeOptions?: Parameters<typeof installStandIn>[1],
) {
  // The caller's entries are spread last and so replace the defaults. NAME is declared further
  // down, which works because this body first runs when a test does, after the whole module has
  // been evaluated.
  const device = installStandIn(
    { dailyGoalKey: '100', buddhistCountRecordSelectedItem: NAME, ...store },
    storeOptions,
  );
  simplifiedScript();
  const tree = mountTree({ CountRecordDay });
  tree.open(RouteNames.CountRecordDay, params);
  await flush();
  // Reads the store at the moment of the call, so a test can look at the same key before and after
  // a change.
  const stored = (key: string) => device.store.data.get(key);
  return { ...device, tree, stored };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The page names the input countRecordDay.dialog.count; the editable field inside it is found
 * under that ID with .input appended.
 */
const typeCount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('countRecordDay.dialog.count.input'), text);
const field = () => screen.getByTestId('countRecordDay.dialog.count.input').props.value as string;
/**
 * The title bar's text, such as 3月5日. It carries no year, so a case that crosses into another year
 * checks the route params as well.
 */
const dayShown = () => screen.getByTestId('countRecordDay.day').props.children as string;

/** Adds a session of `count` with the stored text; answers the clock time at which it was saved. */
async function add(count: string) {
  // Expects the dialog to be closed and a text to be settled already, since it passes the text
  // step without opening the picker.
  press('countRecordDay.add');
  await flush();
  typeCount(count);
  press('countRecordDay.dialog.next');
  await flush(2100);
  // Read just before the press: the fake clock stands still between flushes, so the page sees this
  // same instant and the dates can be compared to the millisecond.
  const at = new Date();
  press('countRecordDay.dialog.submit');
  await flush(1000);
  return at;
}

const NAME = JSON.stringify({ id: 3, title: '阿弥陀佛', content: '阿弥陀佛', type: 1 });

beforeEach(() => {
  jest.useFakeTimers();
  // Has to follow useFakeTimers, since only the faked clock can be set. It makes 10 March the
  // page's today and 5 March a past day.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the spied methods of the shared utilities back, so that calls counted in one case do not
  // reach the next.
  jest.restoreAllMocks();
});

describe('the count step', () => {
  test('an untouched field and a 0 are refused; digits are cleaned and kept to seven', async () => {
    const { tree } = await openDay(PAST);
    press('countRecordDay.add');
    await flush();
    press('countRecordDay.dialog.next');
    expect(tree.alerts.shown.at(-1)).toMatchObject({ title: '', message: '请输入次数' });
    typeCount('0');
    // The field is blank for a 0 just as for no input, yet the next press answers with a different
    // message, so the page must keep the two apart.
    expect(field()).toBe('');
    await flush(2100);
    press('countRecordDay.dialog.next');
    expect(tree.alerts.shown.at(-1)).toMatchObject({ title: '', message: '次数不能为0' });
    // Leading zeros are dropped, and of the eight digits typed below the last one is cut off.
    typeCount('007');
    expect(field()).toBe('7');
    typeCount('12345678');
    expect(field()).toBe('1234567');
    await flush(2100);
    press('countRecordDay.dialog.next');
    expect(screen.getByTestId('countRecordDay.dialog.content')).toBeTruthy();
    // Still the two refusals from above: the accepted count opened the text step without an alert.
    expect(tree.alerts.shown).toHaveLength(2);
  });
});

describe('adding', () => {
  test('on a past day the session takes that day at the clock time and the entry goal', async () => {
    const { tree } = await openDay(PAST, {
      calendarCountData: cacheWith(5, [{ sessionId: 1, count: 60, goal: 80 }]),
    });
    const added = jest.spyOn(CountRecordUtil, 'addRecord');
    const at = await add('5');
    // The clock is still on the 10th, so the 5 in the expected date can come from the opened day
    // alone.
    expect(at.getDate()).toBe(10);
    // Year, month and day come from the page, the time from the clock: an add made shortly after
    // 12:34 on the 10th is filed under the 5th at that same time. The goal of 80 is the entry's
    // own, not the daily goal of 100 in the store.
    const date = new Date(2026, 2, 5, at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds());
    expect(added).toHaveBeenCalledWith(
      expect.objectContaining({ date, goal: 80, count: 5, type: 1, content: '阿弥陀佛' }),
      'CountRecordDay',
    );
    expect(tree.alerts.shown.at(-1)?.message).toBe('添加记录成功');
    expect(screen.getByTestId('countRecordDay.total').props.children).toBe('65');
  });

  test('on today the goal is at least the daily goal, and the page leaves the goal days to the count store', async () => {
    // The entry's goal of 50 lies below the daily goal of 100, so the new session must carry 100,
    // and 60 + 40 lands exactly on it.
    await openDay(TODAY, { calendarCountData: cacheWith(10, [{ sessionId: 1, count: 60, goal: 50 }]) });
    const added = jest.spyOn(CountRecordUtil, 'addRecord');
    const goalDays = jest.spyOn(CountUtil, 'addBuddhistGoalCount');
    const at = await add('40');
    expect(added.mock.calls[0]![0]).toMatchObject({ goal: 100, date: at });
    expect(screen.getByTestId('countRecordDay.goalReached')).toBeTruthy();
    // The third argument names the caller. Calls under other names are let through, because the
    // rule is that the page itself counts no goal day for today; for a past day it does, as the
    // goal day case further down shows.
    expect(goalDays.mock.calls.filter((call) => call[2] === 'CountRecordDay')).toEqual([]);
  });

  test('a day without an entry shows no records, and after an add one card numbered 1', async () => {
    await openDay(PAST);
    expect(screen.getByTestId('countRecordDay.empty')).toBeTruthy();
    await add('5');
    // The number is the card's position in the list, not its session ID.
    expect(screen.getByTestId('countRecordDay.item.1.title').props.children).toBe('记录1');
    expect(screen.queryByTestId('countRecordDay.item.2')).toBeNull();
    expect(screen.getByTestId('countRecordDay.total').props.children).toBe('5');
  });

  test("without a picked text the session is sent as a Buddha's name with no content and counted as one", async () => {
    const { tree, stored } = await openDay(PAST, {
      buddhistCountRecordSelectedItem: '',
      buddhistNameCount: '60',
      calendarCountData: cacheWith(5, [{ sessionId: 1, count: 60, goal: 0 }]),
    });
    const added = jest.spyOn(CountRecordUtil, 'addRecord');
    await add('5');
    // One alert in all, so the missing text was not refused on the way.
    expect(tree.alerts.shown.map((each) => each.message)).toEqual(['添加记录成功']);
    expect(added.mock.calls[0]![0]).toMatchObject({ type: 1, count: 5, content: '' });
    // Type 1 also raises the stored name count: 60 plus the 5 added makes 65.
    expect(stored('buddhistNameCount')).toBe('65');
    expect(screen.getByTestId('countRecordDay.total').props.children).toBe('65');
  });

  test('a failed store write shows only the store alert, hides the loading layer and keeps the cards', async () => {
    const { tree, standIn } = await openDay(PAST, {
      calendarCountData: cacheWith(5, [{ sessionId: 1, count: 60, goal: 100 }]),
    });
    // Collects each value of the loading event in order, so that the last one tells whether the
    // layer was left showing. The event carries the string 'false', not a boolean.
    const loading: unknown[] = [];
    const listener = AppEventEmitter.addListener(EventKeys.BASE_LOADING_LAYER_EVENT, (value) =>
      loading.push(value),
    );
    standIn.inject('uploadBuddhistSession', { kind: 'drop' });
    await add('40');
    // Removed before the checks, so that a failing one does not leave the listener on the shared
    // emitter.
    listener.remove();
    expect(tree.alerts.shown.map((each) => each.message)).toEqual([
      '网络异常，记录上传失败，请检查网络稍后重试',
    ]);
    expect(loading.at(-1)).toBe('false');
    // Stays at 60 rather than 100: a failed upload must not reach the shown total or add a card.
    expect(screen.getByTestId('countRecordDay.total').props.children).toBe('60');
    expect(screen.queryByTestId('countRecordDay.item.2')).toBeNull();
  });
});

describe('a change whose answer comes too late', () => {
  // Both faults look alike to the user at first. They differ in what the backend holds afterwards:
  // the delayed add was kept, which gives 60 + 40 = 100, while the dropped one never arrived,
  // which leaves 60.
  test.each([
    ['kept by the backend after the time limit', { kind: 'delay', ms: 20_000 }, '100'],
    ['dropped on the way', { kind: 'drop' }, '60'],
  ] as const)(
    'an add %s is told as failed, and the next day shown rebuilds to what the backend holds',
    async (_case, fault, total) => {
      const { tree, standIn, stored } = await openDay(PAST, {
        calendarCountData: cacheWith(5, [{ sessionId: 1, count: 60, goal: 100 }]),
        buddhistNameCount: '60',
      });
      const date = new Date(2026, 2, 5, 9).getTime();
      // The backend is given the same session 1 that the cache holds. Without it a rebuild would
      // lose the first 60, and neither expected total would come out.
      const seeded = { sessionId: 1, timestamp: date, count: 60, goal: 100, type: 1 };
      const sessions = [{ ...seeded, buddhistContent: '阿弥陀佛', isDedicate: false }];
      standIn.state.seed({ identities: { [`device:${TEST_DEVICE_ID}`]: { sessions } } });
      standIn.inject('uploadBuddhistSession', { ...fault, times: 1 });
      press('countRecordDay.add');
      await flush();
      typeCount('40');
      press('countRecordDay.dialog.next');
      await flush(2100);
      press('countRecordDay.dialog.submit');
      // Runs past the 20,000 ms delay, so the late answer is already behind when the day is shown
      // again.
      await flush(21_000);
      expect(tree.alerts.shown.map((each) => each.message)).toEqual([
        '网络异常，记录上传失败，请检查网络稍后重试',
      ]);
      expect(screen.getByTestId('countRecordDay.total').props.children).toBe('60');

      // Leaving for 4 March and coming back to the 5th is what brings in the backend's total;
      // until then the page keeps showing 60.
      press('countRecordDay.previous');
      await flush(500);
      press('countRecordDay.next');
      await flush(500);
      expect(screen.getByTestId('countRecordDay.total').props.children).toBe(total);
      expect(stored('buddhistNameCount')).toBe(total);
      // The rebuild must not send the add again, or the kept one would be counted twice.
      expect(standIn.requests().filter((r) => r.operation === 'uploadBuddhistSession')).toHaveLength(1);
      // What the rebuild left queued finishes here, not in the next case's store.
      await flush(1000);
    },
  );
});

test("a heavy user's long cache, kept in parts the store can read back, shows the day's every session", async () => {
  const DAY_MS = 24 * 3600 * 1000;
  // 20,000 sessions, seven a day, the last seven on 5 March 2026.
  const dayOf = (i: number) => Math.floor((i + 6) / 7);
  // 20,000 is 1 + 7 × 2,857, so index 0 has day 0 to itself and the rest fill whole days. Indexes
  // 19,993 to 19,999 all fall on day 2,857, an hour apart from 06:00 to 12:00. Taking that many
  // days off here and adding them back below lands exactly on 5 March.
  const first = new Date(2026, 2, 5, 6).getTime() - dayOf(19_999) * DAY_MS;
  const sessions = Array.from({ length: 20_000 }, (_, i) =>
    session({
      sessionId: i + 1,
      count: 10,
      goal: 0,
      date: new Date(first + dayOf(i) * DAY_MS + ((i + 6) % 7) * 3_600_000),
    }),
  );
  const text = cacheToText(buildCalendar(sessions).cache);
  const parts = storedParts(text);
  // Guards the setup: with a single part the case would not test joining at all.
  expect(parts.length).toBeGreaterThan(1);
  // The parts go under numbered keys from calendarCountData.0 on, while the plain key holds how
  // many there are and the length of the whole text.
  const stored = Object.fromEntries(parts.map((part, i) => [`calendarCountData.${i}`, part]));
  await openDay(
    PAST,
    { ...stored, calendarCountData: JSON.stringify({ parts: parts.length, length: text.length }) },
    { maxValueBytes: 2 * 1024 * 1024 },
  );
  // The store answers each part in its turn.
  await flush(1000);
  // Seven sessions of 10 each; a lost or cut part would show a smaller total or no entry.
  expect(screen.getByTestId('countRecordDay.total').props.children).toBe('70');
  expect(screen.getByTestId('countRecordDay.item.7')).toBeTruthy();
  expect(screen.queryByTestId('countRecordDay.item.8')).toBeNull();
});

describe('goal days of a past day', () => {
  test('reaching the goal adds one and deleting below it takes it away again, in the real store', async () => {
    const { tree, stored } = await openDay(PAST, {
      calendarCountData: cacheWith(5, [{ sessionId: 1, count: 60, goal: 100 }]),
      buddhistGoalCount: '7',
    });
    // The spy still calls the real method, which is why the stored number moves from 7 to 8 and
    // back.
    const goalDays = jest.spyOn(CountUtil, 'addBuddhistGoalCount');
    await add('40');
    expect(screen.getByTestId('countRecordDay.goalReached')).toBeTruthy();
    expect(goalDays).toHaveBeenCalledTimes(1);
    expect(goalDays).toHaveBeenLastCalledWith(1, expect.any(Date), 'CountRecordDay');
    // The goal day belongs to the day on the page, the 5th, not to the clock's 10th.
    expect((goalDays.mock.calls[0]![1] as Date).getDate()).toBe(5);
    await flush();
    expect(stored('buddhistGoalCount')).toBe('8');

    await flush(2100);
    // Removing the added 40 takes the day from 100 back to 60, below its goal, so the goal day has
    // to be taken back with -1.
    press('countRecordDay.item.2.delete');
    expect(tree.alerts.shown.at(-1)).toMatchObject({ title: '', message: '确定删除记录2吗？' });
    tree.alerts.press('确定');
    await flush(1000);
    expect(goalDays).toHaveBeenCalledTimes(2);
    expect(goalDays).toHaveBeenLastCalledWith(-1, expect.anything(), 'CountRecordDay');
    expect(new Date(goalDays.mock.calls[1]![1]).getDate()).toBe(5);
    await flush();
    expect(stored('buddhistGoalCount')).toBe('7');
    expect(screen.queryByTestId('countRecordDay.goalReached')).toBeNull();
    expect(tree.alerts.shown.at(-1)?.message).toBe('删除记录成功');
  });

  test('"返回" of the delete prompt changes nothing', async () => {
    const { tree } = await openDay(PAST, {
      calendarCountData: cacheWith(5, [{ sessionId: 1, count: 60, goal: 100 }]),
    });
    const removed = jest.spyOn(CountRecordUtil, 'removeRecord');
    press('countRecordDay.item.1.delete');
    // This button has no handler on the page, so pressing it can only close the prompt.
    tree.alerts.press('返回');
    await flush();
    expect(removed).not.toHaveBeenCalled();
    expect(screen.getByTestId('countRecordDay.item.1')).toBeTruthy();
  });
});

describe('the picker', () => {
  // Builds the navigation action with which a pick comes back to the day page: type, id and
  // content travel as route params. It stands for the picker's choice, so no case has to operate
  // that screen.
  const handBack = (tree: ReturnType<typeof mountTree>, content: string, id: number) =>
    routeAction(tree.ref.getRootState(), RouteNames.CountRecordDay, {
      type: 2,
      id,
      content,
      title: '2026',
      source: 'SelectMantra',
    });

  test('a stored mantra fills an add without its number; a pick replaces it, opened on its tab', async () => {
    const { tree } = await openDay(PAST, {
      buddhistCountRecordSelectedItem: JSON.stringify({
        id: 1,
        title: '01_六字大明咒',
        content: '唵',
        type: 2,
      }),
    });
    const added = jest.spyOn(CountRecordUtil, 'addRecord');
    press('countRecordDay.add');
    await flush();
    typeCount('21');
    press('countRecordDay.dialog.next');
    await flush();
    // The shown text comes from the stored title with its leading number stripped, not from the
    // stored content.
    expect(screen.getByTestId('countRecordDay.dialog.content').props.children).toBe('六字大明咒');
    press('countRecordDay.dialog.text');
    await flush();
    expect(tree.current()).toMatchObject({
      name: RouteNames.SelectBuddhistItem,
      params: {
        title: '选择佛号/经文/咒语',
        key: 'buddhistCountRecordSelectedItem',
        tabs: ['name', 'scripture', 'mantra'],
        current: 'mantra',
        source: 'CountRecordDay',
        year: '2026',
      },
    });
    act(() => tree.ref.dispatch(handBack(tree, '02_大悲咒', 2)));
    await flush();
    // The page empties content in its params once the pick is taken; left there, the next return
    // would read it as a new pick.
    expect(tree.current()?.params).toEqual(expect.objectContaining({ content: undefined, title: '2026' }));
    expect(screen.getByTestId('countRecordDay.dialog.content').props.children).toBe('大悲咒');
    await flush(2100);
    press('countRecordDay.dialog.submit');
    await flush(100);
    // The number is stripped for display only: the saved content keeps its 02_ prefix.
    expect(added.mock.calls[0]![0]).toMatchObject({ count: 21, type: 2, id: 2, content: '02_大悲咒' });
  });

  test('in edit mode a pick is applied once: a later return without a pick keeps the card text', async () => {
    const { tree } = await openDay(PAST, {
      calendarCountData: cacheWith(5, [
        { sessionId: 1, count: 60, goal: 0 },
        { sessionId: 2, count: 3, goal: 0 },
      ]),
    });
    press('countRecordDay.item.1.editContent');
    press('countRecordDay.dialog.text');
    await flush();
    act(() => tree.ref.dispatch(handBack(tree, '02_大悲咒', 2)));
    await flush();
    expect(screen.getByTestId('countRecordDay.dialog.content').props.children).toBe('大悲咒');
    // Closed without saving, then the other card's text step and the picker left by its back button.
    fireEvent.press(screen.getByTestId('countRecordDay.dialog.blankTop'));
    press('countRecordDay.item.2.editContent');
    await flush(2100);
    press('countRecordDay.dialog.text');
    await flush();
    // Leaves the picker without choosing, so the return carries no pick and card 2 must keep its
    // own text instead of the one picked for card 1.
    tree.back();
    await flush();
    expect(screen.getByTestId('countRecordDay.dialog.content').props.children).toBe('阿弥陀佛');
  });
});

describe('moving between days', () => {
  test('from 1 January the previous day is 31 December of the year before, stored for the other pages', async () => {
    const { tree, stored } = await openDay({ title: '2026', month: 1, day: 1 });
    press('countRecordDay.previous');
    await flush();
    expect(dayShown()).toBe('12月31日');
    expect(tree.current()?.params).toMatchObject({ title: '2025', month: 12, day: 31 });
    // Stored as year-month-day with the month counted from 1 and no padding, as 2026-3-10 in the
    // next case shows.
    expect(stored('calendarSelect')).toBe('2025-12-31');
  });

  test('on today there is no next day; the previous day leads back to today, as does the today event', async () => {
    const { stored } = await openDay(TODAY);
    expect(screen.getByTestId('countRecordDay.next')).toBeDisabled();
    // A press on the disabled arrow must change nothing, which the unchanged title confirms.
    press('countRecordDay.next');
    await flush();
    expect(dayShown()).toBe('3月10日');
    press('countRecordDay.previous');
    await flush();
    expect(dayShown()).toBe('3月9日');
    press('countRecordDay.next');
    await flush();
    expect(dayShown()).toBe('3月10日');
    press('countRecordDay.previous');
    await flush();
    act(() =>
      AppEventEmitter.emit(EventKeys.COUNT_RECORD_DAY_PAGE_REFRESH_EVENT, { year: 2026, month: 3, day: 10 }),
    );
    await flush();
    expect(dayShown()).toBe('3月10日');
    expect(stored('calendarSelect')).toBe('2026-3-10');
  });

  /** A drag over the cards: the page is asked in the capture phase, before the list. */
  const swipe = (dx: number, dy = 0) =>
    act(() => captureSwipe(screen.getByTestId('countRecordDay.swipeArea').props, dx, dy));

  // A drag to the right goes back in time: 100 leads to the 4th, -100 to the 6th, and 250 closes
  // the page. 40 changes nothing although DAY_SWIPE is 20, because monthPageTakesDrag and
  // swipeTravel have their say before the distance is classified. With 60 down, 100 across still
  // counts as sideways; with 120 down it does not.
  test.each([
    [250, 0, 'Caller', '3月5日'],
    [100, 0, 'CountRecordDay', '3月4日'],
    [-100, 0, 'CountRecordDay', '3月6日'],
    [40, 0, 'CountRecordDay', '3月5日'],
    [100, 60, 'CountRecordDay', '3月4日'],
    [100, 120, 'CountRecordDay', '3月5日'],
  ])('a swipe of %p across and %p down leaves %p showing %p', async (dx, dy, route, day) => {
    const { tree } = await openDay(PAST);
    swipe(dx, dy);
    await flush();
    expect(tree.current()?.name).toBe(route);
    // Once the page is closed there is no day title to read, so the first row checks the route
    // alone.
    if (route === 'CountRecordDay') expect(dayShown()).toBe(day);
  });

  test('a long left swipe on today does nothing', async () => {
    await openDay(TODAY);
    // To the left means the next day, which today does not have.
    swipe(-150);
    await flush();
    expect(dayShown()).toBe('3月10日');
  });
});
