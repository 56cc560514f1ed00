/*
 * Tests the reading screen's rules as plain functions, without drawing anything. The end-of-text
 * rule is a small state machine, so its cases replay a list of steps through read, which hands
 * each state on to the next step and records the running count. The other rules, for font sizes,
 * swipes and the button's place, are checked from tables of inputs and results.
 */
import {
  _slider2FontSizeLevel,
  ARMED,
  claimsSwipe,
  fittedPosition,
  fontSizesOf,
  movedPosition,
  onScrollStep,
  returningToTop,
  type EndOfTextState,
} from './scriptureReading';

// A text area 600 high over a text 2000 high: its end zone starts at offset 1350.
const L = 600;
const C = 2000;

/**
 * A scroll step carries the offset y; backToTop stands for the start of a return to the top, not
 * for a scroll event.
 */
type Step = ['scroll', number] | ['backToTop'];

/** Runs a reader's steps through the rule and answers the readings counted after each. */
function read(steps: Step[], autoCount = true, start: EndOfTextState = ARMED) {
  let state = start;
  let counted = 0;
  const counts: number[] = [];
  for (const step of steps) {
    if (step[0] === 'backToTop') state = returningToTop(state);
    else {
      const next = onScrollStep(state, { y: step[1], layoutHeight: L, contentHeight: C }, autoCount);
      state = next.state;
      if (next.counted) counted += 1;
    }
    // Recorded after backToTop steps too, so the expected counts have one entry per step.
    counts.push(counted);
  }
  return counts;
}

describe('the end of the text', () => {
  // After a count, scrollToEnd blocks further ones until returningToTop clears it, which is why
  // scrolling to 200 by hand does not re-arm. From then on scrollToTop holds the count back until
  // one event lies below 1350, as 700 does in the fourth case.
  it.each<[string, Step[], number[]]>([
    [
      'counts once on reaching the end zone',
      [
        ['scroll', 600],
        ['scroll', 1349],
        ['scroll', 1350],
      ],
      [0, 0, 1],
    ],
    [
      'counts nothing more when scrolled by hand at the end or away and back',
      [
        ['scroll', 1400],
        ['scroll', 1380],
        ['scroll', 200],
        ['scroll', 1400],
      ],
      [1, 1, 1, 1],
    ],
    [
      'passes the return to the top through the end zone without a count',
      [['scroll', 1400], ['backToTop'], ['scroll', 1400], ['scroll', 1360]],
      [1, 1, 1, 1],
    ],
    [
      'is re-armed once a scroll event finds the offset out of the end zone',
      [['scroll', 1400], ['backToTop'], ['scroll', 1390], ['scroll', 700], ['scroll', 0], ['scroll', 1400]],
      [1, 1, 1, 1, 1, 2],
    ],
    [
      'counts again and again for each return to the top',
      [
        ['scroll', 1400],
        ['backToTop'],
        ['scroll', 0],
        ['scroll', 1400],
        ['backToTop'],
        ['scroll', 0],
        ['scroll', 1400],
      ],
      [1, 1, 1, 2, 2, 2, 3],
    ],
  ])('%s', (_case, steps, counts) => {
    expect(read(steps)).toEqual(counts);
  });

  it('never counts in the manual type', () => {
    expect(read([['scroll', 1400], ['backToTop'], ['scroll', 0], ['scroll', 1400]], false)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('counts nothing for a text that does not overflow, and the scroll event itself clears the overflow', () => {
    // At offset 0 the end test would already hold, as 600 ≥ 640 − 50. But 600 + 50 > 640 clears
    // the overflow first, and the step returns without a count.
    const { state, counted } = onScrollStep(ARMED, { y: 0, layoutHeight: 600, contentHeight: 640 }, true);
    expect(counted).toBe(false);
    expect(state.scrollContentOverFlow).toBe(false);
  });
});

// Levels begin at 25, 50, 75 and 100, so the values on either side of a bound are tested and level
// 4 needs the full 100.
test.each([
  [0, 0, 16, 24],
  [24, 0, 16, 24],
  [25, 1, 18, 24],
  [50, 2, 20, 24],
  [74, 2, 20, 24],
  [75, 3, 24, 28],
  [99, 3, 24, 28],
  [100, 4, 28, 32],
])('the font slider at %i is level %i: text %i, title %i', (slider, level, text, title) => {
  expect(_slider2FontSizeLevel(slider)).toBe(level);
  expect(fontSizesOf(level)).toEqual({ text, title });
});

// The travel must exceed 20, so 20 itself fails, and its direction does not matter.
test.each([
  [25, true, false, true],
  [-25, true, false, true],
  [15, true, false, false],
  [20, true, false, false],
  [25, false, false, false],
  [25, true, true, false],
])('a move of dy %i (auto %s, overflowing %s) is a counting swipe: %s', (dy, auto, overflow, claims) => {
  expect(claimsSwipe(dy, auto, overflow)).toBe(claims);
});

test('the stored place moves with the drag: right adds to x, up adds to the bottom offset', () => {
  // An upward drag has a negative y, and subtracting it raises the bottom offset: −15 − (−40) =
  // 25.
  expect(movedPosition({ x: -20, y: -15 }, { x: 30, y: -40 })).toEqual({ x: 10, y: 25 });
});

// With a size of 200 the upper limits are 390 − 200 = 190 and 844 − 200 = 644; negative offsets
// become 0, and a place within the limits stays as it is.
test.each([
  [
    { x: -20, y: -15 },
    { x: 0, y: 0 },
  ],
  [
    { x: 100, y: 300 },
    { x: 100, y: 300 },
  ],
  [
    { x: 500, y: 900 },
    { x: 190, y: 644 },
  ],
])('the button stored at %j is drawn at %j in a 390×844 window', (stored, drawn) => {
  expect(fittedPosition(stored, 200, { width: 390, height: 844 })).toEqual(drawn);
});
