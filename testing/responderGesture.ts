/** Touches for responder handlers, as the responder system delivers them. */

export type Point = { x: number; y: number };

let now = 1;

/** A responder event of one finger that began at `start`, was last seen at `from` and is now at `to`. */
export function touchEvent(start: Point, from: Point, to: Point) {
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
 * Drives a view's responder handlers as the responder system does: asked first in the
 * capture phase and then in the bubble phase at each move whether it claims the touch, and
 * once it has, given the moves and the release. Answers whether it claimed.
 */
// Responder props as the view received them.
export function gesture(holder: Record<string, any>, path: Point[]): boolean {
  const start = path[0]!;
  const down = touchEvent(start, start, start);
  holder.onStartShouldSetResponderCapture?.(down);
  if (holder.onStartShouldSetResponder(down)) throw new Error('claimed a touch at its start');
  let claimed = false;
  let last = start;
  for (const point of path.slice(1)) {
    const event = touchEvent(start, last, point);
    if (
      !claimed &&
      !holder.onMoveShouldSetResponderCapture?.(event) &&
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

/**
 * A sideways drag over a view that claims drags in the capture phase (the record pages'
 * swipe areas): four moves from (100, 300), then the release.
 */
// Responder props as the view received them.
export function captureSwipe(holder: Record<string, any>, dx: number, dy = 0): void {
  const start = { x: 100, y: 300 };
  let last = start;
  let claimed = false;
  for (const i of [1, 2, 3, 4]) {
    const point = { x: start.x + (dx * i) / 4, y: start.y + (dy * i) / 4 };
    const event = touchEvent(start, last, point);
    if (!claimed && holder.onMoveShouldSetResponderCapture(event)) {
      claimed = true;
      holder.onResponderGrant(event);
    }
    if (claimed) holder.onResponderMove(event);
    last = point;
  }
  if (claimed) holder.onResponderRelease(touchEvent(start, last, last));
}
