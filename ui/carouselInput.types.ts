import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, ViewStyle } from 'react-native';

/** The props that make a horizontal list snap and settle on one item at a time. */
export type CarouselInput = {
  listProps: Pick<
    ScrollViewProps,
    'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum' | 'onMomentumScrollEnd'
  >;
  listStyle?: ViewStyle;
  itemStyle?: ViewStyle;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** What the list tells the input about itself. */
export type CarouselOptions = {
  itemWidth: number;
  count: number;
  current: number;
  settle: (index: number) => void;
  getNode: () => unknown;
  /** Glides the list to an offset; react-native-web replaces the node's own scrollTo. */
  scrollToOffset: (offset: number) => void;
};
