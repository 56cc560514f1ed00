import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import { CommonStyleSheet } from '@ui/CommonStyleSheet';

/** A mode's guide over the whole practice screen, sliding in from the right. */
export function GuideOverlay({ children, testID }: { children: ReactNode; testID: string }) {
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').width));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  return (
    // A layer of its own: the practice under it takes no touch until the guide is closed.
    <Animated.View
      testID={testID}
      aria-modal
      accessibilityViewIsModal
      style={[styles.cover, { transform: [{ translateX: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = CommonStyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
