/*
 * Exercises three input controls through the events a user would cause. The group of boxes is
 * checked for where the focus goes and which digits it reports, the verify code for how one
 * field's text fills six cells, and the checkbox for keeping its own state. The group tests read
 * focus moves from mocks that all fields share, so those mocks are cleared after rendering and
 * sometimes again before the step under test.
 */
import { Images } from '@assets/images';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseCheckbox } from './BaseCheckbox';
import { BaseTextInputGroup } from './BaseTextInputGroup';
import { BaseVerifyCode } from './BaseVerifyCode';

describe('BaseTextInputGroup', () => {
  const box = (i: number) => screen.getByTestId(`baseTextInputGroup.box${i}`);
  const typeIn = (i: number, text: string) => fireEvent.changeText(box(i), text);
  // Sends only the key press, with no text change, then runs the timers it left pending, so that
  // work put off to a timer is done before the next check.
  const backspaceIn = (i: number) => {
    fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    act(() => jest.runOnlyPendingTimers());
  };
  // The platform fields' methods are mocks shared by every field; `this` tells which box was asked.
  type FieldMethods = { focus: jest.Mock; blur: jest.Mock };
  // Needs a rendered group. Several nodes of the tree can carry the same testID; the first with an
  // instance gives the methods, and box 0 stands for all since the mocks are shared.
  const fieldMethods = (): FieldMethods =>
    screen.UNSAFE_getAllByProps({ testID: 'baseTextInputGroup.box0' }).find((node) => node.instance)!
      .instance;
  // Jest's `contexts` holds the `this` of each call in call order, so the result reads as the path
  // of the focus, such as box1, box2.
  const askedBoxes = (method: jest.Mock) =>
    method.mock.contexts.map((field: { props: { testID: string } }) =>
      field.props.testID.replace('baseTextInputGroup.', ''),
    );

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function group(number = 6) {
    const onFinish = jest.fn();
    render(<BaseTextInputGroup number={number} length={1} width={300} onFinish={onFinish} />);
    const field = fieldMethods();
    // Drops calls made while mounting, so the tests count only what typing causes.
    field.focus.mockClear();
    field.blur.mockClear();
    return { onFinish, field };
  }

  test('six digits move the focus box by box and are reported in order, with no digit in the log', () => {
    const { onFinish, field } = group();
    expect(box(0).props.autoFocus).toBe(true);
    expect(box(0).props).toMatchObject({
      keyboardType: 'number-pad',
      caretHidden: true,
      contextMenuHidden: true,
      maxLength: 1,
    });
    '309185'.split('').forEach((digit, i) => typeIn(i, digit));
    // Six digits make five moves; the last box has no successor and gives up the focus instead.
    expect(askedBoxes(field.focus)).toEqual(['box1', 'box2', 'box3', 'box4', 'box5']);
    expect(askedBoxes(field.blur)).toEqual(['box5']);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('309185');
    // The second pattern finds a digit standing alone, as in "3", but lets a box name such as
    // "box3" pass.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toMatch(/309185|\b[0-9]\b/);
  });

  test('a backspace empties its box and moves back; the box stays empty until a digit is typed there again', () => {
    const { onFinish, field } = group();
    '12345'.split('').forEach((digit, i) => typeIn(i, digit));
    field.focus.mockClear();
    backspaceIn(4);
    expect(askedBoxes(field.focus)).toEqual(['box3']);
    // Box 4 lost its 5, so the report joins 1, 2, 3, 4 and the new 6, skipping the gap. Once 7
    // fills box 4, the same last digit gives 123476.
    typeIn(5, '6');
    expect(onFinish).toHaveBeenLastCalledWith('12346');
    typeIn(4, '7');
    typeIn(5, '6');
    expect(onFinish).toHaveBeenLastCalledWith('123476');
  });

  test('a backspace in the first box empties it too, and moves nowhere', () => {
    const { onFinish, field } = group();
    typeIn(0, '9');
    field.focus.mockClear();
    backspaceIn(0);
    expect(field.focus).not.toHaveBeenCalled();
    '23456'.split('').forEach((digit, i) => typeIn(i + 1, digit));
    expect(onFinish).toHaveBeenLastCalledWith('23456');
  });

  test('a change without a digit stores nothing and moves nothing', () => {
    const { onFinish, field } = group(2);
    typeIn(0, 'a');
    typeIn(0, '');
    expect(field.focus).not.toHaveBeenCalled();
    // Only the 4 is reported, which shows that the letter left nothing behind in box 0.
    typeIn(1, '4');
    expect(onFinish).toHaveBeenCalledWith('4');
  });

  test('a text of several characters in one box spreads over the boxes that follow', () => {
    const onFinish = jest.fn();
    render(<BaseTextInputGroup number={4} length={6} width={200} onFinish={onFinish} />);
    // Starting at box 1 of four, 7, 8 and 9 take the three boxes left and the remaining 0 and 1
    // are dropped. Box 0 is still empty, so the report has three digits.
    fireEvent.changeText(box(1), '78901');
    expect(onFinish).toHaveBeenCalledWith('789');
  });

  test('each box is the row’s width divided by the number of boxes, 60 high', () => {
    group(6);
    expect(box(2)).toHaveStyle({ width: 50, height: 60 });
  });
});

describe('BaseVerifyCode', () => {
  const input = () => screen.getByTestId('baseVerifyCode.input');
  const cells = () => [0, 1, 2, 3, 4, 5].map((k) => screen.getByTestId(`baseVerifyCode.cell${k}`));
  // Reads the code as drawn; `join` turns a null or undefined digit into nothing, so a half-filled
  // row gives just its digits.
  const shownCode = () =>
    [0, 1, 2, 3, 4, 5].map((k) => screen.getByTestId(`baseVerifyCode.digit${k}`).props.children).join('');

  function code() {
    const onFinish = jest.fn();
    render(<BaseVerifyCode number={6} width={300} onFinish={onFinish} />);
    return onFinish;
  }

  test('a code with a leading zero fills the cells digit by digit and is reported whole', () => {
    const onFinish = code();
    expect(input().props).toMatchObject({ autoFocus: true, caretHidden: true, keyboardType: 'number-pad' });
    // There is one field behind the cells, so a change carries the whole text so far, not just the
    // new digit.
    let typed = '';
    for (const digit of '012345') {
      typed += digit;
      fireEvent.changeText(input(), typed);
      expect(shownCode()).toBe(typed);
    }
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('012345');
  });

  // Digits are picked out from among spaces, punctuation, letters and Chinese characters; the last
  // row shows that repeated zeros all count.
  test.each([
    ['验证码：012 345。', '012345'],
    ['0a1b2c3d4e5f', '012345'],
    ['Your code is 000000', '000000'],
  ])('a paste of %j enters only its digits, %s', (pasted, digits) => {
    const onFinish = code();
    fireEvent.changeText(input(), pasted);
    expect(input().props.value).toBe(digits);
    expect(shownCode()).toBe(digits);
    expect(onFinish).toHaveBeenCalledWith(digits);
  });

  test('a seventh digit changes no cell and reports nothing; deleting it reports the six again', () => {
    const onFinish = code();
    fireEvent.changeText(input(), '123456');
    fireEvent.changeText(input(), '1234567');
    expect(shownCode()).toBe('123456');
    // Still the one report from the first six digits. Going back from seven to six is a change to
    // a full code, and brings the count to two.
    expect(onFinish).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input(), '123456');
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  test('outlines the next cell to fill, and none once the row is full', () => {
    code();
    const outlined = () =>
      cells().map((cell) => StyleSheet.flatten(cell.props.style).borderColor === '#B01E14');
    // Two digits fill cells 0 and 1, so the outline sits on index 2.
    fireEvent.changeText(input(), '12');
    expect(outlined()).toEqual([false, false, true, false, false, false]);
    fireEvent.changeText(input(), '123456');
    expect(outlined()).toEqual([false, false, false, false, false, false]);
  });
});

describe('BaseCheckbox', () => {
  test('starts from checked, flips on each tap, reports each state and keeps its own', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(<BaseCheckbox checked onChangeValue={onChangeValue} />);
    const picture = () =>
      screen.getByTestId('baseCheckbox').children[0] as unknown as { props: { source: unknown } };
    expect(picture().props.source).toBe(Images.checkbox_checked);
    fireEvent.press(screen.getByTestId('baseCheckbox'));
    expect(picture().props.source).toBe(Images.checkbox_unchecked);
    expect(onChangeValue).toHaveBeenLastCalledWith(false);
    // The parent still passes `checked` as true after the tap has turned it off; the box must not
    // jump back, since the prop only gives the starting state.
    rerender(<BaseCheckbox checked onChangeValue={onChangeValue} />);
    expect(picture().props.source).toBe(Images.checkbox_unchecked);
    fireEvent.press(screen.getByTestId('baseCheckbox'));
    expect(onChangeValue).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('baseCheckbox')).toBeChecked();
  });
});
