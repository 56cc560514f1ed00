import type { WheelDragEnd } from './wheelDragEnd.types';

/** Phones report the finger leaving the column, and the fling coming to rest. */
export const useWheelDragEnd: WheelDragEnd = ({ onDragEnd, onMomentumEnd }) => ({
  onScrollEndDrag: (event) => onDragEnd(event.nativeEvent.contentOffset.y),
  onMomentumScrollEnd: () => onMomentumEnd(),
});
