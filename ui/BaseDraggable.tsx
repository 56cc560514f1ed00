import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type BaseDraggableProps = {
  /** While true it takes no drags; followed at each drawing. */
  stop?: boolean;
  style?: StyleProp<ViewStyle>;
  onChanged?: (offset: { x: number; y: number }) => void;
  children?: ReactNode;
  testID?: string;
};

// A smaller move is a finger resting on a tap target, which must reach the children.
const THRESHOLD = 5;

/** An absolutely placed holder that the practitioner can drag anywhere; taps reach its children. */
export function BaseDraggable({
  stop = false,
  style,
  onChanged,
  children,
  testID = 'baseDraggable',
}: BaseDraggableProps) {
  const [drag] = useState(() => {
    const position = new Animated.ValueXY({ x: 0, y: 0 });
    // Read by the gesture callbacks, which outlive the drawing that made them.
    const latest = { stop, onChanged, offset: { x: 0, y: 0 } };
    const finish = (dx: number, dy: number) => {
      latest.offset = { x: latest.offset.x + dx, y: latest.offset.y + dy };
      position.setValue(latest.offset);
      latest.onChanged?.({ ...latest.offset });
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        !latest.stop && (Math.abs(dx) > THRESHOLD || Math.abs(dy) > THRESHOLD),
      onPanResponderMove: (_, { dx, dy }) =>
        position.setValue({ x: latest.offset.x + dx, y: latest.offset.y + dy }),
      onPanResponderRelease: (_, { dx, dy }) => finish(dx, dy),
      onPanResponderTerminate: (_, { dx, dy }) => finish(dx, dy),
    });
    const follow = (props: Pick<BaseDraggableProps, 'stop' | 'onChanged'>) => {
      latest.stop = props.stop === true;
      latest.onChanged = props.onChanged;
    };
    return { responder, follow, transform: position.getTranslateTransform() };
  });
  useLayoutEffect(() => {
    drag.follow({ stop, onChanged });
  });

  return (
    <Animated.View
      testID={testID}
      {...drag.responder.panHandlers}
      style={[styles.holder, style, { transform: drag.transform }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
  },
});
