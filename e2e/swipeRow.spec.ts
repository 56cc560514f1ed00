// Journey: a user picking a Buddha's name swipes a row of the list to the left, sees its delete button, lets a short swipe spring back, and asks to delete through the revealed button.
import type { Locator, Page } from '@playwright/test';

import { expect, expectTappable, seedStorage, tapAsUser, test } from './support';

/** Drags from the element's centre by dx in small steps, as a finger does. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

const covered = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !(top !== null && (top === element || element.contains(top)));
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`swipes a name row open and closed at ${viewport.width}x${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await seedStorage(page, { firstLaunch: 'false', dailyGoalKey: '0' });
    await page.goto('/');
    await tapAsUser(page.getByTestId('launch'));
    await tapAsUser(page.getByTestId('home.card.count'));
    await tapAsUser(page.getByTestId('selectBuddhistNameStep1.plate'));

    const row = page.getByTestId('buddhistNameList.row.1.label');
    const remove = page.getByTestId('buddhistNameList.row.1.delete');
    await expect(row).toBeVisible();
    // Closed, the delete button lies outside the row, where no tap reaches it.
    await expect.poll(() => covered(remove)).toBe(true);

    // A short swipe springs back, and does not pick the name it started on.
    await swipe(page, row, -25);
    await page.waitForTimeout(400);
    await expect.poll(() => covered(remove)).toBe(true);
    await expect(page.getByTestId('buddhistNameList.row.1.using')).toHaveCount(0);

    await swipe(page, row, -120);
    await expectTappable(remove);
    await tapAsUser(remove);
    await expect(page.getByTestId('alert.panel')).toBeVisible();
  });
}
