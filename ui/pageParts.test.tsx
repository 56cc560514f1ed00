/*
 * Checks the parts pages are built from by reading the styles and pictures they end up with. The
 * loading line is followed over time on fake timers, the step row by which pictures and lines its
 * active step selects, the background by the place of its branches, and the divider by whether its
 * text is drawn. Styles are flattened first, since a style prop may be an array.
 */
import { Images } from '@assets/images';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseDivider } from './BaseDivider';
import { BaseLoadingText } from './BaseLoadingText';
import { BasePageBackground } from './BasePageBackground';
import { BaseStepProcess } from './BaseStepProcess';
import { Text } from './Text';

describe('BaseLoadingText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hidden means an opacity of 0, so the dot stays in the tree and keeps its room in the line
  // while it blinks.
  const dotHidden = () =>
    StyleSheet.flatten(screen.getByTestId('baseLoadingText.dot').props.style)?.opacity === 0;

  test('shows the default line in the script of the language, its third dot blinking every second', () => {
    const { unmount } = render(<BaseLoadingText />);
    // The tests run in traditional mode.
    expect(screen.getByTestId('baseLoadingText.line')).toHaveTextContent('加載中...');
    const seen = [dotHidden()];
    // The samples fall at 0, 999, 1001, 2001 and 3001 ms, so the dot flips at 1000, 2000 and 3000,
    // and starts out hidden.
    for (const ms of [999, 2, 1000, 1000]) {
      act(() => jest.advanceTimersByTime(ms));
      seen.push(dotHidden());
    }
    expect(seen).toEqual([true, true, false, true, false]);
    unmount();
    // The blinking must stop with the component; a timer left running would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('shows its own title and keeps touches from what lies beneath', () => {
    render(<BaseLoadingText title="读取经文" />);
    // The title is given in simplified characters and drawn in traditional ones, with the dots
    // added after it.
    expect(screen.getByTestId('baseLoadingText.line')).toHaveTextContent('讀取經文...');
    // Answering true claims a touch as it starts, which makes the view its responder.
    expect(screen.getByTestId('baseLoadingText').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('BaseStepProcess', () => {
  const circle = (step: number) => screen.getByTestId(`baseStepProcess.step${step}.circle`);
  // Both lines are looked up even at the ends of the row: an outer line is made transparent, not
  // left out.
  const lineHidden = (step: number, side: 'Left' | 'Right') =>
    StyleSheet.flatten(screen.getByTestId(`baseStepProcess.step${step}.line${side}`).props.style).opacity ===
    0;

  test('highlights the current step and those before it; the ends have no outer line', () => {
    // Keeps the output quiet and records the calls for the check of the log line below.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<BaseStepProcess active={2} labels={['选择佛号', '每日目标', '开始']} />);
    // With step 2 active, steps 1 and 2 share the selected picture and step 3 does not.
    expect([1, 2, 3].map((step) => circle(step).props.source)).toEqual([
      Images.select_buddhist_name_selected,
      Images.select_buddhist_name_selected,
      Images.select_buddhist_name_unselected,
    ]);
    expect([
      lineHidden(1, 'Left'),
      lineHidden(1, 'Right'),
      lineHidden(3, 'Left'),
      lineHidden(3, 'Right'),
    ]).toEqual([true, false, false, true]);
    expect(screen.getByTestId('baseStepProcess.step2.label')).toHaveTextContent('每日目标');
    expect(console.log).toHaveBeenCalledWith('[BaseStepProcess]->constructor, step process active: 2');
    jest.restoreAllMocks();
  });

  test('starts at step 1 and follows a new active step', () => {
    const { rerender } = render(<BaseStepProcess labels={['一', '二']} />);
    // With `active` left out, step 2 is not highlighted; the new prop below must change that
    // without a remount.
    expect(circle(2).props.source).toBe(Images.select_buddhist_name_unselected);
    rerender(<BaseStepProcess active={2} labels={['一', '二']} />);
    expect(circle(2).props.source).toBe(Images.select_buddhist_name_selected);
  });
});

describe('BasePageBackground', () => {
  test('draws the paper and the plum branches behind its children', () => {
    render(
      <BasePageBackground>
        <Text>内容</Text>
      </BasePageBackground>,
    );
    expect(screen.getByTestId('basePageBackground.paper').props.source).toBe(Images.mainBackgroundClean);
    expect(StyleSheet.flatten(screen.getByTestId('basePageBackground.treeLeft').props.style)).toMatchObject({
      left: 0,
      top: 70,
      width: 170,
      height: 120,
    });
    expect(StyleSheet.flatten(screen.getByTestId('basePageBackground.treeRight').props.style)).toMatchObject({
      right: 0,
      top: 0,
      width: 261,
    });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('with hideTree shows the paper alone, and a given style replaces the default', () => {
    render(<BasePageBackground hideTree style={{ height: 200 }} />);
    expect(screen.queryByTestId('basePageBackground.treeLeft')).toBeNull();
    expect(screen.queryByTestId('basePageBackground.treeRight')).toBeNull();
    // `toEqual` allows no further keys, so a default style merged with the given one would fail
    // here.
    expect(StyleSheet.flatten(screen.getByTestId('basePageBackground').props.style)).toEqual({ height: 200 });
  });
});

describe('BaseDivider', () => {
  test.each([
    [undefined, false],
    ['或', true],
  ])('with text %s draws two lines, and the text between them: %s', (text, withText) => {
    render(<BaseDivider text={text} />);
    expect(screen.getByTestId('baseDivider.lineLeft').props.source).toBe(Images.line);
    expect(screen.getByTestId('baseDivider.lineRight').props.source).toBe(Images.line);
    // `queryByTestId` gives null for an absent text where `getByTestId` would throw, so one check
    // serves both rows.
    expect(screen.queryByTestId('baseDivider.text') !== null).toBe(withText);
  });
});
