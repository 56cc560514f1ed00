/*
 * Lays out one month as a wrapping grid of square cells, empty ones first and then one for each
 * day. Month works out a mark per day with dayMark and hands it to DayItem, which turns it into a
 * picture, a number colour and, unless the mark is 0, a tap target. Taps go up through onSelect,
 * and no state is kept here.
 */
import { Images } from '@assets/images';
import { memo } from 'react';
import { Image, ImageBackground, TouchableOpacity, View } from 'react-native';

import type { CalendarDayEntry } from '@data/CalendarCountData';
import type { CalendarMonth } from '@data/CalendarInitData';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { dayMark, leadingBlanks, type DayMark } from './recordCalendar';
import { calendarSizes } from './calendarSizes';

type DayItemProps = {
  year: number;
  month: number;
  day: number;
  /**
   * 0 is a bare number, 1 has the first picture, 2 and 3 have the second with a light number, and
   * 3 adds the flower.
   */
  mark: DayMark;
  onSelect: (month: number, day: number) => void;
};

/**
 * Worked out once when the module loads, so the cells, the grid and the block are all cut from the
 * same measures.
 */
const { side, scale, blockHeight, monthWidth } = calendarSizes();

/** One day of a month grid: future days are plain, the others carry their mark and take a tap. */
function DayItem({ year, month, day, mark, onSelect }: DayItemProps) {
  const number = (
    <Text
      style={[styles.number, mark >= 2 ? styles.numberOnRed : null]}
      testID={`countRecord.day.${month}.${day}.number`}
    >
      {day}
    </Text>
  );
  if (mark === 0) {
    return (
      <View style={[styles.cell, styles.center]} testID={`countRecord.day.${month}.${day}`}>
        {number}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onSelect(month, day)}
      accessibilityRole="button"
      accessibilityLabel={`${year}-${month}-${day}`}
      testID={`countRecord.day.${month}.${day}`}
    >
      <ImageBackground
        source={mark === 1 ? Images['calendar-day-1'] : Images['calendar-day-2']}
        style={[styles.fill, styles.center]}
        resizeMode="contain"
        testID={`countRecord.day.${month}.${day}.mark${mark}`}
      >
        {mark === 3 ? (
          <Image
            source={Images['calendar-day-flower']}
            style={styles.flower}
            testID={`countRecord.day.${month}.${day}.flower`}
          />
        ) : null}
        {number}
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * Month is memoised, so these are compared by reference: an entries array changed in place would
 * not redraw the grid, and a new onSelect on each render would redraw it every time.
 */
type MonthProps = {
  year: number;
  record: CalendarMonth;
  entries: CalendarDayEntry[] | undefined;
  today: string;
  onSelect: (month: number, day: number) => void;
};

/** One month's grid: blanks up to the weekday of the 1st (weeks begin on Sunday), then its days. */
export const Month = memo(function Month({ year, record, entries, today, onSelect }: MonthProps) {
  const blanks = leadingBlanks(year, record.month);
  const cells = [];
  // With the 1st on a Wednesday this adds three blanks, and day 1 lands in the fourth cell. The
  // blank prefix keeps these keys apart from the day numbers used as keys below.
  for (let i = 0; i < blanks; i++) {
    cells.push(
      <View key={`blank${i}`} style={styles.cell} testID={`countRecord.month.${record.month}.blank`} />,
    );
  }
  for (let day = 1; day <= record.days; day++) {
    // Without entries each day gets undefined, which dayMark must accept. If a day occurs twice,
    // the first entry counts.
    const entry = entries?.find((each) => each.day === day);
    cells.push(
      <DayItem
        key={day}
        year={year}
        month={record.month}
        day={day}
        mark={dayMark(entry, year, record.month, day, today)}
        onSelect={onSelect}
      />,
    );
  }
  return (
    <View style={styles.block} testID={`countRecord.month.${record.month}`}>
      <Text style={styles.name}>{record.monthName}</Text>
      <View style={styles.grid} testID={`countRecord.month.${record.month}.grid`}>
        {cells}
      </View>
    </View>
  );
});

// Sizes are in phone points like every style here: the sheet scales the cells with their grid on tablets.
const styles = CommonStyleSheet.create({
  block: { height: blockHeight, width: monthWidth, alignItems: 'center' },
  name: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804', height: 30, lineHeight: 30 },
  grid: { width: monthWidth, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7 },
  cell: { width: side, height: side, margin: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  number: { fontSize: 20 * scale, color: '#583A1D' },
  numberOnRed: { color: '#FFF0B6' },
  flower: { position: 'absolute', width: 26 * scale, height: 26 * scale },
});
