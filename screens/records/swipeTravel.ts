import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

type TouchRecord = {
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
};

/**
 * How far the finger went since it touched down. The pan's own distances start again when it
 * takes the touch, which the record pages let it do only after the first 20 or 50 units
 * sideways, so a long swipe would read short by that much.
 */
export function swipeTravel(
  event: GestureResponderEvent,
  gesture: PanResponderGestureState,
): { dx: number; dy: number } {
  const history = (event as unknown as { touchHistory?: { touchBank?: (TouchRecord | undefined)[] } })
    .touchHistory;
  // The bank keeps one record per touch identifier, earlier touches' included; this gesture's
  // finger is the one seen last.
  const touch = (history?.touchBank ?? []).reduce<TouchRecord | undefined>(
    (latest, each) => (each && (!latest || each.currentTimeStamp >= latest.currentTimeStamp) ? each : latest),
    undefined,
  );
  if (!touch) return { dx: gesture.dx, dy: gesture.dy };
  return { dx: touch.currentPageX - touch.startPageX, dy: touch.currentPageY - touch.startPageY };
}
