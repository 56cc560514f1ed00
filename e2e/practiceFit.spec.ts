// Journey: a practitioner opens the count-button practice on a tall and on a short phone, sees the whole count button clear of the pause button, counts with it and pauses.
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './support';

const MANTRA = {
  id: 9,
  title: '01_大悲咒',
  content: '南无喝啰怛那哆啰夜耶南无阿唎耶婆卢羯帝烁钵啰耶菩提萨埵婆耶摩诃萨埵婆耶',
  isDefault: true,
  type: 2,
};

type Box = { x: number; y: number; width: number; height: number };

/** The element's box as laid out, after checking that it is what a finger at its centre would touch. */
async function uncoveredBox(page: Page, target: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible, so the target has to be on screen
  // before this is called; the checks on visible text before most calls help with that.
  const box = (await target.boundingBox())!;
  const testId = (await target.getAttribute('data-testid'))!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `elementFromPoint` returns the topmost element at the centre, and `closest` climbs from there,
  // so a child of the target counts as the target. A centre outside the window gives null, which
  // becomes false and fails the check with the message below.
  const hit = await page.evaluate(
    ({ x, y, id }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
    { ...centre, id: testId },
  );
  expect(hit, `${testId} is uncovered at its centre`).toBe(true);
  return box;
}

/**
 * Clicks at raw coordinates after the cover check. Unlike a locator's own click, this does not
 * scroll the target into view, so a control pushed below the window's edge makes the test fail
 * instead of being reached quietly.
 */
async function tapAsUser(page: Page, target: Locator): Promise<void> {
  const box = await uncoveredBox(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Boxes that end exactly at the window's edge still count as inside: in a window 640 high, y 600
 * with height 40 passes.
 */
const inside = (box: Box, width: number, height: number) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
/**
 * True as soon as one box ends before the other begins on either axis. Touching is enough: a box
 * from y 200 to 500 and another starting at 500 are apart.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

// Both scripts are paired with both sizes, giving four runs, because the labels as well as the
// room for the button can differ.
for (const { locale, viewport } of [
  { locale: 'zh-Hans-CN', viewport: { width: 390, height: 844 } },
  { locale: 'zh-Hans-CN', viewport: { width: 360, height: 640 } },
  { locale: 'zh-TW', viewport: { width: 390, height: 844 } },
  { locale: 'zh-TW', viewport: { width: 360, height: 640 } },
]) {
  test.describe(`${locale} ${viewport.width}×${viewport.height}`, () => {
    test.use({ locale, viewport });

    test('the whole count button and the pause button are inside the window and apart', async ({
      page,
      consoleErrors,
    }) => {
      // With a mantra already selected, the count card leads straight to the practice, as the
      // count of 0 below confirms.
      await seedStorage(page, {
        firstLaunch: 'false',
        dailyGoalKey: '0',
        buddhistNameOrMantraSelectedItem: JSON.stringify(MANTRA),
      });
      await page.goto('/');
      await page.getByTestId('launch').click();
      await tapAsUser(page, page.getByTestId('home.card.count'));
      await expect(page.getByTestId('countModel.count')).toHaveText('0');

      // Both boxes are taken before the first tap, in the same state of the screen, so they can be
      // compared with each other. The JSON in each message shows the measured numbers when a check
      // fails.
      const button = await uncoveredBox(page, page.getByTestId('countModel.button'));
      const pause = await uncoveredBox(page, page.getByTestId('countModel.pause'));
      expect(inside(button, viewport.width, viewport.height), JSON.stringify(button)).toBe(true);
      expect(inside(pause, viewport.width, viewport.height), JSON.stringify(pause)).toBe(true);
      expect(apart(button, pause), JSON.stringify({ button, pause })).toBe(true);
      // Fitted as a whole: the picture stays square and the text stays shown.
      expect(button.width).toBeCloseTo(button.height, 0);
      await expect(page.getByTestId('countModel.text')).toBeVisible();

      await tapAsUser(page, page.getByTestId('countModel.button'));
      await expect(page.getByTestId('countModel.count')).toHaveText('1');
      // Pausing comes last, since the dialog it opens could cover the controls measured above.
      await tapAsUser(page, page.getByTestId('countModel.pause'));
      await expect(page.getByTestId('countModel.dialog.finish')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}
