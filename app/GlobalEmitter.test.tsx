/* eslint-disable @typescript-eslint/no-require-imports -- modules load afresh as on another device */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '@assets/images';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';

import { onDevice, PHONE, TABLET } from '../testing/device';
import { GlobalEmitter } from './GlobalEmitter';

/**
 * Looks a picture up by its source, so that a failed comparison prints a name; a statue not listed
 * here would read `temple:undefined`.
 */
const NAMES = new Map<unknown, string>([
  [Images.Avalokitesvara_1, 'Avalokitesvara_1'],
  [Images.DayiTathagata_1, 'DayiTathagata_1'],
]);

// Timeline of what the overlay shows, sampled every 100 ms of fake time, with when each part began.
async function sample(until: number) {
  // An entry is added only when the display changes, so each holds a state and the time it was
  // first seen, accurate to one 100 ms step.
  const seen: [string, number][] = [];
  for (let t = 0; t < until; t += 100) {
    const statue = screen.queryByTestId('globalEmitter.statue');
    const layers = screen.queryAllByTestId('baseImageLayer').length;
    // Only the temple layer contains a statue, so a visible layer without one is the daily
    // picture.
    const now = layers === 0 ? '-' : statue ? `temple:${NAMES.get(statue.props.source)}` : 'daily';
    if (seen[seen.length - 1]?.[0] !== now) seen.push([now, t]);
    // The component's queue waits on promises built from timers; the async form lets its loop go
    // on after each timer fires.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
  return seen;
}

describe('GlobalEmitter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    for (const level of ['log', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the celebrations one at a time, in the order announced, with under half a second between', async () => {
    render(<GlobalEmitter />);
    // All three arrive before any time passes, so the second and third find the queue busy and
    // have to wait their turn.
    act(() => {
      AppEventEmitter.emit(EventKeys.DAILY_GOAL_ACHIVED_EVENT);
      AppEventEmitter.emit(EventKeys.TEMPLE_GOAL_ACHIVED_EVENT, {
        type: 'Avalokitesvara',
        level: 1,
        templePic: Images.Avalokitesvara_1,
        text: '',
      });
      AppEventEmitter.emit(EventKeys.TEMPLE_GOAL_ACHIVED_EVENT, {
        type: 'DayiTathagata',
        level: 1,
        templePic: Images.DayiTathagata_1,
        text: '',
      });
    });
    // The daily picture takes 500 + 1000 + 1000 = 2500 ms and each statue 2000 + 2000 + 1000 =
    // 5000 ms. With up to 500 ms of waiting before each statue that makes 13.5 s, which leaves
    // room to see the last one gone.
    const timeline = await sample(14_000);
    expect(timeline.map(([what]) => what)).toEqual([
      'daily',
      '-',
      'temple:Avalokitesvara_1',
      '-',
      'temple:DayiTathagata_1',
      '-',
    ]);
    // Each next celebration starts at the first check after the last one has faded out.
    const starts = timeline.map(([, t]) => t);
    // The lower bounds are well under the full 2.5 s and 5 s; they catch a celebration that is cut
    // short by the next.
    expect(starts[1]! - starts[0]!).toBeGreaterThanOrEqual(1000);
    expect(starts[2]! - starts[1]!).toBeLessThanOrEqual(500);
    expect(starts[3]! - starts[2]!).toBeGreaterThanOrEqual(2000);
    expect(starts[4]! - starts[3]!).toBeLessThanOrEqual(500);
  });

  // `Unknown_7` matches no caption picture, so the lookup gives undefined and only the statue is
  // drawn.
  it('shows a statue without caption when its level has none, and never takes a touch', () => {
    render(<GlobalEmitter />);
    act(() =>
      AppEventEmitter.emit(EventKeys.TEMPLE_GOAL_ACHIVED_EVENT, {
        type: 'Unknown',
        level: 7,
        templePic: Images.Sakyamuni_1,
        text: '',
      }),
    );
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('globalEmitter.statue')).toBeTruthy();
    expect(screen.queryByTestId('globalEmitter.caption')).toBeNull();
    expect(screen.getByTestId('globalEmitter').props.pointerEvents).toBe('none');
  });

  it.each([
    ['a phone', PHONE, 390],
    ['a tablet', TABLET, 1024],
  ])('spreads the temple hall over the full width of %s', (_, device, width) => {
    // The hall's width is computed when its module loads, so the device is set first and the
    // modules are required afterwards. On the tablet 1024 / 1.5 is multiplied by 1.5 again in
    // `create`, giving 1024; the phone's 390 is used as it is.
    onDevice(device);
    // The `pure` entry registers no automatic cleanup, which is why this test unmounts its view
    // itself.
    const tl = require('@testing-library/react-native/pure');
    const { act: actOn } = tl;
    const { GlobalEmitter: Overlay } = require('./GlobalEmitter');
    // The emitter must come from the same fresh load as the overlay; the one imported at the top
    // would not reach its listeners.
    const { AppEventEmitter: events } = require('@foundation/AppEventEmitter');
    const { EventKeys: keys } = require('@foundation/EventKeys');
    const view = tl.render(<Overlay />);
    actOn(() =>
      events.emit(keys.TEMPLE_GOAL_ACHIVED_EVENT, { type: 'Sakyamuni', level: 1, templePic: 1, text: '' }),
    );
    actOn(() => jest.advanceTimersByTime(100));
    const hall = view.UNSAFE_getByType(require('react-native').ImageBackground);
    expect(StyleSheet.flatten(hall.props.style).width).toBe(width);
    view.unmount();
  });
});
