/*
 * Props shared by the phone and web forms of the launch player.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LaunchAnimationPlayerProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  onFinish: () => void;
};
