/*
 * Checks the button's picture, its label and above all the guard that ignores quick repeated
 * presses. Time is simulated: the tests move the clock by hand between presses, so two-second
 * waits cost nothing and fall on exact milliseconds. The silenced console also serves as a record
 * of what the button logged.
 */
import { Images } from '@assets/images';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BaseButton } from './BaseButton';

beforeEach(() => {
  // Set before a button is drawn, so that the guard's timeout is created on the simulated clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = () => fireEvent.press(screen.getByTestId('baseButton'));
/**
 * Timers that fall due within the step run inside `act`.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Presses at the given times (ms from the start) and answers the times at which onPress ran. */
function pressAt(times: number[], props: Partial<Parameters<typeof BaseButton>[0]> = {}) {
  // The times must ascend, since each wait is the difference to the one before: 0, 1000, 2100
  // waits 0, 1000 and 1100. `now` is set before the press, so `onPress` records the time of its
  // own press.
  let now = 0;
  const calls: number[] = [];
  // `props` comes last, so a case can replace the defaults given here.
  render(<BaseButton title="确定" onPress={() => calls.push(now)} {...props} />);
  for (const time of times) {
    wait(time - now);
    now = time;
    press();
  }
  return calls;
}

// Titles of two and three characters take the short picture; four is the first length that takes
// the long one.
test.each([
  ['确定', 'base_button_short'],
  ['下一步', 'base_button_short'],
  ['完成回向', 'base_button_long'],
] as const)('the title %s is drawn on %s in the title font', (title, picture) => {
  render(<BaseButton title={title} onPress={() => {}} />);
  expect(screen.getByTestId('baseButton.background').props.source).toBe(Images[picture]);
  expect(screen.getByTestId('baseButton.title')).toHaveTextContent(title);
  expect(screen.getByTestId('baseButton.title')).toHaveStyle({ fontSize: 24, color: '#FFF5A3' });
});

describe('the repeat guard', () => {
  test.each([
    [[0, 300], [0]],
    [
      [0, 2100],
      [0, 2100],
    ],
    [
      [0, 1000, 2100],
      [0, 2100],
    ],
    // An ignored press does not lengthen the guard.
    [
      [0, 1900, 2000],
      [0, 2000],
    ],
  ])('presses at %j call onPress at %j', (times, expected) => {
    // In the last case the guard set at 0 runs out at 2000, before the press at that same time, so
    // the press counts.
    expect(pressAt(times)).toEqual(expected);
  });

  test('with openViolentClick false every press is taken', () => {
    expect(pressAt([0, 10, 20], { openViolentClick: false })).toEqual([0, 10, 20]);
  });

  test('a quick second press is logged and ignored', () => {
    // The ignored press writes its click line too, and the warning after it is the last line.
    pressAt([0, 300]);
    expect(console.log).toHaveBeenCalledWith('[BaseButton]->onPress, 点击按钮：确定');
    expect(console.log).toHaveBeenLastCalledWith('[BaseButton]->onPress, 点击过快，稍后重试, 确定');
  });

  test('holds across a redraw of its owner, so a double tap sends one request', () => {
    const sent = jest.fn();
    function Owner() {
      // The first press changes this state, so the button is redrawn with a new `onPress` and a
      // new style before the second press. A guard that began afresh with each drawing would let
      // that press through.
      const [sending, setSending] = useState(0);
      return (
        <BaseButton
          title="提交"
          onPress={() => {
            sent();
            setSending((n) => n + 1);
          }}
          textStyle={{ opacity: sending > 0 ? 0.9 : 1 }}
        />
      );
    }
    render(<Owner />);
    press();
    wait(300);
    press();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('restarts when the title changes: the next step takes its press at once', () => {
    const steps: string[] = [];
    function Wizard() {
      const [step, setStep] = useState(0);
      const title = step === 0 ? '下一步' : '提交';
      return (
        <BaseButton
          title={title}
          onPress={() => {
            steps.push(title);
            setStep(1);
          }}
        />
      );
    }
    render(<Wizard />);
    press();
    wait(100);
    press();
    // The second press came at 100, so its guard lasts until 2100, while the first step's timer
    // was due at 2000. The press at 2050 must still be ignored, and the one at 2150 is taken.
    expect(steps).toEqual(['下一步', '提交']);
    // The first step's timer must not cut the new guard short.
    wait(1950);
    press();
    expect(steps).toEqual(['下一步', '提交']);
    wait(100);
    press();
    expect(steps).toEqual(['下一步', '提交', '提交']);
  });

  test('a guard still running when the button goes away leaves no timer behind', () => {
    const { unmount } = render(<BaseButton title="确定" onPress={() => {}} />);
    press();
    unmount();
    // Unmounting must cancel the timeout, not merely leave it to run out.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a disabled button neither calls onPress nor writes a line', () => {
  const onPress = jest.fn();
  render(<BaseButton title="确定" onPress={onPress} disabled />);
  press();
  expect(onPress).not.toHaveBeenCalled();
  expect(console.log).not.toHaveBeenCalled();
});
