/*
 * Checks how malformed stored text is handled, first in parseStored itself and then through the
 * start-up load, the daily count, the adding of records and the text library. The later cases seed
 * one bad record, run the real operation and check that work carries on as if that record were
 * missing. Reports, counters and the temple table outlive a single test, so they are reset before
 * each one.
 */
import { z } from 'zod';

import { AlertUtil } from '@foundation/AlertUtil';
import { BugReport } from '@foundation/BugReport';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { Utils } from '@foundation/Utils';

import { session } from '../testing/fixtures';
import { captureLogs } from '../testing/logCapture';
import { installStandIn } from '../testing/standIn';
import { CountRecordUtil } from './CountRecordUtil';
import { CountUtil } from './CountUtil';
import { DataUtil } from './DataUtil';
import { SettingData } from './SettingData';
import { parseStored, resetStoredShapeReports } from './StoredShape';
import { resetTempleTable } from './TempleTable';

// One default text per type keeps the expected library small and exact. The slice drops the
// three-character number prefix and the four-character extension, so '01_回向文.txt' gets the content
// '回向文'. The helper sits inside the factory because jest hoists this call above the rest of the
// module.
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

/**
 * Work that settles in one place may start more in another, so a single pass could stop too early.
 * Five rounds is a fixed bound; each lets timers and promise callbacks run before waiting for the
 * records, the counts and the store.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await CountRecordUtil.settled();
    await CountUtil.settled();
    await KeyValueStore.settled();
  }
}

const today = () => Utils.formatDate(Date.now(), 'yyyy-MM-dd');

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  AlertUtil.installPresenter(new RecordingAlerts().present);
  jest.spyOn(BugReport.getInstance(), 'report').mockImplementation(() => {});
  // A wrong shape is logged once per key, so a key reported in one test would stay silent in a
  // later one.
  resetStoredShapeReports();
  resetTempleTable();
  CountUtil.resetForTests();
  SettingData.resetForTests();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('parseStored', () => {
  const schema = z.object({ n: z.number() });

  // Missing, empty, unparsable and wrongly shaped texts all give null; parseStored neither throws
  // nor converts a field to the type the schema wants.
  it.each([
    ['a record of the shape', '{"n":1}', { n: 1 }],
    ['nothing', null, null],
    ['the empty text', '', null],
    ['a text that is not JSON', '{n:', null],
    ['a field of another type', '{"n":"secret-7"}', null],
    ['a list', '[{"n":1}]', null],
  ])('%s', (_case, text, expected) => {
    expect(parseStored(schema, text, 'k')).toEqual(expected);
  });

  // Three bad reads of 'first' and one of 'second' make two reports, and each report appears as a
  // plain line and an [ERR] line, hence four. The stored value must not reach the log, since
  // records can hold personal data.
  it('logs a wrong shape once per key, in the log form and without the content', () => {
    for (let i = 0; i < 3; i++) parseStored(schema, '{"n":"secret-7"}', 'first');
    parseStored(schema, '{n:', 'second');
    const lines = logs.lines.filter((line) => line.includes('[StoredShape]'));
    expect(lines).toEqual([
      '[StoredShape]->parseStored, first: wrong shape, read as missing',
      '[ERR][StoredShape]->parseStored, first: wrong shape, read as missing',
      '[StoredShape]->parseStored, second: not JSON, read as missing',
      '[ERR][StoredShape]->parseStored, second: not JSON, read as missing',
    ]);
    expect(logs.leaked(['secret-7'])).toEqual([]);
  });
});

describe('a stored record of the wrong shape counts as missing for that record alone', () => {
  it('a records cache: the start-up load goes on, rebuilds it and counts the recalled practice once', async () => {
    // The cache is valid JSON, but its summary is a number. The pending practice of 30 is already
    // part of the stored total of 30, so recalling it must add a record without raising the total
    // to 60.
    const { store } = installStandIn({
      firstInstallDate: '1',
      dailyGoalKey: '0',
      calendarCountData: '{"summary":5}',
      buddhistNameCount: '30',
      settleAccountsCountItem: JSON.stringify({ id: 1, title: '01_南無阿彌陀佛', type: 1, count: 30 }),
    });
    await DataUtil.init();
    await settle();
    expect(store.data.has('settleAccountsCountItem')).toBe(false);
    expect(store.data.get('buddhistNameCount')).toBe('30');
    const cache = JSON.parse(store.data.get('calendarCountData')!);
    // Flattening the summary gathers the entries of all its groups, so exactly one entry of 30
    // shows that the practice was recorded once.
    expect(Object.values(cache.summary).flat()).toEqual([expect.objectContaining({ count: 30 })]);
    expect(store.data.has('mantraList')).toBe(true);
  });

  it.each([
    ['a count that is a number', 5],
    ['a count that is a text', '12'],
  ])("today's count with %s: counting starts it afresh", async (_case, count) => {
    // The record carries today's date, so its age is no reason to drop it. Two additions of 1 must
    // give 2; a kept 5 would lead to 7.
    installStandIn({ dailyGoalKey: '0', dailyCount: JSON.stringify({ day: today(), count }) });
    await CountUtil.addBuddhistCount(1, 1, 'CountModel');
    await CountUtil.addBuddhistCount(1, 1, 'CountModel');
    expect(await CountUtil.getDailyCount()).toBe(2);
  });

  it.each([
    ['without a user id', '{"nickName":"x","loginType":"common"}'],
    ['with a user id that is a record', '{"userId":{"id":7},"loginType":"common"}'],
  ])('a login record %s: uploads go as the device', async (_case, record) => {
    installStandIn({ dailyGoalKey: '0', userAccount: record });
    // A non-null result shows that the unusable login record did not stop the practice from being
    // recorded.
    const recorded = await CountRecordUtil.addRecord(session({ date: undefined }), 'CountRecordDay');
    expect(recorded).not.toBeNull();
  });

  it('a library holding no texts is built afresh', async () => {
    // '[null]' parses as a list, yet its one entry is not a text. The library is then rebuilt from
    // the mocked defaults of type 1, with the extension removed from the title.
    const { store } = installStandIn({ buddhistNameList: '[null]' });
    await DataUtil.loadBuddhistText('buddhistNameList', 1);
    await settle();
    expect(JSON.parse(store.data.get('buddhistNameList')!)).toEqual([
      expect.objectContaining({ id: 1, title: '01_南無阿彌陀佛' }),
    ]);
  });
});
