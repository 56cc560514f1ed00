import { CommonStyleSheet } from '@ui/CommonStyleSheet';

/** The height of a month's name above its grid. */
export const MONTH_NAME_HEIGHT = 30;

/**
 * The calendar's sizes in phone points (the style sheet scales them for tablets): the months
 * share the window less 100 in one column on phones and two on tablets; each month block
 * has one fixed height, its name and six rows of days, so that scrolling needs no measuring.
 */
export function calendarSizes(windowWidth = CommonStyleSheet.getWidth(), pad = CommonStyleSheet.isPad()) {
  const factor = CommonStyleSheet.px2dpW(1);
  const columns = pad ? 2 : 1;
  const monthWidth = (windowWidth / factor - 100) / columns;
  const side = monthWidth / 7 - 4;
  return {
    columns,
    monthWidth,
    side,
    scale: side / 40,
    blockHeight: (monthWidth * 6) / 7 + 10 + MONTH_NAME_HEIGHT,
  };
}

/** The row of a month (1 to 12) in the grid of months, counted from 1. */
export function monthRow(month: number, columns: number): number {
  return Math.ceil(month / columns);
}
