/*
 * Checks that `swipeTravel` measures from the most recently moved touch record and falls back to
 * the pan's distances when there is none.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { swipeTravel } from './swipeTravel';

/**
 * The vertical positions are fixed, so each case with a record expects dy 10.
 */
const record = (startX: number, x: number, at: number) => ({
  touchActive: false,
  startPageX: startX,
  startPageY: 300,
  currentPageX: x,
  currentPageY: 310,
  currentTimeStamp: at,
});
const eventWith = (touchBank: unknown[]) =>
  ({ touchHistory: { touchBank } }) as unknown as GestureResponderEvent;
/**
 * 7 and 8 match no distance from the records, so a result with them can only come from the pan.
 */
const gesture = { dx: 7, dy: 8 } as PanResponderGestureState;

describe('swipeTravel', () => {
  test.each([
    ['the only touch', [record(100, 220, 50)], { dx: 120, dy: 10 }],
    // A tap or a swipe made earlier keeps its record under its own identifier.
    [
      'the latest of several, an earlier tap first',
      [record(40, 40, 10), record(100, 220, 50)],
      { dx: 120, dy: 10 },
    ],
    [
      'the latest of several, in any slot',
      [undefined, record(100, -20, 90), record(50, 300, 20)],
      { dx: -120, dy: 10 },
    ],
    ["the pan's own distances without a record", [], { dx: 7, dy: 8 }],
  ])('is measured from %s', (_name, bank, travel) => {
    expect(swipeTravel(eventWith(bank), gesture)).toEqual(travel);
  });
});
