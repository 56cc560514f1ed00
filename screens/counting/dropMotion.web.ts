import { useEffect, useRef } from 'react';
import type { Image } from 'react-native';

import type { UseDropMotion } from './dropMotion.types';
import { fallEnds } from './dropMotion.types';

type Animatable = {
  animate?: (
    keyframes: Record<string, string | number>[],
    timing: { duration: number; delay: number; iterations: number; fill: 'backwards' },
  ) => { cancel: () => void };
};

/**
 * The browser runs the petal's animations itself: driven from script, each of the 50 petals
 * would redraw through React at every frame, for as long as the tab lives, under every page.
 * One cycle lasts as long as the slower of the fall and the fade; the quicker one holds its
 * end until both start again.
 */
export const useDropMotion: UseDropMotion = (course, height) => {
  const ref = useRef<Image>(null);
  const { from, to } = fallEnds(course, height);
  const start = `translateX(${from.x}px) translateY(${from.y}px)`;
  const end = `translateX(${to.x}px) translateY(${to.y}px)`;

  useEffect(() => {
    const node = ref.current as unknown as Animatable | null;
    if (!node?.animate) return;
    const fall = 10000 / course.speed;
    const fade = 10000 / course.fade;
    const cycle = Math.max(fall, fade);
    const timing = { duration: cycle, delay: course.delay, iterations: Infinity, fill: 'backwards' as const };
    const runs = [
      node.animate(
        [
          { transform: start, offset: 0 },
          { transform: end, offset: fall / cycle },
          { transform: end, offset: 1 },
        ],
        timing,
      ),
      node.animate(
        [
          { opacity: 1, offset: 0 },
          { opacity: 0, offset: fade / cycle },
          { opacity: 0, offset: 1 },
        ],
        timing,
      ),
    ];
    return () => runs.forEach((run) => run.cancel());
  }, [course, start, end]);

  return { ref, style: { opacity: 1, transform: [{ translateX: from.x }, { translateY: from.y }] } };
};
