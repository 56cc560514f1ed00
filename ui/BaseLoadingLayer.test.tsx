/*
 * Drives the loading layer through the event emitter instead of props: the exported switches emit
 * a payload, and the mounted component shows or hides by it. Visibility is read from the presence
 * of the layer's test id.
 */
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { act, render, screen } from '@testing-library/react-native';

import { BaseLoadingLayer, loadingClose, loadingOpen } from './BaseLoadingLayer';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const shown = () => screen.queryByTestId('baseLoadingLayer') !== null;

test('the switches emit the loading event with "true" and "false"', () => {
  const payloads: unknown[] = [];
  const subscription = AppEventEmitter.addListener(EventKeys.BASE_LOADING_LAYER_EVENT, (p) =>
    payloads.push(p),
  );
  loadingOpen();
  loadingClose();
  subscription.remove();
  expect(payloads).toEqual(['true', 'false']);
  expect(console.log).toHaveBeenCalledWith('[BaseLoadingLayer]->loadingOpen');
  expect(console.log).toHaveBeenCalledWith('[BaseLoadingLayer]->loadingClose');
});

// The third row tells a flag from a counter: two opens and one close would leave a count of 1 and
// a visible layer, but the flag ends hidden.
test.each([
  [[], false],
  [[loadingOpen], true],
  [[loadingOpen, loadingOpen, loadingClose], false],
  [[loadingClose, loadingOpen], true],
])('the last event wins, nothing is counted (%#)', (calls, visible) => {
  render(<BaseLoadingLayer />);
  act(() => calls.forEach((call) => call()));
  expect(shown()).toBe(visible);
});

test('any payload but "true" hides it, and it stops listening when removed', () => {
  const { unmount } = render(<BaseLoadingLayer />);
  act(() => loadingOpen());
  // The boolean `true` is not the string 'true', so the strict comparison hides the layer,
  // although the log line prints both alike.
  act(() => AppEventEmitter.emit(EventKeys.BASE_LOADING_LAYER_EVENT, true));
  expect(shown()).toBe(false);
  expect(console.log).toHaveBeenCalledWith(
    '[BaseLoadingLayer] -> componentDidMount, loading event changed:true',
  );
  unmount();
  expect(AppEventEmitter.listenerCount(EventKeys.BASE_LOADING_LAYER_EVENT)).toBe(0);
});
