/* eslint-disable @typescript-eslint/no-require-imports -- modules load afresh as on another device */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { onDevice } from '../testing/device';
import { Text } from './Text';
import { BasePopUp, type BasePopUpHandle } from './BasePopUp';

// With the native driver off the slide runs in JavaScript, where fake timers can step it and the
// current shift can be read from the style. Jest lifts this call above the imports, so the
// component already gets the mocked module.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` flushes the state updates that timers cause, so the next query sees the
 * finished drawing.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('basePopUp.panel').props.style);
const panelShift = () => (panelStyle().transform as { translateY: number }[])[0].translateY;

/**
 * The sheet starts hidden and opens only through its handle, which is why the ref is returned. The
 * height of 380 is also the distance the panel travels.
 */
function sheet(props: Partial<Parameters<typeof BasePopUp>[0]> = {}) {
  const ref = createRef<BasePopUpHandle>();
  render(
    <BasePopUp ref={ref} modalBoxHeight={380} {...props}>
      <Text>登录后可同步记录</Text>
    </BasePopUp>,
  );
  return ref;
}

test('show slides the panel up from below over 300 ms, linearly', () => {
  const ref = sheet();
  expect(screen.queryByTestId('basePopUp')).toBeNull();
  act(() => ref.current!.show());
  // Right after the call the slide has hardly begun, so the panel is still a full height down.
  expect(panelShift()).toBeCloseTo(380, 0);
  wait(150);
  // Halfway through, a linear slide stands at 380 × 0.5 = 190. The margin of 20 on either side
  // allows for the animation moving in frames, each worth about 20 points.
  expect(panelShift()).toBeGreaterThan(170);
  expect(panelShift()).toBeLessThan(210);
  wait(200);
  expect(panelShift()).toBe(0);
  expect(screen.getByText('登录后可同步记录')).toBeTruthy();
});

test('hide slides it out and takes it away 300 ms after the call', () => {
  const ref = sheet();
  act(() => ref.current!.show());
  wait(400);
  act(() => ref.current!.hide());
  // At 290 ms the panel is nearly out but still mounted; the next 20 ms pass the 300 ms timer,
  // which removes it.
  wait(290);
  expect(panelShift()).toBeGreaterThan(300);
  wait(20);
  expect(screen.queryByTestId('basePopUp')).toBeNull();
});

test('a show right after a hide wins: the sheet stays and slides back in', () => {
  const ref = sheet();
  act(() => ref.current!.show());
  wait(400);
  act(() => ref.current!.hide());
  wait(100);
  act(() => ref.current!.show());
  // The hide had 200 ms left when show was called, so this wait goes well past the moment at which
  // an uncancelled timer would have removed the sheet.
  wait(1000);
  expect(screen.getByTestId('basePopUp')).toBeTruthy();
  expect(panelShift()).toBe(0);
});

// With `false` the dimmed area has no press handler at all, so the owner hears nothing and the
// sheet stays.
test.each([
  [true, 1, false],
  [false, 0, true],
])(
  'with transparentIsClick %s a tap on the dimmed area calls hide %i times',
  (transparentIsClick, calls, stays) => {
    const hide = jest.fn();
    const ref = sheet({ hide, transparentIsClick });
    act(() => ref.current!.show());
    wait(400);
    fireEvent.press(screen.getByTestId('basePopUp.blank'));
    // The wait is longer than the slide, so a sheet still present here was really left open and is
    // not just on its way out.
    wait(400);
    expect(hide).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('basePopUp') !== null).toBe(stays);
  },
);

test('the dimmed area above the panel is the window less the panel, over the whole window', () => {
  const ref = sheet({ modalBoxBg: '#FFF0B6' });
  act(() => ref.current!.show());
  const layer = StyleSheet.flatten(screen.getByTestId('basePopUp').props.style);
  expect(layer).toMatchObject({ top: 0, zIndex: 9, backgroundColor: 'rgba(0,0,0,0.6)' });
  expect(StyleSheet.flatten(screen.getByTestId('basePopUp.blank').props.style).height).toBe(
    layer.height - 380,
  );
  expect(panelStyle()).toMatchObject({ height: 380, backgroundColor: '#FFF0B6' });
});

test.each([
  ['android', 0],
  ['ios', 50],
] as const)('on %s the panel ends %i points above the bottom', (os, bottom) => {
  // The bottom inset is chosen from the platform when the module loads, so the order matters: set
  // the device, mock the driver, then require the component. `doMock` is not lifted like `mock`
  // and affects only the requires after it.
  onDevice({ os, width: 390, height: 844 });
  jest.doMock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
  const tl = require('@testing-library/react-native/pure');
  const { BasePopUp: PopUp } = require('./BasePopUp');
  const ref = createRef<BasePopUpHandle>();
  const view = tl.render(<PopUp ref={ref} modalBoxHeight={380} />);
  tl.act(() => ref.current!.show());
  expect(StyleSheet.flatten(view.getByTestId('basePopUp.panel').props.style)).toMatchObject({
    bottom,
    height: 380,
  });
  // The dimmed area is 844 - 380 = 464 high on both platforms; the inset moves the panel but does
  // not enter this sum.
  expect(StyleSheet.flatten(view.getByTestId('basePopUp.blank').props.style).height).toBe(844 - 380);
  view.unmount();
});
