// Journey: a new user sets up the count mode: picks a mantra on the picker's second tab, opens an editor and types a title, reads a long name whole, sets a goal and meets the guide, each as the screen is meant to look.
import type { Page } from '@playwright/test';

import { expect, expectTappable, seedStorage, tapAsUser, test } from './support';

/**
 * 39 characters without a space, so the text can wrap only between characters.
 */
const LONG_NAME = '南无西方极乐世界大慈大悲阿弥陀佛南无观世音菩萨南无大势至菩萨南无清净大海众菩萨';

async function toStep1(page: Page) {
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  // No name is selected in the seeded storage, so the card opens the first step of the wizard and
  // not the count page.
  await tapAsUser(page.getByTestId('home.card.count').filter({ visible: true }));
  await expect(page.getByTestId('selectBuddhistNameStep1')).toBeVisible();
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await seedStorage(page, { firstLaunch: 'false' });
});

test("the picker's mantra tab takes a tap, and a mantra is picked from it", async ({
  page,
  consoleErrors,
}) => {
  await toStep1(page);
  await tapAsUser(visible(page, 'selectBuddhistNameStep1.plate'));
  await tapAsUser(visible(page, 'selectBuddhistItem.tab.mantra'));
  // The pattern allows no further dot after the row's key, so it matches a row itself and not
  // parts of it such as its arrow. The text then picks the one row wanted.
  const row = visible(page, 'mantraList.scroll')
    .getByTestId(/^mantraList\.row\.[^.]+$/)
    .filter({ hasText: '大悲咒' });
  // Both parts are looked up inside the same row, and the arrow has to be tapped before the select
  // button.
  await tapAsUser(row.getByTestId(/\.arrow$/));
  await tapAsUser(row.getByTestId(/\.select$/));
  await expect(visible(page, 'selectBuddhistNameStep1.name')).toHaveText('大悲咒');
  expect(consoleErrors).toEqual([]);
});

test("an editor's title field lies wholly below the header and takes typing", async ({ page }) => {
  await toStep1(page);
  await tapAsUser(visible(page, 'selectBuddhistNameStep1.plate'));
  await tapAsUser(visible(page, 'selectBuddhistItem.tab.mantra'));
  await tapAsUser(visible(page, 'mantraList.add'));
  const field = visible(page, 'editMantra.title');
  // The place is measured on the field's wrapper, while the typing goes to the input inside it.
  await expectTappable(field);
  const header = (await visible(page, 'header').boundingBox())!;
  // The top edge may touch the header's lower edge but not pass it: with a header from 0 to 64, a
  // field at 64 passes and one at 63 fails.
  expect((await field.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height);
  await tapAsUser(visible(page, 'editMantra.title.input'));
  await page.keyboard.type('往生咒');
  await expect(visible(page, 'editMantra.title.input')).toHaveValue('往生咒');
});

test('a long name in the name list shows whole on a row that grows', async ({ page }) => {
  await toStep1(page);
  await tapAsUser(visible(page, 'selectBuddhistNameStep1.plate'));
  await tapAsUser(visible(page, 'buddhistNameList.add'));
  await tapAsUser(visible(page, 'editBuddhistName.content.input'));
  // Keyboard typing goes to whatever has the focus, so the tap on the input must come first.
  await page.keyboard.type(LONG_NAME);
  await tapAsUser(visible(page, 'editBuddhistName.confirm'));
  // Confirming the editor raises an alert, which has to be closed before the list can be read.
  await tapAsUser(page.getByTestId('alert.button.0'));
  // The first label is the one checked, so the new name is expected at the head of the list.
  const label = visible(page, 'buddhistNameList.scroll')
    .getByTestId(/^buddhistNameList\.row\.[^.]+\.label$/)
    .first();
  await expect(label).toHaveText(LONG_NAME);
  // Text is cut off when its scroll size exceeds its visible size. One pixel is allowed for
  // rounding: 49 in a box of 48 passes, 72 does not. If the label has no inner div, the label
  // itself is measured.
  const fit = await label.evaluate((box) => {
    const text = box.querySelector('div[dir], div') ?? box;
    const row = box.parentElement!;
    // Takes a direct child of the row, so a div nested deeper cannot be mistaken for the picture.
    const picture = row.querySelector(':scope > div')!;
    return {
      whole: text.scrollWidth <= text.clientWidth + 1 && text.scrollHeight <= text.clientHeight + 1,
      rowHeight: row.getBoundingClientRect().height,
      pictureHeight: picture.getBoundingClientRect().height,
    };
  });
  expect(fit.whole).toBe(true);
  expect(fit.rowHeight).toBeGreaterThan(64);
  // The picture must grow along with the row. With zero digits the two heights may differ by less
  // than half a pixel.
  expect(fit.pictureHeight).toBeCloseTo(fit.rowHeight, 0);
});

test('the goal field has no focus box, and the guide stands centred below the header', async ({ page }) => {
  await seedStorage(page, {
    firstLaunch: 'false',
    buddhistNameOrMantraSelectedItem: '',
  });
  await toStep1(page);
  await tapAsUser(visible(page, 'selectBuddhistNameStep1.plate'));
  await tapAsUser(visible(page, 'buddhistNameList.row.1.label'));
  await tapAsUser(visible(page, 'selectBuddhistNameStep1.confirm'));
  const goal = visible(page, 'selectBuddhistNameStep2.goal');
  await expect(goal).toBeFocused();
  // Browsers draw their outline on a focused field, so the style means something only after the
  // focus check above.
  expect(await goal.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none');

  await tapAsUser(visible(page, 'selectBuddhistNameStep2.jump'));
  const column = (await visible(page, 'selectBuddhistNameGuide.column').boundingBox())!;
  const pageBox = (await visible(page, 'selectBuddhistNameGuide').boundingBox())!;
  // Compares the middles of the two boxes: a column at 200 that is 400 high and a page at 64 that
  // is 672 high both have their middle at 400. The difference must stay under half a pixel.
  expect(column.y + column.height / 2).toBeCloseTo(pageBox.y + pageBox.height / 2, 0);
});
