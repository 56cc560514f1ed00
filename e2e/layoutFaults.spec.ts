// Journey: a user meets, on a tall and a small phone, the month page's sign-in pop-up, the registration code page, a long nickname on the settings tab, the two tapping games' guides and the end of a reading text, and sees every word whole and uncovered.
import type { Locator, Page } from '@playwright/test';

import { signedIn } from './accountSeed';
import { expect, expectTappable, seedStorage, tapWhenSettled, test } from './support';

// Well inside a day in the tests' zone (Asia/Shanghai), so "today" holds for the whole test.
const NOW = new Date('2026-01-14T10:00:00+08:00');
// Applies to every test below. The sign-in test taps the day cell `countRecord.day.1.14`, so a
// change of NOW to another date needs a change of that id too.
test.use({ startsAt: NOW });

/**
 * Each size gets its own describe block with six tests in it, the divider test once per script and
 * four others, so the two sizes give twelve runs.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Hidden elements are dropped because Playwright refuses to act on a locator that matches more
 * than one element. A screen kept in the page but not shown may carry the same id.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** How many lines a text is drawn on. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    // A range over the contents yields a rectangle for each drawn piece of text. Pieces whose
    // rounded tops agree count as one line: tops of 100.2 and 100.4 both become 100 and give 1,
    // while 100 and 118 give 2. Pieces of different heights on one line could have different tops
    // and would count separately, so this suits text in a single style.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/**
 * Two boxes overlap when they share more than one pixel on both axes. With a from x 0 to 100 and b
 * starting at 99.5, the shared width is 0.5, so touching edges and rounding do not count as an
 * overlap.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

for (const viewport of VIEWPORTS) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    // The size is set for the whole block, so the page already has it when the app first lays
    // itself out.
    test.use({ viewport });

    // Just the divider test runs in both scripts, since its wording and so its width differ
    // between them. The other tests of this block keep the default locale.
    for (const script of [
      { locale: 'zh-Hans-CN', divider: '或通过第三方登录' },
      { locale: 'zh-TW', divider: '或通過第三方登入' },
    ]) {
      test.describe(script.locale, () => {
        test.use({ locale: script.locale });
        test("the month page's sign-in pop-up keeps its divider on one line", async ({
          page,
          consoleErrors,
        }) => {
          await seedStorage(page, { firstLaunch: 'false' });
          await page.goto('/');
          await tapWhenSettled(page.getByTestId('launch'));
          await tapWhenSettled(page.getByTestId('tabBar.mainBar.countRecord'));
          await tapWhenSettled(shown(page, 'countRecord.day.1.14'));
          await tapWhenSettled(shown(page, 'countRecordMonth.banner.link'));
          // Looked up inside the visible pop-up, so a divider with the same id elsewhere on the
          // page cannot be measured by mistake.
          const divider = shown(page, 'countRecordMonth.popUp').getByTestId('baseDivider.text');
          // This check waits until the text is there; `linesOf` measures once and does not retry.
          // In the other order, a divider not yet filled in could be measured.
          await expect(divider).toHaveText(script.divider);
          expect(await linesOf(divider)).toBe(1);
          // Compared at the end so that errors logged at any earlier step of the journey fail the
          // test as well.
          expect(consoleErrors).toEqual([]);
        });
      });
    }

    test('the registration code page draws no ring around its cells', async ({ page, consoleErrors }) => {
      await seedStorage(page, { firstLaunch: 'false' });
      await page.goto('/');
      await tapWhenSettled(page.getByTestId('launch'));
      await tapWhenSettled(page.getByTestId('tabBar.mainBar.setting'));
      await tapWhenSettled(shown(page, 'settings.login'));
      await tapWhenSettled(shown(page, 'login.email.input'));
      // The keyboard types into whatever has the focus, so the tap on the email field has to come
      // first.
      await page.keyboard.type('new@example.com');
      await tapWhenSettled(shown(page, 'login.agree'));
      await tapWhenSettled(shown(page, 'login.next'));
      const code = shown(page, 'regist.code.input');
      // Browsers draw the focus ring on a focused element. Without this wait the style could be
      // read too early, and `none` would prove nothing.
      await expect(code).toBeFocused();
      expect(await code.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
      expect(consoleErrors).toEqual([]);
    });

    test('the settings tab shows a long nickname whole', async ({ page, consoleErrors }) => {
      const long = '南无阿弥陀佛常随佛学的莲友十八字';
      await signedIn(page);
      await page.goto('/');
      // Local storage belongs to the page's origin, so the record can be edited only after the
      // first `goto`. The spread keeps the other fields of the account and replaces the nickname
      // alone.
      await page.evaluate((nickName) => {
        const record = JSON.parse(window.localStorage.getItem('userAccount')!) as object;
        window.localStorage.setItem('userAccount', JSON.stringify({ ...record, nickName }));
      }, long);
      // The app has already started with the old record; the reload makes it start again with the
      // long nickname in storage.
      await page.reload();
      await tapWhenSettled(page.getByTestId('launch'));
      await tapWhenSettled(page.getByTestId('tabBar.mainBar.setting'));
      const name = shown(page, 'settings.nickName');
      await expect(name).toHaveText(long);
      // `toHaveText` reads the text from the document and passes even when part of it is clipped,
      // so the drawn width is checked too. Both widths are whole numbers, hence the one pixel of
      // slack: 201 in a box of 200 passes, 202 counts as cut. An ellipsis style fails the test
      // even if this name happens to fit.
      const cut = await name.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          getComputedStyle(element).textOverflow === 'ellipsis',
      );
      expect(cut).toBe(false);
      await expectTappable(shown(page, 'settings.editAccount'));
      expect(consoleErrors).toEqual([]);
    });

    test("the tapping games' guides keep the finger off their tips", async ({ page, consoleErrors }) => {
      await seedStorage(page, { SelectCardMode: '1' });
      await page.goto('/');
      await tapWhenSettled(page.getByTestId('launch'));
      // Without `exact`, the name would also match any button whose label merely contains these
      // characters.
      await tapWhenSettled(page.getByRole('button', { name: '开始', exact: true }));
      await tapWhenSettled(shown(page, 'home.card.whackMole'));
      await tapWhenSettled(shown(page, 'buddhistWhackMoleStep1.plate'));
      await tapWhenSettled(shown(page, 'buddhistNameList.row.1.label'));
      await tapWhenSettled(shown(page, 'buddhistWhackMoleStep1.confirm'));
      await tapWhenSettled(shown(page, 'buddhistWhackMoleStep2.jump'));
      // Both guides are opened from the same selector. Each round ends with the back button, which
      // has to lead to that selector again for the next round to find its entry.
      for (const guide of ['buddhistNameWhackMoleModelGuide', 'buddhistWordWhackMoleModelGuide']) {
        await tapWhenSettled(
          shown(
            page,
            guide === 'buddhistNameWhackMoleModelGuide'
              ? 'whackMoleModelSelector.name'
              : 'whackMoleModelSelector.word',
          ),
        );
        await expect(shown(page, `${guide}.button`)).toBeVisible();
        // Boxes are measured once, relative to the window, so the finger and the tips can be
        // compared directly. The visible button checked just before shows that the guide is open.
        const finger = (await shown(page, `${guide}.finger`).boundingBox())!;
        const page_ = shown(page, guide);
        // The counting tip is worded differently in the two guides, so `or` accepts either wording
        // and one loop serves both. `first` keeps the locator to a single element should several
        // match.
        for (const tip of [
          page_.getByText('点击佛号计数').or(page_.getByText('照顺序点击佛字计数')),
          page_.getByText('如果不希望干扰'),
        ]) {
          const box = (await tip.first().boundingBox())!;
          expect(overlap(finger, box), `the finger over "${await tip.first().textContent()}"`).toBe(false);
        }
        await tapWhenSettled(shown(page, 'header.back'));
      }
      expect(consoleErrors).toEqual([]);
    });

    test('at the end of a reading text the last lines scroll clear of the back-to-top button', async ({
      page,
      consoleErrors,
    }) => {
      // The sentence has 16 characters, so 120 repeats give 1,920, far more than fits on either
      // screen. A text that did not overflow could not be scrolled and would leave the end of the
      // page untested.
      await seedStorage(page, {
        firstLaunch: 'false',
        SelectCardMode: '2',
        readBuddhistCountType: 'auto',
        buddhistScriptureOrMantraSelectedItem: JSON.stringify({
          id: 1,
          title: '01_般若波罗蜜多心经',
          content: '观自在菩萨，行深般若波罗蜜多时。'.repeat(120),
          type: 3,
        }),
      });
      await page.goto('/');
      await tapWhenSettled(page.getByTestId('launch'));
      await tapWhenSettled(shown(page, 'home.card.read'));
      const text = shown(page, 'countScripture.text');
      await expect(shown(page, 'countScripture.bigText.piece0')).toBeVisible();
      const box = (await text.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the text before
      // any scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const back = shown(page, 'countScripture.backToTop');
      // `mouse.wheel` does not wait for the scrolling to finish. Each attempt scrolls 3,000 pixels
      // further and gives the button 200 ms to show, until it appears or 15 seconds have passed.
      await expect(async () => {
        await page.mouse.wheel(0, 3000);
        await expect(back).toBeVisible({ timeout: 200 });
      }).toPass({ timeout: 15_000 });
      // Scrolled to the very end, the text's last line lies above the button.
      await page.mouse.wheel(0, 3000);
      // Gives the last scroll time to come to rest; the positions below are read once and would be
      // wrong in mid-scroll.
      await page.waitForTimeout(300);
      // Takes the lowest bottom edge among the drawn pieces of text, in window coordinates like
      // the button's box. The bottom of the element itself would include any padding below the
      // last line.
      const lastLine = await shown(page, 'countScripture.bigText').evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return Math.max(...[...range.getClientRects()].map((rect) => rect.bottom));
      });
      const button = (await back.boundingBox())!;
      // Touching is allowed: with the button's top at 560, a last line ending at 560 passes and
      // one ending at 561 fails.
      expect(lastLine).toBeLessThanOrEqual(button.y);
      expect(consoleErrors).toEqual([]);
    });
  });
}
