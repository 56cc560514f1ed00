// Journey: after a first practice the user opens the settings tab, sees the texts chosen in the wizard, changes them, sets the reminder, the daily goal and sends feedback, all reaching the stand-in, and copies the diagnostics.
import type { Locator, Page } from '@playwright/test';

import { expect, expectTappable, standIn, tapAsUser, test, typeAsUser } from './support';

const SCRIPTS = [
  {
    locale: 'zh-Hans-CN',
    start: '开始',
    name: '南无阿弥陀佛',
    shortName: '南无阿弥...',
    thanks: '感谢您的意见！',
  },
  {
    locale: 'zh-TW',
    start: '開始',
    name: '南無阿彌陀佛',
    shortName: '南無阿彌...',
    thanks: '感謝您的意見！',
  },
] as const;

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function firstLaunchToHome(page: Page, start: string) {
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await tapAsUser(page.getByRole('button', { name: start }));
  await expect(byTestId(page, 'home.card.count')).toBeVisible();
}

/** The count-mode wizard with the first name and a goal of 30, one tap, settled and closed. */
async function firstPractice(page: Page) {
  await tapAsUser(byTestId(page, 'home.card.count'));
  await tapAsUser(byTestId(page, 'selectBuddhistNameStep1.plate'));
  await tapAsUser(byTestId(page, 'buddhistNameList.row.1.label'));
  await tapAsUser(byTestId(page, 'selectBuddhistNameStep1.confirm'));
  await typeAsUser(byTestId(page, 'selectBuddhistNameStep2.goal'), '30');
  await tapAsUser(byTestId(page, 'selectBuddhistNameStep2.confirm'));
  await tapAsUser(byTestId(page, 'selectBuddhistNameGuide.button'));
  await tapAsUser(byTestId(page, 'countModel.button'));
  await tapAsUser(byTestId(page, 'countModel.pause'));
  await tapAsUser(byTestId(page, 'countModel.dialog.finish'));
  await expect(byTestId(page, 'settleAccounts.count')).toHaveText('1');
  await tapAsUser(byTestId(page, 'settleAccounts.close'));
  await expect(byTestId(page, 'home.card.count')).toBeVisible();
}

async function openSettings(page: Page) {
  await tapAsUser(page.getByTestId('tabBar.mainBar.setting'));
  await expect(byTestId(page, 'settings.scroll')).toBeVisible();
}

/** A row of the tab, scrolled into view as a finger would, then tapped. */
async function tapRow(page: Page, id: string) {
  const row = byTestId(page, `settings.row.${id}`);
  await row.scrollIntoViewIfNeeded();
  await tapAsUser(row);
}

/** A long press at the centre of the element, after checking nothing covers it. */
async function longPress(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await expectTappable(locator);
  const box = (await locator.boundingBox())!;
  const mouse = locator.page().mouse;
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  await locator.page().waitForTimeout(900);
  await mouse.up();
}

const scheduled = (page: Page) =>
  page.evaluate(() =>
    window.__orimela!.scheduledReminders().map((each) => ({
      identifier: each.identifier,
      hour: each.trigger.hour,
      minute: each.trigger.minute,
      title: each.content.title,
    })),
  );

/**
 * Turns a wheel column by whole rows with the mouse wheel, as a user scrolling it, once it
 * has come to rest on its row, and waits until it rests on the new one.
 */
async function turnWheel(page: Page, column: string, from: number, rows: number) {
  const scroll = byTestId(page, `timePicker.${column}.scroll`);
  const rowHeight = (await scroll.boundingBox())!.height / 9;
  const row = () => scroll.evaluate((element, height) => element.scrollTop / height, rowHeight);
  await expect.poll(row).toBeCloseTo(from, 1);
  // At rest: still for longer than the column waits (150 ms) before it takes its scrolling
  // as ended and settles on a row, which would cut a wheel turned before it short.
  await expect
    .poll(async () => {
      const before = await row();
      await page.waitForTimeout(300);
      return (await row()) === before;
    })
    .toBe(true);
  const box = (await scroll.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A turn the column cut short (its settling fell due while the page was busy) is turned
  // on by what is left, as a finger would.
  await expect(async () => {
    const left = from + rows - Math.round(await row());
    if (left !== 0) await page.mouse.wheel(0, left * rowHeight);
    await expect.poll(row, { timeout: 1500 }).toBeCloseTo(from + rows, 1);
  }).toPass({ timeout: 10_000 });
  // Selected once the scrolling has rested: the new row is drawn in full.
  await expect(byTestId(page, `timePicker.${column}.row.${from + rows}`).locator('div')).toHaveCSS(
    'opacity',
    '1',
  );
}

for (const script of SCRIPTS) {
  test.describe(script.locale, () => {
    // Granted, so that the tab's first opening schedules the reminder instead of alerting.
    test.use({ locale: script.locale, permissions: ['notifications'] });

    test('the tab shows the wizard’s text, and a new count-mode text reaches the next practice', async ({
      page,
      consoleErrors,
    }) => {
      await firstLaunchToHome(page, script.start);
      await firstPractice(page);
      await openSettings(page);
      await expect(byTestId(page, 'settings.row.countMode.value')).toHaveText(script.shortName);

      await tapRow(page, 'countMode');
      await tapAsUser(byTestId(page, 'selectBuddhistItem.tab.mantra'));
      const mantra = byTestId(page, 'mantraList')
        .getByTestId(/^mantraList\.row\.[^.]+$/)
        .filter({ hasText: '六字大明咒' });
      await tapAsUser(mantra.getByTestId(/\.arrow$/));
      await tapAsUser(mantra.getByTestId(/\.select$/));
      await expect(byTestId(page, 'settings.scroll')).toBeVisible();
      const chosen = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem('buddhistNameOrMantraSelectedItem')))!,
      ) as { title: string; content: string; type: number };
      expect(chosen.type).toBe(2);
      await expect(byTestId(page, 'settings.row.countMode.value')).not.toHaveText(script.shortName);

      await tapAsUser(page.getByTestId('tabBar.mainBar.homepage'));
      await tapAsUser(byTestId(page, 'home.card.count'));
      await expect(byTestId(page, 'countModel.text')).toBeVisible();
      const shown = (await byTestId(page, 'countModel.text').innerText()).replace(/\s/g, '');
      expect(chosen.content.replace(/\s/g, '').startsWith(shown.slice(0, 4))).toBe(true);
      expect(consoleErrors).toEqual([]);
    });

    test('the reminder: on, off, and on again at 07:05', async ({ page, consoleErrors }) => {
      await firstLaunchToHome(page, script.start);
      await openSettings(page);
      // The first opening asks for the permission and schedules the reminder at 00:00.
      await expect(byTestId(page, 'settings.row.remind.on')).toBeVisible();
      await expect
        .poll(() => scheduled(page))
        .toEqual([{ identifier: 'count_remind_notify', hour: 0, minute: 0, title: 'Tavelin' }]);
      await tapRow(page, 'remind');
      await expect(byTestId(page, 'settings.row.remind.off')).toBeVisible();
      await expect.poll(() => scheduled(page)).toEqual([]);
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('isRemindKey'))).toBe('false');

      // A new time turns the reminder on again, at that time.
      await tapRow(page, 'remindTime');
      await turnWheel(page, 'hour', 24, 7);
      await turnWheel(page, 'minute', 60, 5);
      await tapAsUser(byTestId(page, 'timePicker.button'));
      await expect(byTestId(page, 'settings.row.remindTime.value')).toHaveText('07:05');
      await expect(byTestId(page, 'settings.row.remind.on')).toBeVisible();
      await expect
        .poll(() => scheduled(page))
        .toEqual([{ identifier: 'count_remind_notify', hour: 7, minute: 5, title: 'Tavelin' }]);
      expect(consoleErrors).toEqual([]);
    });

    test('the daily goal of 50 and a feedback reach the stand-in', async ({ page, consoleErrors }) => {
      await firstLaunchToHome(page, script.start);
      await openSettings(page);
      await tapRow(page, 'dailyGoal');
      const field = byTestId(page, 'dailyGoal.input');
      await expect(field).toBeFocused();
      await typeAsUser(field, '0050', { replace: true });
      await expect(field).toHaveValue('50');
      await tapAsUser(byTestId(page, 'dailyGoal.confirm'));
      await expect(byTestId(page, 'settings.row.dailyGoal.value')).toHaveText('50');
      await expect
        .poll(async () => {
          const state = (await standIn.control('state')) as {
            identities: Record<string, { dailyTarget?: unknown }>;
          };
          return Object.values(state.identities).map((bag) => bag.dailyTarget);
        })
        .toContain('50');

      await tapRow(page, 'feedback');
      await expect(byTestId(page, 'feedback.button')).toBeVisible();
      await typeAsUser(byTestId(page, 'feedback.content').locator('textarea'), '计数很好用');
      await tapAsUser(byTestId(page, 'feedback.button'));
      await expect(byTestId(page, 'alert.title')).toHaveText(script.thanks);
      await tapAsUser(byTestId(page, 'alert.button.0'));
      await expect(byTestId(page, 'settings.scroll')).toBeVisible();
      const feedback = await expect
        .poll(async () => {
          const state = (await standIn.control('state')) as {
            shared: { account?: { feedback?: { feedbackContent: string; emailAddress: string }[] } };
          };
          return state.shared.account?.feedback ?? [];
        })
        .toHaveLength(1)
        .then(async () => {
          const state = (await standIn.control('state')) as {
            shared: { account: { feedback: { feedbackContent: string; emailAddress: string }[] } };
          };
          return state.shared.account.feedback[0]!;
        });
      expect(feedback.emailAddress).toBe('feedback@tavelin.invalid');
      const [text, info] = feedback.feedbackContent.split('\n\n===AppInfo===\n\n');
      expect(text).toBe('计数很好用');
      expect(Object.keys(JSON.parse(info!))).toEqual(['deviceId', 'appVersion', 'device']);
      expect(consoleErrors).toEqual([]);
    });

    test('the hidden diagnostics copy lands in the clipboard', async ({ page, context, consoleErrors }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await firstLaunchToHome(page, script.start);
      await openSettings(page);
      await longPress(byTestId(page, 'settings.diagnostics'));
      await expect(byTestId(page, 'settings.diagnostics')).toHaveText('.');
      const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<
        string,
        unknown
      >;
      expect(Object.keys(copied)).toEqual(['deviceId', 'width', 'height', 'appVersion', 'device']);
      expect(copied.width).toBe(page.viewportSize()!.width);
      expect(consoleErrors).toEqual([]);
    });
  });
}
