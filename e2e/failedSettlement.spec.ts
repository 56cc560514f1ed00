// Journey: a practitioner whose dedicated settlement is refused practises again, restarts and finds both practices recorded once; a practice made while the start-up is slow is recorded once.
import type { Page } from '@playwright/test';

import { expect, seedStorage, standIn, test, TEST_START } from './support';

const DEVICE_ID = 'e2e1e2e1e2e1e2e1e2e1e2e1e2e1e2e1';
/**
 * Seeded as the selected name, so the count card opens the count page directly and practise needs
 * no wizard steps.
 */
const NAME = { id: 1, title: '01_南無阿彌陀佛', content: '南無阿彌陀佛', isDefault: true, type: 1 };
/**
 * Seeded as the selected dedication, so the merit button leads straight to the page with the
 * finish button, with no text to choose. Its content is what the recorded session must carry.
 */
const DEDICATION = { id: 1, title: '回向偈.txt', content: '願以此功德莊嚴佛淨土' };

const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

type Held = { count: number; isDedicate: boolean; dedicationText?: string };
/**
 * Cuts each session down to three fields so that the tests can compare whole lists exactly. A
 * session without a dedication text reads as an empty one, and a device with no records yet gives
 * an empty list.
 */
async function heldSessions(): Promise<Held[]> {
  const state = (await standIn.control('state')) as { identities: Record<string, { sessions?: Held[] }> };
  return (state.identities[`device:${DEVICE_ID}`]?.sessions ?? []).map((s) => ({
    count: s.count,
    isDedicate: s.isDedicate,
    dedicationText: s.dedicationText ?? '',
  }));
}

/** A user's tap: a real click at the element's centre, once nothing covers it there. */
async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID).filter({ visible: true }).first();
  await expect(target).toBeVisible();
  let point = { x: 0, y: 0 };
  // The point is worked out anew on every try, so an element that is still moving is clicked where
  // it ends up. A box at x 100, y 40, 80 wide and 20 high gives the point 140, 50. With no box
  // yet, the try counts as failed and is repeated.
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      if (!box) return false;
      point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return target.evaluate((element, { x, y }) => {
        // The topmost element at the point must be the target or something inside it. A dialog or
        // a page sliding over it gives another element, and the poll goes on.
        const top = document.elementFromPoint(x, y);
        return top !== null && (top === element || element.contains(top));
      }, point);
    }, `${testID} is uncovered at its centre`)
    .toBe(true);
  // A raw mouse click goes to whatever lies at the point, without Playwright's own checks, which
  // is why the poll above has to pass first.
  await page.mouse.click(point.x, point.y);
}

async function openHome(page: Page) {
  await page.goto('/');
  await tap(page, 'launch');
  await expect(page.getByTestId('home.card.count')).toBeVisible();
}

async function practise(page: Page, taps: number) {
  await tap(page, 'home.card.count');
  // A new practice must start at 0, so taps left over from the one before would show here.
  await expect(page.getByTestId('countModel.count')).toHaveText('0');
  for (let i = 0; i < taps; i += 1) await tap(page, 'countModel.button');
  await expect(page.getByTestId('countModel.count')).toHaveText(String(taps));
}

async function finish(page: Page, taps: number) {
  await tap(page, 'countModel.pause');
  await tap(page, 'countModel.dialog.finish');
  await expect(page.getByTestId('settleAccounts.count')).toHaveText(String(taps));
}

for (const script of [
  { locale: 'zh-Hans-CN', refused: '网络异常，记录上传失败，请检查网络稍后重试' },
  { locale: 'zh-TW', refused: '網路異常，記錄上載失敗，請檢查網路稍後重試' },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test.beforeEach(async ({ page }) => {
      // Puts the device in the state of a returning user: past the first launch, installed one day
      // (86,400,000 ms) before the test's start time, with a name and a dedication already chosen.
      await seedStorage(page, {
        device_id: DEVICE_ID,
        firstLaunch: 'false',
        firstInstallDate: String(TEST_START.getTime() - 86_400_000),
        dailyGoalKey: '0',
        calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
        buddhistNameOrMantraSelectedItem: JSON.stringify(NAME),
        transferMeritSelectedItem: JSON.stringify(DEDICATION),
      });
    });

    test('a refused dedicated settlement survives the next practice and is recorded once at the restart', async ({
      page,
      consoleErrors,
    }) => {
      await openHome(page);
      await practise(page, 7);
      await finish(page, 7);
      // The settlement page is already open and the fault covers one upload, so it strikes the
      // dedicated settlement and leaves the later practice of 5 alone.
      await standIn.fault('uploadBuddhistSession', 'json-failure', { times: 1 });
      await tap(page, 'settleAccounts.merit');
      await tap(page, 'startTransferMerit.finish');
      await expect(page.getByTestId('alert.message')).toHaveText(script.refused);
      await tap(page, 'alert.button.0');
      // The browser has no crash-report service, so no consent is asked after the alert.
      await expect(page.getByTestId('alert.message')).toHaveCount(0);
      // The dedication counts as made for the user even though its upload was refused.
      await expect(page.getByTestId('settleAccounts.finishMerit')).toBeVisible();
      // The 7 taps are taken back out of the counter until the practice has really been recorded.
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('0');
      await tap(page, 'settleAccounts.close');

      await practise(page, 5);
      await finish(page, 5);
      await tap(page, 'settleAccounts.close');
      await expect(page.getByTestId('home.card.count')).toBeVisible();
      await expect.poll(() => storage(page, 'settleAccountsCountItem')).toBeNull();
      // The second practice goes up by itself. The refused 7 must neither be merged into it nor be
      // sent along with it.
      expect(await heldSessions()).toEqual([{ count: 5, isDedicate: false, dedicationText: '' }]);

      await page.reload();
      await expect.poll(() => storage(page, 'settleFailedPractices')).toBeNull();
      // The counter stood at 5 after the second practice, and the recovered one brings it to 5 + 7
      // = 12.
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('12');
      // Another restart must change nothing. If the 7 were sent again, the list would have a third
      // entry or the total would read 19.
      await page.reload();
      await expect.poll(() => storage(page, 'mantraList')).not.toBeNull();
      // The list is compared in order: the 5 was recorded first, and the 7 arrived at the restart
      // with its dedication and text intact.
      expect(await heldSessions()).toEqual([
        { count: 5, isDedicate: false, dedicationText: '' },
        { count: 7, isDedicate: true, dedicationText: DEDICATION.content },
      ]);
      expect(await storage(page, 'buddhistNameCount')).toBe('12');
      expect(consoleErrors).toEqual([]);
    });

    test('a practice made while the start-up waits on the daily target is recorded once', async ({
      page,
      consoleErrors,
    }) => {
      // The target answers after 8 seconds, so the practice begins while the start-up is still
      // waiting. The 15-second limit on the poll below leaves room for that delay.
      await standIn.fault('getDailyTarget', 'delay', { ms: 8000, times: 1 });
      await openHome(page);
      await practise(page, 5);
      // The start-up load goes on once the target has answered; the practice is still running.
      await expect.poll(() => storage(page, 'mantraList'), { timeout: 15_000 }).not.toBeNull();
      // These taps fall after the start-up load has gone on. If that load took the running
      // practice for an abandoned one, the count would not go from 5 to 10, or a second session
      // would appear beside the final one.
      for (let i = 0; i < 5; i += 1) await tap(page, 'countModel.button');
      await expect(page.getByTestId('countModel.count')).toHaveText('10');
      await finish(page, 10);
      await tap(page, 'settleAccounts.close');
      await expect.poll(() => storage(page, 'settleAccountsCountItem')).toBeNull();
      expect(await heldSessions()).toEqual([{ count: 10, isDedicate: false, dedicationText: '' }]);
      expect(await storage(page, 'buddhistNameCount')).toBe('10');
      expect(consoleErrors).toEqual([]);
    });
  });
}
