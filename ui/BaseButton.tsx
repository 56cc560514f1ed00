/*
 * Draws a pressable picture with a centred label and passes on presses, dropping those that follow
 * too soon after an accepted one. Two refs carry the guard: a lock that the press handler reads
 * and sets, and the handle of the timeout that opens it again. An effect tied to the title clears
 * both when the title changes or the button goes away. As refs, they change without causing a
 * redraw.
 */
import { Images } from '@assets/images';
import { Utils } from '@foundation/Utils';
import { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { Text } from './Text';

export type BaseButtonProps = {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  /** The repeat guard; only `false` switches it off. */
  openViolentClick?: boolean;
  testID?: string;
};

/**
 * In milliseconds, counted from the last accepted press.
 */
const GUARD_MS = 2000;

/** The app's standard button: a title-font label on a button picture, guarded against double taps. */
export function BaseButton({
  title,
  onPress,
  style,
  textStyle,
  backgroundStyle,
  disabled = false,
  openViolentClick = true,
  testID = 'baseButton',
}: BaseButtonProps) {
  // Kept across redraws so that an owner whose state changes on the first press cannot be
  // sent a second request by a quick second tap; a new title is a new step and starts afresh.
  const locked = useRef(false);
  // Kept so that the effect's cleanup can cancel a timeout that is still running.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup runs before the effect for a new title and on unmounting. Without the
  // `clearTimeout`, the old step's timer would open the lock of the new step too early.
  useEffect(() => {
    locked.current = false;
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      locked.current = false;
    };
  }, [title]);

  const press = () => {
    console.log('[BaseButton]->onPress, 点击按钮：' + title);
    // Returns before the timer is touched, so tapping on does not prolong the wait.
    if (locked.current) {
      console.log('[BaseButton]->onPress, 点击过快，稍后重试, ' + title);
      return;
    }
    // The lock is set before `onPress` runs, so it already holds if the owner redraws, or the
    // callback throws.
    if (openViolentClick !== false) {
      locked.current = true;
      timer.current = setTimeout(() => {
        timer.current = null;
        locked.current = false;
      }, GUARD_MS);
    }
    onPress();
  };

  // 下一步 has 3 characters and gets the short picture, 完成回向 has 4 and gets the long one.
  const picture = title.length >= 4 ? Images.base_button_long : Images.base_button_short;

  // The picture and the label box fill the button, so a caller's width in `style` resizes both.
  // The pressed opacity stands last and wins over the caller's.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Image
        testID={`${testID}.background`}
        source={picture}
        resizeMode="contain"
        style={[styles.background, backgroundStyle]}
      />
      <View style={styles.labelBox} pointerEvents="none">
        <Text testID={`${testID}.title`} style={[styles.title, textStyle]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = CommonStyleSheet.create({
  button: {
    width: 154,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.2,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  labelBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'SJxingkai-C',
    fontSize: 24,
    fontWeight: '400',
    color: '#FFF5A3',
    textAlign: 'center',
    marginTop: Utils.adaptive(-3, 0),
  },
});
