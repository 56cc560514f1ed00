import { useState } from 'react';
import { Animated, View } from 'react-native';

import { Images } from '@assets/images';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { useDropMotion } from './dropMotion';
import type { DropCourse } from './dropMotion.types';

const PETALS = 50;

/** A petal's course, drawn once when it is created. */
export function dropCourse(random: () => number = Math.random): DropCourse {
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
  const { ref, style } = useDropMotion(course, height);
  return (
    <Animated.Image
      ref={ref}
      source={index % 2 === 0 ? Images.flower1 : Images.flower2}
      style={[styles.petal, style]}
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
