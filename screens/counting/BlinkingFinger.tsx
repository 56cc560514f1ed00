import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@assets/images';

export type BlinkingFingerProps = {
  testID: string;
  style: StyleProp<ImageStyle>;
  /** Holds the finger where it is, as a guide left under the page it opened does. */
  stopped?: boolean;
};

/** The guides' finger, pressing and lifting every second while it is shown. */
export function BlinkingFinger({ testID, style, stopped = false }: BlinkingFingerProps) {
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    if (stopped) return;
    const timer = setInterval(() => setPressed((flag) => !flag), 1000);
    return () => clearInterval(timer);
  }, [stopped]);
  return (
    <Image
      testID={pressed ? `${testID}.click` : testID}
      source={
        pressed ? Images['select_buddhist_name_guide_finger-click'] : Images.select_buddhist_name_guide_finger
      }
      style={style}
    />
  );
}
