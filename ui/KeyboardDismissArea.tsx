import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressOnTextField } from './pressOnTextField';

/**
 * An area whose taps close the keyboard, except taps on its own text fields, which keep the
 * keyboard they have just opened.
 */
export function KeyboardDismissArea({
  style,
  testID,
  logged = false,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Writes "dismiss keyboard" to the console at each tap that closes it. */
  logged?: boolean;
  children?: ReactNode;
}) {
  const dismiss = (event: GestureResponderEvent) => {
    if (pressOnTextField(event)) return;
    if (logged) console.log('dismiss keyboard');
    Keyboard.dismiss();
  };
  return (
    <Pressable testID={testID} style={style} onPress={dismiss} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}
