// Journey: a feedback the maker refuses is told as failed and kept on the page; sent again once the maker takes it, it is thanked for.
import type { Page } from '@playwright/test';

import { expect, seedStorage, standIn, tapWhenSettled, test } from './support';

/**
 * Narrows a test id to the elements on display, so a hidden page that is still mounted cannot be
 * matched.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

type Feedback = { feedbackContent: string; emailAddress: string };
async function feedbackKept(): Promise<Feedback[]> {
  const state = (await standIn.control('state')) as { shared: { account?: { feedback?: Feedback[] } } };
  // Either level may be absent before a feedback has been taken, and that reads as an empty list.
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
      await tapWhenSettled(page.getByTestId('launch'));
      await tapWhenSettled(shown(page, 'tabBar.mainBar.setting'));
      const row = shown(page, 'settings.row.feedback');
      await row.scrollIntoViewIfNeeded();
      await tapWhenSettled(row);

      // The test id sits on a wrapper. The textarea inside it takes the typing and holds the value
      // checked later.
      const opinion = shown(page, 'feedback.content').locator('textarea');
      await tapWhenSettled(opinion);
      await page.keyboard.type('计数很好用');
      // Refuses one sending, so the second press goes through with no further set-up.
      await standIn.fault('/base/feedback', 'json-failure', { times: 1 });
      await tapWhenSettled(shown(page, 'feedback.button'));
      await expect(shown(page, 'alert.message')).toHaveText('injected failure');
      await tapWhenSettled(shown(page, 'alert.button.0'));
      // Closing the failure alert must leave the typed text in place, since the second press sends
      // it without typing it again.
      await expect(opinion).toHaveValue('计数很好用');
      expect(await feedbackKept()).toEqual([]);

      // The button takes a second press only once its repeat guard of 2 s has passed.
      await page.waitForTimeout(2000);
      await tapWhenSettled(shown(page, 'feedback.button'));
      // The thanks appear as the alert's title, while the failure was told in its message.
      await expect(shown(page, 'alert.title')).toHaveText(script.thanks);
      await tapWhenSettled(shown(page, 'alert.button.0'));
      await expect(shown(page, 'settings.scroll')).toBeVisible();
      // One entry in all, so the refused sending left no trace. The pattern is tied to the start:
      // the typed text, a blank line, then the app details, whose content may vary.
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
