import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { Images } from '@assets/images';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

const PETALS = 50;
const useNativeDriver = Platform.OS !== 'web';

/** A petal's course, drawn once when it is created. */
export function dropCourse(random: () => number = Math.random) {
  const angle = random() * 100;
  const fade = random() * 3;
  return {
    startRight: random() * 50,
    speed: 0.5 + random() * 0.5,
    angle: angle === 0 ? 45 : angle,
    fade: fade === 0 ? 1 : fade,
    delay: random() * 5000,
  };
}

/** One falling petal: a straight fall from near the top right corner, fading as it goes. */
export function Drop({ index, height }: { index: number; height: number }) {
  const [course] = useState(() => dropCourse());
  const [fall] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.parallel([
        Animated.timing(fall, {
          toValue: 1,
          duration: 10000 / course.speed,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(fade, {
          toValue: 1,
          duration: 10000 / course.fade,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    const timer = setTimeout(() => run.start(), course.delay);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [course, fall, fade]);

  const radians = (course.angle * Math.PI) / 180;
  const translateX = fall.interpolate({
    inputRange: [0, 1],
    outputRange: [-course.startRight, -Math.cos(radians) * height],
  });
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [-10, Math.sin(radians) * height] });
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.Image
      source={index % 2 === 0 ? Images.flower1 : Images.flower2}
      style={[styles.petal, { opacity, transform: [{ translateX }, { translateY }] }]}
    />
  );
}

/** Petals falling over the whole tab; every touch goes through to the cards. */
export function Flowers() {
  const height = CommonStyleSheet.getHeight();
  return (
    <View pointerEvents="none" style={styles.cover} testID="home.flowers">
      {Array.from({ length: PETALS }, (_, index) => (
        <Drop key={index} index={index} height={height} />
      ))}
    </View>
  );
}

const styles = CommonStyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  petal: { position: 'absolute', top: 0, right: 0, width: 10, height: 10 },
});
