/*
 * Checks how a long text is cut into pieces and how seldom the component repeats that work. The
 * component writes one log line when it is created, one for each split and one for each drawing,
 * and the tests count these lines on a silenced `console.log`. The wording of the lines is
 * therefore part of what is tested.
 */
import { render, screen } from '@testing-library/react-native';

import { BaseBigText } from './BaseBigText';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the log calls whose first argument is exactly this line.
 */
const lines = (line: string) =>
  (console.log as jest.Mock).mock.calls.filter(([text]) => text === line).length;

describe('splitContent', () => {
  test.each([
    [12345, [5000, 5000, 2345]],
    [5000, [5000]],
    [5001, [5000, 1]],
    [1, [1]],
    [0, []],
  ])('a text of %i units gives pieces of %j', (units, sizes) => {
    // This character takes one UTF-16 unit, so the repeat count is also the text's length.
    const text = '经'.repeat(units);
    const pieces = BaseBigText.splitContent(text);
    expect(pieces.map((piece) => piece.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });

  test('no text gives no pieces', () => {
    expect(BaseBigText.splitContent(undefined)).toEqual([]);
    expect(BaseBigText.splitContent(null)).toEqual([]);
  });

  test('a character outside the basic plane at a boundary stays whole', () => {
    // The rare character takes two units, at 4999 and 5000, so a cut at 5000 would fall inside it.
    // The first piece grows to 5001 and 10 units remain.
    const text = '经'.repeat(4999) + '𠀀' + '经'.repeat(10);
    const pieces = BaseBigText.splitContent(text);
    expect(pieces.map((piece) => piece.length)).toEqual([5001, 10]);
    expect(pieces[0].endsWith('𠀀')).toBe(true);
  });
});

test('draws one text per piece in the script of the language, with the text style over each', () => {
  // 5 + 5000 units make 5005: one full piece and a second of 5.
  render(
    <BaseBigText textStyle={{ fontSize: 22, lineHeight: 32 }}>
      {'观自在菩萨' + '经'.repeat(5000)}
    </BaseBigText>,
  );
  expect(screen.getByTestId('baseBigText.piece0').props.children.startsWith('觀自在菩薩')).toBe(true);
  expect(screen.getByTestId('baseBigText.piece1').props.children).toBe('經'.repeat(5));
  expect(screen.getByTestId('baseBigText.piece1')).toHaveStyle({ fontSize: 22, lineHeight: 32 });
  expect(console.log).toHaveBeenCalledWith('[BaseBigText]->render, items:2');
});

test('the same text with an equal style is not drawn again; a new style redraws without splitting', () => {
  const text = '南无阿弥陀佛';
  const { rerender } = render(<BaseBigText textStyle={{ fontSize: 20 }}>{text}</BaseBigText>);
  // The style is a new object with equal content, so a comparison by identity would draw again
  // here.
  rerender(<BaseBigText textStyle={{ fontSize: 20 }}>{text}</BaseBigText>);
  expect(lines('[BaseBigText]->render, items:1')).toBe(1);
  rerender(<BaseBigText textStyle={{ fontSize: 26 }}>{text}</BaseBigText>);
  expect(lines('[BaseBigText]->render, items:1')).toBe(2);
  expect(lines('[BaseBigText]->splitContent')).toBe(1);
  expect(screen.getByTestId('baseBigText.piece0')).toHaveStyle({ fontSize: 26 });
  // A changed text is split again, but in the same component instance, so the constructor line
  // stays at one.
  rerender(<BaseBigText textStyle={{ fontSize: 26 }}>{text + '。'}</BaseBigText>);
  expect(lines('[BaseBigText]->splitContent')).toBe(2);
  expect(lines('[BaseBigText]->constructor')).toBe(1);
});

test('an empty text shows nothing', () => {
  render(<BaseBigText>{''}</BaseBigText>);
  expect(screen.queryByTestId('baseBigText.piece0')).toBeNull();
});
