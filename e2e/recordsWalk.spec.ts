// Journey: a user walks through the records tab's year page, month page, its dedication dialog and sign-in pop-up in both scripts on a tall and a small phone, and can reach every control.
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
} from './support';

const SHOTS = WALK_SHOTS;

const screen = (page: Page, name: string, tag: string) => walkScreen(page, name, tag, 5000);

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
async function tap(page: Page, id: string) {
  const target = shown(page, id);
  await expect(() => expectTappable(target)).toPass({ timeout: 10_000 });
  await tapAsUser(target);
}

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
      const tag = `${script.tag}-${viewport.width}`;

      test('the year page, the month page, its dialog faces and the sign-in pop-up', async ({
        page,
        consoleErrors,
      }) => {
        test.setTimeout(60_000);
        const now = TEST_START;
        // Thirty recitations today, not yet dedicated, so the dialog opens on its first face.
        const today = { day: now.getDate(), count: 30, goal: 100, value: 2 };
        const session = {
          sessionId: 1,
          date: now.toISOString(),
          count: 30,
          goal: 100,
          type: 1,
          content: '南无阿弥陀佛',
          prayStatus: 0,
        };
        await seedStorage(page, {
          calendarCountData: JSON.stringify({
            noPrayCount: 30,
            summary: { [`${now.getFullYear()}-${now.getMonth() + 1}`]: [{ ...today, sessions: [session] }] },
          }),
        });
        await page.goto('/');
        await tap(page, 'launch');
        const start = page.getByRole('button', { name: script.start, exact: true });
        await expect(() => expectTappable(start)).toPass({ timeout: 10_000 });
        await tapAsUser(start);
        await tap(page, 'tabBar.mainBar.countRecord');
        await expect(shown(page, 'countRecord.year')).toHaveText(String(now.getFullYear()));
        await screen(page, 'countRecord', tag);

        await tap(page, `countRecord.day.${now.getMonth() + 1}.${now.getDate()}`);
        await expect(shown(page, 'countRecordMonth.month')).toHaveText(`${now.getMonth() + 1}月`);
        await screen(page, 'countRecordMonth', tag);

        await tap(page, 'countRecordMonth.pray');
        await expect(shown(page, 'countRecordMonth.dialog.title')).toBeVisible();
        // The dimmed bands beside the dialog reach behind the header and the tab bar by design
        // (a tap there closes it), so the dialog's own controls are checked one by one.
        for (const id of ['countRecordMonth.dialog.edit', 'countRecordMonth.prayButton']) {
          await expectTappable(shown(page, id));
        }
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-countRecordMonth-dialog.png` });
        await tap(page, 'countRecordMonth.dialog.edit');
        await expectTappable(shown(page, 'countRecordMonth.edit.back'));
        await expectTappable(shown(page, 'countRecordMonth.edit.submit'));
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-countRecordMonth-edit.png` });
        await tap(page, 'countRecordMonth.edit.back');
        const panel = (await page.getByTestId('countRecordMonth.dialog.panel').boundingBox())!;
        await page.mouse.click(panel.x + panel.width / 2, panel.y - 8);
        await expect(page.getByTestId('countRecordMonth.dialog.title')).toBeHidden();

        await tap(page, 'countRecordMonth.banner.link');
        await expect(shown(page, 'countRecordMonth.login.face.none')).toBeVisible();
        // As beside the dialog, the dimmed area above the pop-up reaches behind the header.
        for (const id of [
          'countRecordMonth.login.now',
          'countRecordMonth.login.google',
          'countRecordMonth.login.wechat',
          'countRecordMonth.login.apple',
        ]) {
          await expectTappable(shown(page, id));
        }
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${tag}-countRecordMonth-popUp.png` });
        await tap(page, 'countRecordMonth.login.now');
        expect(consoleErrors.filter((line) => !line.includes("'Login'"))).toEqual([]);
      });
    });
  }
}
