import { Image, Pressable, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@assets/images';

import { useCountButtonFrames } from './useCountButtonFrames';

const TAG = '[CountScripture.CountButton]';

const FRAMES: Record<number, ImageSourcePropType> = {
  2: Images.count_model_button2,
  3: Images.count_model_button3,
  4: Images.count_model_button4,
};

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
  const frames = useCountButtonFrames();
  const doPressOut = (callback?: () => void) => {
    console.log(`${TAG}->doPressOut`);
    frames.release(callback);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => {
        console.log(`${TAG}->onPressIn`);
        frames.pressIn();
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
      <Image
        testID={`${testID}.frame${frames.frame}`}
        source={FRAMES[frames.frame] ?? Images.count_model_button1}
        style={style}
      />
    </Pressable>
  );
}
