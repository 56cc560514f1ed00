import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseDraggable } from './BaseDraggable';

type Point = { x: number; y: number };

let now = 1;

/** A responder event of one finger that began at `start`, was last seen at `from` and is now at `to`. */
function touchEvent(start: Point, from: Point, to: Point) {
  now += 16;
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: 1,
    previousPageX: from.x,
    previousPageY: from.y,
    previousTimeStamp: now - 16,
    currentPageX: to.x,
    currentPageY: to.y,
    currentTimeStamp: now,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: now,
    touchBank: [touch],
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: to.x, pageY: to.y, timestamp: now },
    touchHistory: history,
  };
}

/**
 * Drives the holder as the responder system does: asked first in the capture phase and then in
 * the bubble phase at each move whether it claims the touch, and once it has, given the moves
 * and the release. Answers whether it claimed.
 */
function drag(path: Point[]): boolean {
  let claimed = false;
  act(() => {
    claimed = gesture(path);
  });
  return claimed;
}

function gesture(path: Point[]): boolean {
  const holder = screen.getByTestId('baseDraggable').props;
  const start = path[0];
  const down = touchEvent(start, start, start);
  holder.onStartShouldSetResponderCapture(down);
  if (holder.onStartShouldSetResponder(down)) throw new Error('claimed a touch at its start');
  let claimed = false;
  let last = start;
  for (const point of path.slice(1)) {
    const event = touchEvent(start, last, point);
    if (
      !claimed &&
      !holder.onMoveShouldSetResponderCapture(event) &&
      holder.onMoveShouldSetResponder(event)
    ) {
      claimed = true;
      holder.onResponderGrant(event);
    }
    if (claimed) holder.onResponderMove(event);
    last = point;
  }
  if (claimed) holder.onResponderRelease(touchEvent(start, last, last));
  return claimed;
}

const line = (dx: number, dy = 0, steps = 5): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: 100 + (dx * i) / steps, y: 200 + (dy * i) / steps }));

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
  expect(onChanged).toHaveBeenCalledTimes(1);
});
