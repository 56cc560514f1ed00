import { useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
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
  const offset = useRef(new Animated.Value(0)).current;
  // Where the row rests (0 closed, -actionWidth open); a drag starts from there.
  const rest = useRef(0);
  // Set once a move has claimed the row, so that the release does not also tap its content.
  const swiped = useRef(false);
  const guard = useSwipeTapGuard(swiped);

  const settle = (to: number) => {
    rest.current = to;
    Animated.spring(offset, {
      toValue: to,
      useNativeDriver: USE_NATIVE_DRIVER,
      bounciness: 0,
      speed: 20,
    }).start();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useImperativeHandle(ref, () => ({ close: () => settleRef.current(0) }), []);

  const pan = useMemo(
    () =>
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
          const x = rest.current + event.translationX;
          offset.setValue(Math.max(-actionWidth, Math.min(overshootLeft ? LEFT_OVERSHOOT : 0, x)));
        })
        .onEnd((event) => {
          const x = rest.current + event.translationX;
          settleRef.current(x < -actionWidth / 2 ? -actionWidth : 0);
        }),
    [actionWidth, offset, overshootLeft, testID],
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
