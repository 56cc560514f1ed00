/* eslint-disable @typescript-eslint/no-require-imports -- the card size is read on another window */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KeyValueStore } from '@foundation/KeyValueStore';
import { BaseScrollView } from '@ui/BaseScrollView';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { onDevice, PHONE } from '../../testing/device';
import { installStandIn, simplifiedScript } from '../../testing/standIn';
import { MoleSelector } from './MoleSelector';

/**
 * Stands in for the destinations, since the tests look at the name of the route reached and not at
 * its content.
 */
const Page = () => <View testID="page" />;
const NAME = JSON.stringify({ id: 1, title: 'x', content: '南无阿弥陀佛', type: 1 });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Storage is filled before the tree is mounted, so the selector finds the entries on its first
 * read.
 */
async function home(stored: Record<string, string> = {}) {
  const device = installStandIn(stored);
  simplifiedScript();
  const tree = mountTree(
    { SelectBuddhistNameStep1: Page, CountModel: Page },
    { name: 'Home', component: MoleSelector },
  );
  await flush();
  return { ...device, ...tree };
}

/**
 * The flush lets the stored item be read and the navigation settle before the route is checked.
 */
const tapCard = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

describe('the count card', () => {
  it.each([
    ['nothing stored: the wizard', undefined, 'SelectBuddhistNameStep1'],
    ['an empty text: the wizard', '', 'SelectBuddhistNameStep1'],
    ['a text that is not JSON: the wizard', '{南无', 'SelectBuddhistNameStep1'],
    ['JSON that is not an item: the wizard', '"南无"', 'SelectBuddhistNameStep1'],
    ['a selected name: the practice', NAME, 'CountModel'],
  ])('with %s', async (_case, stored, route) => {
    // Undefined leaves the key out altogether, which is a different case from the empty text in
    // the second row.
    const { current } = await home(stored === undefined ? {} : { buddhistNameOrMantraSelectedItem: stored });
    await tapCard('home.card.count');
    expect(current()?.name).toBe(route);
  });

  it('follows a selection made while the tab was covered, once it is shown again', async () => {
    const { current, back } = await home();
    await tapCard('home.card.count');
    expect(current()?.name).toBe('SelectBuddhistNameStep1');
    // Written straight to the store while the wizard covers the tab, so nothing tells the selector
    // directly; it has to read again when it is shown.
    await KeyValueStore.setItem('buddhistNameOrMantraSelectedItem', NAME);
    back();
    await flush();
    await tapCard('home.card.count');
    expect(current()?.name).toBe('CountModel');
  });
});

it('opens the carousel on the card last snapped to, and keeps each snap', async () => {
  const { store } = await home({ SelectCardMode: '2' });
  // The carousel is found by its type, and its snap callback is called by hand because no real
  // scrolling happens here.
  const carousel = screen.UNSAFE_getByType(BaseScrollView);
  expect(carousel.props.page).toBe(2);
  act(() => carousel.props.onSnapToItem(1));
  await flush();
  // The index is stored as text, in the same form as the '2' the test began with.
  expect(store.data.get('SelectCardMode')).toBe('1');
});

// A press on these cards must be harmless: the tab stays and no route is opened.
it.each(['home.card.whackMole', 'home.card.read'])(
  '%s stays on the tab while its mode is not part of the app',
  async (testID) => {
    const { current } = await home();
    await tapCard(testID);
    expect(current()?.name).toBe('Home');
  },
);

// The rows sit on both sides of a step in size: 390 still gives 0.8 of the full 278 by 370, while
// 391 gives all of it. At 360 the factor is 0.7, so 278 becomes 194.6 and 370 becomes 259.
it.each([
  [360, 194.6, 259],
  [390, 222.4, 296],
  [391, 278, 370],
])('a window %i wide shows cards of %d by %d', (width, w, h) => {
  onDevice({ ...PHONE, width });
  // Required after the window has been set, so that the sizes are worked out for the width of this
  // row.
  const { cardSize } = require('./MoleSelector') as typeof import('./MoleSelector');
  expect(cardSize().width).toBeCloseTo(w);
  expect(cardSize().height).toBeCloseTo(h);
});
