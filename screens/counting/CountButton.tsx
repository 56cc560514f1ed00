import { useRef } from 'react';
import { Pressable, type ImageStyle, type StyleProp } from 'react-native';

import { CountButtonFrames, type CountButtonFramesHandle } from './CountButtonFrames';

const TAG = '[CountScripture.CountButton]';

export type CountButtonProps = {
  style: StyleProp<ImageStyle>;
  /** A press ended: the parent decides, and starts the release frames with `release`. */
  onPressOut?: (release: () => void) => void;
  /** After the release frames of a long press. */
  onLongPress?: () => void;
  testID?: string;
};

/** The reading screen's count button: it animates its own press and release frames. */
export function CountButton({
  style,
  onPressOut,
  onLongPress,
  testID = 'countScripture.button',
}: CountButtonProps) {
  const frames = useRef<CountButtonFramesHandle>(null);
  const doPressOut = (callback?: () => void) => {
    console.log(`${TAG}->doPressOut`);
    frames.current?.release(callback);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => {
        console.log(`${TAG}->onPressIn`);
        frames.current?.pressIn();
      }}
      onPressOut={() => {
        console.log(`${TAG}->onPressOut`);
        if (onPressOut) onPressOut(() => doPressOut());
        else doPressOut();
      }}
      onLongPress={() => {
        console.log(`${TAG}->onLongPress`);
        doPressOut(onLongPress);
      }}
      onPress={() => console.log(`${TAG}->onPress`)}
    >
      <CountButtonFrames ref={frames} testID={testID} style={style} />
    </Pressable>
  );
}
