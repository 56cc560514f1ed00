// Journey: a phone whose selected text and records cache were stored in a shape the app cannot use starts, sets up the count mode again, counts, settles and records the practice.
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, standIn, test, TEST_START, typeAsUser } from './support';

const DEVICE_ID = 'e2e1e2e1e2e1e2e1e2e1e2e1e2e1e2e1';

const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** A user's tap: a real click at the element's centre, once nothing else covers that point. */
async function tap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  const centre = async () => {
    const box = await target.boundingBox();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  };
  await expect
    .poll(async () => {
      const point = await centre();
      if (!point) return false;
      return target.evaluate((element, { x, y }) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (top === element || element.contains(top));
      }, point);
    })
    .toBe(true);
  const point = (await centre())!;
  await target.page().mouse.click(point.x, point.y);
}

for (const script of [
  { locale: 'zh-Hans-CN', name: '南無阿彌陀佛', shown: '南无阿弥陀佛', begin: '开始计佛' },
  { locale: 'zh-TW', name: '南無阿彌陀佛', shown: '南無阿彌陀佛', begin: '開始計佛' },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('starts, counts and records despite a corrupt selected text and records cache', async ({
      page,
      consoleErrors,
    }) => {
      await seedStorage(page, {
        device_id: DEVICE_ID,
        firstLaunch: 'false',
        firstInstallDate: String(TEST_START.getTime() - 86_400_000),
        dailyGoalKey: '0',
        // A mantra whose title is a number, and a cache whose months are no list.
        buddhistNameOrMantraSelectedItem: JSON.stringify({ id: 3, title: 5, content: '唵', type: 2 }),
        calendarCountData: '{"summary":5}',
      });
      await page.goto('/');
      await tap(page.getByTestId('launch'));
      await tap(page.getByTestId('home.card.count'));

      // Nothing usable is selected: the wizard, not a practice that cannot count.
      await expect(page.getByTestId('selectBuddhistNameStep1')).toBeVisible();
      await tap(page.getByTestId('selectBuddhistNameStep1.plate'));
      await tap(page.getByTestId('buddhistNameList.row.1.label'));
      await expect(page.getByTestId('selectBuddhistNameStep1.name')).toHaveText(script.shown);
      await tap(page.getByTestId('selectBuddhistNameStep1.confirm'));
      const goal = page.getByTestId('selectBuddhistNameStep2.goal');
      await expect(goal).toBeFocused();
      await typeAsUser(goal, '10');
      await tap(page.getByTestId('selectBuddhistNameStep2.confirm'));
      await expect(page.getByTestId('selectBuddhistNameGuide.button')).toHaveText(script.begin);
      await tap(page.getByTestId('selectBuddhistNameGuide.button'));

      const button = page.getByTestId('countModel.button');
      for (let i = 0; i < 3; i += 1) await tap(button);
      await expect(page.getByTestId('countModel.count')).toHaveText('3');
      await tap(page.getByTestId('countModel.pause'));
      await tap(page.getByTestId('countModel.dialog.finish'));
      await expect(page.getByTestId('settleAccounts.count')).toHaveText('3');
      await tap(page.getByTestId('settleAccounts.close'));
      await expect(page.getByTestId('home.card.count')).toBeVisible();

      await expect.poll(() => storage(page, 'settleAccountsCountItem')).toBeNull();
      const uploads = (await standIn.requests()).filter(
        (request) => request.operation === 'uploadBuddhistSession',
      );
      expect(uploads).toHaveLength(1);
      const cache = JSON.parse((await storage(page, 'calendarCountData'))!);
      const days = Object.values(cache.summary).flat() as { count: number }[];
      expect(days.map((day) => day.count)).toEqual([3]);
      expect(await storage(page, 'buddhistNameCount')).toBe('3');
      expect(JSON.parse((await storage(page, 'dailyCount'))!).count).toEqual({ 1: 3 });
      // Each bad record is reported once, by key, without its content.
      expect([...consoleErrors].sort()).toEqual([
        '[StoredShape]->parseStored, buddhistNameOrMantraSelectedItem: wrong shape, read as missing',
        '[StoredShape]->parseStored, calendarCountData: wrong shape, read as missing',
      ]);
    });
  });
}
