// Journey: from the month page a user opens today, adds a session of 21 with a mantra picked in the picker, corrects it to 8, deletes it, and steps to yesterday and back, with the stand-in, the month page and the counters following.
import type { Page } from '@playwright/test';

import { expect, standIn, tapWhenSettled, test, TEST_START, typeAsUser } from './support';

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * A key that was never written reads as null and counts as 0, so a fresh start gives a usable
 * baseline.
 */
const counter = async (page: Page, key: string) => Number((await stored(page, key)) ?? 0);

type Session = { sessionId: number; count: number; type: number; buddhistContent: string };
/**
 * Sessions of every identity are put in one list, so the checks below also see a record stored
 * under an unexpected identity.
 */
async function standInSessions(): Promise<Session[]> {
  const state = (await standIn.control('state')) as { identities: Record<string, { sessions?: Session[] }> };
  return Object.values(state.identities).flatMap((bag) => bag.sessions ?? []);
}

/**
 * The message is checked before the tap, so a button of a different alert is not pressed by
 * mistake. Index 0 is the default; confirming the deletion needs index 1.
 */
async function alertSays(page: Page, text: string, button = 0) {
  await expect(shown(page, 'alert.message')).toHaveText(text);
  await tapWhenSettled(shown(page, `alert.button.${button}`));
}

const today = TEST_START;
/**
 * Day 0 rolls back to the last day of the month before, so 1 January gives 31 December of the
 * previous year. Noon keeps the date well away from midnight.
 */
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
/**
 * `getMonth` counts from 0, hence the 1 added: 14 January has month 0 and gives 1月14日.
 */
const title = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;

for (const script of [
  {
    locale: 'zh-Hans-CN',
    start: '开始',
    added: '添加记录成功',
    changed: '修改记录成功',
    del: '确定删除记录1吗？',
    deleted: '删除记录成功',
  },
  {
    locale: 'zh-TW',
    start: '開始',
    added: '添加記錄成功',
    changed: '修改記錄成功',
    del: '確定刪除記錄1嗎？',
    deleted: '刪除記錄成功',
  },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('a session of 21 with a mantra is added, corrected to 8 and deleted; the days step back and forth', async ({
      page,
      consoleErrors,
    }) => {
      // Adding, correcting, deleting and stepping between days form one chain in which each part
      // needs the result of the one before, so a single test gets two minutes.
      test.setTimeout(120_000);
      await page.goto('/');
      await tapWhenSettled(page.getByTestId('launch'));
      await tapWhenSettled(page.getByRole('button', { name: script.start, exact: true }));
      await tapWhenSettled(page.getByTestId('tabBar.mainBar.countRecord'));
      await tapWhenSettled(shown(page, `countRecord.day.${today.getMonth() + 1}.${today.getDate()}`));
      await tapWhenSettled(shown(page, `countRecordMonth.row.${today.getDate()}`));

      await expect(shown(page, 'countRecordDay.day')).toHaveText(title(today));
      await expect(shown(page, 'countRecordDay.empty')).toBeVisible();
      // Later checks are relative to this value, so it has to be read before the session is added.
      const mantraBefore = await counter(page, 'buddhistMantraCount');

      await tapWhenSettled(shown(page, 'countRecordDay.add'));
      const field = shown(page, 'countRecordDay.dialog.count').locator('input');
      await expect(field).toBeFocused();
      // Typed with a leading zero on purpose: the field has to show 21, not 021.
      await typeAsUser(field, '021');
      await expect(field).toHaveValue('21');
      await tapWhenSettled(shown(page, 'countRecordDay.dialog.next'));
      await tapWhenSettled(shown(page, 'countRecordDay.dialog.text'));
      await tapWhenSettled(shown(page, 'selectBuddhistItem.tab.mantra'));
      await tapWhenSettled(shown(page, 'mantraList.row.2.arrow'));
      await tapWhenSettled(shown(page, 'mantraList.row.2.select'));
      await expect(shown(page, 'countRecordDay.dialog.content')).toHaveText('大悲咒');
      await tapWhenSettled(shown(page, 'countRecordDay.dialog.submit'));
      await alertSays(page, script.added);

      await expect(shown(page, 'countRecordDay.item.1.count')).toHaveText('21');
      await expect(shown(page, 'countRecordDay.item.1.content')).toHaveText('大悲咒');
      await expect(shown(page, 'countRecordDay.total')).toHaveText('21');
      // The array has to hold exactly one session. `objectContaining` compares the named fields
      // and leaves the others, such as the session id, free.
      await expect
        .poll(standInSessions)
        .toEqual([expect.objectContaining({ count: 21, type: 2, buddhistContent: '02_大悲咒' })]);
      await expect.poll(() => counter(page, 'buddhistMantraCount')).toBe(mantraBefore + 21);

      await tapWhenSettled(shown(page, 'countRecordDay.item.1.editCount'));
      const edit = shown(page, 'countRecordDay.dialog.count').locator('input');
      // Replaces what the field holds. Typing on after an existing 21 would give 218.
      await typeAsUser(edit, '8', { replace: true });
      await tapWhenSettled(shown(page, 'countRecordDay.dialog.submit'));
      await alertSays(page, script.changed);
      await expect(shown(page, 'countRecordDay.item.1.count')).toHaveText('8');
      await expect.poll(standInSessions).toEqual([expect.objectContaining({ count: 8 })]);
      // A correction moves the counter by the difference: 8 - 21 is -13, so the 21 added before
      // shrinks to 8. Adding the new count on top would give 29.
      await expect.poll(() => counter(page, 'buddhistMantraCount')).toBe(mantraBefore + 8);

      // The month page shows the day's new total on return.
      await tapWhenSettled(shown(page, 'header.back'));
      await expect(shown(page, `countRecordMonth.row.${today.getDate()}.count`)).toHaveText('8次');
      await tapWhenSettled(shown(page, `countRecordMonth.row.${today.getDate()}`));

      await tapWhenSettled(shown(page, 'countRecordDay.item.1.delete'));
      // The first alert asks for confirmation and is answered with its second button; the next one
      // reports success and takes the default button.
      await alertSays(page, script.del, 1);
      await alertSays(page, script.deleted);
      await expect(shown(page, 'countRecordDay.empty')).toBeVisible();
      await expect.poll(standInSessions).toEqual([]);
      // Deleting takes the remaining 8 back out, so the counter returns to the value read before
      // the session was added.
      await expect.poll(() => counter(page, 'buddhistMantraCount')).toBe(mantraBefore);

      // Today is the last day that can be opened, so there is no step forward from here. After
      // stepping to yesterday the same button has to work again.
      await expect(shown(page, 'countRecordDay.next')).toBeDisabled();
      await tapWhenSettled(shown(page, 'countRecordDay.previous'));
      await expect(shown(page, 'countRecordDay.day')).toHaveText(title(yesterday));
      // The year comes from yesterday's own date, so the check also holds when today is 1 January.
      await expect(shown(page, 'header.title')).toHaveText(String(yesterday.getFullYear()));
      await tapWhenSettled(shown(page, 'countRecordDay.next'));
      await expect(shown(page, 'countRecordDay.day')).toHaveText(title(today));
      expect(consoleErrors).toEqual([]);
    });
  });
}
