/*
 * Checks when a touch becomes a drag and how successive drags add up. Paths of points are played
 * through the holder's responder props, and the tests look at whether the touch was claimed, which
 * offset was reported and where the holder ended.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gesture, type Point } from '../testing/responderGesture';
import { BaseDraggable } from './BaseDraggable';

/** Drives the holder as the responder system does; answers whether it claimed the touch. */
function drag(path: Point[]): boolean {
  let claimed = false;
  act(() => {
    claimed = gesture(screen.getByTestId('baseDraggable').props, path);
  });
  return claimed;
}

/**
 * Makes `steps + 1` evenly spaced points starting at (100, 200): `line(30)` runs through x = 100,
 * 106, 112, 118, 124, 130.
 */
const line = (dx: number, dy = 0, steps = 5): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: 100 + (dx * i) / steps, y: 200 + (dy * i) / steps }));

// The threshold itself is not enough: a move of 5 stays a tap and 6 is a drag, in either direction
// on each axis.
test.each([
  [5, 0, false],
  [0, -5, false],
  [6, 0, true],
  [0, 6, true],
  [-6, 0, true],
])('a move of (%i, %i) is a drag: %s', (dx, dy, isDrag) => {
  const onChanged = jest.fn();
  render(<BaseDraggable onChanged={onChanged} />);
  expect(drag(line(dx, dy, 1))).toBe(isDrag);
  expect(onChanged).toHaveBeenCalledTimes(isDrag ? 1 : 0);
});

test('drags add up and follow the finger from where the touch began', () => {
  const onChanged = jest.fn();
  render(
    <BaseDraggable onChanged={onChanged}>
      <Text>计数</Text>
    </BaseDraggable>,
  );
  drag(line(30));
  expect(onChanged).toHaveBeenLastCalledWith({ x: 30, y: 0 });
  // This touch starts at (100, 200) again, yet its 30 is added to the earlier 30, giving 60.
  drag(line(30, 12));
  expect(onChanged).toHaveBeenLastCalledWith({ x: 60, y: 12 });
  const [moveX, moveY] = screen.getByTestId('baseDraggable').props.style.transform;
  expect([moveX.translateX, moveY.translateY]).toEqual([60, 12]);
});

test('with stop on no move drags it, and a change of stop takes effect at once', () => {
  const onChanged = jest.fn();
  const { rerender } = render(<BaseDraggable stop onChanged={onChanged} />);
  expect(drag(line(80, 80))).toBe(false);
  rerender(<BaseDraggable stop={false} onChanged={onChanged} />);
  expect(drag(line(80))).toBe(true);
  rerender(<BaseDraggable stop onChanged={onChanged} />);
  expect(drag(line(80))).toBe(false);
  // Only the middle drag, made with stop off, reports an offset.
  expect(onChanged).toHaveBeenCalledTimes(1);
});
