import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_svg';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

export type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

/** The web form: the SVG player bundled with the app, so nothing is fetched at run time. */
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
      animation.addEventListener('complete', () => finish.current());
      animation.addEventListener('data_failed', () => finish.current());
    } catch (error) {
      console.warn('[Launch] the animation cannot play', error);
      finish.current();
    }
    return () => animation?.destroy();
  }, [source]);

  return <View ref={host} style={style} testID="launch.animation" />;
}
