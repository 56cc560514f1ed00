/*
 * Drives the carousel with three cards and reads the outcome from the list's props, the dots and
 * the callback. The test renderer does no real scrolling, so a swipe is imitated by firing the
 * end-of-momentum event with a chosen offset.
 */
import { Images } from '@assets/images';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseScrollView } from './BaseScrollView';
import { CommonStyleSheet } from './CommonStyleSheet';
import { Text } from './Text';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const cards = ['念佛', '打地鼠', '诵经'];
/**
 * Finds active dots by the picture they carry and returns all matches, so no active dot or two of
 * them would fail a comparison as well.
 */
const activeDot = () =>
  [0, 1, 2].filter(
    (i) =>
      screen.getByTestId(`baseScrollView.pagination.dot${i}`).props.source === Images['indicator-active'],
  );

function carousel(onSnapToItem = jest.fn(), page = 1) {
  render(
    <BaseScrollView
      data={cards}
      size={3}
      page={page}
      itemWidth={222.4}
      itemHeight={296}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }, parallax) => (
        <Text testID={`card${index}`}>{`${item} ${parallax.index} ${parallax.itemWidth}`}</Text>
      )}
    />,
  );
  return onSnapToItem;
}

test('opens on the item given as page, with its dot active', () => {
  carousel();
  const list = screen.getByTestId('baseScrollView.list');
  expect(list.props.initialScrollIndex).toBe(1);
  expect(activeDot()).toEqual([1]);
  // The trailing "1 222.4" comes from the second argument of `renderItem`, which shows that the
  // parallax values reach the card.
  expect(screen.getByTestId('card1')).toHaveTextContent('打地鼠 1 222.4');
  expect(StyleSheet.flatten(screen.getByTestId('baseScrollView.item1').props.style)).toMatchObject({
    width: 222.4,
    height: 296,
  });
});

test('settling on the third item reports index 2 and moves the dot', () => {
  const onSnapToItem = carousel();
  // An offset of 2 × 222.4 = 444.8 is the resting place of the third card, so dividing by the item
  // width gives index 2.
  fireEvent(screen.getByTestId('baseScrollView.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 2 * 222.4, y: 0 } },
  });
  expect(onSnapToItem).toHaveBeenCalledWith(2);
  expect(activeDot()).toEqual([2]);
  expect(console.log).toHaveBeenCalledWith('[BaseScrollView]->onSnapToItem: 2');
});

test('snaps item by item with a fast fling, the items centred in the window', () => {
  carousel();
  const list = screen.getByTestId('baseScrollView.list');
  expect(list.props).toMatchObject({ snapToInterval: 222.4, decelerationRate: 'fast', horizontal: true });
  // Half of the spare width goes on each side, so that the first and last cards can reach the
  // centre too; a 390 wide window would give 83.8.
  expect(list.props.contentContainerStyle).toMatchObject({
    paddingHorizontal: (CommonStyleSheet.getWidth() - 222.4) / 2,
  });
});

test('a later page from the owner does not move it', () => {
  const onSnapToItem = jest.fn();
  const props = {
    data: cards,
    size: 3,
    itemWidth: 200,
    itemHeight: 300,
    onSnapToItem,
    renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
  };
  const { rerender } = render(<BaseScrollView {...props} page={0} />);
  // The page is taken at mount, so the dot stays on 0 although the owner now asks for 2.
  rerender(<BaseScrollView {...props} page={2} />);
  expect(activeDot()).toEqual([0]);
});
