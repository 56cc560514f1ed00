/*
 * Checks that the debug log keeps the newest 100 logger lines and that today's date is taken in
 * local time. The collector is module state with no way to stop it, so it is started once for the
 * group and the lines are emptied before each test.
 */
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { LogUtil } from '@foundation/LogUtil';

import { DEBUG_LOG_REFRESH, DebugLogLines, startDebugLogCollector } from './debugLog';
import { todayCalendarDate } from './PageNames';

describe('debug log collector', () => {
  beforeAll(() => {
    for (const level of ['log', 'debug', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
    startDebugLogCollector();
    startDebugLogCollector();
  });
  beforeEach(() => DebugLogLines.clear());

  it('keeps the last 100 logger lines with their prefixes, and only logger lines', () => {
    for (let i = 1; i <= 150; i++) LogUtil.info(`line ${i}`);
    console.log('console only');
    const lines = DebugLogLines.all();
    expect(lines).toHaveLength(100);
    expect([lines[0], lines[99]]).toEqual(['[INF]line 51', '[INF]line 150']);
  });

  it('starts afresh after clear and tells the overlay about each line', () => {
    const refreshed = jest.fn();
    const subscription = AppEventEmitter.addListener(DEBUG_LOG_REFRESH, refreshed);
    LogUtil.error('one');
    DebugLogLines.clear();
    LogUtil.debug('two');
    subscription.remove();
    expect(DebugLogLines.all()).toEqual(['[DEB]two']);
    // One refresh for each logged line; `clear` sends none.
    expect(refreshed).toHaveBeenCalledTimes(2);
  });
});

describe('today for the record pages', () => {
  it('is the local calendar date, also where UTC is still on the day before', () => {
    // Jest runs in Asia/Shanghai: 16:30 UTC on 31 December is already New Year's Day here.
    expect(todayCalendarDate(new Date(Date.UTC(2026, 11, 31, 16, 30)))).toEqual({
      year: 2027,
      month: 1,
      day: 1,
    });
    expect(todayCalendarDate(new Date(2026, 11, 31, 23, 59))).toEqual({ year: 2026, month: 12, day: 31 });
  });
});
