/*
 * Checks the text field from outside, by test IDs: what it draws and what it reports to its owner.
 * A helper renders the field with mock callbacks, small lookups find its parts, and simulated
 * events drive it. The cases cover the length limit, who owns the text, the blur behaviour and
 * font scaling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { BaseTextInput, type BaseTextInputProps } from './BaseTextInput';

/**
 * These are functions so that each use looks the element up again and sees the latest drawing.
 */
const input = () => screen.getByTestId('baseTextInput.input');
const type = (text: string) => fireEvent.changeText(input(), text);
const counter = () => screen.getByTestId('baseTextInput.counter');
const lengthColour = () => screen.getByTestId('baseTextInput.length');

/**
 * The props are spread last, so a case can replace a mock; with no onBlur given, the field falls
 * back to dismissing the keyboard.
 */
function field(props: Partial<BaseTextInputProps> = {}) {
  const onChangeText = jest.fn();
  const onValidate = jest.fn();
  render(<BaseTextInput onChangeText={onChangeText} onValidate={onValidate} {...props} />);
  return { onChangeText, onValidate };
}

test('over the limit the count turns red, the warning shows and the text is reported invalid; one deletion undoes it', () => {
  const { onChangeText, onValidate } = field({ maxLength: 120, showLength: true, warning: '字数超出限制' });
  // One character more than the limit of 120, the smallest text that is too long.
  const long = '南'.repeat(121);
  type(long);
  expect(onChangeText).toHaveBeenLastCalledWith(long);
  expect(onValidate).toHaveBeenLastCalledWith(false);
  expect(counter()).toHaveTextContent('121/120');
  expect(lengthColour()).toHaveStyle({ color: '#FF0000' });
  expect(screen.getByTestId('baseTextInput.warning')).toHaveTextContent('字数超出限制');
  // The limit is flagged, never handed to the field.
  expect(input().props.maxLength).toBeUndefined();
  expect(input().props.value).toBe(long);

  // Exactly 120 characters remain: the limit itself is still valid.
  type(long.slice(1));
  expect(onValidate).toHaveBeenLastCalledWith(true);
  expect(counter()).toHaveTextContent('120/120');
  expect(lengthColour()).not.toHaveStyle({ color: '#FF0000' });
  expect(screen.queryByTestId('baseTextInput.warning')).toBeNull();
});

test('without a limit the counter shows the length alone, never red, and every text is valid', () => {
  const { onValidate } = field({ showLength: true });
  type('南'.repeat(500));
  expect(counter()).toHaveTextContent('500');
  expect(counter()).not.toHaveTextContent('/');
  expect(lengthColour()).not.toHaveStyle({ color: '#FF0000' });
  expect(onValidate).toHaveBeenLastCalledWith(true);
});

test('an initial value is counted before anything is typed', () => {
  // Six characters and four make the ten that the counter must show.
  field({ value: '南无阿弥陀佛南无观音', maxLength: 120, showLength: true });
  expect(counter()).toHaveTextContent('10/120');
});

test('the owner’s value wins at each drawing', () => {
  function DigitsOnly() {
    // The owner strips "10a8" to "108", while the field's own state holds the raw text. The drawn
    // value and the count of 3 must both come from the owner.
    const [goal, setGoal] = useState('');
    return (
      <BaseTextInput value={goal} onChangeText={(text) => setGoal(text.replace(/\D/g, ''))} showLength />
    );
  }
  render(<DigitsOnly />);
  type('10a8');
  expect(input().props.value).toBe('108');
  expect(counter()).toHaveTextContent('3');
});

test('losing the focus dismisses the keyboard unless the owner handles it', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  field();
  fireEvent(input(), 'blur');
  expect(dismiss).toHaveBeenCalledTimes(1);
  screen.unmount();
  const onBlur = jest.fn();
  field({ onBlur });
  fireEvent(input(), 'blur');
  expect(onBlur).toHaveBeenCalledTimes(1);
  // The spy counts across both fields, so a total still at 1 proves that the second blur left the
  // keyboard alone.
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

test('ignores the system font scale', () => {
  field({ placeholder: '请输入' });
  // The field passes no such prop itself; the false comes from the TextInput in ./Text.
  expect(input().props.allowFontScaling).toBe(false);
  expect(input().props.placeholderTextColor).toBe('#9A947E');
});
