/*
 * Checks that loads begun under the device's identity leave no trace once a user has signed in.
 * Device and user are seeded with different texts, counts and settings, so a stored value shows
 * whose data it came from. Each test holds one kind of backend request during start-up, signs in
 * and reloads, then releases the held replies and inspects the store.
 */
import { AlertUtil } from '@foundation/AlertUtil';
import { BugReport } from '@foundation/BugReport';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { installStandIn, signIn, TEST_DEVICE_ID } from '../testing/standIn';
import { wireSession } from '../testing/fixtures';
import { CountRecordUtil } from './CountRecordUtil';
import { CountUtil } from './CountUtil';
import { DataUtil } from './DataUtil';
import { SettingData } from './SettingData';
import { resetTempleTable } from './TempleTable';

// One built-in text for each of the four kinds keeps the expected lists short. The content is the
// title without its number and ending: "01_回向文.txt" gives "回向文".
jest.mock('@content/DefaultBuddhistText', () => {
  const item = (id: number, title: string) => ({ id, title, content: title.slice(3, -4), isDefault: true });
  return {
    DefaultBuddhistText: {
      data: {
        1: [item(1, '01_南無阿彌陀佛.txt')],
        2: [item(1, '01_六字大明咒.txt')],
        3: [item(1, '01_般若波羅蜜多心經.txt')],
        4: [item(1, '01_回向文.txt')],
      },
    },
  };
});

const DEVICE = `device:${TEST_DEVICE_ID}`;
const USER = { userId: 'u-1', token: 't-1' };

async function settle() {
  // Repeated because work finishing in one queue can start more in another; a single pass could
  // return too early.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await CountRecordUtil.settled();
    await CountUtil.settled();
    await KeyValueStore.settled();
  }
}

const own = (id: number, text: string) => ({ id, title: text, content: text, isDefault: false });
const wire = (sessionId: number, count: number) => wireSession({ sessionId, count });

beforeEach(() => {
  AlertUtil.installPresenter(new RecordingAlerts().present);
  for (const level of ['log', 'debug', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  jest.spyOn(BugReport.getInstance(), 'report').mockImplementation(() => {});
  // These modules hold state in memory that would otherwise carry over from one test to the next.
  resetTempleTable();
  CountUtil.resetForTests();
  SettingData.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The device's start-up load runs with some of its requests held by the backend; the user
 * signs in meanwhile (record stored, wipe, reload, as the account operations do); then the
 * held requests answer.
 */
async function signInDuringStartUp(held: Record<string, number>) {
  const { standIn, store } = installStandIn({ dailyGoalKey: '0' });
  standIn.state.seed({
    identities: {
      [DEVICE]: {
        texts: { 1: [own(1700000000000, '设备的佛号'), { ...own(5, '05_旧.txt'), isDefault: true }] },
        sessions: [wire(1, 5)],
        settingData: JSON.stringify({ dailyGoalKey: '7' }),
      },
      [`user:${USER.userId}`]: {
        texts: { 1: [own(1800000000000, '用户的佛号')] },
        sessions: [wire(2, 40), wire(3, 2)],
        settingData: JSON.stringify({ dailyGoalKey: '100' }),
      },
    },
  });
  // The holds are set before the device's load begins, so its requests are the ones that use them
  // up.
  for (const [operation, times] of Object.entries(held)) standIn.inject(operation, { kind: 'hold', times });
  // Not awaited here: the load may be waiting on held requests, which are released only further
  // down.
  const deviceLoad = DataUtil.init();
  await settle();

  await signIn(standIn, USER);
  await DataUtil.clear();
  await DataUtil.init();
  await settle();

  // Released after the user's reload has settled, so the device's replies come last and would
  // overwrite the user's data if they were still stored.
  standIn.release();
  await deviceLoad;
  await settle();
  return { standIn, store };
}

describe('work begun for the device stores and sends nothing once the user has signed in', () => {
  it('the library loads', async () => {
    const { store, standIn } = await signInDuringStartUp({ getBuddhistNames: 4 });
    const names = JSON.parse(store.data.get('buddhistNameList')!) as { title: string }[];
    // The user's own text stands before the built-in one, and the device's own text is absent.
    expect(names.map((item) => item.title)).toEqual(['用户的佛号', '01_南無阿彌陀佛']);
    // The device's own texts are never sent as the user's.
    const uploads = standIn.requests().filter((request) => request.operation === 'uploadBuddhistNames');
    expect(uploads.filter((request) => request.identity !== DEVICE)).toEqual([]);
  });

  it('the rebuild of the counters and the records cache', async () => {
    const { store } = await signInDuringStartUp({ getBuddhistSessions: 1 });
    // The user's sessions add up to 40 + 2 = 42; the device's session of 5 must neither replace
    // nor join that sum.
    expect(store.data.get('buddhistNameCount')).toBe('42');
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    expect(Object.values(cache.summary).flat()).toEqual([expect.objectContaining({ count: 42 })]);
  });

  it('the settings download', async () => {
    const { store } = await signInDuringStartUp({ getSettingData: 1 });
    // The user's goal, not the device's 7 or the 0 the store started with.
    expect(store.data.get('dailyGoalKey')).toBe('100');
  });
});
