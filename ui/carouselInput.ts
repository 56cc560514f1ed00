import {
  Platform,
  type ScrollViewProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export type CarouselInput = {
  listProps: Pick<
    ScrollViewProps,
    'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum' | 'onMomentumScrollEnd'
  >;
  listStyle?: ViewStyle;
  itemStyle?: ViewStyle;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

type Options = {
  itemWidth: number;
  count: number;
  current: number;
  settle: (index: number) => void;
  getNode: () => unknown;
};

/** On a phone the list snaps by itself and reports when a fling has settled. */
export function useCarouselInput({ itemWidth, count, settle }: Options): CarouselInput {
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    settle(Math.max(0, Math.min(count - 1, index)));
  };
  return {
    listProps: {
      snapToInterval: itemWidth,
      decelerationRate: 'fast',
      // Android moves one page per swipe; iOS snaps to the nearest item without paging.
      disableIntervalMomentum: Platform.OS === 'android',
      onMomentumScrollEnd: settled,
    },
  };
}
