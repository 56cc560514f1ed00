// Journey: a user walks through the day page with two sessions, its add dialog's two steps and its edit dialog in both scripts on a tall and a small phone, and can reach every control.
import type { Page } from '@playwright/test';

import {
  expect,
  expectTappable,
  seedStorage,
  tapAsUser,
  test,
  TEST_START,
  WALK_SHOTS,
  walkScreen,
  typeAsUser,
} from './support';

const SHOTS = WALK_SHOTS;

const screen = (page: Page, name: string, tag: string) => walkScreen(page, name, tag, 5000);

/**
 * A hidden element with the same test id does not match, so Playwright's strict mode does not
 * reject the locator as ambiguous while another page holds a copy.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Repeats the reachability check for up to 10 seconds before tapping, so a control still sliding
 * or fading in gets time to settle. The locator is resolved afresh on each attempt, which keeps it
 * valid when the page redraws the control in between.
 */
async function tap(page: Page, id: string) {
  const target = shown(page, id);
  await expect(() => expectTappable(target)).toPass({ timeout: 10_000 });
  await tapAsUser(target);
}

// Two scripts times two phone sizes give four runs of the same walk. The start label must match
// the script, because the button is found by its exact name.
for (const script of [
  { locale: 'zh-Hans-CN', start: '开始', tag: 'hans' },
  { locale: 'zh-TW', start: '開始', tag: 'hant' },
]) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`${script.locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: script.locale, viewport });
      // Both parts are needed in the tag: hans-390 and hans-360 would otherwise write their
      // pictures over each other.
      const tag = `${script.tag}-${viewport.width}`;

      test('the day page, its cards and the dialog in both modes', async ({ page, consoleErrors }) => {
        test.setTimeout(60_000);
        const now = TEST_START;
        const session = (sessionId: number, count: number, content: string) => ({
          sessionId,
          date: now.toISOString(),
          count,
          goal: 100,
          type: 2,
          content,
          prayStatus: 0,
        });
        // The numbers have to agree: 60 + 40 = 100, which is the day's count, its goal and the
        // undedicated total seeded below. The second content is ten characters long so that the
        // card has something to shorten.
        const sessions = [session(1, 60, '01_六字大明咒'), session(2, 40, '一二三四五六七八九十')];
        // Seeding comes before the first load, so the app starts with these records. The month in
        // the summary key has no leading zero, and getMonth counts from 0, hence the + 1.
        await seedStorage(page, {
          calendarCountData: JSON.stringify({
            noPrayCount: 100,
            summary: {
              [`${now.getFullYear()}-${now.getMonth() + 1}`]: [
                { day: now.getDate(), count: 100, goal: 100, value: 3, sessions },
              ],
            },
          }),
        });
        await page.goto('/');
        await tap(page, 'launch');
        const start = page.getByRole('button', { name: script.start, exact: true });
        await expect(() => expectTappable(start)).toPass({ timeout: 10_000 });
        await tapAsUser(start);
        await tap(page, 'tabBar.mainBar.countRecord');
        // The day page is reached as a user reaches it: the day's cell on the year page opens the
        // month, and the day's row there opens the day.
        await tap(page, `countRecord.day.${now.getMonth() + 1}.${now.getDate()}`);
        await tap(page, `countRecordMonth.row.${now.getDate()}`);
        await expect(shown(page, 'countRecordDay.goalReached')).toBeVisible();
        // Ten characters were seeded; the card shows the first eight followed by three dots.
        await expect(shown(page, 'countRecordDay.item.2.content')).toHaveText('一二三四五六七八...');
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-countRecordDay.png` });
        // The cards pass under the floating add button while the list scrolls; at its end the
        // last card's margin leaves it clear, and every card control is reached in view.
        const list = (await shown(page, 'countRecordDay.list').boundingBox())!;
        // Wheel events go to whatever lies under the pointer, so the mouse must rest over the list
        // before the scroll.
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 3);
        await page.mouse.wheel(0, 2000);
        await screen(page, 'countRecordDay-end', tag);
        for (const card of [1, 2]) {
          for (const part of ['editCount', 'editContent', 'delete']) {
            const control = shown(page, `countRecordDay.item.${card}.${part}`);
            // The list now stands at its end, so a control of the first card may have to be
            // brought back into view before it can be checked.
            await control.scrollIntoViewIfNeeded();
            await expectTappable(control);
          }
        }

        await tap(page, 'countRecordDay.add');
        // The dimmed bands beside the dialog reach behind the header by design (a tap there
        // closes it), so the dialog's own controls are checked one by one.
        for (const id of ['countRecordDay.dialog.cancel', 'countRecordDay.dialog.next']) {
          await expectTappable(shown(page, id));
        }
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-countRecordDay-add1.png` });
        // The 5 gets the dialog to its second step; it is not submitted, since the walk goes back
        // and cancels from there.
        await typeAsUser(shown(page, 'countRecordDay.dialog.count').locator('input'), '5');
        await tap(page, 'countRecordDay.dialog.next');
        for (const id of [
          'countRecordDay.dialog.text',
          'countRecordDay.dialog.return',
          'countRecordDay.dialog.submit',
        ]) {
          await expectTappable(shown(page, id));
        }
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-countRecordDay-add2.png` });
        // Leaving takes two taps: return leads from the second step to the first, where cancel
        // closes the dialog.
        await tap(page, 'countRecordDay.dialog.return');
        await tap(page, 'countRecordDay.dialog.cancel');
        await expect(page.getByTestId('countRecordDay.dialog.title')).toBeHidden();

        await tap(page, 'countRecordDay.item.1.editCount');
        // The field opens with the 60 of session 1, so neither the 5 typed into the cancelled add
        // nor the 40 of the other card shows up here.
        await expect(shown(page, 'countRecordDay.dialog.count').locator('input')).toHaveValue('60');
        for (const id of ['countRecordDay.dialog.return', 'countRecordDay.dialog.submit']) {
          await expectTappable(shown(page, id));
        }
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-countRecordDay-edit.png` });
        // Checked last so that it covers the whole walk, from the launch to the edit dialog.
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
