/*
 * Shows one year as twelve month grids and moves between years. Arrows, swipes, the refresh event
 * and the parent's handle all end in jump, which replaces the shown target, records the selection
 * and tells the parent. The new target redraws the months, and the move counter passed to the
 * scroll area goes up with it. Arrows and swipes stop at the first and the current year, while
 * targets from the handle or the event are taken as given.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { PanResponder, View } from 'react-native';

import type { CalendarCountData } from '@data/CalendarCountData';
import { CalendarInitData } from '@data/CalendarInitData';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import type { CalendarDate } from '@foundation/CalendarDate';
import { EventKeys } from '@foundation/EventKeys';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { CalendarScrollArea, CalendarTitleBar } from './calendarFrame';
import { calendarSizes, monthRow } from './calendarSizes';
import { Month } from './Month';
import { useLatest } from './useLatest';
import {
  atFirstYear,
  calendarMonths,
  classifySwipe,
  monthKeyOf,
  todayKey,
  YEAR_SWIPE,
  yearPageTakesDrag,
} from './recordCalendar';
import { swipeTravel } from './swipeTravel';

/**
 * Without a month the target means the year as a whole, and scrollTargetMonth chooses where to
 * scroll.
 */
export type CalendarTarget = { year: number; month?: number };
export type BCalendarHandle = { _jump(target: CalendarTarget): void };

type BCalendarProps = {
  startYear: number | null;
  /**
   * year and month seed the state at mount; later changes to these props do not move the calendar,
   * which is what the handle's _jump is for.
   */
  year: number;
  month?: number;
  data: CalendarCountData;
  /** A marked day was tapped in the shown year. */
  onSelectDay: (year: number, month: number, day: number) => void;
  /** A long swipe to the right. */
  onBack: () => void;
  /** The calendar moved on its own (arrow, swipe, today button). */
  onMove?: (target: CalendarTarget) => void;
  ref?: Ref<BCalendarHandle>;
};

const sizes = calendarSizes();

/** Where the view scrolls for a shown year and month: that month, else January or, this year, the current month. */
export function scrollTargetMonth(year: number, month: number | undefined, now = new Date()): number {
  // With now in May 2026, the year 2026 without a month gives 5 and 2025 gives 1; a given month 3
  // gives 3 in either year.
  if (month) return month;
  return year === now.getFullYear() ? now.getMonth() + 1 : 1;
}

/** The year's twelve month grids under the year title bar, moved by arrows, swipes and the today button. */
export function BCalendar({
  startYear,
  year,
  month,
  data,
  onSelectDay,
  onBack,
  onMove,
  ref,
}: BCalendarProps) {
  const [currentYear] = useState(() => new Date().getFullYear());
  const [shown, setShown] = useState<CalendarTarget>({ year, month });
  // Bumped by each move, so that the scroll follows the redraw.
  const [moves, setMoves] = useState(0);

  // These two flags hide the arrows and also stop previous and next, so a swipe cannot pass a
  // limit whose arrow is hidden.
  const isFirstYear = atFirstYear(shown.year, startYear, currentYear);
  const isCurrentYear = shown.year >= currentYear;
  // Kept per year, so a move within the same year yields the same array and the effect below does
  // not save it again.
  const months = useMemo(() => calendarMonths(shown.year), [shown.year]);

  useEffect(() => {
    CalendarInitData.save(months);
  }, [months]);

  const scrollTarget = () => {
    const target = scrollTargetMonth(shown.year, shown.month);
    // Rows count from 1, so the offset is the height of the rows above: a month in row 3 scrolls
    // by two block heights.
    const y = (monthRow(target, sizes.columns) - 1) * CommonStyleSheet.px2dpW(sizes.blockHeight);
    console.log(`[BCalendar]->_scrollToCurrent, month:${target}, y:${y}`);
    return y;
  };

  const jump = useCallback(
    (target: CalendarTarget) => {
      // The target replaces the old one whole, so a jump without a month drops the month shown
      // before.
      console.log(`[BCalendar]->_jump, ${JSON.stringify(target)}`);
      setShown(target);
      // Counting moves makes a jump to the target already shown register as a move too.
      setMoves((n) => n + 1);
      void CountRecordUtil.selectCalendar(target.year, target.month);
      onMove?.(target);
    },
    [onMove],
  );
  useImperativeHandle(ref, () => ({ _jump: jump }), [jump]);

  const previous = () => {
    // From 2026 this asks for 2025 with no month, so the view lands on January.
    if (!isFirstYear) jump({ year: shown.year - 1 });
  };
  const next = () => {
    if (!isCurrentYear) jump({ year: shown.year + 1 });
  };

  // Subscribes again whenever jump changes, as it does with a new onMove; the cleanup removes the
  // old listener first, so one event causes one move.
  useEffect(() => {
    const subscription = AppEventEmitter.addListener(
      EventKeys.COUNT_RECORD_YEAR_PAGE_REFRESH_EVENT,
      (payload) => {
        const date = payload as CalendarDate | undefined;
        // A refresh without a date or year leaves the calendar where it is.
        if (date?.year) jump({ year: date.year, month: date.month });
      },
    );
    return () => subscription.remove();
  }, [jump]);

  // Read by the gesture at release time, so it always acts on the year shown now.
  const swipe = useLatest({ previous, next, onBack });
  // The responder keeps the state of the running drag inside itself, so building a new one in the
  // middle of a gesture would lose it.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks this view before its children, so a sideways drag can be taken
        // over even when it starts on a day or in the scroll area.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => yearPageTakesDrag(gesture.dx),
        onPanResponderRelease: (event, gesture) => {
          // A release that matches none of the three moves changes nothing.
          const move = classifySwipe(swipeTravel(event, gesture).dx, YEAR_SWIPE);
          if (move === 'back') swipe.current.onBack();
          else if (move === 'previous') swipe.current.previous();
          else if (move === 'next') swipe.current.next();
        },
      }),
    [swipe],
  );

  const today = todayKey();
  // A month grid reports just month and day; the shown year is added here, so the callback has to
  // change with it.
  const selectDay = useCallback(
    (m: number, day: number) => onSelectDay(shown.year, m, day),
    [onSelectDay, shown.year],
  );

  return (
    <View style={styles.calendar} testID="bCalendar">
      <CalendarTitleBar
        title={shown.year}
        titleStyle={styles.year}
        testIDPrefix="countRecord"
        titleTestID="countRecord.year"
        onPrevious={previous}
        onNext={next}
        previousHidden={isFirstYear}
        nextHidden={isCurrentYear}
      />
      <CalendarScrollArea
        panHandlers={pan.panHandlers}
        testID="countRecord.swipeArea"
        scrollTestID="countRecord.scroll"
        contentContainerStyle={styles.months}
        targetY={scrollTarget}
        moves={moves}
      >
        {months.map((record) => (
          <Month
            key={record.month}
            year={shown.year}
            record={record}
            entries={data.summary[monthKeyOf(shown.year, record.month)]}
            today={today}
            onSelect={selectDay}
          />
        ))}
      </CalendarScrollArea>
    </View>
  );
}

/**
 * The months wrap into rows, and scrollTarget relies on each full row holding sizes.columns of
 * them; a change to the width or spacing of the grids must keep the two in step.
 */
const styles = CommonStyleSheet.create({
  calendar: { flex: 1 },
  year: {
    fontFamily: 'SJxingkai-C',
    fontSize: 40,
    color: '#FFF0B6',
    minWidth: 130,
    textAlign: 'center',
  },
  months: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingBottom: 20,
  },
});
