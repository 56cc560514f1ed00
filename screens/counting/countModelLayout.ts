/** Line heights of the title (size 32) and the count (size 40), fixed so that the column's height is known. */
export const TITLE_LINE = 40;
export const COUNT_LINE = 48;

/** The pause button's picture (40 high, 30 from the bottom) and a gap that keeps the count button clear of it. */
const PAUSE_CLEARANCE = 30 + 40 + 10;

export type CountModelLayout = {
  titleTop: number;
  textArea: number;
  frame: number;
  buttonTop: number;
  button: number;
};

/**
 * Sizes of the practice column for a window `height` points high, as `create` takes them
 * (a tablet's sizes are multiplied by 1.5 afterwards). The designed sizes follow the height
 * in steps and assume a tall window; where they would run past the pause button, every
 * size of the column but the texts shrinks by one factor, so the screen keeps its proportions.
 */
export function countModelLayout(height: number, isPad: boolean): CountModelLayout {
  const titleFactor = isPad ? 0.9 : height >= 900 ? 2.5 : height >= 800 ? 2 : height >= 700 ? 0.9 : 0.8;
  const areaFactor = isPad ? 0.9 : height >= 800 ? 1 : 0.8;
  const designed: CountModelLayout = {
    titleTop: 45 * titleFactor,
    textArea: 350 * areaFactor,
    frame: 293 * areaFactor,
    buttonTop: 20 * titleFactor - 50,
    button: 350 * areaFactor,
  };
  const window = isPad ? height / 1.5 : height;
  const room = window - PAUSE_CLEARANCE - TITLE_LINE - COUNT_LINE;
  const column = designed.titleTop + designed.textArea + designed.buttonTop + designed.button;
  const fit = Math.min(1, room / column);
  if (fit === 1) return designed;
  return {
    titleTop: designed.titleTop * fit,
    textArea: designed.textArea * fit,
    frame: designed.frame * fit,
    buttonTop: designed.buttonTop * fit,
    button: designed.button * fit,
  };
}
