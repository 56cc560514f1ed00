import { useRef, useState } from 'react';
import {
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { TextInput } from './Text';

export type BaseTextInputGroupProps = {
  number: number;
  /** The most characters each box holds; the code pages pass 1. */
  length?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  onFinish: (code: string) => void;
  testID?: string;
};

const DIGIT = /\d/;

/**
 * One box per digit of an e-mailed code. The boxes show their own fields; the code reported is
 * kept beside them, so that nothing but a digit ever reaches it. No log line carries a digit.
 */
export function BaseTextInputGroup({
  number,
  length = 1,
  width,
  style,
  onFinish,
  testID = 'baseTextInputGroup',
}: BaseTextInputGroupProps) {
  const values = useRef<string[]>(Array.from({ length: number }, () => ''));
  const fields = useRef<(PlatformTextInput | null)[]>([]);
  const [focused, setFocused] = useState(0);
  const [, redraw] = useState(0);

  const rowWidth = width ?? CommonStyleSheet.getWidth();
  const boxWidth = rowWidth / number;

  const report = (box: number) => {
    fields.current[box]?.blur();
    redraw((n) => n + 1);
    onFinish(values.current.join(''));
  };

  const moveOnFrom = (box: number, filled: number) => {
    const next = box + filled;
    if (next < number) fields.current[next]?.focus();
    else report(box);
  };

  const change = (box: number, text: string) => {
    if (!DIGIT.test(text)) return;
    if (text.length <= 1) {
      values.current[box] = text;
      moveOnFrom(box, 1);
      return;
    }
    const spread = text.slice(0, number - box).split('');
    spread.forEach((char, k) => {
      values.current[box + k] = char;
    });
    moveOnFrom(box, spread.length);
  };

  const keyPress = (box: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // The first box is emptied too: a code reported later must not hold a deleted digit.
    values.current[box] = '';
    // After the key has done its own deletion: moved at once, the browser would let the key
    // delete the previous box's digit instead.
    if (box > 0) setTimeout(() => fields.current[box - 1]?.focus(), 0);
  };

  return (
    <View testID={testID} style={[styles.row, { width: rowWidth }, style]}>
      {Array.from({ length: number }, (_, box) => (
        <TextInput
          key={box}
          testID={`${testID}.box${box}`}
          ref={(field) => {
            fields.current[box] = field;
          }}
          autoFocus={box === 0}
          keyboardType="number-pad"
          inputMode="numeric"
          caretHidden
          contextMenuHidden
          maxLength={length}
          onFocus={() => setFocused(box)}
          onChangeText={(text) => change(box, text)}
          onKeyPress={(event) => keyPress(box, event)}
          style={[styles.box, { width: boxWidth }, focused === box && styles.focused]}
        />
      ))}
    </View>
  );
}

const styles = CommonStyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  box: {
    height: 60,
    fontSize: 18,
    textAlign: 'center',
    color: '#420804',
    borderWidth: 1,
    borderColor: '#B99A52',
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  focused: {
    borderColor: '#B01E14',
    borderWidth: 2,
  },
});
