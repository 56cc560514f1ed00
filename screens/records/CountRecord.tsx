/*
 * Feeds the year calendar from the records cache and keeps its position. Mounting, returning to
 * the page and the callback given to rebuildIfUnsure each start a load, which reads the cache and
 * the first record year and then sets both at once. The position goes down as props and comes back
 * through onMove, while a return moves the calendar through its ref. Pressing a day stores that
 * date and opens the month page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CalendarCountData } from '@data/CalendarCountData';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { RouteNames, type RecordsStackNavigation } from '@foundation/Routes';
import { TrackUtil } from '@foundation/TrackUtil';
import { BasePageBackground } from '@ui/BasePageBackground';

import { BCalendar, type BCalendarHandle, type CalendarTarget } from './BCalendar';
import { parsePosition } from './recordCalendar';
import { readRecordsCache, rebuildIfUnsure } from './readRecordsCache';
import { useReloadOnReturn } from './useReloadOnReturn';

const EMPTY: CalendarCountData = { noPrayCount: 0, summary: {} };

/** The records tab's year page: twelve month grids marking the days practised. */
export function CountRecord({ navigation }: { navigation: RecordsStackNavigation<'CountRecord'> }) {
  const [position, setPosition] = useState<CalendarTarget>(() => {
    const now = new Date();
    // getMonth() counts from 0 and the calendar from 1, so March is held as 3.
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [records, setRecords] = useState<{ data: CalendarCountData; startYear: number | null }>({
    data: EMPTY,
    startYear: null,
  });
  const calendar = useRef<BCalendarHandle>(null);
  const alive = useRef(true);
  // Only the newest load is shown: an older one that answers late must not undo it.
  const loads = useRef(0);

  const load = useCallback(async () => {
    const mine = ++loads.current;
    const data = await readRecordsCache();
    // A failed lookup becomes null, so the records are still shown, without a start year.
    const startYear = await CountRecordUtil.getFirstRecordYear().catch(() => null);
    // With loads 1 and 2 running, a late answer to 1 finds the counter at 2 and is dropped.
    if (!alive.current || mine !== loads.current) return;
    console.log(`[CountRecord]->load, startYear:${startYear}`);
    setRecords({ data, startYear });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a rerun of the effect.
    alive.current = true;
    void TrackUtil.logScreenView('CountRecord');
    void load();
    rebuildIfUnsure(() => void load());
    return () => {
      alive.current = false;
    };
  }, [load]);

  useReloadOnReturn(() => {
    void (async () => {
      const stored = parsePosition(await CountRecordUtil.getSelectCalendar().catch(() => null));
      if (!alive.current) return;
      // A failed or unusable stored position leaves the calendar where it stands; the reload below
      // still runs.
      if (stored) calendar.current?._jump({ year: stored.year, month: stored.month });
      rebuildIfUnsure(() => void load());
      void load();
    })();
  });

  const selectDay = useCallback(
    (year: number, month: number, day: number) => {
      void CountRecordUtil.selectCalendar(year, month, day);
      navigation.navigate(RouteNames.CountRecordMonth, { title: String(year), month, day });
    },
    [navigation],
  );

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <BasePageBackground hideTree testID="countRecord">
      <BCalendar
        ref={calendar}
        startYear={records.startYear}
        year={position.year}
        month={position.month}
        data={records.data}
        onSelectDay={selectDay}
        onBack={back}
        onMove={setPosition}
      />
    </BasePageBackground>
  );
}
