// Journey: from the first launch through the count card, the wizard, the library picker and the guide to 30 taps, the settlement and its dedication, with one dedicated session recorded on the backend.
import type { Page } from '@playwright/test';

import { expect, standIn, test, typeAsUser } from './support';

/**
 * Reads the page's own localStorage from inside the browser. A missing key comes back as null,
 * which the toBeNull checks rely on, and a stored value comes back as raw text, so a total is
 * compared with '30' and not 30.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Every session the stand-in holds, whoever it was recorded for. */
async function recordedSessions(): Promise<Record<string, unknown>[]> {
  // An identity that holds no sessions list adds nothing to the result instead of breaking the
  // flattening.
  const state = (await standIn.control('state')) as { identities: Record<string, { sessions?: unknown[] }> };
  return Object.values(state.identities).flatMap((bag) => (bag.sessions ?? []) as Record<string, unknown>[]);
}

/**
 * The launch animation is cut short by a click. The start label differs by script, so the caller
 * passes it in; it is matched as a whole text because a plain match would also take longer texts
 * that contain it.
 */
async function firstLaunchToHome(page: Page, start: string) {
  await page.goto('/');
  await page.getByTestId('launch').click();
  await page.getByText(start, { exact: true }).click();
  await expect(page.getByTestId('home.card.count')).toBeVisible();
}

/** Home → count card → wizard (a name from the picker, a goal of 30) → guide → practice. */
async function setUpAndStart(page: Page, texts: { name: string; begin: string }) {
  await page.getByTestId('home.card.count').click();
  await expect(page.getByTestId('selectBuddhistNameStep1')).toBeVisible();
  await page.getByTestId('selectBuddhistNameStep1.plate').click();
  await page.getByTestId('buddhistNameList.row.1.label').click();
  await expect(page.getByTestId('selectBuddhistNameStep1.name')).toHaveText(texts.name);
  await page.getByTestId('selectBuddhistNameStep1.confirm').click();
  // Nothing here clicks the goal field: it has to take the focus by itself when the second step
  // opens.
  const goal = page.getByTestId('selectBuddhistNameStep2.goal');
  await expect(goal).toBeFocused();
  // The zeros in front must be dropped while typing, so '0030' leaves '30' in the field.
  await typeAsUser(goal, '0030');
  await expect(goal).toHaveValue('30');
  await page.getByTestId('selectBuddhistNameStep2.confirm').click();
  await expect(page.getByTestId('selectBuddhistNameGuide')).toBeVisible();
  await page.getByText(texts.begin, { exact: true }).click();
  await expect(page.getByTestId('countModel.count')).toHaveText('0');
}

async function tapAndFinish(page: Page, taps: number) {
  const button = page.getByTestId('countModel.button');
  // Each click is awaited before the next. The exact total afterwards catches both a lost tap and
  // one counted twice: 30 clicks must show '30' on the count page and again on the settlement.
  for (let i = 0; i < taps; i += 1) await button.click();
  await expect(page.getByTestId('countModel.count')).toHaveText(String(taps));
  await page.getByTestId('countModel.pause').click();
  await page.getByTestId('countModel.dialog.finish').click();
  await expect(page.getByTestId('settleAccounts.count')).toHaveText(String(taps));
}

for (const script of [
  { locale: 'zh-Hans-CN', start: '开始', name: '南无阿弥陀佛', begin: '开始计佛' },
  { locale: 'zh-TW', start: '開始', name: '南無阿彌陀佛', begin: '開始計佛' },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('a whole practice: 30 taps, settled, dedicated and recorded once', async ({
      page,
      consoleErrors,
    }) => {
      await firstLaunchToHome(page, script.start);
      await setUpAndStart(page, { name: script.name, begin: script.begin });
      await tapAndFinish(page, 30);
      await expect(page.getByTestId('settleAccounts.total')).toHaveText('30');
      await expect(page.getByTestId('settleAccounts.badge')).toBeVisible();

      await page.getByTestId('settleAccounts.merit').click();
      await page.getByTestId('selectTransferMeritText.button').filter({ visible: true }).first().click();
      await page.getByTestId('startTransferMerit.finish').click();
      await expect(page.getByTestId('settleAccounts.finishMerit')).toBeVisible();
      // The pending practice has to be gone from storage before the page is closed, because the
      // backend and the counters are read further down just once, without retrying.
      await expect.poll(() => storage(page, 'settleAccountsCountItem')).toBeNull();
      await page.getByTestId('settleAccounts.close').click();
      await expect(page.getByTestId('home.card.count')).toBeVisible();

      const sessions = await recordedSessions();
      // Settling and then dedicating must end in one session that carries the dedication, not in a
      // plain one beside a dedicated one.
      expect(sessions).toHaveLength(1);
      expect(sessions[0]).toMatchObject({ count: 30, isDedicate: true });
      expect(await storage(page, 'buddhistNameCount')).toBe('30');
      // The comparison is exact, so a second key beside 1 fails as surely as a doubled 60 would.
      expect(JSON.parse((await storage(page, 'dailyCount'))!).count).toEqual({ 1: 30 });
      // This counter goes up by one for the whole practice, while buddhistNameCount went up by the
      // 30 taps.
      expect(await storage(page, 'buddhistPrayCount')).toBe('1');
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('a refused upload takes the counts back and leaves the practice pending, recorded once at the next start', async ({
  page,
  consoleErrors,
}) => {
  await firstLaunchToHome(page, '开始');
  await setUpAndStart(page, { name: '南无阿弥陀佛', begin: '开始计佛' });
  // Armed for one request and before the settlement, so the first upload is refused and the one
  // after the reload gets through.
  await standIn.fault('uploadBuddhistSession', 'json-failure', { times: 1 });
  await tapAndFinish(page, 30);
  await page.getByTestId('settleAccounts.close').click();
  await expect(page.getByTestId('alert.message')).toHaveText('网络异常，记录上传失败，请检查网络稍后重试');
  await page.getByTestId('alert.button.0').click();
  // The 30 taps are taken out of the counter again once the upload has failed, so it falls to '0'
  // and does not keep a total the backend has no session for.
  await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('0');
  // Exactly one practice may wait here. Its other fields are left open by objectContaining.
  expect(JSON.parse((await storage(page, 'settleFailedPractices'))!)).toEqual([
    expect.objectContaining({ count: 30, prayStatus: 0 }),
  ]);

  // A reload keeps localStorage, so the waiting practice is still there. No launch tap follows:
  // the start itself has to send it again.
  await page.reload();
  await expect.poll(() => storage(page, 'settleFailedPractices')).toBeNull();
  // The retry adds the 30 back to the 0 left by the refusal. A total of 60 would mean that the
  // first count had not been taken back.
  await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('30');
  const uploads = (await standIn.requests()).filter((r) => r.operation === 'uploadBuddhistSession');
  // One refused request and one accepted. Counting requests as well as sessions also catches a
  // needless third upload that the backend might have folded into the same session.
  expect(uploads).toHaveLength(2);
  expect(await recordedSessions()).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
