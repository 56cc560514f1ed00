import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { markLaunchShown } from '../launchShown';
import type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

export type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

/**
 * The web form: the light SVG player (the launch animation has no expressions), bundled with
 * the app, so nothing is fetched at run time.
 */
export function LaunchAnimationPlayer({ source, style, onFinish }: LaunchAnimationPlayerProps) {
  const host = useRef<View>(null);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | undefined;
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        animationData: source,
      });
      animation.addEventListener('DOMLoaded', markLaunchShown);
      animation.addEventListener('complete', () => finish.current());
      animation.addEventListener('data_failed', () => {
        markLaunchShown();
        finish.current();
      });
    } catch (error) {
      console.warn('[Launch] the animation cannot play', error);
      markLaunchShown();
      finish.current();
    }
    return () => animation?.destroy();
  }, [source]);

  return <View ref={host} style={style} testID="launch.animation" />;
}
