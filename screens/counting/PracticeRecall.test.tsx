import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { DataUtil } from '@data/DataUtil';
import { readPendingPractice, resetPendingForTests } from '@data/PendingPractice';
import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import { BugReport } from '@foundation/BugReport';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';

import { flush } from '../../testing/flush';
import { installStandIn, TEST_DEVICE_ID } from '../../testing/standIn';
import { usePracticeProtocol } from './PracticeProtocol';
import { useSettlement } from './useSettlement';

// Jest lifts this call above the imports, so the modules under test load with empty default texts
// for the types 1 to 4.
jest.mock('@content/DefaultBuddhistText', () => ({
  DefaultBuddhistText: { data: { 1: [], 2: [], 3: [], 4: [] } },
}));

/**
 * Type 1 is counted under `buddhistNameCount`, the key most expectations below look at.
 */
const NAME = { id: 1, title: '01_南无阿弥陀佛', content: '南无阿弥陀佛', isDefault: true, type: 1 };
const DEFAULTS = { brightness: 100, darkModel: false };
const START = 1_700_000_000_000;
const DAY = 86_400_000;

let alerts: RecordingAlerts;
beforeEach(() => {
  // The clock starts at `START`, which makes start times predictable. `queueMicrotask` stays real,
  // so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: START });
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  jest.spyOn(BugReport.getInstance(), 'report').mockImplementation(() => {});
  alerts = new RecordingAlerts();
  AlertUtil.installPresenter(alerts.present);
  // Modules keep their state from one test to the next within this file, so each test starts from
  // cleared memory.
  newRun();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What a restart forgets: everything the app kept in memory. */
function newRun() {
  // The store is left alone, so a following `DataUtil.init()` meets whatever the run before has
  // written.
  resetPendingForTests();
  CountUtil.resetForTests();
  SettingData.resetForTests();
}

function device(extra: Record<string, string> = {}) {
  // The values are strings, as the store holds them. `extra` is spread last, so a test can replace
  // an entry, for example the selected text.
  return installStandIn({
    firstInstallDate: String(START - 10 * DAY),
    dailyGoalKey: '0',
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
    buddhistNameOrMantraSelectedItem: JSON.stringify(NAME),
    ...extra,
  });
}

const settled = async () => {
  await act(async () => {
    // The store is waited for last, so that writes issued while records and counts settle are
    // waited for as well.
    await CountRecordUtil.settled();
    await CountUtil.settled();
    await KeyValueStore.settled();
  });
  await flush();
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The protocol runs inside its practice screen, which can hand over to its wizard. */
function InPracticeScreen({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={RouteNames.CountModel}>{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A practice screen's protocol, driven as the screen drives it. */
async function begin() {
  jest.advanceTimersByTime(1000); // each practice starts at its own moment
  const hook = renderHook(
    () =>
      usePracticeProtocol({
        selectedKey: 'buddhistNameOrMantraSelectedItem',
        settingKey: 'countModelSetting',
        source: 'CountModel',
        defaults: DEFAULTS,
        tag: '[Practice]',
        wizardRoute: RouteNames.SelectBuddhistNameStep1,
      }),
    { wrapper: InPracticeScreen },
  );
  // Lets the protocol read its selected text; until then `recite` returns false and counts
  // nothing.
  await flush();
  const recite = () => act(() => void hook.result.current.recite());
  return {
    hook,
    // Flushes once after the last tap, so the taps follow each other with nothing awaited between
    // them, as in fast tapping.
    async tap(times: number) {
      for (let i = 0; i < times; i += 1) recite();
      await flush();
    },
    recite,
    async finish() {
      let done = false;
      await act(async () => {
        done = await hook.result.current.finish(DEFAULTS);
      });
      return done;
    },
  };
}

/** The settlement page's record of the finished practice: "关闭", or a dedication handed back. */
async function settle(dedication?: string) {
  // Needs a practice that is still pending, so it comes after `finish`; with none stored, reading
  // `item!.type` would throw. The result is null when the upload failed.
  const item = await readPendingPractice();
  return CountRecordUtil.addRecord(
    {
      type: Number(item!.type),
      content: item!.title,
      count: item!.count,
      goal: 0,
      prayStatus: dedication ? 1 : 0,
      prayContent: dedication ?? '',
    },
    'settleAccounts',
    { item },
  );
}

type Held = { type: number; count: number; isDedicate: boolean; dedicationText?: string };
/**
 * Reduces the sessions the backend holds to count, dedicated or not, and text, in their stored
 * order; a missing text becomes ''.
 */
const held = (standIn: ReturnType<typeof device>['standIn']) =>
  ((standIn.state.bag(`device:${TEST_DEVICE_ID}`).sessions ?? []) as Held[]).map((session) => [
    session.count,
    session.isDedicate,
    session.dedicationText ?? '',
  ]);

describe('a practice whose settlement failed', () => {
  it.each([
    ['undedicated, refused before the next practice', undefined, false],
    ['dedicated, refused before the next practice', '愿以此功德', false],
    ['dedicated, refused after the next practice’s first tap', '愿以此功德', true],
  ])('%s: is recorded once at the next start, counted once', async (_case, dedication, late) => {
    const { standIn, store } = device();
    const first = await begin();
    await first.tap(7);
    expect(await first.finish()).toBe(true);
    first.hook.unmount();
    // Applies to one upload only: the first practice's settlement fails and the second one's goes
    // through. A held upload stays open, which lets the next practice start before the failure.
    standIn.inject('uploadBuddhistSession', { kind: late ? 'hold' : 'json-failure', times: 1 });
    // Not awaited, because in the held case it ends only after the time limit, and the second
    // practice has to begin before that.
    const failing = settle(dedication);
    await flush();

    const second = await begin();
    // In the late case this tap stores the second practice as pending while the first upload is
    // still open, so the failure must neither lose the first nor overwrite the second.
    await second.tap(1);
    // A held upload fails once the client's time limit has passed.
    if (late) await flush(15_000);
    expect(await failing).toBeNull();
    await second.tap(4);
    await second.finish();
    second.hook.unmount();
    expect(await settle()).not.toBeNull();
    await settled();
    // The failed practice is out of the counter until it is recorded: 7 + 5 taps less the 7 leave
    // 5.
    expect(store.data.get('buddhistNameCount')).toBe('5');

    newRun();
    // The restart uploads the kept practice, so it stands after the 5 in the list and brings the
    // counter to 5 + 7 = 12.
    await act(() => DataUtil.init());
    await settled();
    expect(held(standIn)).toEqual([
      [5, false, ''],
      [7, !!dedication, dedication ?? ''],
    ]);
    expect(store.data.get('buddhistNameCount')).toBe('12');
    // With both keys gone, a later start has nothing left to record a second time.
    expect(['settleAccountsCountItem', 'settleFailedPractices'].filter((key) => store.data.has(key))).toEqual(
      [],
    );

    // A further start records nothing again.
    newRun();
    await act(() => DataUtil.init());
    await settled();
    expect(held(standIn)).toHaveLength(2);
    expect(store.data.get('buddhistNameCount')).toBe('12');
  });

  it('stays kept, once, while the recall fails, and is recorded at the start that reaches the backend', async () => {
    const { standIn, store } = device();
    const practice = await begin();
    await practice.tap(3);
    await practice.finish();
    practice.hook.unmount();
    // The first drop hits the settlement and the second the recall at the next start, so only the
    // start after that reaches the backend.
    standIn.inject('uploadBuddhistSession', { kind: 'drop', times: 2 });
    await settle('愿以此功德');
    newRun();
    await act(() => DataUtil.init());
    await settled();
    expect(alerts.shown).toHaveLength(2);
    // The failed recall must leave the one entry in place rather than add it again, and its 3 stay
    // out of the counter meanwhile.
    expect(JSON.parse(store.data.get('settleFailedPractices')!)).toHaveLength(1);
    expect(store.data.get('buddhistNameCount')).toBe('0');

    newRun();
    await act(() => DataUtil.init());
    await settled();
    expect(held(standIn)).toEqual([[3, true, '愿以此功德']]);
    expect(store.data.get('buddhistNameCount')).toBe('3');
  });
});

describe('the start-up recall while a request is slow', () => {
  // A practice left pending a day earlier. Its 3 are already in the stored counter, so recording
  // it must not add them again: 3 + 10 = 13.
  const earlier = JSON.stringify({ ...NAME, count: 3, startTime: START - DAY });
  it.each([
    ['nothing left by an earlier run', {}, [[10, false, '']], '10'],
    [
      'an earlier run’s practice of 3',
      { settleAccountsCountItem: earlier, buddhistNameCount: '3' },
      [
        [3, false, ''],
        [10, false, ''],
      ],
      '13',
    ],
  ])(
    '%s: the practice begun meanwhile is recorded once, by its settlement',
    async (_c, extra, sessions, total) => {
      const { standIn, store } = device(extra);
      // Holds up the start for 8 seconds, so the practice below begins while `init` is still under
      // way.
      standIn.inject('getDailyTarget', { kind: 'delay', ms: 8000, times: 1 });
      let started = false;
      void DataUtil.init().then(() => (started = true));
      await flush();

      const practice = await begin();
      // Five taps fall before the recall ends and five after. Were the running practice taken for
      // a leftover, a session of 5 would show up beside the expected 10.
      await practice.tap(5);
      await flush(8000);
      expect(started).toBe(true);
      await practice.tap(5);
      await practice.finish();
      practice.hook.unmount();
      await settle();
      await settled();
      // Sorted by count, so the test does not depend on whether the recall or the settlement was
      // recorded first.
      expect(held(standIn).sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(sessions);
      expect(store.data.get('buddhistNameCount')).toBe(total);
    },
  );
});

describe('after its finish, or once its screen is gone', () => {
  it.each([
    ['finished', false],
    ['gone', true],
  ])('%s, a practice counts and writes nothing more', async (_case, gone) => {
    const { store } = device();
    const practice = await begin();
    await practice.tap(3);
    if (gone) practice.hook.unmount();
    else {
      await practice.finish();
      await settle();
    }
    await settled();
    // Whatever is stored at this point, even nothing, must be the same after the refused tap.
    const pendingBefore = store.data.get('settleAccountsCountItem');
    // A game's count lands a moment after the tap that earned it.
    expect(practice.hook.result.current.recite()).toBe(false);
    await settled();
    expect(store.data.get('buddhistNameCount')).toBe('3');
    expect(store.data.get('settleAccountsCountItem')).toBe(pendingBefore);
    expect(practice.hook.result.current.count).toBe(3);
  });
});

describe('a selected text whose type is stored as a text', () => {
  it.each([
    ['a numeric text', '2', 2, 'buddhistMantraCount'],
    ['no number', 'mantra', 1, 'buddhistNameCount'],
  ])('(%s) is counted and recorded under the same type', async (_case, stored, type, counter) => {
    // The text '2' has to end as type 2 and 'mantra' has to fall back to 1, in the session and in
    // the counter alike.
    const { standIn, store } = device({
      buddhistNameOrMantraSelectedItem: JSON.stringify({ ...NAME, type: stored }),
    });
    const practice = await begin();
    await practice.tap(3);
    await practice.finish();
    practice.hook.unmount();
    // Goes through the settlement hook instead of the `settle` helper, which converts the type
    // itself and would hide what the hook does. The flush lets the hook load before it is closed.
    const page = renderHook(() => useSettlement());
    await flush();
    await act(() => page.result.current.close(() => undefined));
    await settled();
    const sessions = (standIn.state.bag(`device:${TEST_DEVICE_ID}`).sessions ?? []) as Held[];
    expect(sessions.map((session) => [session.type, session.count])).toEqual([[type, 3]]);
    expect(store.data.get(counter)).toBe('3');
    expect(store.data.has('settleAccountsCountItem')).toBe(false);
  });
});
