// Journey: a day-page add whose answer outlasts the time limit is told as failed, and the next day shown holds what the backend kept; a dedication of everything that the backend answers with a 500 is told and leaves every session undedicated.
import type { Page } from '@playwright/test';

import { expect, seedStorage, standIn, tapAsUser, tapWhenSettled, test, typeAsUser } from './support';

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Gives null for a key that was not stored, which the first test uses to tell an absent total from
 * a zero.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * The same id goes into the page's storage and, with the prefix device:, into the backend's
 * identities; the two must match for heldSessions to find the sessions of this device.
 */
const DEVICE_ID = 'e2e3e2e3e2e3e2e3e2e3e2e3e2e3e2e3';
// Noon, well inside the day the test calls today.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Four hours before NOW on the same local day. Month index 2 is March, hence the 2026-3 and
 * 2026-03-10 in the seeded storage and the 3.10 in the cell's test id.
 */
const MORNING = new Date(2026, 2, 10, 8, 0).getTime();
const NAME = { id: 1, title: '01_南無阿彌陀佛', content: '南無阿彌陀佛', isDefault: true, type: 1 };
test.use({ startsAt: NOW });
/**
 * Seeded as the verse already chosen, so the dedication goes straight to its last page without the
 * picker in between.
 */
const DEDICATION = { id: 1, title: '回向偈.txt', content: '願以此功德莊嚴佛淨土' };
/**
 * The backend's shape of the session; openMonth builds the same one in the shape of the local
 * cache, where timestamp becomes date, buddhistContent becomes content and isDedicate becomes
 * prayStatus.
 */
const SESSION = {
  sessionId: 501,
  timestamp: MORNING,
  count: 30,
  goal: 0,
  type: 1,
  buddhistContent: NAME.title,
  isDedicate: false,
};

type Held = { count: number; isDedicate: boolean };
/**
 * Reduces the backend's sessions to the two fields the tests compare, so other fields cannot upset
 * an exact match. A device the backend does not know gives an empty list.
 */
async function heldSessions(): Promise<Held[]> {
  const state = (await standIn.control('state')) as { identities: Record<string, { sessions?: Held[] }> };
  return (state.identities[`device:${DEVICE_ID}`]?.sessions ?? []).map(({ count, isDedicate }) => ({
    count,
    isDedicate,
  }));
}

/** A device with one undedicated session of 30 this morning, the same on the backend. */
async function openMonth(page: Page) {
  // The backend and the page's storage describe the same session 501. If they differed, the later
  // totals could not tell a kept add from a mismatch in the seed.
  await standIn.control('seed', {
    method: 'POST',
    body: { identities: { [`device:${DEVICE_ID}`]: { sessions: [SESSION] } } },
  });
  const session = {
    sessionId: 501,
    date: new Date(MORNING).toISOString(),
    count: 30,
    goal: 0,
    type: 1,
    content: NAME.title,
    prayStatus: 0,
    prayContent: '',
  };
  // Every counter says 30: the undedicated total, the day, the name's total and the daily count
  // under name id 1. With firstLaunch false the launch leads straight to the tabs, and the install
  // date lies one day (86,400,000 ms) before the session.
  await seedStorage(page, {
    device_id: DEVICE_ID,
    firstLaunch: 'false',
    firstInstallDate: String(MORNING - 86_400_000),
    dailyGoalKey: '0',
    calendarStartYear: '2024',
    calendarCountData: JSON.stringify({
      noPrayCount: 30,
      summary: { '2026-3': [{ day: 10, count: 30, goal: 0, value: 2, sessions: [session] }] },
    }),
    buddhistNameCount: '30',
    dailyCount: JSON.stringify({ day: '2026-03-10', count: { 1: 30 } }),
    buddhistCountRecordSelectedItem: JSON.stringify(NAME),
    transferMeritSelectedItem: JSON.stringify(DEDICATION),
  });
  await page.goto('/');
  await tapWhenSettled(page.getByTestId('launch'));
  await tapWhenSettled(shown(page, 'tabBar.mainBar.countRecord'));
  const cell = shown(page, 'countRecord.day.3.10');
  await expect(cell.getByTestId('countRecord.day.3.10.mark2')).toBeVisible();
  // A tap while the calendar still glides to this month only stops the glide: a user taps again.
  const row = shown(page, 'countRecordMonth.row.10.count');
  // The cell is tapped again just when the row is not yet visible, since a tap after the month has
  // opened would look for a cell no longer shown. Each attempt gives the row 2 seconds, within 15
  // seconds in all.
  await expect(async () => {
    if (!(await row.isVisible())) await tapAsUser(cell);
    await expect(row).toHaveText('30次', { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

// The two failures are told in different words: failed belongs to the dedication, addFailed to the
// upload of an added session.
for (const script of [
  {
    locale: 'zh-Hans-CN',
    pray: '可回向',
    failed: '网络异常，请稍后重试',
    addFailed: '网络异常，记录上传失败，请检查网络稍后重试',
  },
  {
    locale: 'zh-TW',
    pray: '可迴向',
    failed: '網路異常，請稍後重試',
    addFailed: '網路異常，記錄上載失敗，請檢查網路稍後重試',
  },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('a dedication of everything answered with a 500 is told, and nothing is dedicated', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await openMonth(page);
      // Set once the month is open and before the dialog is used, so the seeding and the first
      // load run undisturbed.
      await standIn.fault('dedicateAllSessions', 'html-500');
      await expect(shown(page, 'countRecordMonth.pray')).toHaveText(script.pray);
      await tapWhenSettled(shown(page, 'countRecordMonth.pray'));
      await expect(shown(page, 'countRecordMonth.dialog.count')).toHaveText('30');
      await tapWhenSettled(shown(page, 'countRecordMonth.prayButton'));
      await tapWhenSettled(shown(page, 'startTransferMerit.finish'));
      await expect(shown(page, 'alert.message')).toHaveText(script.failed);
      await tapWhenSettled(shown(page, 'alert.button.0'));

      // The label still offers the dedication, so the page has not moved ahead of the failed
      // answer.
      await expect(shown(page, 'countRecordMonth.pray')).toHaveText(script.pray);
      const cache = JSON.parse((await stored(page, 'calendarCountData'))!);
      // The stored cache must be untouched too: 30 still undedicated, and the one session with
      // prayStatus 0.
      expect(cache.noPrayCount).toBe(30);
      expect(cache.summary['2026-3'][0].sessions.map((s: { prayStatus: number }) => s.prayStatus)).toEqual([
        0,
      ]);
      // Null means that the day's dedicated total was not written at all, not even as 0.
      expect(await stored(page, 'buddhistDailyPrayCount')).toBeNull();
      expect(await heldSessions()).toEqual([{ count: 30, isDedicate: false }]);
      // The browser's line of the failed request and the client's own; nothing else may be.
      const expected = (line: string) =>
        line.includes('500') || line.startsWith('[SelectBuddhistNameService]->uploadPrayerRecord->error:');
      expect(consoleErrors.filter((line) => !expected(line))).toEqual([]);
    });

    test('an add the backend keeps after the time limit is told as failed, then shown as kept', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await openMonth(page);
      await tapWhenSettled(shown(page, 'countRecordMonth.row.10'));
      await expect(shown(page, 'countRecordDay.total')).toHaveText('30');
      // Holds back the answer to one upload, so the add below stays pending until the release.
      await standIn.fault('uploadBuddhistSession', 'hold', { times: 1 });

      await tapWhenSettled(shown(page, 'countRecordDay.add'));
      const field = shown(page, 'countRecordDay.dialog.count').locator('input');
      await expect(field).toBeFocused();
      await typeAsUser(field, '12');
      await tapWhenSettled(shown(page, 'countRecordDay.dialog.next'));
      await tapWhenSettled(shown(page, 'countRecordDay.dialog.submit'));
      // The clock may move only after the request has gone out; otherwise the jump could come
      // before the client starts to measure its time limit.
      await expect
        .poll(async () => (await standIn.requests()).some((r) => r.operation === 'uploadBuddhistSession'))
        .toBe(true);
      // Moves the page's clock on by 16 seconds without a real wait. That is past the client's
      // limit, so it gives up while the backend still holds the request.
      await page.clock.fastForward(16_000);
      await expect(shown(page, 'alert.message')).toHaveText(script.addFailed);
      await tapWhenSettled(shown(page, 'alert.button.0'));
      // The failed add is not counted on the page: the total stays 30, not 42.
      await expect(shown(page, 'countRecordDay.total')).toHaveText('30');

      // The backend applies it after all.
      await standIn.control('release', { method: 'POST', body: {} });
      // The function itself is handed to poll and called again until the backend holds the seeded
      // session and the late one.
      await expect.poll(heldSessions).toHaveLength(2);
      // Leaving the day and coming back makes the page show the day anew; until then it knows
      // nothing of the late success.
      await tapWhenSettled(shown(page, 'countRecordDay.previous'));
      await tapWhenSettled(shown(page, 'countRecordDay.next'));
      // 30 from the morning plus the 12 kept late.
      await expect(shown(page, 'countRecordDay.total')).toHaveText('42');
      await expect(shown(page, 'countRecordDay.item.2.count')).toHaveText('12');
      // The name's total catches up as well, and it is polled because it may be stored after the
      // page has redrawn.
      await expect.poll(() => stored(page, 'buddhistNameCount')).toBe('42');
      // One request in all: the client did not send the add again after its time limit. A second
      // accepted upload would have brought the total to 54.
      expect(
        await standIn.requests().then((all) => all.filter((r) => r.operation === 'uploadBuddhistSession')),
      ).toHaveLength(1);
      // The client logs the upload it gave up on; nothing else may be.
      expect(consoleErrors).toEqual([
        '[SelectBuddhistNameService]->uploadSession->error: signal is aborted without reason',
      ]);
    });
  });
}
