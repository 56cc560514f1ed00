import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LaunchAnimationPlayerProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  onFinish: () => void;
};

/** Plays a Bodymovin document once from its first frame. */
export function LaunchAnimationPlayer({ source, style, onFinish }: LaunchAnimationPlayerProps) {
  return (
    <LottieView
      source={source}
      style={style}
      autoPlay
      loop={false}
      onAnimationFinish={() => onFinish()}
      // A player that cannot play must not strand the user on the launch page.
      onAnimationFailure={() => onFinish()}
      testID="launch.animation"
    />
  );
}
