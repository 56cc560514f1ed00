// Journey: a practitioner sets up the reading mode from the home tab's third card (a scripture, a goal, the guide), reads and counts with the count button, moving it once, or by scrolling to the text's end, and settles the practice, recorded on the backend.
import type { Locator, Page } from '@playwright/test';

import { expect, expectTappable, seedStorage, standIn, tapAsUser, test, typeAsUser } from './support';

const storage = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function recordedSessions(): Promise<Record<string, unknown>[]> {
  const state = (await standIn.control('state')) as { identities: Record<string, { sessions?: unknown[] }> };
  return Object.values(state.identities).flatMap((bag) => (bag.sessions ?? []) as Record<string, unknown>[]);
}

/** Turns the home tab's carousel to its third card, sideways, as a trackpad does. */
async function toThirdCard(page: Page) {
  // The wheel acts on what lies under the pointer, so the pointer is put at the carousel's centre
  // first.
  const carousel = (await page.getByTestId('home.carousel').boundingBox())!;
  await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
  // How far one sideways scroll turns the carousel is not relied on. Each attempt scrolls another
  // 400 pixels and stops as soon as the third card can be tapped.
  await expect(async () => {
    await page.mouse.wheel(400, 0);
    await expectTappable(page.getByTestId('home.card.read'));
  }).toPass({ timeout: 10_000 });
}

/** Home → third card → the picker's scripture at `row` → goal 10 → guide → the practice. */
async function setUpAndStart(page: Page, row: number, texts: { plate: string; start: string }) {
  // Storage has to be seeded by the caller beforehand. On return the practice is open with its
  // count at 0 and the start of the text drawn, so a caller can tap or scroll at once.
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await toThirdCard(page);
  await tapAsUser(page.getByTestId('home.card.read'));
  await expect(page.getByTestId('readBuddhist.name')).toHaveText(texts.plate);
  await tapAsUser(page.getByTestId('readBuddhist.plate'));
  await tapAsUser(page.getByTestId(`scriptureList.row.${row}.label`).filter({ visible: true }));
  await tapAsUser(page.getByTestId(`scriptureList.row.${row}.select`).filter({ visible: true }));
  // Waits until the choice has led back to the pick step, so the confirm button is not looked for
  // while the list is still open.
  await expect(page.getByTestId('readBuddhist')).toBeVisible();
  await tapAsUser(page.getByTestId('readBuddhist.confirm'));
  const goal = page.getByTestId('selectBuddhistScriptureGoal.goal');
  await expect(goal).toBeFocused();
  await typeAsUser(goal, '10');
  await tapAsUser(page.getByTestId('selectBuddhistScriptureGoal.confirm'));
  // The goal may reach storage a little after the tap, so it is polled before the practice is
  // started.
  await expect.poll(() => storage(page, 'dailyGoalKey')).toBe('10');
  await tapAsUser(page.getByRole('button', { name: texts.start }));
  await expect(page.getByTestId('countScripture.count')).toHaveText('0');
  await expect(page.getByTestId('countScripture.bigText.piece0')).toBeVisible();
}

async function finish(page: Page, count: number) {
  await tapAsUser(page.getByTestId('countScripture.pause'));
  await tapAsUser(page.getByTestId('countScripture.dialog.finish'));
  await expect(page.getByTestId('settleAccounts.count')).toHaveText(String(count));
  await tapAsUser(page.getByTestId('settleAccounts.close'));
  await expect(page.getByTestId('home.card.read')).toBeVisible();
  await expect.poll(async () => (await recordedSessions()).map((session) => session.count)).toEqual([count]);
}

/** A long press, then a drag of the freed button by (dx, dy). */
async function moveButton(page: Page, button: Locator, dx: number, dy: number) {
  // The button has to be at rest and reachable, because its box is read once and the whole gesture
  // uses that position.
  await expectTappable(button);
  const box = (await button.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // The first press stays still for 900 ms and is let go; a second press then does the dragging. A
  // hold too short to be taken for a long press would leave the button fixed and might count as a
  // tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // The move is sent in ten steps, so the page sees a path and not one jump. A drag of (60, -120)
  // becomes steps of 6 right and 12 up.
  await page.mouse.move(at.x + dx, at.y + dy, { steps: 10 });
  await page.mouse.up();
}

/** Scrolls the text to its very end with the mouse wheel, as a reader does. */
async function scrollToEnd(page: Page) {
  const text = page.getByTestId('countScripture.text');
  const box = (await text.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 60 rounds of 1,500 pixels, or 90,000 in all, so the loop cannot run forever. Running
  // out of rounds raises no error here; the callers notice through the count they expect
  // afterwards.
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, 1500);
    // When the text element does not overflow, its first child is taken as the scrolling one. The
    // distance left is the full height less the visible height and the scrolled part: 5,000 - 600
    // - 4,399 leaves 1, below 2, and ends the loop. The slack is needed because scroll positions
    // can be fractional.
    const left = await text.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
    if (left < 2) break;
  }
}

for (const script of [
  { locale: 'zh-Hans-CN', plate: '设定', start: '开始' },
  { locale: 'zh-TW', plate: '設定', start: '開始' },
]) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('manual type: three taps, the button moved, one more tap, settled and recorded as 4', async ({
      page,
      consoleErrors,
    }) => {
      await seedStorage(page, { firstLaunch: 'false' });
      await setUpAndStart(page, 1, script);
      const button = page.getByTestId('countScripture.button');
      // The count is checked after each tap, so a lost or doubled tap is noticed at once and not
      // evened out by a later one.
      for (let i = 1; i <= 3; i += 1) {
        await tapAsUser(button);
        await expect(page.getByTestId('countScripture.count')).toHaveText(String(i));
      }
      const before = (await button.boundingBox())!;
      await moveButton(page, button, 60, -120);
      // Neither the long press nor the drag may count as a tap, so the count stays at 3.
      await expect(page.getByTestId('countScripture.count')).toHaveText('3');
      // The button was dragged up by 120 and has to end more than 100 pixels higher, which leaves
      // 20 for rounding or snapping.
      await expect.poll(async () => (await button.boundingBox())!.y).toBeLessThan(before.y - 100);
      await tapAsUser(button);
      await expect(page.getByTestId('countScripture.count')).toHaveText('4');
      await finish(page, 4);
      // Read after the practice has been settled, so the position has to outlast it. The drag went
      // 60 right and 120 up, and both stored values are expected to be positive, just short of
      // those distances.
      const stored = JSON.parse((await storage(page, 'countScriptureSetting'))!) as {
        countButtonPosition: { x: number; y: number };
      };
      expect(stored.countButtonPosition.x).toBeGreaterThan(50);
      expect(stored.countButtonPosition.y).toBeGreaterThan(100);
      expect(consoleErrors).toEqual([]);
    });

    test('automatic type: the end of a long scripture counts once, again after back to top; settled as 2', async ({
      page,
      consoleErrors,
    }) => {
      await seedStorage(page, { firstLaunch: 'false', readBuddhistCountType: 'auto' });
      await setUpAndStart(page, 6, script);
      // The automatic type has no count button; reaching the end of the text is what counts.
      await expect(page.getByTestId('countScripture.button')).toHaveCount(0);
      await scrollToEnd(page);
      await expect(page.getByTestId('countScripture.count')).toHaveText('1');
      // Scrolling about at the end counts nothing more.
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(300);
      await scrollToEnd(page);
      // A wrong second count could arrive late, and the check below would pass at once on the old
      // 1. The pause gives such a count time to appear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('countScripture.count')).toHaveText('1');
      await tapAsUser(page.getByTestId('countScripture.backToTop'));
      await expect(page.getByTestId('countScripture.backToTop')).toHaveCount(0);
      // The button is gone before the way up has necessarily ended, so the pause lets the text
      // arrive at the top. Returning must not count by itself, as the check below shows; it makes
      // the next arrival at the end count.
      await page.waitForTimeout(800);
      await expect(page.getByTestId('countScripture.count')).toHaveText('1');
      await scrollToEnd(page);
      await expect(page.getByTestId('countScripture.count')).toHaveText('2');
      await finish(page, 2);
      expect(consoleErrors).toEqual([]);
    });

    test('automatic type: two readings at the end, then a reload; the next start records both', async ({
      page,
      consoleErrors,
    }) => {
      await seedStorage(page, { firstLaunch: 'false', readBuddhistCountType: 'auto' });
      await setUpAndStart(page, 6, script);
      await scrollToEnd(page);
      await expect(page.getByTestId('countScripture.count')).toHaveText('1');
      await tapAsUser(page.getByTestId('countScripture.backToTop'));
      await expect(page.getByTestId('countScripture.backToTop')).toHaveCount(0);
      await page.waitForTimeout(800);
      await scrollToEnd(page);
      await expect(page.getByTestId('countScripture.count')).toHaveText('2');
      // Closed mid-practice: the start that follows records what was read.
      await page.reload();
      await tapAsUser(page.getByTestId('launch'));
      // Both readings belong to one practice, so a single session of 2 is expected, not two
      // sessions of 1. The pending item must then be gone, or a later start could record it again.
      await expect.poll(async () => (await recordedSessions()).map((session) => session.count)).toEqual([2]);
      await expect.poll(() => storage(page, 'settleAccountsCountItem')).toBeNull();
      expect(consoleErrors).toEqual([]);
    });
  });
}
