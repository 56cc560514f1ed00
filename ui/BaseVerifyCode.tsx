/*
 * Collects a numeric code through a single input laid invisibly over a row of cells. Each change
 * is reduced to its digits and stored, the cells draw that string one character apiece, and the
 * owner is called when the length matches the number of cells.
 */
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';
import { noFocusRing } from './noFocusRing';
import { Text, TextInput } from './Text';

export type BaseVerifyCodeProps = {
  /**
   * Sets both the cell count and the length that completes a code; it divides the row width, so it
   * must be above 0.
   */
  number: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Runs each time a change leaves exactly that many digits, so deleting one and typing another
   * calls it again.
   */
  onFinish: (code: string) => void;
  testID?: string;
};

// Digits only, in order, every zero kept: a pasted "Code: 012 345." enters "012345".
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Code cells drawn over one transparent field, so a typed or pasted code fills them alike. */
export function BaseVerifyCode({
  number,
  width,
  style,
  onFinish,
  testID = 'baseVerifyCode',
}: BaseVerifyCodeProps) {
  const [code, setCode] = useState('');
  const rowWidth = width ?? CommonStyleSheet.getWidth();
  // Cells are square: a row 390 wide with six cells gives 65 each. The window width is already
  // real, so these sizes go inline and skip the sheet's tablet scaling.
  const cell = rowWidth / number;

  const change = (text: string) => {
    const entered = digitsOf(text);
    setCode(entered);
    // Uses the fresh digits, since the code state does not change until the next drawing.
    if (entered.length === number) onFinish(entered);
  };

  // The cell at index code.length is marked as next, and none once the code is full. The input
  // comes last so that it lies on top and takes the touches.
  return (
    <View testID={testID} style={[styles.row, { width: rowWidth, height: cell }, style]}>
      {Array.from({ length: number }, (_, k) => (
        <View
          key={k}
          testID={`${testID}.cell${k}`}
          style={[styles.cell, { width: cell, height: cell }, k === code.length && styles.next]}
        >
          <Text testID={`${testID}.digit${k}`} style={styles.digit}>
            {code[k] ?? ''}
          </Text>
        </View>
      ))}
      <TextInput
        testID={`${testID}.input`}
        value={code}
        onChangeText={change}
        autoFocus
        caretHidden
        keyboardType="number-pad"
        inputMode="numeric"
        style={[styles.input, { width: rowWidth, height: cell }]}
      />
    </View>
  );
}

const styles = CommonStyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#B99A52',
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  next: {
    borderColor: '#B01E14',
    borderWidth: 2,
  },
  digit: {
    fontFamily: 'SJxingkai-C',
    fontSize: 18,
    color: '#420804',
  },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    // The cells show where the code goes; the browser's ring would frame all six.
    ...noFocusRing,
  },
});
