import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { markLaunchShown, whenLaunchShown } from '../launchShown';
import type { Bodymovin } from './launchStill';
import { launchStill } from './launchStill';
import type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

export type { LaunchAnimationPlayerProps } from './LaunchAnimationPlayer.types';

// The light SVG player (the launch animation has no expressions) comes in a chunk of its own
// once the first frame is up; nothing is fetched from elsewhere at run time.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

/**
 * The web form: the first frame is a still drawn from the animation's own document, so that it
 * needs no player; the player, hidden until it has drawn that same frame, then takes its place
 * and plays. A document the still cannot draw waits for the player, as does a phone.
 */
export function LaunchAnimationPlayer({ source, style, onFinish }: LaunchAnimationPlayerProps) {
  const stillHost = useRef<View>(null);
  const playerHost = useRef<View>(null);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  // Before the first paint, so that the first frame already shows it.
  const still = useRef(false);
  useLayoutEffect(() => {
    const node = stillHost.current as unknown as HTMLElement | null;
    const markup = launchStill(source as unknown as Bodymovin);
    if (!node || !markup) return;
    node.innerHTML = markup;
    still.current = true;
    markLaunchShown();
  }, [source]);

  useEffect(() => {
    const stillNode = stillHost.current as unknown as HTMLElement | null;
    const container = playerHost.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | undefined;
    let gone = false;
    const cannotPlay = (error: unknown) => {
      console.warn('[Launch] the animation cannot play', error);
      markLaunchShown();
      finish.current();
    };
    // With the still up, the player waits until that frame has been painted.
    void (still.current ? whenLaunchShown() : Promise.resolve())
      .then(loadPlayer)
      .then((lottie) => {
        if (gone) return;
        container.style.visibility = 'hidden';
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: source,
        });
        animation.addEventListener('DOMLoaded', () => {
          // The player has drawn the first frame: it replaces the still in one paint.
          stillNode?.replaceChildren();
          container.style.visibility = '';
          animation?.play();
          markLaunchShown();
        });
        animation.addEventListener('complete', () => finish.current());
        animation.addEventListener('data_failed', () => cannotPlay('data_failed'));
      })
      .catch(cannotPlay);
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source]);

  return (
    <View style={style} testID="launch.animation">
      <View ref={playerHost} style={StyleSheet.absoluteFill} />
      <View ref={stillHost} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}
