// Journey: the app asks the user something in an alert on the web, and the user answers with a click.
import { expect, test } from './support';

test('an alert from the web alert host shows its texts and closes on a button', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  // The alert hook belongs to the running app, so it is called only once the app's root is on
  // screen.
  await expect(page.getByTestId('app.root')).toBeVisible();

  // Not awaited here: the promise settles only when a button is pressed, so waiting for it before
  // the click below would block the test.
  const pressed = page.evaluate(() =>
    window.__orimela!.alert('错误', '请允许我们获取您设备的以下信息：\n设备型号', ['不同意', '同意']),
  );
  await expect(page.getByTestId('alert.title')).toHaveText('错误');
  await expect(page.getByTestId('alert.message')).toContainText('设备型号');
  // Buttons are numbered in the order of the texts passed in, so 0 is 不同意 and 1 is 同意.
  await expect(page.getByTestId('alert.button.0')).toHaveText('不同意');

  await page.getByTestId('alert.button.1').click();
  // The caller gets the text of the pressed button, not its number.
  expect(await pressed).toBe('同意');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a second alert covers the first, which shows again once the second is answered', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();

  // Both promises stay pending side by side; each is awaited only after its own alert has been
  // answered.
  const first = page.evaluate(() => window.__orimela!.alert('第一', '', ['好']));
  const second = page.evaluate(() => window.__orimela!.alert('第二', '', ['好']));
  // The locator must match a single element, so the covered alert's title is not in the page until
  // the upper one closes.
  await expect(page.getByTestId('alert.title')).toHaveText('第二');
  await page.getByTestId('alert.button.0').click();
  expect(await second).toBe('好');
  await expect(page.getByTestId('alert.title')).toHaveText('第一');
  await page.getByTestId('alert.button.0').click();
  expect(await first).toBe('好');
});

for (const { locale, confirm } of [
  { locale: 'zh-Hans-CN', confirm: '确定' },
  { locale: 'zh-TW', confirm: '確定' },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`an alert without button texts is answered with "${confirm}" on the paper of the app's dialogs`, async ({
      page,
      consoleErrors,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('app.root')).toBeVisible();
      // Without buttons there is nothing to answer with: the hook's promise never settles.
      await page.evaluate(() => {
        // The braces and `void` keep the promise from being returned; `evaluate` waits for a
        // returned promise and would hang on this one.
        void window.__orimela!.alert('', '删除成功', []);
      });

      // The list of texts was empty, yet one button is shown, labelled in the script of the
      // locale.
      const button = page.getByTestId('alert.button.0');
      await expect(button).toHaveText(confirm);
      // The dialog's paper picture and the app's button picture, not a plain card.
      const pictures = await page
        .getByTestId('alert')
        .evaluate((layer) =>
          [...layer.querySelectorAll('*')].map(
            (each) => `${(each as HTMLImageElement).src ?? ''} ${getComputedStyle(each).backgroundImage}`,
          ),
        );
      // Each string joins an element's `src` and its CSS background, so the picture is found
      // whichever way it is drawn.
      expect(pictures.some((src) => src.includes('popup_setting_background'))).toBe(true);
      expect(pictures.some((src) => src.includes('base_button_short'))).toBe(true);

      const box = (await button.boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Asks which element is really on top at the button's centre; `closest` also accepts a child
      // of the button, while a layer lying over it gives false.
      const hit = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="alert.button.0"]'),
        centre,
      );
      expect(hit).toBe(true);
      // A click at bare coordinates skips the checks a locator's click makes, so it goes to
      // whatever lies there, as a finger would.
      await page.mouse.click(centre.x, centre.y);
      await expect(page.getByTestId('alert')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
}
