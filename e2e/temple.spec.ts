// Journey: a practitioner with counted recitations opens the temple tab, sees which statues are unlocked, swipes to the next statue and reads its introduction, in both scripts.
import type { Page } from '@playwright/test';

import { expect, seedStorage, tapAsUser, test } from './support';

// The introductions are written in traditional script: shown as written there, 了 stays 了.
const SCRIPTS = [
  {
    locale: 'zh-Hans-CN',
    tab: '宝殿',
    first: '释迦牟尼佛',
    second: '阿弥陀佛',
    intro: '佛像介绍',
    words: '圆满了这些',
  },
  {
    locale: 'zh-TW',
    tab: '寶殿',
    first: '釋迦牟尼佛',
    second: '阿彌陀佛',
    intro: '佛像介紹',
    words: '圓滿了這些',
  },
] as const;

/** A swipe to the next page over the pager, as a finger on the glass (or a trackpad) makes it. */
async function swipeLeft(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.6, 0);
}

const titleText = (page: Page) =>
  page.getByTestId('temple.title').evaluate((element) => (element.textContent ?? '').replace(/\s/g, ''));

for (const script of SCRIPTS) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale, viewport: { width: 390, height: 844 } });

    test('the temple shows the levels of the stored counters, swipes to the next statue and opens its introduction', async ({
      page,
      consoleErrors,
    }) => {
      await seedStorage(page, {
        firstLaunch: 'false',
        // A records cache: the start-up load then keeps the counters as they are.
        calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
        buddhistNameCount: '320',
        buddhistMantraCount: '180',
        buddhistShareCount: '3',
        buddhistGoalCount: '-2',
      });
      await page.goto('/');
      await tapAsUser(page.getByTestId('launch'));
      await tapAsUser(page.getByTestId('tabBar.mainBar.temple'));

      // 500 recitations unlock the first statue; 3 shares leave the second locked.
      await expect(page.getByTestId('temple.card.Sakyamuni.picture')).toBeVisible();
      await expect(page.getByTestId('temple.card.Amitabha.locked')).toHaveCount(1);
      await expect(page.getByTestId('temple.card.Avalokitesvara.locked')).toHaveCount(1);
      await expect.poll(() => titleText(page)).toBe(script.first);
      await expect(page.getByTestId('temple.share')).toBeVisible();
      await expect(page.getByTestId('temple.left')).toHaveCount(0);

      await swipeLeft(page, 'temple.pager');
      await expect.poll(() => titleText(page)).toBe(script.second);
      await expect(page.getByTestId('temple.share')).toHaveCount(0);
      await expect(page.getByTestId('temple.left')).toBeVisible();

      // The locked statue tells how to unlock it, with the progress so far.
      await tapAsUser(page.getByTestId('temple.card.Amitabha.locked'));
      await expect(page.getByTestId('temple.dialog.progress')).toContainText('3/10');
      await tapAsUser(page.getByTestId('temple.dialog.blankTop'));
      await expect(page.getByTestId('temple.dialog.progress')).toHaveCount(0);

      await tapAsUser(page.getByTestId('temple.info'));
      await expect(page.getByTestId('header.title')).toHaveText(script.intro);
      await expect(page.getByTestId('templeInfo.text')).toContainText(script.words);
      await tapAsUser(page.getByTestId('header.back'));
      await expect.poll(() => titleText(page)).toBe(script.second);
      expect(consoleErrors).toEqual([]);
    });
  });
}
