import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CardPagerHandle, CardPagerProps } from './CardPager.types';

export type { CardPagerHandle, CardPagerProps } from './CardPager.types';

const SETTLE_MS = 120;
// A sideways swipe at least this long turns one page, as a phone's pager does with a flick.
const SWIPE_MIN = 30;

/** Cards on a horizontal paging list: the native pager has no web build. */
export const CardPager = forwardRef<CardPagerHandle, CardPagerProps>(function CardPager(
  { pages, style, onPageSelected, testID },
  ref,
) {
  const list = useRef<FlatList<ReactNode>>(null);
  const [width, setWidth] = useState(0);
  const last = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        list.current?.scrollToOffset({ offset: index * width, animated: true });
        if (last.current !== index) {
          last.current = index;
          onPageSelected(index);
        }
      },
    }),
    [width, onPageSelected],
  );

  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current !== null) clearTimeout(rest.current);
    },
    [],
  );

  const offset = useRef(0);
  // The browser snaps the list itself and reports no end of momentum: a page counts once scrolling stops.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (rest.current !== null) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      if (width === 0) return;
      const index = Math.round(x / width);
      if (index !== last.current) {
        last.current = index;
        onPageSelected(index);
      }
    }, SETTLE_MS);
  };

  // The browser's snapping takes the nearest page when the finger lifts, so a swipe of less than
  // half a page springs back about as often as it turns: the swipe's direction decides instead.
  const swipe = useRef<{ x: number; y: number; page: number } | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    const touch = touches.length === 1 ? touches[0] : undefined;
    swipe.current =
      touch && width > 0
        ? { x: touch.pageX, y: touch.pageY, page: Math.round(offset.current / width) }
        : null;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = swipe.current;
    swipe.current = null;
    const touch = event.nativeEvent.changedTouches[0];
    if (!from || !touch || width === 0) return;
    const dx = touch.pageX - from.x;
    const dy = touch.pageY - from.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return;
    const index = Math.min(Math.max(from.page + (dx < 0 ? 1 : -1), 0), pages.length - 1);
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  return (
    <View
      style={style}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        swipe.current = null;
      }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages as ReactNode[]}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <View style={[styles.page, { width }]}>{item}</View>}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ page: { height: '100%' } });
