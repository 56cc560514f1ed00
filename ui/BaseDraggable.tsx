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
    const latest = { stop, onChanged, offset: { x: 0, y: 0 }, lead: { x: 0, y: 0 } };
    // The responder measures from where it claimed the touch; the holder follows the finger
    // from where the touch began, so the way to the threshold is added back.
    const at = (dx: number, dy: number) => ({
      x: latest.offset.x + latest.lead.x + dx,
      y: latest.offset.y + latest.lead.y + dy,
    });
    const finish = (dx: number, dy: number) => {
      latest.offset = at(dx, dy);
      latest.lead = { x: 0, y: 0 };
      position.setValue(latest.offset);
      latest.onChanged?.({ ...latest.offset });
    };
    const claims = (dx: number, dy: number) => {
      if (latest.stop || (Math.abs(dx) <= THRESHOLD && Math.abs(dy) <= THRESHOLD)) return false;
      latest.lead = { x: dx, y: dy };
      return true;
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_, { dx, dy }) => claims(dx, dy),
      onPanResponderMove: (_, { dx, dy }) => position.setValue(at(dx, dy)),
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
