import type { Locator, Page } from '@playwright/test';

/**
 * Swipes with one finger from a point of the element (its centre unless `at` gives the
 * fractions of its width and height) by (dx, dy), in small moves as a finger
 * makes them, through the browser's touch events (the browser numbers each new touch, as a
 * touch screen does).
 */
export async function swipeByTouch(
  page: Page,
  target: Locator,
  dx: number,
  dy = 0,
  { steps = 12, at = { x: 0.5, y: 0.5 } } = {},
): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width * at.x;
  const y = box.y + box.height * at.y;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++) {
      const point = { x: x + (dx * step) / steps, y: y + (dy * step) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
