/*
 * Mounts the year page and the month page of the records in a navigation tree whose other screens
 * are blank, and drives them by test ID under fake timers. A test seeds the device store through
 * `mount`, opens the records tab, then moves time with `flush` so that loads and page changes
 * settle before it checks. Results are read from the drawn pages, the current route, the stored
 * strings and spies on the data classes. The month page is reached by pressing today on the year
 * page, so its tests need that page to work too.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { CalendarCountData } from '@data/CalendarCountData';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { IdentityEpoch } from '@data/IdentityEpoch';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SettingData } from '@data/SettingData';
import {
  RouteNames,
  TabNames,
  type HomeTabParamList,
  type RecordsStackParamList,
  type RootStackParamList,
} from '@foundation/Routes';
import { ShareUtil } from '@foundation/ShareUtil';

import { flush } from '../../testing/flush';
import { recordAlerts } from '../../testing/libraryTree';
import { captureSwipe } from '../../testing/responderGesture';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { CountRecord } from './CountRecord';
import { CountRecordMonth } from './CountRecordMonth';

/**
 * The navigators nest: the root stack holds the tabs, and one tab holds the records stack. A page
 * opened on the root stack therefore covers the month page without unmounting it.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();
const Records = createNativeStackNavigator<RecordsStackParamList>();
const Blank = () => <View testID="blank" />;

/**
 * The year page is the first screen and so the initial one; the month page is pushed above it, and
 * going back shows the same mounted year page again.
 */
function RecordsTab() {
  return (
    <Records.Navigator>
      <Records.Screen name={RouteNames.CountRecord} component={CountRecord} />
      <Records.Screen name={RouteNames.CountRecordMonth} component={CountRecordMonth} />
    </Records.Navigator>
  );
}
/**
 * The homepage comes first, so it is the tab shown at the start. Tabs render lazily by default,
 * which keeps the year page unmounted until `openRecords` and lets a test install spies before the
 * first read.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={TabNames.homepage} component={Blank} />
      <Tabs.Screen name={TabNames.countRecord} component={RecordsTab} />
    </Tabs.Navigator>
  );
}

const now = new Date();
const YEAR = now.getFullYear();
/**
 * `getMonth` counts from 0, so March gives 2 and MONTH is 3.
 */
const MONTH = now.getMonth() + 1;
const DAY = now.getDate();
/**
 * The same form as `monthKeyOf`, with no leading zero; a padded month would not be found in the
 * summary.
 */
const key = `${YEAR}-${MONTH}`;

/**
 * A cache with one entry, today's, made of two sessions: `noPrayCount` not yet dedicated and 5
 * already dedicated with the text 'old'. `cacheOf(1000)` gives a day count of 1005 with 1000 left
 * to dedicate; `cacheOf(0)` still has an entry, so today is drawn as a day with records.
 */
function cacheOf(noPrayCount: number): CalendarCountData {
  const sessions = [
    {
      sessionId: 1,
      date: now.toISOString(),
      count: noPrayCount,
      goal: 0,
      type: 1,
      content: 'n',
      prayStatus: 0,
    },
    {
      sessionId: 2,
      date: now.toISOString(),
      count: 5,
      goal: 0,
      type: 1,
      content: 'n',
      prayStatus: 1,
      prayContent: 'old',
    },
  ];
  return {
    noPrayCount,
    summary: { [key]: [{ day: DAY, count: noPrayCount + 5, goal: 0, value: 2, sessions }] },
  } as unknown as CalendarCountData;
}

function mount(store: Record<string, string> = {}) {
  // The store is filled before the render, because the pages read it as they load. The start year
  // leaves three years to move through, and `store` is spread last so that a test can override it.
  const device = installStandIn({ calendarStartYear: String(YEAR - 2), ...store });
  simplifiedScript();
  const alerts = recordAlerts();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={RouteNames.Home}>
        <Root.Screen name={RouteNames.Home} component={HomeTabs} />
        <Root.Screen name={RouteNames.CountRecordDay} component={Blank} />
        <Root.Screen name={RouteNames.StartTransferMerit} component={Blank} />
        <Root.Screen name={RouteNames.SelectTransferMeritText} component={Blank} />
        <Root.Screen name={RouteNames.Login} component={Blank} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // `getCurrentRoute` answers with the deepest focused route, so on the month page this is
  // CountRecordMonth and not Home.
  const current = () => ref.getCurrentRoute() as { name: string; params?: object } | undefined;
  const openRecords = () =>
    act(() => ref.dispatch(CommonActions.navigate(RouteNames.Home, { screen: TabNames.countRecord })));
  // The innermost focused navigator that can go back handles this: from the month page it returns
  // to the year page, from a root screen to whatever that screen covered.
  const back = () => act(() => ref.goBack());
  // Gives the raw stored string, or undefined for a name that was never written.
  const stored = (name: string) => device.store.data.get(name);
  return { ...device, ref, alerts, current, openRecords, back, stored };
}

/**
 * `getByTestId` throws unless exactly one element matches, so a missing button fails at the press
 * itself.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  // Set before each mount, so the pages' waits start on the fake clock and advance only when a
  // test moves it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // The spies sit on shared classes and prototypes; left in place, a mocked rebuild would carry
  // over into the next test.
  jest.restoreAllMocks();
});

describe('the year page', () => {
  // Nothing is stored under `calendarCountData`, so each read comes back without a cache. One read
  // has been made at 0 s and three by 2 s; the step to 3.1 s passes the fourth, and only then does
  // the rebuild run.
  test('waits for the records cache, reading it at 0, 1, 2 and 3 s, then rebuilds it once', async () => {
    const device = mount();
    // Installed before the tab opens so that the read at 0 s is counted; the spy still calls the
    // real method.
    const reads = jest.spyOn(CountRecordUtil, 'getCalendarCountData');
    const rebuild = jest.spyOn(CountRecordUtil, 'load').mockResolvedValue(cacheOf(7));
    device.openRecords();
    await flush(0);
    expect(reads).toHaveBeenCalledTimes(1);
    await flush(2000);
    expect(reads).toHaveBeenCalledTimes(3);
    expect(rebuild).not.toHaveBeenCalled();
    await flush(1100);
    expect(reads).toHaveBeenCalledTimes(4);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The mark is the one `dayMark` gives: the rebuilt entry has value 2, hence mark2. Without an
    // entry today would have mark 1.
    expect(screen.getByTestId(`countRecord.day.${MONTH}.${DAY}.mark2`)).toBeTruthy();
  });

  test('a cache that comes while waiting is taken without a rebuild', async () => {
    const device = mount();
    const rebuild = jest.spyOn(CountRecordUtil, 'load');
    device.openRecords();
    await flush(1000);
    // The cache arrives after the read at 1 s, so the read at 2 s is the one that finds it. The
    // clock stops at 2.1 s, and the taken cache must already be drawn by then.
    device.store.data.set('calendarCountData', JSON.stringify(cacheOf(3)));
    await flush(1100);
    expect(rebuild).not.toHaveBeenCalled();
    expect(screen.getByTestId(`countRecord.day.${MONTH}.${DAY}.mark2`)).toBeTruthy();
  });

  test('stores the year after a move by year, the day before opening the month, and stops at both ends', async () => {
    const device = mount({ calendarCountData: JSON.stringify(cacheOf(0)) });
    device.openRecords();
    await flush(500);
    // The page opens at the current year, which has no later year to move to.
    expect(screen.getByTestId('countRecord.next')).toBeDisabled();
    press('countRecord.previous');
    await flush(500);
    // A move by year stores the year alone, a position that `parsePosition` reads without month or
    // day.
    expect(device.stored('calendarSelect')).toBe(String(YEAR - 1));
    press('countRecord.previous');
    await flush(500);
    expect(screen.getByTestId('countRecord.year')).toHaveTextContent(String(YEAR - 2));
    // YEAR - 2 is the stored start year, so there is nothing earlier to show.
    expect(screen.getByTestId('countRecord.previous')).toBeDisabled();
    press('countRecord.next');
    await flush(500);
    press('countRecord.next');
    await flush(500);
    expect(device.stored('calendarSelect')).toBe(String(YEAR));
    expect(JSON.parse(device.stored('calendarInitData')!)).toHaveLength(12);

    press(`countRecord.day.${MONTH}.${DAY}`);
    await flush(500);
    // Opening a day stores the full position, unpadded as in "2024-3-5", while the route carries
    // the year as a string and month and day as numbers.
    expect(device.stored('calendarSelect')).toBe(`${YEAR}-${MONTH}-${DAY}`);
    expect(device.current()).toMatchObject({
      name: RouteNames.CountRecordMonth,
      params: { title: String(YEAR), month: MONTH, day: DAY },
    });
  });

  test('follows the month last shown on the month page when it is shown again', async () => {
    const device = mount({ calendarCountData: JSON.stringify(cacheOf(0)) });
    device.openRecords();
    await flush(500);
    // Installed after the year page's first load, so the count starts at zero.
    const reads = jest.spyOn(CountRecordUtil, 'getCalendarCountData');
    press(`countRecord.day.${MONTH}.${DAY}`);
    await flush(500);
    expect(reads).toHaveBeenCalledTimes(1); // the month page's load, not the year page's
    // Writes the position as a month page moved to December of last year would leave it. On being
    // shown again the year page must take its year from there, and the second read is its reload.
    await CountRecordUtil.selectCalendar(YEAR - 1, 12);
    device.back();
    await flush(500);
    expect(screen.getByTestId('countRecord.year')).toHaveTextContent(String(YEAR - 1));
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('the month page', () => {
  // The chosen dedication text as the store holds it. With it the pray button leads straight to
  // the dedication page; without it, to the picker.
  const verse = JSON.stringify({ id: 3, title: '回向偈', content: '愿以此功德', isDefault: true });

  // Also called with no cache stored, so it relies on the days being pressable while the year page
  // is still waiting for one.
  async function openMonth(device: ReturnType<typeof mount>) {
    device.openRecords();
    await flush(500);
    press(`countRecord.day.${MONTH}.${DAY}`);
    await flush(500);
  }

  // Follows an edited count to the store. Of 1000 undedicated the user dedicates 300: the upload
  // and the day's dedicated count get 300, yet `noPrayCount` falls to 0 and the open session is
  // marked, because a dedication settles all that was open whatever count was entered.
  test('dedicates the edited count on its return from the dedication page', async () => {
    const device = mount({
      calendarCountData: JSON.stringify(cacheOf(1000)),
      transferMeritSelectedItem: verse,
    });
    const upload = jest.spyOn(SelectBuddhistNameService.prototype, 'uploadPrayerRecord');
    await openMonth(device);
    expect(screen.getByTestId('countRecordMonth.pray')).toHaveTextContent('可回向');
    press('countRecordMonth.pray');
    press('countRecordMonth.dialog.edit');
    // The leading zero must be dropped, since the dialog shows the count as the number 300.
    fireEvent.changeText(screen.getByTestId('countRecordMonth.edit.field.input'), '0300');
    press('countRecordMonth.edit.submit');
    expect(screen.getByTestId('countRecordMonth.dialog.count')).toHaveTextContent('300');
    press('countRecordMonth.prayButton');
    await flush(500);
    expect(device.current()).toMatchObject({
      name: RouteNames.StartTransferMerit,
      params: { id: 3, source: 'CountRecordMonth', sourceData: { year: String(YEAR), month: MONTH } },
    });
    // The dedication is made on the return to the month page, not by the press on the pray button.
    device.back();
    // The dedication waits for the backend's answer before it writes anything.
    await flush(1000);
    expect(upload).toHaveBeenCalledWith({ prayCount: 300, prayContent: '愿以此功德' });
    expect(JSON.parse(device.stored('buddhistDailyPrayCount')!).count).toBe(300);
    const cache = JSON.parse(device.stored('calendarCountData')!);
    expect(cache.noPrayCount).toBe(0);
    // Only the undedicated session takes the new text; the one dedicated earlier keeps 'old'.
    expect(cache.summary[key][0].sessions.map((s: { prayContent?: string }) => s.prayContent)).toEqual([
      '愿以此功德',
      'old',
    ]);
    expect(screen.getByTestId('countRecordMonth.pray')).toHaveTextContent('已回向');
    expect(screen.getByTestId('countRecordMonth.dialog.count')).toHaveTextContent('300');
    expect(screen.getByTestId('countRecordMonth.share')).toBeTruthy();
  });

  test.each([
    ['refuses it', 'json-failure'],
    ['answers with a 500 page', 'html-500'],
    ['drops it', 'drop'],
  ] as const)(
    'when the backend %s, the dedication is told as failed and nothing is dedicated',
    async (_case, kind) => {
      const device = mount({
        calendarCountData: JSON.stringify(cacheOf(1000)),
        transferMeritSelectedItem: verse,
      });
      device.standIn.inject('dedicateAllSessions', { kind });
      // The raw string is kept, so the later comparison notices even a rewrite with changed
      // formatting.
      const before = device.stored('calendarCountData');
      await openMonth(device);
      press('countRecordMonth.pray');
      press('countRecordMonth.prayButton');
      await flush(500);
      device.back();
      await flush(1000);
      // Comparing the whole list also proves that the failure is told once and that no success
      // message follows.
      expect(device.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
        ['', '网络异常，请稍后重试'],
      ]);
      expect(device.stored('calendarCountData')).toBe(before);
      expect(device.stored('buddhistDailyPrayCount')).toBeUndefined();
      expect(screen.getByTestId('countRecordMonth.pray')).toHaveTextContent('可回向');
    },
  );

  test('a share whose sheet closes after a sign-out is neither sent nor counted', async () => {
    const device = mount({ calendarCountData: JSON.stringify(cacheOf(0)), buddhistShareCount: '2' });
    let close: (result: { success: boolean; dismissed: boolean }) => void = () => {};
    // The sheet's promise stays open until the test calls `close`, which makes room for a sign-out
    // while the sheet is up.
    ShareUtil.installSheet(() => new Promise((resolve) => (close = resolve)));
    const upload = jest.spyOn(SelectBuddhistNameService.prototype, 'uploadShareRecord');
    await openMonth(device);
    press('countRecordMonth.pray');
    press('countRecordMonth.share');
    await flush(100);
    IdentityEpoch.advance();
    // The sheet reports success, so the advanced epoch is the only reason left for not counting
    // the share; otherwise the upload would be made.
    close({ success: true, dismissed: false });
    await flush(500);
    expect(upload).not.toHaveBeenCalled();
    expect(device.stored('buddhistShareCount')).toBe('2');
  });

  // No chosen text is stored, so the pray button opens the picker. Coming back without a pick must
  // leave all 40 undedicated.
  test('makes no dedication when the picker was left without a pick', async () => {
    const device = mount({ calendarCountData: JSON.stringify(cacheOf(40)) });
    const upload = jest.spyOn(SelectBuddhistNameService.prototype, 'uploadPrayerRecord');
    await openMonth(device);
    press('countRecordMonth.pray');
    press('countRecordMonth.prayButton');
    await flush(500);
    expect(device.current()?.name).toBe(RouteNames.SelectTransferMeritText);
    device.back();
    await flush(500);
    expect(upload).not.toHaveBeenCalled();
    expect(JSON.parse(device.stored('calendarCountData')!).noPrayCount).toBe(40);
  });

  // With the default far limit of `classifySwipe`, 200, a travel of 240 is 'back' and 120 is
  // 'previous', which stays on the month page. Measured only from where the pan took over, 240
  // would read as about 190 and no longer go back.
  test.each([
    // Read from where the finger touched down: the pan takes the drag only past 50 across.
    [240, RouteNames.CountRecord],
    [120, RouteNames.CountRecordMonth],
  ])('a swipe of %p to the right leaves %p in front', async (dx, route) => {
    const device = mount({ calendarCountData: JSON.stringify(cacheOf(0)) });
    await openMonth(device);
    act(() => captureSwipe(screen.getByTestId('countRecordMonth.swipeArea').props, dx));
    await flush(500);
    expect(device.current()?.name).toBe(route);
  });

  test('moves by month store the year and month, and stop at the current month', async () => {
    const device = mount({ calendarCountData: JSON.stringify(cacheOf(0)) });
    await openMonth(device);
    expect(screen.getByTestId('countRecordMonth.next')).toBeDisabled();
    press('countRecordMonth.previous');
    await flush(500);
    // January steps back into the year before: from 2024-1 to 2023-12, from 2024-3 to 2024-2. The
    // route's title must follow the year as well.
    const before = MONTH === 1 ? { y: YEAR - 1, m: 12 } : { y: YEAR, m: MONTH - 1 };
    expect(device.stored('calendarSelect')).toBe(`${before.y}-${before.m}`);
    expect(device.current()?.params).toMatchObject({ title: String(before.y), month: before.m });
    press('countRecordMonth.next');
    await flush(500);
    // A move by month stores no day, unlike the press that opened the page.
    expect(device.stored('calendarSelect')).toBe(`${YEAR}-${MONTH}`);
  });

  // Each row gives the stored last sign-in, the button to press and the params the sign-in page
  // should receive; only a known address is handed on.
  test.each([
    ['none', null, 'countRecordMonth.login.now', undefined],
    [
      'common',
      { userId: 'u1', token: '', emailAddress: 'abcdefg@mail.test', loginType: 'common' },
      'countRecordMonth.login.last',
      { email: 'abcdefg@mail.test' },
    ],
  ])(
    'the pop-up after a last sign-in of type %s opens the sign-in page',
    async (_face, last, button, params) => {
      const device = mount(last ? { lastLogin: JSON.stringify(last) } : {});
      await openMonth(device);
      press('countRecordMonth.banner.link');
      await flush(500);
      if (last) {
        // The address is shown partly masked: in "abcdefg" the first three letters become "***"
        // and "defg" stays.
        expect(screen.getByTestId('countRecordMonth.login.lastEmail')).toHaveTextContent(
          '使用上次的***defg@mail.test邮箱地址登录',
        );
        // Choosing another way switches the pop-up to the face without a last sign-in. That lasts
        // for this opening only: closed and opened again, it shows the last sign-in once more.
        press('countRecordMonth.login.other');
        expect(screen.getByTestId('countRecordMonth.login.face.none')).toBeTruthy();
        press('countRecordMonth.popUp.blank');
        await flush(400);
        press('countRecordMonth.banner.link');
        await flush(500);
        expect(screen.getByTestId('countRecordMonth.login.face.common')).toBeTruthy();
      }
      press(button);
      await flush(500);
      expect(device.current()?.name).toBe(RouteNames.Login);
      expect(device.current()?.params).toEqual(params);
    },
  );

  test('the banner stays closed until a new session stores it on again', async () => {
    const device = mount({ calendarCountData: JSON.stringify(cacheOf(0)) });
    await openMonth(device);
    press('countRecordMonth.banner.close');
    await flush(500);
    expect(screen.queryByTestId('countRecordMonth.banner')).toBeNull();
    expect(device.stored('countRecordMonthLoginShow')).toBe('false');
    // Going back removes the month page, so the press below mounts a new one, which must find the
    // banner closed.
    device.back();
    await flush(500);
    press(`countRecord.day.${MONTH}.${DAY}`);
    await flush(500);
    expect(screen.queryByTestId('countRecordMonth.banner')).toBeNull();
    // Turns the stored flag on again; the page already open picks this up with its next move by
    // month.
    SettingData.initSessionSetting();
    press('countRecordMonth.previous');
    await flush(500);
    expect(screen.getByTestId('countRecordMonth.banner')).toBeTruthy();
  });
});
