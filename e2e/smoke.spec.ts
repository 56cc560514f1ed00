// Journey: a practitioner opens the app in the browser and it starts cleanly.
import { expect, test } from './support';

test('the web build loads without an error in the page console', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});
