/*
 * Runs a bottom sheet that an owner opens and closes through a ref handle. One animated value, 0
 * for out and 1 for in, drives the panel's shift, while a separate flag decides whether anything
 * is mounted. Showing sets the flag and slides in; hiding slides out and lets a timer clear the
 * flag at the end. Both calls cancel a pending timer first or on the way, so at most one is
 * waiting.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  View,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { CommonStyleSheet } from './CommonStyleSheet';

export type BasePopUpHandle = {
  show(): void;
  hide(): void;
  /** Tells the owner first, then slides the sheet out. */
  defaultHide(): void;
};

export type BasePopUpProps = {
  modalBoxHeight?: number;
  modalBoxBg?: string;
  /**
   * Called only by `defaultHide`, which the dimmed area also uses. The handle's plain `hide`
   * closes the sheet without telling the owner.
   */
  hide?: () => void;
  transparentIsClick?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<BasePopUpHandle>;
};

/**
 * Sets both the slide and the timer that unmounts the sheet. If the two differed, the panel would
 * vanish in mid-slide or leave the dimmed layer standing after it.
 */
const SLIDE_MS = 300;
// The home indicator of iOS would sit on the sheet's controls.
const BOTTOM_INSET = Platform.OS === 'ios' ? 50 : 0;

/** A bottom sheet over a dimmed layer; the owner shows and hides it through its handle. */
export function BasePopUp({
  modalBoxHeight = 300,
  modalBoxBg = '#fff',
  hide: onHide,
  transparentIsClick = true,
  style,
  children,
  testID = 'basePopUp',
  ref,
}: BasePopUpProps) {
  const [shown, setShown] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // A new timing on the same value stops the running one and starts from where it stands. A show
  // 100 ms into a hide therefore begins near 0.67 instead of jumping, and still takes the full
  // duration.
  const animateTo = useCallback(
    (toValue: number) =>
      Animated.timing(slide, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(),
    [slide],
  );

  const show = useCallback(() => {
    // A show that follows a hide at once wins: the hide's end must not take the sheet away.
    cancelHideTimer();
    setShown(true);
    animateTo(1);
  }, [animateTo]);

  const hide = useCallback(() => {
    animateTo(0);
    cancelHideTimer();
    // A second hide replaces this timer, so the sheet is removed 300 ms after the last call.
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
    }, SLIDE_MS);
  }, [animateTo]);

  // The ref holds the owner's latest callback, renewed after each commit. `defaultHide` can then
  // keep its identity, and the handle stays the same even if the owner passes a new function on
  // each render.
  const onHideRef = useRef(onHide);
  useLayoutEffect(() => {
    onHideRef.current = onHide;
  });
  const defaultHide = useCallback(() => {
    onHideRef.current?.();
    hide();
  }, [hide]);

  useImperativeHandle(ref, () => ({ show, hide, defaultHide }), [show, hide, defaultHide]);

  // Clears a pending timer on unmount. The function from the first render is good enough, because
  // it touches nothing but the ref.
  useEffect(() => cancelHideTimer, []);

  // With a height of 380, the value 0 gives a shift of 380, 0.5 gives 190 and 1 gives 0. A changed
  // height builds a new mapping over the same value.
  const translateY = useMemo(
    () => slide.interpolate({ inputRange: [0, 1], outputRange: [modalBoxHeight, 0] }),
    [slide, modalBoxHeight],
  );

  if (!shown) return null;

  const width = CommonStyleSheet.getWidth();
  const height = CommonStyleSheet.getHeight();

  return (
    <View testID={testID} style={[styles.layer, { width, height }]}>
      <Pressable
        testID={`${testID}.blank`}
        accessible={false}
        focusable={false}
        style={{ height: height - modalBoxHeight }}
        onPress={transparentIsClick ? defaultHide : undefined}
      />
      <Animated.View
        testID={`${testID}.panel`}
        style={[
          styles.panel,
          {
            width,
            height: modalBoxHeight,
            bottom: BOTTOM_INSET,
            backgroundColor: modalBoxBg,
            transform: [{ translateY }],
          },
          style,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// Sizes here follow the window as it is, without the tablet scaling.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  panel: {
    position: 'absolute',
    left: 0,
  },
});
