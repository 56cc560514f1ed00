/*
 * Draws a tick box that flips its own state at a press and then reports the new value to its
 * owner. The owner is told of changes but cannot set the box after it has been created.
 */
import { Images } from '@assets/images';
import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { CommonStyleSheet } from './CommonStyleSheet';

export type BaseCheckboxProps = {
  /** Read when the box is created; the box keeps its own state afterwards. */
  checked?: boolean;
  onChangeValue: (checked: boolean) => void;
  testID?: string;
};

export function BaseCheckbox({ checked = false, onChangeValue, testID = 'baseCheckbox' }: BaseCheckboxProps) {
  const [isChecked, setChecked] = useState(checked);

  const toggle = () => {
    // Worked out once, so the box and its owner receive the same value.
    const next = !isChecked;
    setChecked(next);
    onChangeValue(next);
  };

  // `hitSlop` adds 8 on each side, so a box of 25 answers touches over about 41.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={toggle}
      hitSlop={8}
    >
      <Image
        testID={isChecked ? `${testID}.checked` : `${testID}.unchecked`}
        source={isChecked ? Images.checkbox_checked : Images.checkbox_unchecked}
        style={styles.box}
      />
    </Pressable>
  );
}

const styles = CommonStyleSheet.create({
  box: {
    width: 25,
    height: 25,
  },
});
