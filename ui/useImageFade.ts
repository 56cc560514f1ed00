/*
 * Runs a fade-in and fade-out on one animated value that goes from 0 to 1 and back, and from which
 * the backdrop's opacity is derived. `show` sets `visible` before fading in, and `hide` clears it
 * only after a fade-out that ran to its end. With `auto`, a finished fade-in starts a pause timer
 * that calls `hide`. Starting either fade interrupts the other, whose callback then gets
 * `finished` as false and does nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { CommonStyleSheet } from './CommonStyleSheet';

export type ImageFadeProps = {
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  auto?: boolean;
  fadein?: number;
  fadeout?: number;
  pause?: number;
  speed?: number;
  onShowCompleted?: () => void;
  onHideCompleted?: () => void;
};

type Settings = {
  auto: boolean;
  fadeinMs: number;
  fadeoutMs: number;
  pauseMs: number;
  width: number;
  height: number;
};

const sizes = CommonStyleSheet.create({ picture: { width: 196, height: 258 } });

// A value of 0 means "not given", as a missing one does.
const orDefault = (value: number | undefined, fallback: number) => (value ? value : fallback);

/**
 * Speed divides the two fades but not the pause: with `speed` 2 and no times given, each fade
 * lasts 5000 ms and the pause stays 2000 ms.
 */
function settingsOf(props: ImageFadeProps): Settings {
  const speed = orDefault(props.speed, 1);
  const flat = (StyleSheet.flatten(props.style) ?? {}) as ViewStyle;
  // A height counts only beside a non-zero numeric width. `{ height: 100 }` or a width of `'50%'`
  // gives 196 by 258, while `{ width: 100 }` gives 100 by 258.
  const givesWidth = typeof flat.width === 'number' && flat.width !== 0;
  return {
    auto: props.auto === true,
    fadeinMs: orDefault(props.fadein, 10000) / speed,
    fadeoutMs: orDefault(props.fadeout, 10000) / speed,
    pauseMs: orDefault(props.pause, 2000),
    width: givesWidth ? (flat.width as number) : sizes.picture.width,
    height: givesWidth && typeof flat.height === 'number' ? flat.height : sizes.picture.height,
  };
}

/**
 * The fade shared by the image thumbnail and the celebration layer. Its settings are read once,
 * when the component is created; the completion actions are the owner's latest.
 */
export function useImageFade(props: ImageFadeProps, tag: string) {
  const [settings] = useState(() => settingsOf(props));
  const [visible, setVisible] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Fades end long after they start, so their callbacks read the props through this ref. `show`
  // and `hide` then need not change when the owner passes new actions.
  const actions = useRef(props);
  useLayoutEffect(() => {
    actions.current = props;
  });

  // Touches only a ref, so the copy held by a memoized `show` or `hide` works as well as the
  // newest.
  const cancelPause = () => {
    if (pauseTimer.current !== null) clearTimeout(pauseTimer.current);
    pauseTimer.current = null;
  };

  const hide = useCallback(() => {
    console.log(`[${tag}]->_hideModal`);
    cancelPause();
    Animated.timing(fade, {
      toValue: 0,
      duration: settings.fadeoutMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // An interrupted fade-out (a new show) must not hide what is being shown again.
      if (!finished || !mounted.current) return;
      actions.current.onHideCompleted?.();
      setVisible(false);
    });
  }, [fade, settings, tag]);

  const show = useCallback(() => {
    console.log(`[${tag}]->_showModal`);
    cancelPause();
    setVisible(true);
    Animated.timing(fade, {
      toValue: 1,
      duration: settings.fadeinMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A fade-in cut short by `hide` reports no completion and starts no pause, so no second
      // `hide` follows.
      if (!finished || !mounted.current) return;
      actions.current.onShowCompleted?.();
      if (settings.auto) pauseTimer.current = setTimeout(hide, settings.pauseMs);
    });
  }, [fade, hide, settings, tag]);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup when React reruns effects, as Strict Mode
    // does in development.
    mounted.current = true;
    return () => {
      // Cleared before the animation stops, so a fade callback run by the stop finds the component
      // gone.
      mounted.current = false;
      cancelPause();
      fade.stopAnimation();
    };
  }, [fade]);

  const backdropOpacity = useMemo(
    () => fade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] }),
    [fade],
  );
  // The default 196 by 258 becomes 254.8 by 335.4.
  const pictureSize = { width: settings.width * 1.3, height: settings.height * 1.3 };

  return { settings, visible, fade, backdropOpacity, pictureSize, show, hide };
}
