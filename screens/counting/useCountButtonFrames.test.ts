/*
 * Drives the press animation's hook on fake timers: presses and releases go through the hook's
 * result and time moves through `advance`, so the frame can be checked after an exact number of 1
 * ms ticks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountButtonFrames } from './useCountButtonFrames';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

it('steps to the last frame on a press and back to the first on the release', () => {
  const { result } = renderHook(() => useCountButtonFrames());
  expect(result.current.frame).toBe(1);
  act(() => result.current.pressIn());
  advance(1);
  expect(result.current.frame).toBe(2);
  // Two more ticks reach frame 4, and the third finds 5 past the last and clears the interval; ten
  // leave room for that closing tick.
  advance(10);
  expect(result.current.frame).toBe(4);
  act(() => result.current.release());
  advance(10);
  expect(result.current.frame).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('turns back from where a cut-short press stood, and a new press cuts the release short', () => {
  const { result } = renderHook(() => useCountButtonFrames());
  act(() => result.current.pressIn());
  advance(1);
  act(() => result.current.release());
  advance(1);
  expect(result.current.frame).toBe(1);

  act(() => result.current.pressIn());
  advance(10);
  act(() => result.current.release());
  advance(1);
  expect(result.current.frame).toBe(3);
  // The press has to clear the release's interval first, or the two would pull the frame in
  // opposite directions.
  act(() => result.current.pressIn());
  advance(10);
  expect(result.current.frame).toBe(4);
  expect(jest.getTimerCount()).toBe(0);
});

it('leaves no timer running once the screen is gone', () => {
  const { result, unmount } = renderHook(() => useCountButtonFrames());
  act(() => result.current.pressIn());
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
