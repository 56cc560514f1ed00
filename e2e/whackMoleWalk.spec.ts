// Journey: a user walks through every screen of the tapping games, in both scripts and on a tall and a small phone, and can reach every control: nothing lies under another layer or outside the window.
import type { Page } from '@playwright/test';

import { expect, seedStorage, tapAsUser, test, walkScreen } from './support';

/**
 * Two scripts times two window sizes give four runs of the walk.
 */
const SCRIPTS = [
  { locale: 'zh-Hans-CN', start: '开始', tag: 'hans' },
  { locale: 'zh-TW', start: '開始', tag: 'hant' },
] as const;
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * The same guide button is met from the selector and again from the game's dialog, so only the one
 * on show may match.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Checks every control of the screen once it has come to rest, and pictures it when asked. */
const screen = (page: Page, name: string, tag: string) => walkScreen(page, name, tag);

/** The plates of a game lie inside the window, none under another. */
async function platesInside(page: Page, game: string) {
  // The prefix selector takes however many plates the game has. toJSON turns each rectangle into a
  // plain object, which can be passed from the browser to the test. evaluateAll does not wait for
  // elements, so the caller must first wait for a plate to appear.
  const boxes = await page
    .locator(`[data-testid^="${game}.plate."]`)
    .evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  // With an empty list the loops below would pass without checking anything.
  expect(boxes.length).toBeGreaterThan(0);
  const { width, height } = page.viewportSize()!;
  // The rectangles are measured from the window's top left corner in CSS pixels, the unit of the
  // viewport size, so the edges compare directly.
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
    expect(box.bottom).toBeLessThanOrEqual(height);
  }
  const pause = await visible(page, `${game}.pause`).boundingBox();
  // A plate must end above the pause button or to the left of it. With the button at x 300, y 560,
  // a plate with bottom 600 passes if its right edge is 280 and fails if it is 320.
  for (const box of boxes) expect(box.bottom <= pause!.y || box.right <= pause!.x).toBe(true);
}

for (const script of SCRIPTS) {
  for (const viewport of VIEWPORTS) {
    test.describe(`${script.locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: script.locale, viewport });
      // Gives for example hans-390, which keeps the four runs apart when their screens are
      // pictured.
      const tag = `${script.tag}-${viewport.width}`;

      test('the wizard, the selector, both guides and both games with their dialogs', async ({
        page,
        consoleErrors,
      }) => {
        test.setTimeout(60_000);
        await seedStorage(page, { SelectCardMode: '1' });
        await page.goto('/');
        await tapAsUser(page.getByTestId('launch'));
        await tapAsUser(page.getByRole('button', { name: script.start }));
        await tapAsUser(visible(page, 'home.card.whackMole'));

        // Each walk follows a wait for something on the new screen, so that the controls checked
        // are not those of the screen being left.
        await expect(visible(page, 'buddhistWhackMoleStep1')).toBeVisible();
        await screen(page, 'whackMoleStep1', tag);
        await tapAsUser(visible(page, 'buddhistWhackMoleStep1.plate'));
        await tapAsUser(visible(page, 'buddhistNameList.row.1.label'));
        await tapAsUser(visible(page, 'buddhistWhackMoleStep1.confirm'));
        await expect(visible(page, 'buddhistWhackMoleStep2.goal')).toBeFocused();
        await screen(page, 'whackMoleStep2', tag);
        // Leaves the goal unset; this way out of the second step leads to the selector as well.
        await tapAsUser(visible(page, 'buddhistWhackMoleStep2.jump'));

        await expect(visible(page, 'whackMoleModelSelector.word')).toBeVisible();
        await screen(page, 'whackMoleSelector', tag);
        await tapAsUser(visible(page, 'whackMoleModelSelector.name'));
        await expect(visible(page, 'buddhistNameWhackMoleModelGuide.button')).toBeVisible();
        await screen(page, 'nameGuide', tag);
        await tapAsUser(visible(page, 'buddhistNameWhackMoleModelGuide.button'));

        // Index 3 is the fourth plate. Waiting for it matters for platesInside, which measures
        // only what is there at that moment.
        await expect(visible(page, 'nameWhackMole.plate.3')).toBeVisible();
        await screen(page, 'nameGame', tag);
        await platesInside(page, 'nameWhackMole');
        await tapAsUser(visible(page, 'nameWhackMole.pause'));
        await expect(visible(page, 'nameWhackMole.dialog.light')).toBeVisible();
        await screen(page, 'nameGame-dialog', tag);
        // Opens the guide a second time, now over a running game. Its button then leads back to
        // the dialog rather than to a new game, which is why finish can be tapped right after it.
        await tapAsUser(visible(page, 'nameWhackMole.dialog.introduction'));
        await expect(visible(page, 'buddhistNameWhackMoleModelGuide.button')).toBeVisible();
        await screen(page, 'nameGame-guide', tag);
        await tapAsUser(visible(page, 'buddhistNameWhackMoleModelGuide.button'));
        await tapAsUser(visible(page, 'nameWhackMole.dialog.finish'));
        await tapAsUser(visible(page, 'settleAccounts.close'));

        // The wizard stored the name on the first round, so the card now opens the selector
        // directly.
        await tapAsUser(visible(page, 'home.card.whackMole'));
        await tapAsUser(visible(page, 'whackMoleModelSelector.word'));
        // The two games keep separate guides: having gone through the name game's guide does not
        // skip this one.
        await expect(visible(page, 'buddhistWordWhackMoleModelGuide.button')).toBeVisible();
        await screen(page, 'wordGuide', tag);
        await tapAsUser(visible(page, 'buddhistWordWhackMoleModelGuide.button'));
        // The word game is awaited by its fifth plate, so the name chosen in the wizard must give
        // it at least five; a four-character name might not.
        await expect(visible(page, 'wordWhackMole.plate.4')).toBeVisible();
        await screen(page, 'wordGame', tag);
        await platesInside(page, 'wordWhackMole');
        await tapAsUser(visible(page, 'wordWhackMole.pause'));
        await screen(page, 'wordGame-dialog', tag);
        // The walk ends inside this guide, as the way back from a guide and the settlement were
        // covered with the name game.
        await tapAsUser(visible(page, 'wordWhackMole.dialog.introduction'));
        await screen(page, 'wordGame-guide', tag);
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
