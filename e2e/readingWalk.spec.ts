// Journey: a practitioner walks the reading road's screens (the pick step, the goal step, the guide, the reading practice with its pause dialog and guide) on a tall and a small phone in both scripts, and can reach every control on each.
import type { Page } from '@playwright/test';

import { expect, expectTappable, seedStorage, tapAsUser, test, walkScreen } from './support';

const screen = (page: Page, name: string, tag: string) => walkScreen(page, name, tag);

/**
 * 16 characters repeated 300 times make 4,800, enough to overflow both screen sizes.
 */
const SCRIPTURE = {
  id: 1,
  title: '01_般若波罗蜜多心经',
  content: '观自在菩萨，行深般若波罗蜜多时。'.repeat(300),
  type: 3,
};

for (const script of [
  { locale: 'zh-Hans-CN', tag: 'hans' },
  { locale: 'zh-TW', tag: 'hant' },
]) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`${script.locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: script.locale, viewport });
      // Joins script and width, as in `hans-390` or `hant-360`, so the four runs hand `walkScreen`
      // different tags for the same screen.
      const tag = `${script.tag}-${viewport.width}`;

      test('every screen of the reading road', async ({ page, consoleErrors }) => {
        // One test walks the whole road, so it gets 60 seconds for all screens together.
        test.setTimeout(60_000);
        await seedStorage(page, {
          firstLaunch: 'false',
          SelectCardMode: '2',
          buddhistScriptureOrMantraSelectedItem: JSON.stringify(SCRIPTURE),
        });
        await page.goto('/');
        await tapAsUser(page.getByTestId('launch'));
        await expectTappable(page.getByTestId('home.card.read'));
        // The card is first checked with a scripture selected. The key is then removed from the
        // running page, because the rest of the walk needs the road that starts without a
        // selection.
        await page.evaluate(() => window.localStorage.removeItem('buddhistScriptureOrMantraSelectedItem'));
        // The home tab reads the key when shown: with it gone, the card leads to the wizard.
        await page.reload();
        await tapAsUser(page.getByTestId('launch'));
        await tapAsUser(page.getByTestId('home.card.read'));
        // Here and below, an element of the new screen is awaited before `screen` is called.
        // Without that, the walk could begin on the screen being left.
        await expect(page.getByTestId('readBuddhist')).toBeVisible();
        await screen(page, 'readBuddhist', tag);
        await tapAsUser(page.getByTestId('readBuddhist.plate'));
        await tapAsUser(page.getByTestId('scriptureList.row.1.label').filter({ visible: true }));
        await tapAsUser(page.getByTestId('scriptureList.row.1.select').filter({ visible: true }));
        await expect(page.getByTestId('readBuddhist')).toBeVisible();
        await tapAsUser(page.getByTestId('readBuddhist.confirm'));
        await expect(page.getByTestId('selectBuddhistScriptureGoal.goal')).toBeVisible();
        await screen(page, 'selectBuddhistScriptureGoal', tag);
        // Leaves the goal step by its jump button, with no goal typed, and still has to arrive at
        // the guide.
        await tapAsUser(page.getByTestId('selectBuddhistScriptureGoal.jump'));
        await expect(page.getByTestId('selectBuddhistScriptureGuide.button')).toBeVisible();
        await screen(page, 'selectBuddhistScriptureGuide', tag);
        await tapAsUser(page.getByTestId('selectBuddhistScriptureGuide.button'));
        // The first piece of the text shows that the practice has been drawn and not merely
        // opened.
        await expect(page.getByTestId('countScripture.bigText.piece0')).toBeVisible();
        await screen(page, 'countScripture', tag);
        await expectTappable(page.getByTestId('countScripture.button'));
        await tapAsUser(page.getByTestId('countScripture.pause'));
        await expect(page.getByTestId('countScripture.dialog.finish')).toBeVisible();
        await screen(page, 'countScripture.dialog', tag);
        await tapAsUser(page.getByTestId('countScripture.dialog.introduction'));
        await expect(page.getByTestId('countScripture.guide')).toBeVisible();
        await screen(page, 'countScripture.guide', tag);
        // The guide opened from the dialog uses the same button id as the one passed earlier. The
        // filter picks the one on screen in case the earlier guide is still in the page.
        await tapAsUser(page.getByTestId('selectBuddhistScriptureGuide.button').filter({ visible: true }));
        // Closing this guide has to lead back to the pause dialog, not straight into the practice,
        // so the dialog's own back button is still to be tapped.
        await expect(page.getByTestId('countScripture.dialog.finish')).toBeVisible();
        await tapAsUser(page.getByTestId('countScripture.dialog.back'));
        // A count of 0 asks for the dialog to be removed from the page; merely hiding it would not
        // pass.
        await expect(page.getByTestId('countScripture.dialog.finish')).toHaveCount(0);
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
