import { useImperativeHandle, type Ref } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@assets/images';

import { useCountButtonFrames } from './useCountButtonFrames';

const FRAMES: Record<number, ImageSourcePropType> = {
  2: Images.count_model_button2,
  3: Images.count_model_button3,
  4: Images.count_model_button4,
};

/** What the button's owner starts: the press frames, and the release frames back to rest. */
export type CountButtonFramesHandle = {
  pressIn: () => void;
  /** `onDone` runs once the first frame is shown. */
  release: (onDone?: () => void) => void;
};

export type CountButtonFramesProps = {
  ref?: Ref<CountButtonFramesHandle>;
  style: StyleProp<ImageStyle>;
  /** The button's testID; the picture is `<testID>.frame<n>`. */
  testID: string;
};

/**
 * The count button's picture at its current frame. It keeps the frame itself, so that each
 * 1 ms frame step redraws this picture only and not the screen around it.
 */
export function CountButtonFrames({ ref, style, testID }: CountButtonFramesProps) {
  const { frame, pressIn, release } = useCountButtonFrames();
  useImperativeHandle(ref, () => ({ pressIn, release }));
  return (
    <Image
      testID={`${testID}.frame${frame}`}
      source={FRAMES[frame] ?? Images.count_model_button1}
      style={style}
    />
  );
}
