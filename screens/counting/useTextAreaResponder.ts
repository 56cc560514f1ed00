import { useEffect, useRef, useState } from 'react';
import { PanResponder, type LayoutChangeEvent } from 'react-native';

import { LogUtil } from '@foundation/LogUtil';

export type TextAreaHandlers = {
  /** A touch began on the text: the button's press. */
  onPressIn: () => void;
  /** The touch ended on the text: one recitation. */
  onCount: () => void;
  /** Another handler took the touch: back to rest, nothing counted. */
  onCancel: () => void;
};

/** The console lines of a touch that ended on a practice's text: its travel and its way. */
export function logMoveEnd(tag: string, dx: number, dy: number): void {
  const line = `${tag}->constructor, `;
  console.log(`${line}结束移动, x移动距离:${dx}, y移动距离:${dy}`);
  if (dx > 50) console.log(line + '从左向右移动');
  else if (dx < -50) console.log(line + '从右向左移动');
  else if (dy > 50) console.log(line + '从上向下移动');
  else if (dy < -50) console.log(line + '从下向上移动');
}

/**
 * Lets a practice's text area count like its button while the text fits its frame; once
 * the text has overflowed (measured from the scroll view), touches go to scrolling instead.
 */
export function useTextAreaResponder(tag: string, handlers: TextAreaHandlers) {
  // The responder lives as long as the screen and reaches the latest handlers here.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const overflowRef = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- its handlers run on touches, never while drawing
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => {
        if (overflowRef.current) {
          console.log(`${tag}->panResponder.onStartShouldSetPanResponder: forbidden count`);
          return false;
        }
        return true;
      },
      onPanResponderGrant: () => latest.current.onPressIn(),
      onPanResponderTerminationRequest: () => true,
      onPanResponderTerminate: () => latest.current.onCancel(),
      onPanResponderRelease: (_event, { dx, dy }) => {
        logMoveEnd(tag, dx, dy);
        latest.current.onCount();
      },
    }),
  );

  const sizes = useRef<{ view?: number; content?: number }>({});
  // Kept for the life of the screen, so that a memoised text area is not redrawn for them.
  const [scrollViewProps] = useState(() => {
    const measured = (where: 'onLayout' | 'onContentSizeChange', key: 'view' | 'content', value: number) => {
      sizes.current[key] = value;
      const { view, content } = sizes.current;
      const over = overflowRef.current || (view !== undefined && content !== undefined && content > view);
      LogUtil.info(
        `${tag}->ScrollView.${where}, scrollViewHeight:${view}, scrollContentHeight:${content}, scrollOverFlow:${over}`,
      );
      if (over) overflowRef.current = true;
    };
    return {
      onLayout: (event: LayoutChangeEvent) => measured('onLayout', 'view', event.nativeEvent.layout.height),
      onContentSizeChange: (_width: number, height: number) =>
        measured('onContentSizeChange', 'content', height),
    };
  });

  return {
    /** For the text area's view. */
    panHandlers: responder.panHandlers,
    /** For the scroll view that holds the text. */
    scrollViewProps,
  };
}
