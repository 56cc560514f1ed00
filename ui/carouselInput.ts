import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CarouselInput, CarouselOptions } from './carouselInput.types';

export type { CarouselInput, CarouselOptions } from './carouselInput.types';

/** On a phone the list snaps by itself and reports when a fling has settled. */
export function useCarouselInput({ itemWidth, count, settle }: CarouselOptions): CarouselInput {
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
