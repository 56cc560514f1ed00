import { COUNT_LINE, countModelLayout, TITLE_LINE } from './countModelLayout';

/** Where the count button ends, from the top of the window. */
const buttonBottom = (sizes: ReturnType<typeof countModelLayout>) =>
  sizes.titleTop + TITLE_LINE + COUNT_LINE + sizes.textArea + sizes.buttonTop + sizes.button;

// The pause button's picture starts 70 above the bottom of the window.
describe.each([640, 667, 700, 740, 780, 800, 844, 874, 896, 900, 915, 926])('a phone %i high', (height) => {
  const sizes = countModelLayout(height, false);

  it('ends the count button above the pause button', () => {
    expect(buttonBottom(sizes)).toBeLessThanOrEqual(height - 70);
    expect(sizes.button).toBeGreaterThan(0);
  });

  it('keeps the proportions of the designed column', () => {
    const designed = height >= 800 ? 350 : 280;
    const fit = sizes.button / designed;
    expect(sizes.textArea).toBeCloseTo(designed * fit);
    expect(sizes.frame).toBeCloseTo((293 / 350) * designed * fit);
  });
});

test('a window tall enough for the designed sizes keeps them', () => {
  // An iPad 1366 high: 910 points before the tablet scaling.
  expect(countModelLayout(1366, true)).toEqual({
    titleTop: 40.5,
    textArea: 315,
    frame: 263.7,
    buttonTop: -32,
    button: 315,
  });
});
