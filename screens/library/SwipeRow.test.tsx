/*
 * Checks the swipe row by feeding synthetic pan events to its gesture and reading the horizontal
 * shift of its content. A whole swipe is followed by running the fake timers, so the spring has
 * come to rest before it is measured; a drag can also be measured while the finger is still down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeRow, type SwipeRowMethods } from './SwipeRow';

// The JS driver, so that the drawn style follows the animations.
jest.mock('@ui/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

const WIDTH = 72;

function mount(overshootLeft = false) {
  const ref = createRef<SwipeRowMethods>();
  const onDelete = jest.fn();
  render(
    <SwipeRow
      ref={ref}
      testID="row"
      actionWidth={WIDTH}
      overshootLeft={overshootLeft}
      rightActions={
        <TouchableOpacity testID="row.delete" onPress={onDelete}>
          <Text>删除</Text>
        </TouchableOpacity>
      }
    >
      <Text testID="row.label">南无阿弥陀佛</Text>
    </SwipeRow>,
  );
  return { ref, onDelete };
}

/** Where the row's content stands after the animations have run. */
function shift() {
  act(() => jest.runAllTimers());
  return now();
}

function now() {
  const transform = StyleSheet.flatten(screen.getByTestId('row.content').props.style).transform as {
    translateX: number;
  }[];
  return transform[0].translateX;
}

function pan(events: { state: State; translationX: number }[]) {
  act(() => fireGestureHandler(getByGestureTestId('row.pan'), events));
}

/**
 * Plays the drag in thirds: for -50 the content is told about -16.7, -33.3 and -50 before the
 * release at -50.
 */
function swipe(dx: number) {
  const moves = [1, 2, 3].map((step) => ({ state: State.ACTIVE, translationX: (dx * step) / 3 }));
  pan([{ state: State.BEGAN, translationX: 0 }, ...moves, { state: State.END, translationX: dx }]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeRow', () => {
  // Half of the 72 wide actions is 36, so a release at -50 rests open and one at -30 goes back to
  // 0. A drag to -300 still rests at -72.
  test.each([
    ['stays open past half the actions', -50, -WIDTH],
    ['stops at the actions\u2019 width however far it goes', -300, -WIDTH],
    ['closes again short of half', -30, 0],
    ['does not move right without an overshoot', 60, 0],
  ])('%s', (_, dx, rest) => {
    mount();
    swipe(dx);
    expect(shift()).toBe(rest);
  });

  it('springs back from a pull to the right when it may overshoot', () => {
    mount(true);
    pan([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 10 },
      { state: State.ACTIVE, translationX: 30 },
    ]);
    // Measured before the release: 30 is under the 40 the row may follow to the right, so the
    // content stands exactly where the finger is.
    expect(now()).toBe(30);
    pan([{ state: State.END, translationX: 30 }]);
    expect(shift()).toBe(0);
  });

  it('closes through its handle, and a second swipe starts from where it rests', () => {
    const { ref, onDelete } = mount();
    swipe(-50);
    expect(shift()).toBe(-WIDTH);
    fireEvent.press(screen.getByTestId('row.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    act(() => ref.current!.close());
    expect(shift()).toBe(0);
    swipe(-50);
    expect(shift()).toBe(-WIDTH);
    // From open, a short move right keeps it open; a longer one closes it.
    swipe(20);
    // The drag starts from the resting -72, so 20 to the right ends at -52, still beyond -36.
    expect(shift()).toBe(-WIDTH);
    // This time -72 + 50 gives -22, which is short of -36, so the row closes.
    swipe(50);
    expect(shift()).toBe(0);
  });
});
