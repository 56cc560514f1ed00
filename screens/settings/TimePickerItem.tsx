import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@ui/Text';

import { useWheelDragEnd } from './wheelDragEnd';

const TAG = '[TimePicker.Item]';

/** Blank rows above and below the rows, so the first and last can stand in the middle. */
const PAD_ROWS = 4;

export type WheelHandle = { selectedValue(): string; index(): number };

export type ItemProps = {
  data: readonly string[];
  loop?: boolean;
  init?: number;
  itemHeight: number;
  itemWidth: number;
  scrollEnabled?: boolean;
  testID?: string;
  ref?: Ref<WheelHandle>;
};

/** The rows of a column: the data, twice over when it loops. */
export const wheelRows = (data: readonly string[], loop: boolean) => (loop ? [...data, ...data] : [...data]);

/** The starting row: in the second copy for the first half of a looping column's data. */
export function startRow(length: number, loop: boolean, init = 0): number {
  return loop && init < length / 2 ? init + length : init;
}

/** The row an offset stands at: the nearest whole row, never beyond the first or the last. */
export function rowAt(offset: number, itemHeight: number, rows: number): number {
  const row = Math.round(offset / itemHeight);
  return Math.min(Math.max(row, 0), rows - 1);
}

/** One column of the time wheel; it selects a row only when a drag ends. */
export function Item({
  data,
  loop = false,
  init = 0,
  itemHeight,
  itemWidth,
  scrollEnabled = true,
  testID = 'timePicker.item',
  ref,
}: ItemProps) {
  const [rows] = useState(() => wheelRows(data, loop));
  const [index, setIndex] = useState(() => startRow(data.length, loop, init));
  const selected = useRef(index);
  const scroll = useRef<ScrollView>(null);

  useImperativeHandle(ref, () => ({
    selectedValue: () => rows[selected.current] ?? '',
    index: () => selected.current,
  }));

  const scrollToRow = (row: number) =>
    scroll.current?.scrollTo({ x: 0, y: row * itemHeight, animated: true });

  const dragEnd = useWheelDragEnd({
    onDragEnd: (offset) => {
      const row = rowAt(offset, itemHeight, rows.length);
      console.log(`${TAG} -> onScrollEndDrag, select index: ${row}, value: ${rows[row]}`);
      selected.current = row;
      setIndex(row);
      scrollToRow(row);
    },
    // A fling goes on after the finger left; the selection stays, so the column returns to it.
    onMomentumEnd: () => scrollToRow(selected.current),
  });

  return (
    <View style={{ width: itemWidth, height: itemHeight * (2 * PAD_ROWS + 1) }} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        onLayout={() => {
          console.log(`${TAG} -> onLayout, selected index:${selected.current}`);
          scrollToRow(selected.current);
        }}
        {...dragEnd}
      >
        <View style={{ height: itemHeight * PAD_ROWS }} />
        {rows.map((text, row) => (
          <View
            key={row}
            testID={`${testID}.row.${row}`}
            accessibilityState={{ selected: row === index }}
            style={{ height: itemHeight, justifyContent: 'center', alignItems: 'center' }}
          >
            <Text
              style={{
                fontSize: 32,
                lineHeight: 40,
                color: '#420804',
                opacity: 1 / (1 + Math.abs(row - index)),
              }}
            >
              {text}
            </Text>
          </View>
        ))}
        <View style={{ height: itemHeight * PAD_ROWS }} />
      </ScrollView>
    </View>
  );
}
