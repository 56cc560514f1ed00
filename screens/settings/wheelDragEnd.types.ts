import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll props by which a wheel column learns that a drag ended (with the offset it
 * ended at) and that the motion after it came to rest.
 */
export type WheelDragEnd = (handlers: {
  onDragEnd(offset: number): void;
  onMomentumEnd(): void;
}) => Pick<ScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;
