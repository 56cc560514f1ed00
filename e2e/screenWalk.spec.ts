// Journey: a new user walks through every screen built so far, in both scripts and on a tall and a small phone, and can reach every control: nothing lies under the header or the tab bar, outside the window or under another layer.
import type { Page } from '@playwright/test';

import { expect, expectNothingCovered, expectTappable, tapAsUser, test, typeAsUser } from './support';

const SHOTS = process.env.ORIMELA_WALK_SHOTS;

const SCRIPTS = [
  { locale: 'zh-Hans-CN', start: '开始', select: '选择', tag: 'hans' },
  { locale: 'zh-TW', start: '開始', select: '選擇', tag: 'hant' },
] as const;
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** Keeps a picture of the screen when asked (ORIMELA_WALK_SHOTS names the folder). */
async function picture(page: Page, name: string, shotTag: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shotTag}-${name}.png` });
}

/**
 * The texts drawn in a title face with characters from the part of the face kept for users'
 * own texts: what the app itself draws must come from the parts its pages wait for.
 */
function textsNeedingTheCommonPart(): string[] {
  // Runs inside the page through evaluate, so it can use browser globals and its own variables,
  // but nothing from the test module. Maps each title face to the inclusive code point ranges of
  // its common part.
  const common = new Map<string, [number, number][]>();
  for (const sheet of document.styleSheets) {
    // Other style sheets are passed over before their rules are read, since the browser refuses
    // access to the rules of a sheet from another origin. Inline sheets have no href and drop out
    // here too.
    if (!sheet.href?.endsWith('/fonts/titleFonts.css')) continue;
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSFontFaceRule) || !rule.style.getPropertyValue('src').includes('.common.'))
        continue;
      // Turns a list such as U+4E00-4EFF, U+5000 into number pairs: 4E00 to 4EFF, and 5000 to
      // 5000, because a single code point has no second half and takes the first as its end.
      const runs = rule.style
        .getPropertyValue('unicode-range')
        .split(',')
        .map((run) => run.trim().replace(/^U\+/i, '').split('-'))
        .map(([first, last = first]) => [parseInt(first, 16), parseInt(last, 16)] as [number, number]);
      // The quotes are removed here and from the computed style below, so both spell the family
      // the same way and the lookup works.
      common.set(rule.style.getPropertyValue('font-family').replace(/"/g, ''), runs);
    }
  }
  const needing: string[] = [];
  for (const element of document.querySelectorAll('#root *')) {
    // The whole computed value serves as the key, so an element counts when its font-family is
    // exactly one of the title faces; other elements are skipped.
    const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
    const runs = common.get(family);
    if (!runs) continue;
    // Takes the element's direct text nodes alone. With textContent of the whole element, each
    // ancestor would report the same characters again.
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('');
    // Spreading the text splits it by code point, so a character outside the basic plane stays in
    // one piece and codePointAt(0) gives its full value.
    const odd = [...own].filter((ch) =>
      runs.some(([first, last]) => ch.codePointAt(0)! >= first && ch.codePointAt(0)! <= last),
    );
    // Names the offending characters and up to 30 units of their text, enough to find the place
    // from the failure message.
    if (odd.length) needing.push(`${odd.join('')} in ${own.slice(0, 30)}`);
  }
  // Keeps the check from passing on nothing: if the sheet were renamed or its common parts not
  // recognised, the map would come up short and no text could be found at fault. Exactly two faces
  // are expected.
  if (common.size !== 2) needing.push('the title faces are not declared in parts');
  return needing;
}

/**
 * Checks that every control of the screen can be tapped, once its fades and slides have
 * come to rest, that everything it draws in a title face is there, and pictures it when asked.
 */
async function screen(page: Page, name: string, shotTag: string) {
  // Retried for up to 3 seconds because an element in motion can cover a control for a moment. The
  // font check and the picture come afterwards, when the screen is at rest.
  await expect(() => expectNothingCovered(page, name)).toPass({ timeout: 3000 });
  // The function is sent to the browser and its list comes back. The screen's name is the message,
  // so a failure tells which stop of the walk it belongs to.
  expect(await page.evaluate(textsNeedingTheCommonPart), name).toEqual([]);
  await picture(page, name, shotTag);
}

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

for (const script of SCRIPTS) {
  for (const viewport of VIEWPORTS) {
    test.describe(`${script.locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale: script.locale, viewport });
      // For example hant-360; it keeps the pictures of the four runs apart in one folder.
      const tag = `${script.tag}-${viewport.width}`;

      test('every screen of the first practice, the library and the dedication', async ({
        page,
        consoleErrors,
      }) => {
        test.setTimeout(60_000);
        await page.goto('/');
        await expect(page.getByTestId('launch')).toBeVisible();
        await screen(page, 'launch', tag);
        await tapAsUser(page.getByTestId('launch'));
        await expect(page.getByTestId('onBoarding')).toBeVisible();
        await screen(page, 'onBoarding', tag);
        await tapAsUser(page.getByRole('button', { name: script.start }));

        await expect(byTestId(page, 'home.card.count')).toBeVisible();
        await screen(page, 'home', tag);
        // The home tab comes last on purpose, as the walk goes on from a card on the home page.
        for (const tab of ['mainBar.countRecord', 'mainBar.temple', 'mainBar.setting', 'mainBar.homepage']) {
          await tapAsUser(page.getByTestId(`tabBar.${tab}`));
          await screen(page, tab, tag);
        }

        // The count-mode wizard and the picker with its lists, editors and viewer.
        await tapAsUser(byTestId(page, 'home.card.count'));
        await expect(byTestId(page, 'selectBuddhistNameStep1')).toBeVisible();
        await screen(page, 'step1', tag);
        await tapAsUser(byTestId(page, 'selectBuddhistNameStep1.plate'));
        await expect(byTestId(page, 'buddhistNameList.row.1.label')).toBeVisible();
        await screen(page, 'picker-names', tag);

        await tapAsUser(byTestId(page, 'buddhistNameList.add'));
        await expect(byTestId(page, 'editBuddhistName')).toBeVisible();
        await screen(page, 'editBuddhistName', tag);
        // Goes back without saving, so the library stays as it was for the steps that follow.
        await tapAsUser(byTestId(page, 'header.back'));

        await tapAsUser(byTestId(page, 'selectBuddhistItem.tab.mantra'));
        // A mantra long enough for its preview to offer the whole text.
        const longMantra = byTestId(page, 'mantraList.scroll')
          .getByTestId(/^mantraList\.row\.[^.]+$/)
          .filter({ hasText: '大悲咒' });
        await expect(longMantra).toBeVisible();
        await screen(page, 'picker-mantras', tag);
        // Searched within the chosen row by the ending of the test id, so the row's id need not be
        // known.
        await tapAsUser(longMantra.getByTestId(/\.arrow$/));
        await screen(page, 'picker-mantra-preview', tag);
        await tapAsUser(longMantra.getByTestId(/\.showAll$/));
        await expect(byTestId(page, 'showMantra')).toBeVisible();
        await screen(page, 'showMantra', tag);
        await tapAsUser(byTestId(page, 'header.back'));

        await tapAsUser(byTestId(page, 'mantraList.add'));
        await expect(byTestId(page, 'editMantra')).toBeVisible();
        await screen(page, 'editMantra', tag);
        await tapAsUser(byTestId(page, 'header.back'));

        // Choosing a mantra closes the picker and returns to the first step, so it comes after the
        // lists, the viewer and both editors have been walked.
        await tapAsUser(
          byTestId(page, 'mantraList')
            .getByTestId(/^mantraList\.row\.[^.]+\.select$/)
            .first(),
        );
        await expect(byTestId(page, 'selectBuddhistNameStep1')).toBeVisible();
        await tapAsUser(byTestId(page, 'selectBuddhistNameStep1.confirm'));
        await expect(byTestId(page, 'selectBuddhistNameStep2')).toBeVisible();
        await screen(page, 'step2', tag);
        await typeAsUser(byTestId(page, 'selectBuddhistNameStep2.goal'), '30');
        await tapAsUser(byTestId(page, 'selectBuddhistNameStep2.confirm'));
        await expect(byTestId(page, 'selectBuddhistNameGuide')).toBeVisible();
        await screen(page, 'guide', tag);
        await tapAsUser(byTestId(page, 'selectBuddhistNameGuide.button'));

        // The practice, its pause dialog and the settlement with the dedication pages.
        await expect(byTestId(page, 'countModel.button')).toBeVisible();
        await screen(page, 'countModel', tag);
        // A single press, which the settlement below must show as 1; the goal of 30 need not be
        // reached to finish.
        await tapAsUser(byTestId(page, 'countModel.button'));
        await tapAsUser(byTestId(page, 'countModel.pause'));
        await expect(byTestId(page, 'countModel.dialog.finish')).toBeVisible();
        await screen(page, 'countModel-pause', tag);
        await tapAsUser(byTestId(page, 'countModel.dialog.finish'));
        await expect(byTestId(page, 'settleAccounts.count')).toHaveText('1');
        await screen(page, 'settleAccounts', tag);

        await tapAsUser(byTestId(page, 'settleAccounts.merit'));
        await expect(byTestId(page, 'selectTransferMeritText.button')).toBeEnabled();
        await screen(page, 'selectTransferMeritText', tag);
        const right = byTestId(page, 'selectTransferMeritText.right');
        // Pages on until the right arrow is gone, which leaves the card for adding a verse in
        // view. There the shared button opens the editor instead of choosing a verse.
        while ((await right.count()) > 0) await tapAsUser(right);
        await screen(page, 'selectTransferMeritText-add', tag);
        await tapAsUser(byTestId(page, 'selectTransferMeritText.button'));
        await expect(byTestId(page, 'editTransferMeritText')).toBeVisible();
        await screen(page, 'editTransferMeritText', tag);
        await tapAsUser(byTestId(page, 'header.back'));
        // Back on the picker, the button belongs to the card shown.
        await screen(page, 'selectTransferMeritText-back', tag);
        // The picker may come back on the add card or on a verse, so the test looks at which one
        // is in view. Card 0 counts as shown when it has a width and lies fully between the
        // window's sides: in a 390 wide window, left 20 and right 370 does, left -370 and right
        // -20 does not.
        const addShown = await page.evaluate(() => {
          const box = document
            .querySelector('[data-testid="selectTransferMeritText.card.0"]')
            ?.getBoundingClientRect();
          return !!box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        });
        // The label must follow the card in view: the word for adding, written the same in both
        // scripts, or the script's own word for choosing.
        await expect(byTestId(page, 'selectTransferMeritText.button')).toHaveText(
          addShown ? '添加' : script.select,
        );
        const left = byTestId(page, 'selectTransferMeritText.left');
        // Pages back to the first verse before the button is pressed; on the add card the same
        // button would open the editor again.
        while ((await left.count()) > 0) await tapAsUser(left);
        await tapAsUser(byTestId(page, 'selectTransferMeritText.button'));
        await expect(byTestId(page, 'startTransferMerit')).toBeVisible();
        await screen(page, 'startTransferMerit', tag);
        await tapAsUser(byTestId(page, 'startTransferMerit.finish'));
        await expect(byTestId(page, 'settleAccounts.finishMerit')).toBeVisible();
        await screen(page, 'settleAccounts-dedicated', tag);
        await tapAsUser(byTestId(page, 'settleAccounts.close'));
        await expect(byTestId(page, 'home.card.count')).toBeVisible();

        // The on-screen debug log, for a user whose settings allow it.
        await page.evaluate(() => {
          window.localStorage.setItem('debugMode', 'open');
          window.localStorage.setItem('canOpenDebug', 'true');
        });
        await page.reload();
        await tapAsUser(page.getByTestId('launch'));
        await expect(byTestId(page, 'debugLog.handle')).toBeVisible();
        await screen(page, 'debugLog', tag);
        await tapAsUser(byTestId(page, 'debugLog.handle'));
        await expect(byTestId(page, 'debugLog.panel')).toBeVisible();
        await screen(page, 'debugLog-open', tag);
        // Covers everything since the first load, including the part after the reload.
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}

// Shows that the checks used throughout the walk can fail: without this, a helper that accepted
// everything would let each screen pass.
test.describe('the helpers', () => {
  test('a control under the header, outside the window or under a layer is found', async ({ page }) => {
    await page.goto('/');
    await tapAsUser(page.getByTestId('launch'));
    await expect(page.getByTestId('onBoarding')).toBeVisible();
    await page.evaluate(() => {
      // Adds a 40 by 40 pixel box with the role of a button, fixed to the window and outside the
      // app's own root, so the page's layout does not move it.
      const add = (style: string, id: string) => {
        const element = document.createElement('div');
        element.setAttribute('role', 'button');
        element.setAttribute('data-testid', id);
        element.setAttribute('style', `position:fixed;width:40px;height:40px;${style}`);
        document.body.appendChild(element);
      };
      // Reaches from -30 to 10 across, so its centre lies at -10, left of the window, although a
      // strip of it is still visible.
      add('left:-30px;top:300px', 'probe.outside');
      add('left:100px;top:300px', 'probe.covered');
      // This box spans 90 to 130 across and 290 to 330 down. The centre of the covered one is at
      // 120, 320, inside that area, and the z-index puts this box on top.
      add('left:90px;top:290px;pointer-events:auto;background:red;z-index:10', 'probe.cover');
    });
    await expect(expectTappable(page.getByTestId('probe.outside'))).rejects.toThrow(/outside the/);
    await expect(expectTappable(page.getByTestId('probe.covered'))).rejects.toThrow(/covered at its centre/);
    // Both probes must appear in the same error, the outside one first, so the helper has to go
    // through all controls and not stop at the first problem. The pattern between the names also
    // spans line breaks.
    await expect(expectNothingCovered(page)).rejects.toThrow(/probe\.outside[\s\S]*probe\.covered/);
  });
});
