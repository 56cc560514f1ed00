/*
 * Drives a petal's fall and fade from two values that run from 0 to 1 in one loop; the returned
 * style turns them into offsets along the line from fallEnds and an opacity from 1 to 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { UseDropMotion } from './dropMotion.types';
import { fallEnds } from './dropMotion.types';

/** Two timed animations on the native driver, started again together once both have ended. */
export const useDropMotion: UseDropMotion = (course, height) => {
  const [fall] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.parallel([
        Animated.timing(fall, {
          toValue: 1,
          duration: 10000 / course.speed,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(fade, {
          toValue: 1,
          duration: 10000 / course.fade,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    // The delay is spent once, before the first cycle. The cleanup needs both calls: clearing the
    // timer covers a petal removed while still waiting, stop covers a running loop.
    const timer = setTimeout(() => run.start(), course.delay);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [course, fall, fade]);

  // Height enters only here, so a new height moves the course without restarting the loop.
  const { from, to } = fallEnds(course, height);
  const translateX = fall.interpolate({ inputRange: [0, 1], outputRange: [from.x, to.x] });
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [from.y, to.y] });
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return { style: { opacity, transform: [{ translateX }, { translateY }] } };
};
