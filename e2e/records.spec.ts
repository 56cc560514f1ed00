// Journey: after a practice of 30 the records tab marks today, its month lists today with 30, the count edited to 12 is dedicated with a chosen verse, the year arrows stop at the first record year, and a share without a share sheet fails plainly.
import type { Page } from '@playwright/test';

import { expect, standIn, tapWhenSettled, test, TEST_START, typeAsUser } from './support';

/**
 * The callback runs in the browser and cannot see variables of the test, so the key is handed over
 * as an argument. A key that was not stored gives null.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Each list is optional, since an identity may have nothing of that kind yet; readers fall back to
 * an empty list.
 */
type Bag = {
  sessions?: Record<string, unknown>[];
  dedications?: Record<string, unknown>[];
  shares?: unknown[];
};
async function standInBags(): Promise<Bag[]> {
  const state = (await standIn.control('state')) as { identities: Record<string, Bag> };
  return Object.values(state.identities);
}

/**
 * Takes a new user from the launch through the two setup steps to a finished practice, and returns
 * on the home page with the session already on the backend. Both tests start from this state, so
 * the script's labels must fit the locale in use.
 */
async function practiseThirty(page: Page, texts: { start: string; begin: string }) {
  await page.goto('/');
  await tapWhenSettled(page.getByTestId('launch'));
  await tapWhenSettled(page.getByRole('button', { name: texts.start, exact: true }));
  await tapWhenSettled(shown(page, 'home.card.count'));
  await tapWhenSettled(shown(page, 'selectBuddhistNameStep1.plate'));
  await tapWhenSettled(shown(page, 'buddhistNameList.row.1.label'));
  await tapWhenSettled(shown(page, 'selectBuddhistNameStep1.confirm'));
  const goal = shown(page, 'selectBuddhistNameStep2.goal');
  // The page moves the focus here by itself; typing before that has happened could lose digits.
  await expect(goal).toBeFocused();
  await typeAsUser(goal, '100');
  await tapWhenSettled(shown(page, 'selectBuddhistNameStep2.confirm'));
  await tapWhenSettled(page.getByRole('button', { name: texts.begin }));
  const button = page.getByTestId('countModel.button');
  // The clicks are awaited one after another, so the counter sees thirty separate presses.
  for (let i = 0; i < 30; i += 1) await button.click();
  // The count is confirmed before pausing, so a lost press fails here and not later as a wrong
  // total in the records.
  await expect(page.getByTestId('countModel.count')).toHaveText('30');
  await tapWhenSettled(page.getByTestId('countModel.pause'));
  await tapWhenSettled(page.getByTestId('countModel.dialog.finish'));
  await tapWhenSettled(shown(page, 'settleAccounts.close'));
  await expect(shown(page, 'home.card.count')).toBeVisible();
  // The upload runs on its own after the settlement closes, so the backend is polled. Expecting
  // exactly one session over all identities also rules out a double upload.
  await expect.poll(async () => (await standInBags()).flatMap((bag) => bag.sessions ?? []).length).toBe(1);
}

/**
 * Taps the dimmed band just above a dialog's panel, after checking
 * that the band itself is what a finger would touch there.
 */
async function tapBeside(page: Page, bandId: string, panelId: string) {
  // boundingBox gives null for a panel that is not visible, and reading its position then throws,
  // so the dialog must be open when this is called.
  const box = (await page.getByTestId(panelId).boundingBox())!;
  const x = box.x + box.width / 2;
  // Eight pixels above the panel's top edge: a panel starting at 300 is tapped at 292, in the
  // middle of its width.
  const y = box.y - 8;
  // Asks the browser for the topmost element at that point. The test id is read from that very
  // element, so a child or another layer lying there gives a different id or null and fails the
  // check.
  const hit = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.getAttribute('data-testid'),
    [x, y],
  );
  expect(hit).toBe(bandId);
  // A raw mouse click lands on whatever is at the point, without a locator's own checks, which is
  // why the hit was tested first.
  await page.mouse.click(x, y);
}

const today = TEST_START;
/**
 * getMonth counts from 0, while the test ids of the calendar cells count from 1.
 */
const month = today.getMonth() + 1;
const day = today.getDate();

for (const script of [
  { locale: 'zh-Hans-CN', start: '开始', begin: '开始计佛', pray: '可回向', prayed: '已回向', fail: '失败' },
  { locale: 'zh-TW', start: '開始', begin: '開始計佛', pray: '可迴向', prayed: '已迴向', fail: '失败' },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('a practice of 30 is marked, listed, edited to 12 and dedicated with a chosen verse', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await practiseThirty(page, script);
      await tapWhenSettled(page.getByTestId('tabBar.mainBar.countRecord'));
      const todayCell = shown(page, `countRecord.day.${month}.${day}`);
      // The mark is looked up inside today's own cell, so a mark on another day could not satisfy
      // this.
      await expect(todayCell.getByTestId(`countRecord.day.${month}.${day}.mark2`)).toBeVisible();
      await tapWhenSettled(todayCell);

      const row = shown(page, `countRecordMonth.row.${day}.count`);
      await expect(row).toHaveText('30次');
      await expect(shown(page, 'countRecordMonth.pray')).toHaveText(script.pray);
      await tapWhenSettled(shown(page, 'countRecordMonth.pray'));
      await expect(shown(page, 'countRecordMonth.dialog.count')).toHaveText('30');
      await tapWhenSettled(shown(page, 'countRecordMonth.dialog.edit'));
      const field = shown(page, 'countRecordMonth.edit.field').locator('input');
      // The old 30 is replaced, not appended to. The leading zeros are typed on purpose: the field
      // has to turn 0012 into 12.
      await typeAsUser(field, '0012', { replace: true });
      await expect(field).toHaveValue('12');
      await tapWhenSettled(shown(page, 'countRecordMonth.edit.submit'));
      // Waiting for the new count makes sure the edit has arrived before the dedication starts,
      // which must take 12 and not 30.
      await expect(shown(page, 'countRecordMonth.dialog.count')).toHaveText('12');
      await tapWhenSettled(shown(page, 'countRecordMonth.prayButton'));

      // No verse chosen yet: the picker, then the dedication page, then back to the month.
      await tapWhenSettled(shown(page, 'selectTransferMeritText.button').first());
      await tapWhenSettled(shown(page, 'startTransferMerit.finish'));
      await expect(shown(page, 'countRecordMonth.dialog.prayedBadge')).toBeVisible();
      await expect(shown(page, 'countRecordMonth.dialog.count')).toHaveText('12');

      // The whole list is compared, so one dedication of 12 passes, while a second one or one of
      // 30 does not.
      await expect
        .poll(async () => (await standInBags()).flatMap((bag) => bag.dedications ?? []))
        .toEqual([expect.objectContaining({ dedicationCount: 12 })]);
      // The local total may be written a little after the backend has answered, so it is polled
      // too. It falls to 0 because the day's single session is dedicated in full.
      await expect
        .poll(async () => JSON.parse((await storage(page, 'calendarCountData'))!).noPrayCount)
        .toBe(0);
      const cache = JSON.parse((await storage(page, 'calendarCountData'))!);
      // The summary maps a month to its days and each day to its sessions: the values are lists of
      // days, flat joins them, and flatMap collects the sessions. One practice must leave one
      // session, now with prayStatus 1.
      const sessions = Object.values(
        cache.summary as Record<string, { sessions: { prayStatus: number }[] }[]>,
      )
        .flat()
        .flatMap((entry) => entry.sessions);
      expect(sessions.map((each) => each.prayStatus)).toEqual([1]);

      // Closes the dialog so that the label on the month page behind it can be read.
      await tapBeside(page, 'countRecordMonth.dialog.blankTop', 'countRecordMonth.dialog.panel');
      await expect(shown(page, 'countRecordMonth.pray')).toHaveText(script.prayed);
      expect(consoleErrors).toEqual([]);
    });

    test('the year arrows stop at the first record year; a share without a share sheet fails and sends nothing', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await practiseThirty(page, script);
      const thisYear = today.getFullYear();
      // With last year as the first record year there is exactly one step back to take. It is set
      // before the records tab is opened, so the calendar finds it there.
      await page.evaluate(
        (year) => window.localStorage.setItem('calendarStartYear', String(year)),
        thisYear - 1,
      );
      await tapWhenSettled(page.getByTestId('tabBar.mainBar.countRecord'));
      await expect(shown(page, 'countRecord.year')).toHaveText(String(thisYear));
      // This year is the upper end, so the forward arrow is off; one step back the same must hold
      // for the other arrow.
      await expect(shown(page, 'countRecord.next')).toBeDisabled();
      await tapWhenSettled(shown(page, 'countRecord.previous'));
      await expect(shown(page, 'countRecord.year')).toHaveText(String(thisYear - 1));
      await expect(shown(page, 'countRecord.previous')).toBeDisabled();
      // The chosen year is stored as well, as text.
      expect(await storage(page, 'calendarSelect')).toBe(String(thisYear - 1));
      // Back to this year, because the cell tapped next belongs to today.
      await tapWhenSettled(shown(page, 'countRecord.next'));
      await expect(shown(page, 'countRecord.year')).toHaveText(String(thisYear));

      // The dedicated face offers the share; the browser here has no share sheet.
      await tapWhenSettled(shown(page, `countRecord.day.${month}.${day}`));
      await tapWhenSettled(shown(page, 'countRecordMonth.pray'));
      await tapWhenSettled(shown(page, 'countRecordMonth.prayButton'));
      await tapWhenSettled(shown(page, 'selectTransferMeritText.button').first());
      await tapWhenSettled(shown(page, 'startTransferMerit.finish'));
      // An own property on navigator hides whatever the browser offers on the prototype, so the
      // result does not depend on the browser. It lives in the loaded page and would be lost on a
      // reload, so it is set just before the share.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      await tapWhenSettled(shown(page, 'countRecordMonth.share'));
      await expect(page.getByTestId('alert.title')).toHaveText(script.fail);
      await tapWhenSettled(page.getByTestId('alert.button.0'));
      const requests = await standIn.requests();
      // Both ends are checked: no upload request was made, and no identity holds a share.
      expect(requests.filter((r) => r.operation === 'uploadShareRecord')).toEqual([]);
      expect((await standInBags()).flatMap((bag) => bag.shares ?? [])).toEqual([]);
      // The share wrapper reports the missing sheet on the console; nothing else may.
      expect(consoleErrors.filter((line) => !line.startsWith('[ShareUtil]->open:'))).toEqual([]);
    });
  });
}
