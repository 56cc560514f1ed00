/*
 * Pins the values of the shared key, event and message tables, so that a changed or duplicated one
 * fails here. The first test treats storage keys and event names as one pool. The others check
 * chosen spellings, numbers and rows one by one.
 */
import { CommonMessages } from './CommonMessages';
import { EventKeys } from './EventKeys';
import { StorageKeys } from './StorageKeys';

// Writers and readers of a key, and emitters and listeners of an event, meet only
// through these values, so a value that drifts silently splits the app in two.
describe('constant tables', () => {
  // Keeps only strings, so row arrays such as add_mantra_tips enter neither the duplicate check
  // nor the counts.
  const values = (table: object) =>
    Object.values(table).filter((value): value is string => typeof value === 'string');

  it('has no value twice across storage keys and event names', () => {
    const all = [...values(StorageKeys), ...values(EventKeys)];
    // A Set drops repeats: one value used twice among 73 would leave 72 and fail.
    expect(new Set(all).size).toBe(all.length);
    expect(values(StorageKeys)).toHaveLength(60);
    expect(values(EventKeys)).toHaveLength(13);
  });

  // Name and value can differ, as with DAYLY and updateDailyGoalEvent, so the value cannot be
  // derived from the name.
  it.each([
    [EventKeys.COUNT_RECORD_YEAR_PAGE_REFRESH_EVENT, 'CountRecordYearPageRefreshEvent'],
    [EventKeys.DAILY_GOAL_ACHIVED_EVENT, 'dailyGoalAchivedEvent'],
    [EventKeys.READBUDDHIST_COUNT_TYPE_SELECT_EVENT, 'readbuddhistCountTypeSelectEvent'],
    [StorageKeys.UPDATE_DAYLY_GOAL_EVENT_KEY, 'updateDailyGoalEvent'],
    [StorageKeys.COUNT_TIMES_AT_THIS_TIME_KEY, 'countTimeAtThisTimeKey'],
    [StorageKeys.SETTING_CAN_OPEN_DEBUG, 'canOpenDebug'],
    [StorageKeys.ITEM_COUNT, 'itemCountKey'],
  ])('keeps the exact spelling %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('numbers the text types 1 to 4', () => {
    const { TYPE_BUDDHIST_NAME, TYPE_BUDDHIST_MANTRA, TYPE_BUDDHIST_SCRIPTURE, TYPE_BUDDHIST_PRAYERTEXT } =
      CommonMessages;
    expect([
      TYPE_BUDDHIST_NAME,
      TYPE_BUDDHIST_MANTRA,
      TYPE_BUDDHIST_SCRIPTURE,
      TYPE_BUDDHIST_PRAYERTEXT,
    ]).toEqual([1, 2, 3, 4]);
  });

  it('offers the add-your-own rows with id 0, the mantra row without content', () => {
    expect(StorageKeys.add_buddhist_names_tips).toEqual([
      { id: 0, title: '+ 添加自定义佛号', content: '+ 添加自定义佛号' },
    ]);
    // toEqual ignores undefined properties, so a content of undefined would pass too.
    expect(StorageKeys.add_mantra_tips).toEqual([{ id: 0, title: '+ 添加自定义咒语' }]);
    expect(Object.isFrozen(StorageKeys.add_mantra_tips[0])).toBe(true);
  });
});
