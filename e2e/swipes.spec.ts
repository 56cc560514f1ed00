// Journey: a user swipes with a finger between years and months of the records and between the statues of the temple, and every swipe turns the page once.
import type { Page } from '@playwright/test';

import { expect, seedStorage, tapWhenSettled, test } from './support';
import { swipeByTouch } from './touch';

// Well inside a day in the tests' zone (Asia/Shanghai), so "today" holds for the whole test.
const NOW = new Date('2026-01-14T10:00:00+08:00');
test.use({ startsAt: NOW });

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test('each swipe on the year page and then on the month page turns one year or month', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await seedStorage(page, {
    firstLaunch: 'false',
    // Records since 2024, so that earlier years and months can be reached.
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
    calendarStartYear: '2024',
  });
  await page.goto('/');
  await tapWhenSettled(page.getByTestId('launch'));
  await tapWhenSettled(page.getByTestId('tabBar.mainBar.countRecord'));
  const year = shown(page, 'countRecord.year');
  await expect(year).toHaveText('2026');

  const yearArea = shown(page, 'countRecord.swipeArea');
  await swipeByTouch(page, yearArea, 120);
  await expect(year).toHaveText('2025');
  await swipeByTouch(page, yearArea, -120);
  await expect(year).toHaveText('2026');
  await swipeByTouch(page, yearArea, 120);
  await expect(year).toHaveText('2025');

  await tapWhenSettled(shown(page, 'countRecord.day.1.15'));
  const month = shown(page, 'countRecordMonth.month');
  await expect(month).toHaveText('1月');
  const monthArea = shown(page, 'countRecordMonth.swipeArea');

  for (const [dx, expected] of [
    [-120, '2月'],
    [-120, '3月'],
    [120, '2月'],
    [120, '1月'],
  ] as const) {
    await swipeByTouch(page, monthArea, dx);
    await expect(month).toHaveText(expected);
  }
  expect(consoleErrors).toEqual([]);
});

test('each swipe of 200 on the temple turns one statue, to and fro, slow or quick', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await seedStorage(page, {
    firstLaunch: 'false',
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
  });
  await page.goto('/');
  await tapWhenSettled(page.getByTestId('launch'));
  await tapWhenSettled(page.getByTestId('tabBar.mainBar.temple'));
  const pager = shown(page, 'temple.pager');
  const title = () =>
    page.getByTestId('temple.title').evaluate((element) => (element.textContent ?? '').replace(/\s/g, ''));
  await expect.poll(title).toBe('释迦牟尼佛');
  // A quick swipe (two moves) leaves the browser's snapping to decide without the fix.
  for (const steps of [12, 2]) {
    for (const [dx, expected] of [
      [-200, '阿弥陀佛'],
      [-200, '观世音菩萨'],
      [200, '阿弥陀佛'],
      [200, '释迦牟尼佛'],
    ] as const) {
      await swipeByTouch(page, pager, dx, 0, { steps });
      await expect.poll(title).toBe(expected);
    }
  }
  expect(consoleErrors).toEqual([]);
});
