// Journey: the whack-a-mole card leads through a name and a goal to the game selector, the name game's guide and the game; twelve plates tapped are settled and recorded once, the next visit opens the game at once, and the word game counts one recitation per pass.
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, standIn, tapAsUser, test, typeAsUser } from './support';

/**
 * The key goes in as an argument because the callback runs inside the browser, where the test's
 * own variables do not exist. A key that was never written gives null.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * Playwright refuses to act on a locator that matches several elements, so the filter keeps an id
 * usable if a hidden screen carries it too.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function recordedSessions(): Promise<Record<string, unknown>[]> {
  const state = (await standIn.control('state')) as { identities: Record<string, { sessions?: unknown[] }> };
  return Object.values(state.identities).flatMap((bag) => (bag.sessions ?? []) as Record<string, unknown>[]);
}

/**
 * The expected texts differ by script: the stored name is the same person-independent list row or
 * seed, while each locale must show it in its own characters.
 */
const SCRIPTS = [
  { locale: 'zh-Hans-CN', start: '开始', name: '南无阿弥陀佛', begin: '开始计佛', word: '阿弥陀佛' },
  { locale: 'zh-TW', start: '開始', name: '南無阿彌陀佛', begin: '開始計佛', word: '阿彌陀佛' },
] as const;

/** The first launch up to the home tab, which keeps the whack-a-mole card in front. */
async function toHome(page: Page, start: string) {
  // This loads the app, so a test has to call seedStorage before toHome for the launch to find the
  // seeded values.
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await tapAsUser(page.getByRole('button', { name: start }));
  await expect(visible(page, 'home.card.whackMole')).toBeVisible();
}

/** Waits for a plate to take taps again, then taps it. */
async function tapWhenReady(plate: Locator) {
  // Retries until the attribute is missing or has another value. The loops come back to the same
  // plate on every fourth tap, when it may still be disabled from the last one.
  await expect(plate).not.toHaveAttribute('aria-disabled', 'true');
  await tapAsUser(plate);
}

/**
 * Settles a game through its pause dialog. Both games share the ids after the prefix, so `game`
 * alone selects the one meant. It ends on the settlement screen, which the caller must close if it
 * wants to go on.
 */
async function finish(page: Page, game: string, count: number) {
  await tapAsUser(visible(page, `${game}.pause`));
  await tapAsUser(visible(page, `${game}.dialog.finish`));
  await expect(visible(page, 'settleAccounts.count')).toHaveText(String(count));
}

for (const script of SCRIPTS) {
  test.describe(script.locale, () => {
    // The locale has to be set for the describe block, since the browser context is created with
    // it before the test body starts.
    test.use({ locale: script.locale });

    test('the name game from the home card: 12 plates, settled and recorded; the next visit opens the game', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      await seedStorage(page, { SelectCardMode: '1' });
      await toHome(page, script.start);
      await tapAsUser(visible(page, 'home.card.whackMole'));

      await tapAsUser(visible(page, 'buddhistWhackMoleStep1.plate'));
      await tapAsUser(visible(page, 'buddhistNameList.row.1.label'));
      await expect(visible(page, 'buddhistWhackMoleStep1.name')).toHaveText(script.name);
      await tapAsUser(visible(page, 'buddhistWhackMoleStep1.confirm'));
      const goal = visible(page, 'buddhistWhackMoleStep2.goal');
      // Typing goes to the field that has the focus, so the test first makes sure the goal field
      // took it by itself.
      await expect(goal).toBeFocused();
      await typeAsUser(goal, '12');
      await tapAsUser(visible(page, 'buddhistWhackMoleStep2.confirm'));

      await tapAsUser(visible(page, 'whackMoleModelSelector.name'));
      await tapAsUser(visible(page, 'buddhistNameWhackMoleModelGuide.button'));
      const count = visible(page, 'nameWhackMole.count');
      await expect(count).toHaveText('0');
      for (let i = 0; i < 12; i += 1) {
        // The index cycles through plates 0 to 3: i = 3 taps plate 3, i = 4 starts again at plate
        // 0.
        await tapWhenReady(visible(page, `nameWhackMole.plate.${i % 4}`));
        // Checking after each tap makes an uncounted tap fail at its own step instead of as a
        // wrong total. In this game one tap is one count, so i = 0 must show 1.
        await expect(count).toHaveText(String(i + 1));
      }
      await finish(page, 'nameWhackMole', 12);
      await tapAsUser(visible(page, 'settleAccounts.close'));
      await expect(visible(page, 'home.card.whackMole')).toBeVisible();

      await expect.poll(async () => (await recordedSessions()).length).toBe(1);
      expect((await recordedSessions())[0]).toMatchObject({ count: 12 });
      expect(await storage(page, 'buddhistNameCount')).toBe('12');
      // The comparison is exact: the day's count may hold no key besides 1.
      expect(JSON.parse((await storage(page, 'dailyCount'))!).count).toEqual({ 1: 12 });
      expect(await storage(page, 'BuddhistNameWhackMoleModelGuideSelect')).toBe('true');

      // The name is stored and the guide seen: the card opens the selector, the selector the game.
      await tapAsUser(visible(page, 'home.card.whackMole'));
      await tapAsUser(visible(page, 'whackMoleModelSelector.name'));
      // A new game starts at 0 although 12 were just recorded.
      await expect(visible(page, 'nameWhackMole.count')).toHaveText('0');
      // Without the visibility filter, this also rules out a guide that is mounted but hidden.
      await expect(page.getByTestId('buddhistNameWhackMoleModelGuide')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test('the word game with a 4-character name: 3 passes settle as 3', async ({ page, consoleErrors }) => {
      test.setTimeout(60_000);
      // With a name and a goal already stored, the card leads straight to the selector and the
      // wizard's two steps drop out.
      await seedStorage(page, {
        SelectCardMode: '1',
        dailyGoalKey: '50',
        buddhistWhackMoleSelectedItem: JSON.stringify({
          id: 90,
          title: '',
          content: '阿弥陀佛',
          isDefault: false,
          type: 1,
        }),
      });
      await toHome(page, script.start);
      await tapAsUser(visible(page, 'home.card.whackMole'));
      await tapAsUser(visible(page, 'whackMoleModelSelector.word'));
      await tapAsUser(visible(page, 'buddhistWordWhackMoleModelGuide.button'));
      const count = visible(page, 'wordWhackMole.count');
      await expect(count).toHaveText('0');
      // The second character is the one that tells the scripts apart: the seed holds 弥, and the
      // zh-TW run must show 彌. The other three are written alike in both.
      await expect(visible(page, 'wordWhackMole.plate.1')).toHaveText(script.word[1]);
      // Twelve taps in the order 0, 1, 2, 3 go through the four characters three times, so the
      // count must be 12 / 4 = 3.
      for (let i = 0; i < 12; i += 1) await tapWhenReady(visible(page, `wordWhackMole.plate.${i % 4}`));
      await expect(count).toHaveText('3');
      await finish(page, 'wordWhackMole', 3);
      expect(JSON.parse((await storage(page, 'settleAccountsCountItem'))!)).toMatchObject({ count: 3 });
      expect(consoleErrors).toEqual([]);
    });
  });
}
