import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { USE_NATIVE_DRIVER } from '@ui/animationDriver';

import { useSwipeTapGuard } from './swipeTapGuard';

export type SwipeRowMethods = { close(): void };

export type SwipeRowProps = {
  /** Width of the actions revealed behind the row's right edge. */
  actionWidth: number;
  /** Drawn behind the row, slid in from the right as the row moves left. */
  rightActions: ReactNode;
  /** Lets the row be pulled right a little; it springs back when let go. */
  overshootLeft?: boolean;
  children: ReactNode;
  testID?: string;
  ref?: Ref<SwipeRowMethods>;
};

// A horizontal move claims the row only past this distance, and a vertical one leaves it
// to the list, so rows never fight the scrolling.
const CLAIM_AFTER = 10;
// How far a row without left actions can be pulled right before it stops following.
const LEFT_OVERSHOOT = 40;

/**
 * A row that a leftward swipe slides open to reveal its actions; let go past half the
 * actions' width it stays open, otherwise it closes. Built on React Native's own Animated
 * with the gesture handler's pan, so no worklet runtime is needed.
 */
export function SwipeRow({
  actionWidth,
  rightActions,
  overshootLeft = false,
  children,
  testID,
  ref,
}: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // Where the row rests (0 closed, -actionWidth open); a drag starts from there.
  const rest = useRef(0);
  // Set once a move has claimed the row, so that the release does not also tap its content.
  const swiped = useRef(false);
  const guard = useSwipeTapGuard(swiped);
  // The gesture outlives the drawing that made it and reads the latest props from here.
  const shape = useRef({ actionWidth, overshootLeft });
  useEffect(() => {
    shape.current = { actionWidth, overshootLeft };
  });

  const [settle] = useState(() => (to: number) => {
    rest.current = to;
    Animated.spring(offset, {
      toValue: to,
      useNativeDriver: USE_NATIVE_DRIVER,
      bounciness: 0,
      speed: 20,
    }).start();
  });
  useImperativeHandle(ref, () => ({ close: () => settle(0) }), [settle]);

  // eslint-disable-next-line react-hooks/refs -- its callbacks run on touches, never while drawing
  const [pan] = useState(() =>
    Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID ?? 'swipeRow'}.pan`)
      .activeOffsetX([-CLAIM_AFTER, CLAIM_AFTER])
      .failOffsetY([-CLAIM_AFTER, CLAIM_AFTER])
      .onBegin(() => {
        swiped.current = false;
      })
      .onStart(() => {
        swiped.current = true;
      })
      .onUpdate((event) => {
        const { actionWidth: width, overshootLeft: overshoot } = shape.current;
        const x = rest.current + event.translationX;
        offset.setValue(Math.max(-width, Math.min(overshoot ? LEFT_OVERSHOOT : 0, x)));
      })
      .onEnd((event) => {
        const width = shape.current.actionWidth;
        settle(rest.current + event.translationX < -width / 2 ? -width : 0);
      }),
  );

  const actionsShift = offset.interpolate({
    inputRange: [-actionWidth, 0],
    outputRange: [0, actionWidth],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.frame} testID={testID}>
      <Animated.View
        style={[styles.actions, { width: actionWidth, transform: [{ translateX: actionsShift }] }]}
      >
        {rightActions}
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={testID && `${testID}.content`}
          style={{ transform: [{ translateX: offset }] }}
          ref={guard}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
