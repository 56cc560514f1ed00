// Journey: on a phone with a home indicator, a practitioner sees the whole bottom tab bar above the system's area and switches tabs with it.
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './support';

const INSET = 34;

/**
 * Chromium's own emulation of a display cut-out: the page's CSS env(safe-area-inset-*) then
 * holds the inset, as on a phone, and the app's safe-area provider reads it from there.
 */
async function emulateBottomInset(page: Page, bottom: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, left: 0, right: 0, bottom },
  });
}

for (const { locale, viewport } of [
  { locale: 'zh-Hans-CN', viewport: { width: 390, height: 844 } },
  { locale: 'zh-TW', viewport: { width: 360, height: 640 } },
]) {
  test.describe(`${locale} ${viewport.width}×${viewport.height}`, () => {
    test.use({ locale, viewport });

    test('the tab bar keeps its 97 points of icons and labels above the bottom inset', async ({
      page,
      consoleErrors,
    }) => {
      await emulateBottomInset(page, INSET);
      await seedStorage(page, { firstLaunch: 'false' });
      await page.goto('/');
      await page.getByTestId('launch').click();
      await expect(page.getByTestId('tabBar')).toBeVisible();

      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(4);
      for (const tab of await tabs.all()) {
        const box = (await tab.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height - INSET);
        for (const part of await tab.locator('img, div[dir="auto"]').all()) {
          const partBox = await part.boundingBox();
          if (partBox) expect(partBox.y + partBox.height).toBeLessThanOrEqual(viewport.height - INSET);
        }
      }

      const bar = (await page.getByTestId('tabBar').boundingBox())!;
      const row = (await page.getByTestId('tabBar.row').boundingBox())!;
      // The bar's picture reaches the bottom edge; its content ends where the system's area begins.
      expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
      expect(row.height).toBeCloseTo(97, 0);
      expect(row.y + row.height).toBeCloseTo(viewport.height - INSET, 0);

      // A tap at the centre of the records tab reaches it.
      const records = page.getByTestId('tabBar.mainBar.countRecord');
      const box = (await records.boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = await page.evaluate(
        ({ x, y }) =>
          !!document.elementFromPoint(x, y)?.closest('[data-testid="tabBar.mainBar.countRecord"]'),
        centre,
      );
      expect(hit).toBe(true);
      await page.mouse.click(centre.x, centre.y);
      // The chosen tab shows the first icon of its pair.
      await expect
        .poll(() => records.evaluate((tab) => tab.innerHTML.includes('count_record_offline')))
        .toBe(false);
      expect(await records.evaluate((tab) => tab.innerHTML.includes('count_record'))).toBe(true);
      expect(consoleErrors).toEqual([]);
    });
  });
}
