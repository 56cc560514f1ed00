/* eslint-disable @typescript-eslint/no-require-imports -- each device loads the screens afresh */
import { StyleSheet } from 'react-native';

import { onDevice, type Device } from '../testing/device';

// Styles are declared in phone points and multiplied by 1.5 on tablets; these pages take sizes
// from the window as well, and must not take them twice.
const TABLETS: [string, Device][] = [
  ['768×1024', { os: 'ios', pad: true, width: 768, height: 1024 }],
  ['1024×1366', { os: 'ios', pad: true, width: 1024, height: 1366 }],
];

type Box = { width: number; height: number; margin?: number; paddingHorizontal?: number };
/**
 * Merges nested style arrays into one object, later entries winning. These are the declared sizes,
 * not measured ones, as the test renderer performs no layout.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as unknown as Box;

/** Loads the screens as on `device`, rendering through the testing library's entry without hooks. */
function load(device: Device) {
  // This has to come first: it empties the module registry, and whatever is required afterwards
  // shares one fresh React.
  onDevice(device);
  // Helpers such as flush and libraryTree import the library by its main name, whose hooks cannot
  // be registered while a test is running. The mock hands them the pure entry instead. That entry
  // does no cleanup of its own, so each test here ends by unmounting or calling cleanup.
  jest.doMock('@testing-library/react-native', () =>
    jest.requireActual('@testing-library/react-native/pure'),
  );
  return require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
}

beforeEach(() => {
  // The flush helper advances Jest's fake clock, so it depends on the fake timers installed here.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A registration made with doMock outlives a registry reset, so it is withdrawn explicitly.
  jest.dontMock('@testing-library/react-native');
});

describe.each(TABLETS)('in a tablet window of %s', (_name, device) => {
  // The assertions hold because both entries of TABLETS give a width and a height, though Device
  // makes them optional.
  const windowWidth = device.width!;
  const windowHeight = device.height!;

  test('a month of the year page has seven days a row, and the months fit the window', () => {
    const tl = load(device);
    const { Month } = require('./records/Month') as typeof import('./records/Month');
    const { calendarSizes } = require('./records/calendarSizes') as typeof import('./records/calendarSizes');
    const view = tl.render(
      <Month
        year={2026}
        record={{ month: 3, days: 31, monthName: '三月' }}
        entries={[]}
        today="2026-03-10"
        onSelect={() => {}}
      />,
    );
    const grid = styleOf(view.getByTestId('countRecord.month.3.grid'));
    // Padding is taken off both sides of the grid, and below, each cell's margin is counted on
    // both of its sides. With an inner width of 350, for example, cells of 48 with a margin of 1
    // take 50 each and give seven; cells enlarged to 73 would take 75 and give four.
    const inner = grid.width - 2 * (grid.paddingHorizontal ?? 0);
    for (const day of [5, 20]) {
      const cell = styleOf(view.getByTestId(`countRecord.day.3.${day}`));
      // Equality catches both errors: cells too wide for seven, and cells so narrow that an eighth
      // would slip into the row.
      expect(Math.floor(inner / (cell.width + 2 * (cell.margin ?? 0)))).toBe(7);
    }
    const block = styleOf(view.getByTestId('countRecord.month.3'));
    // Multiplies the block's own width by the number of columns; margins between blocks are not
    // part of this sum.
    expect(block.width * calendarSizes().columns).toBeLessThanOrEqual(windowWidth);
    view.unmount();
  });

  test("the day page's count field lies inside its dialog", async () => {
    const tl = load(device);
    const { installStandIn, simplifiedScript } =
      require('../testing/standIn') as typeof import('../testing/standIn');
    const { mountTree } = require('../testing/libraryTree') as typeof import('../testing/libraryTree');
    const { flush } = require('../testing/flush') as typeof import('../testing/flush');
    const { CountRecordDay } =
      require('./records/CountRecordDay') as typeof import('./records/CountRecordDay');
    // The stored values and the script are put in place before the tree mounts, so that the page
    // meets them from its first render.
    installStandIn({ dailyGoalKey: '0' });
    simplifiedScript();
    const tree = mountTree({ CountRecordDay });
    tree.open('CountRecordDay', { title: '2026', month: 3, day: 5 });
    await flush();
    tl.fireEvent.press(tl.screen.getByTestId('countRecordDay.add'));
    await flush();
    // The width is read from the first child of the element carrying the test id, not from that
    // element itself.
    const panel = styleOf(tl.screen.getByTestId('countRecordDay.dialog.panel').children[0] as never);
    const field = styleOf(tl.screen.getByTestId('countRecordDay.dialog.count'));
    expect(panel.width).toBeLessThanOrEqual(windowWidth);
    // Together with the check above, this keeps the field within the window too. Only widths are
    // compared, not positions.
    expect(field.width).toBeLessThanOrEqual(panel.width);
    tl.cleanup();
  });

  test("a mantra's frame on the count page is drawn 600 wide, inside the window", async () => {
    const tl = load(device);
    const { installStandIn, simplifiedScript } =
      require('../testing/standIn') as typeof import('../testing/standIn');
    const { mountTree } = require('../testing/libraryTree') as typeof import('../testing/libraryTree');
    const { flush } = require('../testing/flush') as typeof import('../testing/flush');
    const { CountModel } = require('./counting/CountModel') as typeof import('./counting/CountModel');
    installStandIn({
      dailyGoalKey: '0',
      buddhistNameOrMantraSelectedItem: JSON.stringify({ id: 2, title: '01_大悲咒', content: '唵', type: 2 }),
    });
    simplifiedScript();
    const tree = mountTree({ CountModel }, { name: 'Home' });
    tree.open('CountModel');
    // Runs the clock on in twenty steps of 50 ms, with pending promises answered between them.
    await flush(1000);
    // The same 600 is expected in both windows. Multiplied by 1.5 once more it would be 900, wider
    // than the 768 window.
    expect(styleOf(tl.screen.getByTestId('countModel.frame')).width).toBe(600);
    tl.cleanup();
  });

  // 5000 lies beyond both windows in either direction and -50 below zero, so the two cases
  // exercise the upper and the lower limits on both axes.
  test.each([
    ['far right and up', { x: 5000, y: 5000 }],
    ['far left and down', { x: -50, y: -50 }],
  ])('the reading practice draws a count button stored %s inside the window', async (_where, place) => {
    const tl = load(device);
    const { installStandIn, simplifiedScript } =
      require('../testing/standIn') as typeof import('../testing/standIn');
    const { mountTree } = require('../testing/libraryTree') as typeof import('../testing/libraryTree');
    const { flush } = require('../testing/flush') as typeof import('../testing/flush');
    const { CountScripture } =
      require('./counting/CountScripture') as typeof import('./counting/CountScripture');
    installStandIn({
      dailyGoalKey: '0',
      buddhistScriptureOrMantraSelectedItem: JSON.stringify({
        id: 1,
        title: '心经',
        content: '观自在菩萨',
        type: 3,
      }),
      countScriptureSetting: JSON.stringify({
        brightness: 100,
        darkModel: false,
        fontSizeSlider: 50,
        fontSizeLevel: 2,
        countButtonPosition: place,
      }),
    });
    simplifiedScript();
    const tree = mountTree({ CountScripture }, { name: 'Home' });
    tree.open('CountScripture');
    await flush(1000);
    // The holder is placed from the left and bottom edges, so a larger bottom value means higher
    // on the screen.
    const holder = styleOf(tl.screen.getByTestId('countScripture.buttonHolder')) as Box & {
      left: number;
      bottom: number;
    };
    // The pattern matches by prefix and the first match is taken; getAllByTestId throws when there
    // is none, so the element is present here.
    const button = styleOf(tl.screen.getAllByTestId(/^countScripture\.button\.frame/)[0]!);
    expect(holder.left).toBeGreaterThanOrEqual(0);
    expect(holder.bottom).toBeGreaterThanOrEqual(0);
    // The position comes from the holder and the size from the button, so the far edge is their
    // sum: a button 150 wide in the 768 window may start at 618 at most.
    expect(holder.left + button.width).toBeLessThanOrEqual(windowWidth);
    expect(holder.bottom + button.height).toBeLessThanOrEqual(windowHeight);
    tl.cleanup();
  });
});
