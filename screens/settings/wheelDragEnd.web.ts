import { useEffect, useRef } from 'react';

import type { WheelDragEnd } from './wheelDragEnd.types';

/** Scrolling still for this long counts as the end of the drag. */
export const WEB_DRAG_END_MS = 150;

/**
 * The browser sends no drag end: the column's scrolling coming to rest for a moment stands
 * for it. Its own snapping scroll then ends on the chosen row, which changes nothing.
 */
export const useWheelDragEnd: WheelDragEnd = ({ onDragEnd }) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onDragEnd);
  useEffect(() => {
    latest.current = onDragEnd;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(offset);
      }, WEB_DRAG_END_MS);
    },
  };
};
