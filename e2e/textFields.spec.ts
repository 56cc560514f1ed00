// Journey: a user taps each text field that lies in an area whose taps close the keyboard (dialogs, the goal steps, the editors, the daily goal and feedback pages), types into it with the keyboard kept, and closes the keyboard with a tap beside the field.
import type { Locator, Page } from '@playwright/test';

import { expect, expectTappable, seedStorage, standIn, tapAsUser as tapNow, test } from './support';

// Well inside a day in the tests' zone (Asia/Shanghai), so "today" holds for the whole test.
const NOW = new Date('2026-01-14T10:00:00+08:00');
test.use({ startsAt: NOW });

async function tapAsUser(locator: Locator) {
  await expect(() => expectTappable(locator)).toPass({ timeout: 10_000 });
  await tapNow(locator);
}

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const inputOf = (page: Page, id: string) => shown(page, id).locator('input, textarea').first();

/** A tap on the field, then the keyboard: the field takes the text and keeps the focus. */
async function typeInto(field: Locator, text: string, value = text) {
  await tapAsUser(field);
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(value);
  await expect(field).toBeFocused();
}

/**
 * A tap inside `area` on a spot that is no control (searched from the area's foot up)
 * closes the keyboard.
 */
async function tapBeside(field: Locator, area: Locator) {
  const spot = await area.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const controls = '[role="button"], [role="link"], input, textarea';
    for (let y = Math.min(rect.bottom, innerHeight) - 8; y > rect.top; y -= 8) {
      for (const x of [rect.left + rect.width / 2, rect.left + 12, rect.right - 12]) {
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit) && !hit.closest(controls)) return { x, y };
      }
    }
    return null;
  });
  expect(spot, 'a blank spot beside the field').not.toBeNull();
  await field.page().mouse.click(spot!.x, spot!.y);
  await expect(field).not.toBeFocused();
}

async function startApp(page: Page, seed: Record<string, string> = {}) {
  await seedStorage(page, seed);
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await tapAsUser(page.getByRole('button', { name: '开始', exact: true }));
  await expect(shown(page, 'home.card.count')).toBeVisible();
}

async function alertSays(page: Page, text: string) {
  await expect(shown(page, 'alert')).toContainText(text);
  await tapAsUser(shown(page, 'alert.button.0'));
}

test('the daily goal and feedback pages take what is typed, and feedback is sent', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await startApp(page);
  await tapAsUser(page.getByTestId('tabBar.mainBar.setting'));

  const goalRow = shown(page, 'settings.row.dailyGoal');
  await goalRow.scrollIntoViewIfNeeded();
  await tapAsUser(goalRow);
  const goal = shown(page, 'dailyGoal.input');
  await expect(goal).toBeFocused();
  await tapBeside(goal, shown(page, 'dailyGoal'));
  await typeInto(goal, '50');
  await tapAsUser(shown(page, 'dailyGoal.confirm'));
  await expect(shown(page, 'settings.row.dailyGoal.value')).toHaveText('50');

  const feedbackRow = shown(page, 'settings.row.feedback');
  await feedbackRow.scrollIntoViewIfNeeded();
  await tapAsUser(feedbackRow);
  const content = inputOf(page, 'feedback.content');
  const email = inputOf(page, 'feedback.email');
  await typeInto(content, '计数很好用');
  await typeInto(email, 'me@example.invalid');
  await tapBeside(email, shown(page, 'feedback'));
  await tapAsUser(shown(page, 'feedback.button'));
  await alertSays(page, '感谢您的意见！');
  await expect
    .poll(async () => {
      const state = (await standIn.control('state')) as {
        shared: { account?: { feedback?: { feedbackContent: string; emailAddress: string }[] } };
      };
      return state.shared.account?.feedback?.map((each) => [
        each.feedbackContent.split('\n\n')[0],
        each.emailAddress,
      ]);
    })
    .toEqual([['计数很好用', 'me@example.invalid']]);
  expect(consoleErrors).toEqual([]);
});

test('the count-mode wizard: the name editor and the goal step', async ({ page, consoleErrors }) => {
  test.setTimeout(90_000);
  await startApp(page);
  await tapAsUser(shown(page, 'home.card.count'));
  await tapAsUser(shown(page, 'selectBuddhistNameStep1.plate'));
  await tapAsUser(shown(page, 'buddhistNameList.add'));

  const content = inputOf(page, 'editBuddhistName.content');
  await typeInto(content, '南无药师琉璃光如来');
  await tapBeside(content, shown(page, 'editBuddhistName'));
  await tapAsUser(shown(page, 'editBuddhistName.confirm'));
  await alertSays(page, '保存成功！');

  await tapAsUser(shown(page, 'buddhistNameList.row.1.label'));
  await tapAsUser(shown(page, 'selectBuddhistNameStep1.confirm'));
  const goal = shown(page, 'selectBuddhistNameStep2.goal');
  await typeInto(goal, '30');
  await tapBeside(goal, shown(page, 'selectBuddhistNameStep2'));
  await tapAsUser(shown(page, 'selectBuddhistNameStep2.confirm'));
  await expect(shown(page, 'selectBuddhistNameGuide.button')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the goal step of the reading wizard', async ({ page, consoleErrors }) => {
  test.setTimeout(90_000);
  // The home tab opens on the reading card, as it does after a reading practice.
  await seedStorage(page, { firstLaunch: 'false', SelectCardMode: '2' });
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await tapAsUser(shown(page, 'home.card.read'));
  await tapAsUser(shown(page, 'readBuddhist.plate'));
  await tapAsUser(shown(page, 'scriptureList.row.1.label'));
  await tapAsUser(shown(page, 'scriptureList.row.1.select'));
  await tapAsUser(shown(page, 'readBuddhist.confirm'));
  const goal = shown(page, 'selectBuddhistScriptureGoal.goal');
  await typeInto(goal, '20');
  await tapBeside(goal, shown(page, 'selectBuddhistScriptureGoal'));
  await tapAsUser(shown(page, 'selectBuddhistScriptureGoal.confirm'));
  await expect(shown(page, 'selectBuddhistScriptureGuide.button')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the goal step of the whack-a-mole wizard', async ({ page, consoleErrors }) => {
  test.setTimeout(90_000);
  // The home tab opens on the whack-a-mole card, as it does after a game.
  await startApp(page, { SelectCardMode: '1' });
  await tapAsUser(shown(page, 'home.card.whackMole'));
  await tapAsUser(shown(page, 'buddhistWhackMoleStep1.plate'));
  await tapAsUser(shown(page, 'buddhistNameList.row.1.label'));
  await tapAsUser(shown(page, 'buddhistWhackMoleStep1.confirm'));
  const goal = shown(page, 'buddhistWhackMoleStep2.goal');
  await typeInto(goal, '40');
  await tapBeside(goal, shown(page, 'buddhistWhackMoleStep2'));
  expect(consoleErrors).toEqual([]);
});

test('the day and month dialogs keep their keyboard, after an alert too; a session without a text is added', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await startApp(page);
  await tapAsUser(page.getByTestId('tabBar.mainBar.countRecord'));
  await tapAsUser(shown(page, 'countRecord.day.1.14'));
  await tapAsUser(shown(page, 'countRecordMonth.row.14'));
  await tapAsUser(shown(page, 'countRecordDay.add'));

  const count = inputOf(page, 'countRecordDay.dialog.count');
  await expect(count).toBeFocused();
  await tapAsUser(shown(page, 'countRecordDay.dialog.next'));
  await alertSays(page, '请输入次数');
  await typeInto(count, '05', '5');
  await tapBeside(count, shown(page, 'countRecordDay.dialog.panel'));
  await typeInto(count, '2', '52');
  // The button takes no second tap within two seconds of the one that raised the alert.
  await page.clock.runFor(2100);
  await tapAsUser(shown(page, 'countRecordDay.dialog.next'));
  await tapAsUser(shown(page, 'countRecordDay.dialog.submit'));
  await alertSays(page, '添加记录成功');
  await expect(shown(page, 'countRecordDay.total')).toHaveText('52');

  await tapAsUser(shown(page, 'header.back'));
  await tapAsUser(shown(page, 'countRecordMonth.pray'));
  await tapAsUser(shown(page, 'countRecordMonth.dialog.edit'));
  const edit = inputOf(page, 'countRecordMonth.edit.field');
  await tapBeside(edit, shown(page, 'countRecordMonth.dialog.panel'));
  // The tap leaves the caret where the finger landed, between the two digits.
  await typeInto(edit, '0', '502');
  await tapBeside(edit, shown(page, 'countRecordMonth.dialog.panel'));
  await tapAsUser(shown(page, 'countRecordMonth.edit.submit'));
  await expect(shown(page, 'countRecordMonth.dialog.count')).toHaveText('502');

  expect(consoleErrors).toEqual([]);
});
