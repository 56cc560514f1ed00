/*
 * Draws a horizontal snapping list with a row of dots over it. The scroll offset lives in one
 * animated value, which sets each item's scale and opacity and is passed to the item renderer for
 * parallax. The settled index is separate React state: the input hook receives `settle`, which
 * moves the dot and tells the owner. Offsets, ranges and layout are all multiples of `itemWidth`,
 * so every item must have that width.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCarouselInput } from './carouselInput';
import { CommonStyleSheet } from './CommonStyleSheet';
import { Pagination } from './Pagination';

/** What an item's picture needs to move against the carousel's scrolling. */
export type ParallaxProps = {
  /**
   * One value shared by all the items; an item is centred when it equals `index * itemWidth`.
   */
  scrollX: Animated.Value;
  index: number;
  itemWidth: number;
  carouselWidth: number;
};

export type BaseScrollViewProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }, parallaxProps: ParallaxProps) => ReactNode;
  itemWidth: number;
  itemHeight: number;
  /** The number of dots and of items drawn at first; read when created. */
  size?: number;
  /** The item shown first; read when created. */
  page?: number;
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const INACTIVE_SCALE = 0.94;
const INACTIVE_OPACITY = 0.7;

/**
 * Worked out once when the module loads, so a later change of window size does not move the dots.
 */
const dotsRaise = CommonStyleSheet.adaptiveWidth(40, { 360: 0.7, 390: 0.8, 820: 1 });

/** The home tab's snap carousel: the settled item is centred, its neighbours drawn smaller and fainter. */
export function BaseScrollView<T>({
  data,
  renderItem,
  itemWidth,
  itemHeight,
  size = 1,
  page = 0,
  onSnapToItem,
  style,
  testID = 'baseScrollView',
}: BaseScrollViewProps<T>) {
  // Keeps the first page and size for the life of the component. After that only settling moves
  // the carousel's index, never a new `page` prop.
  const [initial] = useState(() => {
    console.log('[BaseScrollView]->constructor');
    return { page, size };
  });
  const [current, setCurrent] = useState(initial.page);
  // Starts at the resting offset of the first page, for example 222.4 for page 1 at that width, so
  // the opening item is drawn at full size before any scroll event arrives.
  const [scrollX] = useState(() => new Animated.Value(initial.page * itemWidth));
  const listRef = useRef<FlatList<T>>(null);
  const carouselWidth = CommonStyleSheet.getWidth();
  // This padding makes item i rest centred at the offset i × `itemWidth`. The lower bound of 0
  // covers an item wider than the window.
  const sidePadding = Math.max(0, (carouselWidth - itemWidth) / 2);

  console.log('[BaseScrollView]->render: page:' + current + ', data size: ' + data.length);

  const settle = useCallback(
    (index: number) => {
      console.log('[BaseScrollView]->onSnapToItem: ' + index);
      setCurrent(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );

  // Looks the list up when called, since the ref is still empty during the first render; before
  // mounting it returns undefined.
  const getNode = useCallback(() => listRef.current?.getScrollableNode(), []);
  const input = useCarouselInput({ itemWidth, count: data.length, current, settle, getNode });

  // Each scroll event writes its horizontal offset into `scrollX` and is also passed to the input
  // hook if that has a handler. The memo keeps one handler until the value or the hook's result
  // changes.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => input.onScroll?.(event),
      }),
    [scrollX, input],
  );

  const drawItem = ({ item, index }: ListRenderItemInfo<T>) => {
    // The three stops are the offsets at which the previous, this and the next item are centred.
    // For item 1 at width 200 they are 0, 200 and 400, and an offset of 100 gives scale 0.97 and
    // opacity 0.85. Clamping keeps items further away at the inactive values instead of letting
    // them shrink on.
    const range = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
    const scale = scrollX.interpolate({
      inputRange: range,
      outputRange: [INACTIVE_SCALE, 1, INACTIVE_SCALE],
      extrapolate: 'clamp',
    });
    const opacity = scrollX.interpolate({
      inputRange: range,
      outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        testID={`${testID}.item${index}`}
        style={[{ width: itemWidth, height: itemHeight, opacity, transform: [{ scale }] }, input.itemStyle]}
      >
        {renderItem({ item, index }, { scrollX, index, itemWidth, carouselWidth })}
      </Animated.View>
    );
  };

  // `getItemLayout` leaves the side padding out, so its offsets are the centred resting places and
  // the initial index lands right. That index is clamped: page 5 of 3 items opens on the last, and
  // an empty list gets none. The hook's `listProps` are spread last and so override the props
  // written before them.
  return (
    <View testID={testID} style={[styles.box, style]}>
      <FlatList
        ref={listRef}
        testID={`${testID}.list`}
        data={data}
        renderItem={drawItem}
        keyExtractor={(_, index) => String(index)}
        horizontal
        showsHorizontalScrollIndicator={false}
        initialNumToRender={Math.max(1, initial.size)}
        initialScrollIndex={data.length > 0 ? Math.min(initial.page, data.length - 1) : undefined}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        contentContainerStyle={{ paddingHorizontal: sidePadding, alignItems: 'center' }}
        style={[{ width: carouselWidth }, input.listStyle]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...input.listProps}
      />
      <View style={[styles.dots, { bottom: dotsRaise }]} pointerEvents="none">
        <Pagination num={initial.size} active={current} testID={`${testID}.pagination`} />
      </View>
    </View>
  );
}

/**
 * The dots are positioned absolutely, so they take no height from the box and the list alone is
 * centred in it.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
});
