/*
 * Starts the app's data layer on a prepared device store and checks what becomes of stored
 * practices: malformed ones, failed ones and one being replaced. A test fills the store through
 * `device`, runs `DataUtil.init`, waits with `settled`, and then reads the uploads, the stored
 * counter and the error lines. The modules keep state between calls, so it is reset before each
 * test.
 */
import { AlertUtil } from '@foundation/AlertUtil';
import { BugReport } from '@foundation/BugReport';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { installStandIn } from '../testing/standIn';
import { CountRecordUtil } from './CountRecordUtil';
import { CountUtil } from './CountUtil';
import { DataUtil } from './DataUtil';
import {
  readFailedPractices,
  readPendingPractice,
  removePendingIfSame,
  resetPendingForTests,
  writePendingPractice,
} from './PendingPractice';
import { SettingData } from './SettingData';

// Jest moves this call above the imports, so the modules they load already see the empty text
// lists.
jest.mock('@content/DefaultBuddhistText', () => ({
  DefaultBuddhistText: { data: { 1: [], 2: [], 3: [], 4: [] } },
}));

const NAME = { id: 1, title: '01_南無阿彌陀佛', content: '南無阿彌陀佛', isDefault: true, type: 1 };
/**
 * The name counter starts at 100 in each case, so a practice counted or taken back by mistake
 * shows as a different number.
 */
const device = (extra: Record<string, string>) =>
  installStandIn({
    firstInstallDate: '1',
    dailyGoalKey: '0',
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
    buddhistNameCount: '100',
    ...extra,
  });
/**
 * Work finished in one queue may start work in another, so a single pass is not enough; the rounds
 * let such follow-up work finish as well.
 */
const settled = async () => {
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await CountRecordUtil.settled();
    await CountUtil.settled();
    await KeyValueStore.settled();
  }
};
const uploaded = (standIn: ReturnType<typeof device>['standIn']) =>
  standIn
    .requests()
    .filter((request) => request.operation === 'uploadBuddhistSession')
    .map((request) => (request.payload as { data: { count: number; isDedicate: boolean } }).data);

let errorLines: jest.SpyInstance;
beforeEach(() => {
  AlertUtil.installPresenter(new RecordingAlerts().present);
  // This also forgets which malformed records were reported. The cases share one key, so without
  // it a later case would not find its error line.
  resetPendingForTests();
  CountUtil.resetForTests();
  SettingData.resetForTests();
  for (const level of ['log', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // A record read as missing is logged as an error line.
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(BugReport.getInstance(), 'report').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a stored practice of the wrong shape counts as missing', () => {
  it.each([
    ['a type that is no text type', { type: 7 }],
    ['a type that is no number', { type: 'x' }],
    ['a negative count', { count: -5 }],
    ['a fractional count', { count: 2.7 }],
    ['a count beyond exact integers', { count: 1e20 }],
    ['no title', { title: undefined }],
  ])('pending, %s: nothing recorded or taken back, logged once', async (_case, bad) => {
    // `bad` is spread last and replaces one field of a practice that is otherwise valid. An
    // undefined title is dropped by `JSON.stringify`, so that key is missing from the store.
    const { standIn, store } = device({
      settleAccountsCountItem: JSON.stringify({ ...NAME, count: 30, ...bad }),
    });
    await DataUtil.init();
    await settled();
    expect(await readPendingPractice()).toBeNull();
    expect(uploaded(standIn)).toEqual([]);
    // Still 100: the 30 recitations were neither added nor subtracted.
    expect(store.data.get('buddhistNameCount')).toBe('100');
    expect(
      errorLines.mock.calls.filter(([line]) => String(line).includes('settleAccountsCountItem')),
    ).toHaveLength(1);
  });

  it('a bad failed practice drops that entry alone', async () => {
    const good = { ...NAME, count: 4, startTime: 5, prayStatus: 1, prayContent: '願以此功德' };
    // Two bad entries stand before the good one, so reading must go on past them.
    const { standIn, store } = device({
      settleFailedPractices: JSON.stringify([{ ...good, count: 2.7, startTime: 4 }, 'junk', good]),
    });
    expect(await readFailedPractices()).toEqual([good]);
    await DataUtil.init();
    await settled();
    expect(uploaded(standIn)).toEqual([expect.objectContaining({ count: 4, isDedicate: true })]);
    // The recall counts the good entry's 4 recitations again, 100 + 4 = 104. Its `prayStatus` of 1
    // is what makes the upload a dedicated one.
    expect(store.data.get('buddhistNameCount')).toBe('104');
    // Once the recorded entry is removed the list is empty, and an empty list deletes the key.
    expect(store.data.has('settleFailedPractices')).toBe(false);
    // One line for two bad entries and several reads, since a key's fault is reported once per
    // run.
    expect(
      errorLines.mock.calls.filter(([line]) => String(line).includes('settleFailedPractices')),
    ).toHaveLength(1);
  });

  it('a failed-practice list that is no list counts as empty', async () => {
    device({ settleFailedPractices: '{"count":4}' });
    expect(await readFailedPractices()).toEqual([]);
  });
});

describe('the pending record changes one step at a time', () => {
  it('a practice written while the recorded one is being removed is kept', async () => {
    const recorded = { ...NAME, count: 3, startTime: 1000 };
    const next = { ...NAME, type: 1 as const, count: 1, startTime: 2000 };
    device({ settleAccountsCountItem: JSON.stringify(recorded) });
    // The removal reads first; the next practice's first tap is written before it has answered.
    const removal = removePendingIfSame({ type: 1, count: 3, startTime: 1000 });
    // Queued behind the removal. Run side by side, the removal could read the old record, find it
    // matching, and then delete the new one written in between.
    const write = writePendingPractice(next);
    await Promise.all([removal, write]);
    // With nobody signed in, the owner added at the write is the empty text.
    expect(await readPendingPractice()).toEqual({ ...next, owner: '' });
  });
});
