/** The reading screen's rules, apart from its drawing. */

/** Within this many units of the end the text counts as read to its end; also the overflow margin. */
export const END_ZONE = 50;
/** A vertical travel beyond this over a text that fits is a swipe that counts. */
export const SWIPE_TRAVEL = 20;

export type FontSizeLevel = 0 | 1 | 2 | 3 | 4;

const FONT_SIZES: Record<FontSizeLevel, { text: number; title: number }> = {
  0: { text: 16, title: 24 },
  1: { text: 18, title: 24 },
  2: { text: 20, title: 24 },
  3: { text: 24, title: 28 },
  4: { text: 28, title: 32 },
};

/** The font slider's whole value 0 to 100 as one of the five levels. */
export function _slider2FontSizeLevel(slider: number): FontSizeLevel {
  const value = Math.round(slider);
  if (value >= 100) return 4;
  if (value >= 75) return 3;
  if (value >= 50) return 2;
  if (value >= 25) return 1;
  return 0;
}

export const fontSizesOf = (level: number) => FONT_SIZES[level as FontSizeLevel] ?? FONT_SIZES[2];

/** Whether the text is taller than its area by more than the end zone. */
export const overflows = (layoutHeight: number, contentHeight: number) =>
  contentHeight > layoutHeight + END_ZONE;

export type EndOfTextState = {
  /** An end-of-text reading was counted and the count is not yet re-armed. */
  scrollToEnd: boolean;
  /** A return to the top was started; the end counts again once the reader has left the end zone. */
  scrollToTop: boolean;
  scrollContentOverFlow: boolean;
};

export type ScrollReport = { y: number; layoutHeight: number; contentHeight: number };

export const ARMED: EndOfTextState = { scrollToEnd: false, scrollToTop: false, scrollContentOverFlow: true };

/**
 * One scroll event of the automatic count type: the next state, whether the event was
 * looked at for the end of the text, and whether it counts a reading there.
 */
export function onScrollStep(
  state: EndOfTextState,
  { y, layoutHeight, contentHeight }: ScrollReport,
  autoCount: boolean,
): { state: EndOfTextState; examined: boolean; counted: boolean } {
  const next = { ...state };
  if (layoutHeight + END_ZONE > contentHeight) next.scrollContentOverFlow = false;
  const atEnd = y + layoutHeight >= contentHeight - END_ZONE;
  if (!autoCount || next.scrollToEnd || !next.scrollContentOverFlow) {
    next.scrollToTop = false;
    return { state: next, examined: false, counted: false };
  }
  // The animated return to the top passes through the end zone: count again only once left.
  if (next.scrollToTop) {
    if (!atEnd) next.scrollToTop = false;
    return { state: next, examined: false, counted: false };
  }
  if (!atEnd) return { state: next, examined: true, counted: false };
  return { state: { ...next, scrollToEnd: true, scrollToTop: false }, examined: true, counted: true };
}

/** A return to the top, by a count or the back-to-top button. */
export const returningToTop = (state: EndOfTextState): EndOfTextState => ({
  ...state,
  scrollToTop: true,
  scrollToEnd: false,
});

/** Whether a move over the text is taken as a counting swipe. */
export const claimsSwipe = (dy: number, autoCount: boolean, overflow: boolean) =>
  autoCount && !overflow && Math.abs(dy) > SWIPE_TRAVEL;

export type ButtonPosition = { x: number; y: number };

/**
 * The count button's place to store: the loaded left and bottom offsets moved by the drag
 * (the drag's y runs downwards, the bottom offset upwards).
 */
export const movedPosition = (loaded: ButtonPosition, drag: ButtonPosition): ButtonPosition => ({
  x: loaded.x + drag.x,
  y: loaded.y - drag.y,
});

/**
 * The place the count button is drawn at: the stored one, moved into the window where it
 * would lie partly outside it (the default place does, on every phone).
 */
export const fittedPosition = (
  stored: ButtonPosition,
  size: number,
  window: { width: number; height: number },
): ButtonPosition => ({
  x: Math.min(Math.max(stored.x, 0), Math.max(window.width - size, 0)),
  y: Math.min(Math.max(stored.y, 0), Math.max(window.height - size, 0)),
});
