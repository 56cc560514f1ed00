// Journey: a feedback the maker refuses is told as failed and kept on the page; sent again once the maker takes it, it is thanked for.
import type { Locator, Page } from '@playwright/test';

import { expect, expectTappable, seedStorage, standIn, tapAsUser as tapNow, test } from './support';

async function tapAsUser(locator: Locator) {
  await expect(() => expectTappable(locator)).toPass({ timeout: 10_000 });
  await tapNow(locator);
}

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

type Feedback = { feedbackContent: string; emailAddress: string };
async function feedbackKept(): Promise<Feedback[]> {
  const state = (await standIn.control('state')) as { shared: { account?: { feedback?: Feedback[] } } };
  return state.shared.account?.feedback ?? [];
}

for (const script of [
  { locale: 'zh-Hans-CN', thanks: '感谢您的意见！' },
  { locale: 'zh-TW', thanks: '感謝您的意見！' },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('a refused feedback is told and kept; the second sending is thanked for', async ({
      page,
      consoleErrors,
    }) => {
      await seedStorage(page, { firstLaunch: 'false', dailyGoalKey: '0' });
      await page.goto('/');
      await tapAsUser(page.getByTestId('launch'));
      await tapAsUser(shown(page, 'tabBar.mainBar.setting'));
      const row = shown(page, 'settings.row.feedback');
      await row.scrollIntoViewIfNeeded();
      await tapAsUser(row);

      const opinion = shown(page, 'feedback.content').locator('textarea');
      await tapAsUser(opinion);
      await page.keyboard.type('计数很好用');
      await standIn.fault('/base/feedback', 'json-failure', { times: 1 });
      await tapAsUser(shown(page, 'feedback.button'));
      await expect(shown(page, 'alert.message')).toHaveText('injected failure');
      await tapAsUser(shown(page, 'alert.button.0'));
      await expect(opinion).toHaveValue('计数很好用');
      expect(await feedbackKept()).toEqual([]);

      // The button takes a second press only once its repeat guard of 2 s has passed.
      await page.waitForTimeout(2000);
      await tapAsUser(shown(page, 'feedback.button'));
      await expect(shown(page, 'alert.title')).toHaveText(script.thanks);
      await tapAsUser(shown(page, 'alert.button.0'));
      await expect(shown(page, 'settings.scroll')).toBeVisible();
      expect(await feedbackKept()).toEqual([
        expect.objectContaining({
          emailAddress: 'feedback@tavelin.invalid',
          feedbackContent: expect.stringMatching(/^计数很好用\n\n===AppInfo===/),
        }),
      ]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
