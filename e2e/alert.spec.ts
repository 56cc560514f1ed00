// Journey: the app asks the user something in an alert on the web, and the user answers with a click.
import { expect, test } from './support';

test('an alert from the web alert host shows its texts and closes on a button', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();

  const pressed = page.evaluate(() =>
    window.__orimela!.alert('错误', '请允许我们获取您设备的以下信息：\n设备型号', ['不同意', '同意']),
  );
  await expect(page.getByTestId('alert.title')).toHaveText('错误');
  await expect(page.getByTestId('alert.message')).toContainText('设备型号');
  await expect(page.getByTestId('alert.button.0')).toHaveText('不同意');

  await page.getByTestId('alert.button.1').click();
  expect(await pressed).toBe('同意');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a second alert covers the first, which shows again once the second is answered', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();

  const first = page.evaluate(() => window.__orimela!.alert('第一', '', ['好']));
  const second = page.evaluate(() => window.__orimela!.alert('第二', '', ['好']));
  await expect(page.getByTestId('alert.title')).toHaveText('第二');
  await page.getByTestId('alert.button.0').click();
  expect(await second).toBe('好');
  await expect(page.getByTestId('alert.title')).toHaveText('第一');
  await page.getByTestId('alert.button.0').click();
  expect(await first).toBe('好');
});
