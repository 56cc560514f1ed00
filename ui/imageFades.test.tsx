/*
 * Follows the fades of two picture components on a fake clock. A test shows a picture, through the
 * layer's handle or a tap on the thumbnail, then moves to just before and just after the moment a
 * fade should end and checks the owner's callbacks. Times are counted from the start of the test,
 * so the steps must run in rising order.
 */
import { Images } from '@assets/images';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { BaseImage } from './BaseImage';
import { BaseImageLayer, type BaseImageLayerHandle } from './BaseImageLayer';

// Without the native driver the animations run in JavaScript, where the fake timers can move them.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Animations end on the first frame after their time, so each check allows one frame.
const FRAME = 20;
/**
 * Time reached so far in the current test. `until` takes a point in time, not a duration: going
 * from 480 to 520 advances the timers by 40.
 */
let clock = 0;
const until = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms - clock);
    clock = ms;
  });
beforeEach(() => {
  clock = 0;
});
/**
 * Compares only the first argument of a log call, and the whole of it.
 */
const logged = (line: string) => (console.log as jest.Mock).mock.calls.some(([text]) => text === line);

describe('BaseImageLayer', () => {
  test('fades in, pauses, fades out by itself and tells its owner at each end', () => {
    const onShowCompleted = jest.fn();
    const onHideCompleted = jest.fn();
    const ref = createRef<BaseImageLayerHandle>();
    render(
      <BaseImageLayer
        ref={ref}
        source={Images.day_goal_reach}
        auto
        fadein={500}
        pause={1000}
        fadeout={1000}
        onShowCompleted={onShowCompleted}
        onHideCompleted={onHideCompleted}
      />,
    );
    expect(screen.queryByTestId('baseImageLayer')).toBeNull();
    act(() => ref.current!._show());
    expect(screen.getByTestId('baseImageLayer').props.pointerEvents).toBe('none');
    // The fade-in ends at 500, the pause at 500 + 1000 = 1500 and the fade-out at 1500 + 1000 =
    // 2500.
    until(500 - FRAME);
    expect(onShowCompleted).not.toHaveBeenCalled();
    until(500 + FRAME);
    expect(onShowCompleted).toHaveBeenCalledTimes(1);
    until(1500 - FRAME);
    expect(logged('[BaseImageLayer]->_hideModal')).toBe(false);
    until(1500 + FRAME);
    expect(logged('[BaseImageLayer]->_hideModal')).toBe(true);
    until(2500 - FRAME);
    expect(onHideCompleted).not.toHaveBeenCalled();
    // Two frames of allowance, as the fade-in and the fade-out can each end a frame late.
    until(2500 + 2 * FRAME);
    expect(onHideCompleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('baseImageLayer')).toBeNull();
  });

  test('without a style draws its picture at 1.3 × 196 by 1.3 × 258, attached only while shown', () => {
    const ref = createRef<BaseImageLayerHandle>();
    render(<BaseImageLayer ref={ref} source={Images.day_goal_reach} />);
    expect(screen.queryByTestId('baseImageLayer.picture')).toBeNull();
    act(() => ref.current!._show());
    const { width, height } = StyleSheet.flatten(screen.getByTestId('baseImageLayer.picture').props.style);
    // 1.3 × 196 = 254.8 and 1.3 × 258 = 335.4, compared loosely because of floating-point
    // rounding.
    expect(width).toBeCloseTo(254.8);
    expect(height).toBeCloseTo(335.4);
  });

  test('takes its settings once, when created', () => {
    const onShowCompleted = jest.fn();
    const ref = createRef<BaseImageLayerHandle>();
    const { rerender } = render(<BaseImageLayer ref={ref} fadein={500} onShowCompleted={onShowCompleted} />);
    rerender(<BaseImageLayer ref={ref} fadein={5000} onShowCompleted={onShowCompleted} />);
    act(() => ref.current!._show());
    // Had the second render's 5000 been taken up, the fade would be far from done here.
    until(500 + FRAME);
    expect(onShowCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('BaseImage', () => {
  test('with speed 20 a tap on the thumbnail fades in over 500 ms, a tap on the view fades out over 500 ms', () => {
    const onShowCompleted = jest.fn();
    const onHideCompleted = jest.fn();
    render(
      <BaseImage
        source={Images.Amitabha_1}
        speed={20}
        style={{ width: 100, height: 150 }}
        onShowCompleted={onShowCompleted}
        onHideCompleted={onHideCompleted}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('baseImage.thumbnail').props.style)).toMatchObject({
      width: 100,
      height: 150,
    });
    fireEvent.press(screen.getByTestId('baseImage'));
    const picture = StyleSheet.flatten(screen.getByTestId('baseImage.picture').props.style);
    // The enlarged picture is 1.3 times the thumbnail: 100 × 1.3 = 130 and 150 × 1.3 = 195.
    expect([picture.width, picture.height]).toEqual([130, 195]);
    until(500 - FRAME);
    expect(onShowCompleted).not.toHaveBeenCalled();
    until(500 + FRAME);
    expect(onShowCompleted).toHaveBeenCalledTimes(1);
    // The clock stands at 520 here, so a fade of 500 ends near 1020, between the checks at 980 and
    // 1040.
    fireEvent.press(screen.getByTestId('baseImage.enlarged'));
    until(1000 - FRAME);
    expect(onHideCompleted).not.toHaveBeenCalled();
    until(1000 + 2 * FRAME);
    expect(onHideCompleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('baseImage.enlarged')).toBeNull();
  });

  test('without auto it stays until tapped; a fade time of 0 counts as the default', () => {
    const onHideCompleted = jest.fn();
    render(
      <BaseImage source={Images.Amitabha_1} fadein={500} fadeout={0} onHideCompleted={onHideCompleted} />,
    );
    fireEvent.press(screen.getByTestId('baseImage'));
    // A minute passes with no tap, to show that no timer closes the view.
    until(60_000);
    expect(screen.getByTestId('baseImage.enlarged')).toBeTruthy();
    fireEvent.press(screen.getByTestId('baseImage.enlarged'));
    // A fade time of 0 taken literally would have ended at once. After 9 seconds the fade is still
    // running, and it ends by 10 seconds and a frame.
    until(60_000 + 9_000);
    expect(onHideCompleted).not.toHaveBeenCalled();
    until(60_000 + 10_000 + FRAME);
    expect(onHideCompleted).toHaveBeenCalledTimes(1);
  });

  test('hideSource leaves out the thumbnail', () => {
    render(<BaseImage source={Images.Amitabha_1} hideSource />);
    expect(screen.queryByTestId('baseImage.thumbnail')).toBeNull();
  });
});
