import { act, fireEvent, screen } from '@testing-library/react-native';

import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { goToRoute } from '@foundation/Navigation';
import type { ShareSheetAnswer, ShareOptions } from '@foundation/ShareSheet';
import { ShareUtil } from '@foundation/ShareUtil';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';
import { StartTransferMerit } from '@screens/library/StartTransferMerit';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, signIn, simplifiedScript, TEST_DEVICE_ID } from '../../testing/standIn';
import { formatDuration, sharePrayLink } from './settlement';
import { SettleAccounts } from './SettleAccounts';

/**
 * Shared by all tests in the file; a listener leaves the list only through its own remove().
 */
const backListeners: (() => boolean)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    addEventListener: (_: string, listener: () => boolean) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    },
  },
}));
/**
 * Asks the newest listener first and stops at the first one that returns true, the order in which
 * React Native's BackHandler works.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener()));

/**
 * The title carries a number prefix and the content does not, and the id 1 is the key under which
 * the daily count is seeded below.
 */
const NAME = { id: 1, title: '01_南无阿弥陀佛', content: '南无阿弥陀佛', isDefault: true, type: 1 };
const DEDICATION = { id: 1, title: '回向偈', content: '愿以此功德' };
const START = 1_700_000_000_000;

beforeEach(() => {
  // The clock stands 61 seconds after START, so a freshly opened page reports 01:01.
  // queueMicrotask stays real, so work queued with it runs without advancing the timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: START + 61_000 });
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // CountUtil keeps state at module level, which would otherwise carry over from one test to the
  // next.
  CountUtil.resetForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle({
  count = 30,
  goal = 0,
  dedication = true,
  pending = true,
  before,
}: {
  count?: number;
  /**
   * Null stores no goal at all, so the page has to fetch it; 0 is stored as '0'.
   */
  goal?: number | null;
  dedication?: boolean;
  /**
   * False leaves out the practice and its start time, while the counters are still seeded.
   */
  pending?: boolean;
  /**
   * Runs after the device is installed and before the page mounts, the moment to sign in or to
   * hold a request.
   */
  before?: (standIn: ReturnType<typeof installStandIn>['standIn']) => void | Promise<void>;
} = {}) {
  // Taken from the faked clock, so the seeded daily count belongs to the day the page sees as
  // today.
  const today = Utils.formatDate(Date.now(), 'yyyy-MM-dd');
  const device = installStandIn({
    ...(goal === null ? {} : { dailyGoalKey: String(goal) }),
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
    ...(pending
      ? {
          settleAccountsCountItem: JSON.stringify({ ...NAME, count, startTime: START }),
          countStartTimeKey: String(START),
        }
      : {}),
    buddhistNameCount: String(count),
    dailyCount: JSON.stringify({ day: today, count: { 1: count } }),
    ...(dedication ? { transferMeritSelectedItem: JSON.stringify(DEDICATION) } : {}),
  });
  await before?.(device.standIn);
  simplifiedScript();
  // Home lies beneath the page so that closing has a route to return to.
  const tree = mountTree({ SettleAccounts, StartTransferMerit }, { name: 'Home' });
  tree.open('SettleAccounts', { id: '', title: '' });
  await flush();
  return { ...device, ...tree };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(2100);
};
/**
 * Taps start writes that nobody awaits. This waits for the counting modules and then the store,
 * inside act because state may change meanwhile.
 */
const settled = async () => {
  await act(async () => {
    await CountRecordUtil.settled();
    await CountUtil.settled();
    await KeyValueStore.settled();
  });
  await flush();
};
type Upload = { payload: { data: { count: number; isDedicate: boolean; dedicationText: string } } };
/**
 * Reduces each session upload to count, dedicated flag and text, so that one comparison checks
 * number, order and content.
 */
const uploads = (standIn: { requests(): { operation: string }[] }) =>
  (standIn.requests().filter((r) => r.operation === 'uploadBuddhistSession') as unknown as Upload[]).map(
    (r) => [r.payload.data.count, r.payload.data.isDedicate, r.payload.data.dedicationText],
  );

describe('the session it records', () => {
  // After the steps come the expected uploads, the stored prayer count and the day's prayer count.
  // Dedicating a practice of 0 still raises the prayer count to '1', but uploads no session and
  // writes no daily entry.
  it.each([
    ['closing', 30, ['close'], [[30, false, '']], undefined, undefined],
    ['dedicating, then closing', 30, ['dedicate', 'close'], [[30, true, '愿以此功德']], '1', 30],
    ['closing a practice of 0', 0, ['close'], [], undefined, undefined],
    ['dedicating a practice of 0', 0, ['dedicate', 'close'], [], '1', undefined],
    [
      'leaving the dedication page by back, then closing',
      30,
      ['merit', 'back', 'close'],
      [[30, false, '']],
      undefined,
      undefined,
    ],
  ])('%s', async (_case, count, steps, expected, prayCount, dailyPray) => {
    const { standIn, store, routes, back } = await settle({ count });
    // 'merit' only opens the dedication page; 'dedicate' opens it and finishes there, which is why
    // that step passes two of the conditions.
    for (const step of steps) {
      if (step === 'close') await press('settleAccounts.close');
      if (step === 'merit' || step === 'dedicate') await press('settleAccounts.merit');
      if (step === 'dedicate') await press('startTransferMerit.finish');
      if (step === 'back') back();
      await flush();
    }
    await settled();
    expect(routes()).toEqual(['Home']);
    expect(uploads(standIn)).toEqual(expected);
    expect(store.data.get('buddhistPrayCount')).toBe(prayCount);
    const daily = store.data.get('buddhistDailyPrayCount');
    // Undefined here means that the key is absent, which differs from a stored count of 0.
    expect(daily === undefined ? undefined : JSON.parse(daily).count).toBe(dailyPray);
    // Recorded or not, the recitations stay counted exactly once.
    expect(store.data.get('buddhistNameCount')).toBe(String(count));
    // Checked only where a session was expected; the cases with a count of 0 make no claim about
    // the pending item.
    if (expected.length) expect(store.data.has('settleAccountsCountItem')).toBe(false);
  });

  it('asks for a dedication text first when none is chosen', async () => {
    const { current } = await settle({ dedication: false });
    await press('settleAccounts.merit');
    expect(current()).toMatchObject({ name: 'SelectTransferMeritText', params: { id: '', title: '' } });
  });

  it('shows "已回向" once dedicated, and a second hand-back records nothing more', async () => {
    const { standIn, ref } = await settle();
    await press('settleAccounts.merit');
    await press('startTransferMerit.finish');
    expect(screen.getByTestId('settleAccounts.finishMerit')).toHaveTextContent('已回向');
    expect(screen.queryByTestId('settleAccounts.merit')).toBeNull();
    // Hands the dedication back a second time; the upload count below must stay at one.
    act(() => goToRoute(ref, 'SettleAccounts', { transferMerit: true }));
    await settled();
    expect(uploads(standIn)).toHaveLength(1);
  });
});

describe('once the identity has changed while the page is open', () => {
  it.each([
    ['closed', ['settleAccounts.close']],
    ['dedicated', ['settleAccounts.merit', 'startTransferMerit.finish']],
    ['dedicated and shared', ['settleAccounts.merit', 'startTransferMerit.finish', 'settleAccounts.share']],
  ])('%s: nothing is recorded, counted or sent; the practice waits for its owner', async (_case, taps) => {
    // The sheet reports success, so a missing share record can only come from the changed
    // identity.
    ShareUtil.installSheet(async () => ({ success: true, dismissed: false }));
    const { standIn, store } = await settle();
    // Signing in after the page has opened makes the current identity differ from the one the
    // practice was seeded under.
    await act(() => signIn(standIn, { userId: 'u1', token: 't' }));
    for (const tap of taps) await press(tap);
    await settled();
    const sent = standIn.requests().map((r) => r.operation);
    expect(sent.filter((name) => name === 'uploadBuddhistSession' || name === 'uploadShareRecord')).toEqual(
      [],
    );
    // The counters must be absent, not merely zero: nothing may have been written for the new
    // identity.
    expect(
      ['buddhistPrayCount', 'buddhistDailyPrayCount', 'buddhistShareCount'].filter((k) => store.data.has(k)),
    ).toEqual([]);
    expect(JSON.parse(store.data.get('settleAccountsCountItem')!)).toMatchObject({ count: 30 });
  });
});

describe('sharing', () => {
  const installScriptedSheet = (answer: ShareSheetAnswer | Error) => {
    const seen: ShareOptions[] = [];
    ShareUtil.installSheet(async (options) => {
      // Recorded before the answer is given, so a sheet that throws still counts as opened.
      seen.push(options);
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return seen;
  };

  // The columns are whether a dedication text is chosen, the sheet's answer, the expected alert
  // and how often the sheet opens. Without a text it must not open at all.
  it.each([
    [
      'no dedication text yet',
      false,
      { success: true, dismissed: false },
      ['', '请点击「我愿回向」并选择回向文后，方可分享。'],
      0,
    ],
    ['the sheet dismissed', true, { success: false, dismissed: true }, ['失败', '取消'], 1],
    ['the sheet failing', true, new Error('no sheet'), ['失败', 'no sheet'], 1],
    ['the share done', true, { success: true, dismissed: false }, null, 1],
  ])('%s', async (_case, dedication, answer, alert, sheets) => {
    const seen = installScriptedSheet(answer as ShareSheetAnswer | Error);
    const views = jest.spyOn(TrackUtil, 'logScreenView');
    const { standIn, store, alerts } = await settle({ dedication });
    await press('settleAccounts.share');
    await settled();
    expect(seen).toHaveLength(sheets);
    expect(alerts.shown.map((each) => [each.title, each.message])).toEqual(alert ? [alert] : []);
    const shares = standIn.requests().filter((r) => r.operation === 'uploadShareRecord');
    // A null alert marks the successful case: one share record and a stored count of '1'. The
    // other cases leave neither.
    expect(shares).toHaveLength(alert ? 0 : 1);
    expect(store.data.get('buddhistShareCount')).toBe(alert ? undefined : '1');
    if (!alert) {
      expect((shares[0] as unknown as { payload: { data: unknown } }).payload.data).toEqual({
        type: 1,
        text: '',
      });
      // Sharing before dedicating sends an empty text and must not log the SharePray view; the
      // next test expects the opposite.
      expect(views.mock.calls.map(([name]) => name)).not.toContain('SharePray');
    }
  });

  it('after dedicating shares the dedication, with the signed-in user in the link', async () => {
    const seen = installScriptedSheet({ success: true, dismissed: false });
    const views = jest.spyOn(TrackUtil, 'logScreenView');
    // The user signs in before the page opens, so the identity does not change under it. The space
    // in 'u 1' shows that the id is encoded, as 'u%201'.
    const { standIn } = await settle({ before: (standIn) => signIn(standIn, { userId: 'u 1', token: 't' }) });
    await press('settleAccounts.merit');
    await press('startTransferMerit.finish');
    await press('settleAccounts.share');
    await settled();
    expect(seen[0]).toMatchObject({ title: 'Tavelin', message: 'Tavelin', subject: 'Tavelin' });
    expect(seen[0]!.url).toMatch(
      new RegExp(`/buddha/share-pray\\.html\\?lan=zh_Hans&d=${TEST_DEVICE_ID}&u=u%201$`),
    );
    const share = standIn.requests().find((r) => r.operation === 'uploadShareRecord') as unknown as {
      payload: { data: unknown };
    };
    expect(share.payload.data).toEqual({ type: 1, text: '愿以此功德' });
    expect(views.mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['SettleAccounts.share', 'SharePray']),
    );
  });
});

describe('the summary', () => {
  // Minutes run on past the hour: 3,661,000 ms are 3,661 seconds, that is 61 minutes and 1 second,
  // shown as '61:01'.
  it.each([
    [START + 59_000, '00:59'],
    [START + 61_000, '01:01'],
    [START + 3_661_000, '61:01'],
  ])('a practice ending at %i lasted %s', (now, text) => {
    expect(formatDuration(START, now)).toBe(text);
  });

  // A start time has to be a positive whole number; each of these breaks that rule in its own way.
  it.each([0, -5, 1.5, NaN])('a start time of %p gives no duration', (start) => {
    expect(formatDuration(start, START)).toBeNull();
  });

  it('shows the count, today’s total and the time since the start', async () => {
    await settle({ count: 30 });
    expect(screen.getByTestId('settleAccounts.count')).toHaveTextContent('30');
    expect(screen.getByTestId('settleAccounts.total')).toHaveTextContent('30');
    expect(screen.getByTestId('settleAccounts.time')).toHaveTextContent('01:01');
  });

  // The badge needs a goal other than 0 that today's total has reached: with a total of 30, a goal
  // of 30 shows it and 31 does not.
  it.each([
    ['a goal of 0', 0, false],
    ['a goal equal to today’s total', 30, true],
    ['a goal above it', 31, false],
  ])('%s: badge %s', async (_case, goal, badge) => {
    await settle({ count: 30, goal });
    expect(screen.queryByTestId('settleAccounts.badge') !== null).toBe(badge);
  });

  it('shows the practice at once while the goal is still being fetched, and the badge once it lands', async () => {
    const { standIn } = await settle({
      count: 30,
      goal: null,
      // Holds the first goal request open, so the page can be examined before an answer arrives.
      before: (device) => device.inject('getDailyTarget', { kind: 'hold', times: 1 }),
    });
    expect(screen.getByTestId('settleAccounts.count')).toHaveTextContent('30');
    expect(screen.getByTestId('settleAccounts.total')).toHaveTextContent('30');
    expect(screen.queryByTestId('settleAccounts.badge')).toBeNull();
    // Seeded before the release, so that the held request brings a goal of 30, equal to today's
    // total.
    standIn.state.seed({ identities: { [`device:${TEST_DEVICE_ID}`]: { dailyTarget: 30 } } });
    standIn.release('getDailyTarget');
    await flush();
    expect(screen.getByTestId('settleAccounts.badge')).toBeTruthy();
    await press('settleAccounts.close');
    await settled();
    expect(uploads(standIn)).toEqual([[30, false, '']]);
    // The goal that arrived late must also be in the uploaded session, not just behind the badge.
    expect(
      (
        standIn.requests().find((r) => r.operation === 'uploadBuddhistSession')!.payload as {
          data: { goal: number };
        }
      ).data.goal,
    ).toBe(30);
  });

  it('shows 0 without a pending practice or start time, and records nothing on closing', async () => {
    // The counters still hold 30 here, so the 0 shows that the page takes its count from the
    // pending practice.
    const { standIn } = await settle({ pending: false });
    expect(screen.getByTestId('settleAccounts.count')).toHaveTextContent('0');
    expect(screen.getByTestId('settleAccounts.time')).toHaveTextContent('0');
    await press('settleAccounts.close');
    await settled();
    expect(uploads(standIn)).toEqual([]);
  });

  it('encodes the values of the share link', () => {
    // The ampersand becomes '%26' and so cannot start a new parameter; a null user leaves `u` out
    // of the link.
    expect(sharePrayLink('https://w/p.html', 'zh_Hans', 'a&b', null)).toBe(
      'https://w/p.html?lan=zh_Hans&d=a%26b',
    );
  });
});

it('ignores the hardware back key', async () => {
  const { routes } = await settle();
  pressBack();
  await flush();
  // The page is still open, so it must be left through its own buttons.
  expect(routes()).toEqual(['Home', 'SettleAccounts']);
});

it('leaves the back key to the dedication page above it, and takes it again once back in front', async () => {
  const { routes } = await settle();
  await press('settleAccounts.merit');
  expect(routes()).toEqual(['Home', 'SettleAccounts', 'StartTransferMerit']);
  // The first press closes the dedication page; the second finds the settlement page in front
  // again and changes nothing.
  pressBack();
  await flush();
  expect(routes()).toEqual(['Home', 'SettleAccounts']);
  pressBack();
  await flush();
  expect(routes()).toEqual(['Home', 'SettleAccounts']);
});
