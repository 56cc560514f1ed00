import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CardPagerHandle, CardPagerProps } from './CardPager.types';

export type { CardPagerHandle, CardPagerProps } from './CardPager.types';

const SETTLE_MS = 120;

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

  // The browser snaps the list itself and reports no end of momentum: a page counts once scrolling stops.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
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

  return (
    <View
      style={style}
      testID={testID}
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
