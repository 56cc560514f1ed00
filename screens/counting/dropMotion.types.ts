import type { RefObject } from 'react';
import type { Animated, Image, ImageStyle } from 'react-native';

/** A petal's course, drawn once when it is created. */
export type DropCourse = {
  startRight: number;
  speed: number;
  angle: number;
  fade: number;
  delay: number;
};

/**
 * Runs a petal's fall and fade endlessly, for the life of the component: `style` goes on
 * the petal's picture and `ref` on the picture itself.
 */
export type UseDropMotion = (
  course: DropCourse,
  height: number,
) => { ref?: RefObject<Image | null>; style: Animated.WithAnimatedValue<ImageStyle> };

/** The fall's two ends: the distance from the right edge and the top, from −10 down. */
export function fallEnds(course: DropCourse, height: number) {
  const radians = (course.angle * Math.PI) / 180;
  return {
    from: { x: -course.startRight, y: -10 },
    to: { x: -Math.cos(radians) * height, y: Math.sin(radians) * height },
  };
}
