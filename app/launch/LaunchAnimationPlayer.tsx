import LottieView from 'lottie-react-native';

import type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

export type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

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
