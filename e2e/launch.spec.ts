// Journey: a practitioner opens the app for the first time, sees the flower open and the welcome page, and enters the home; later starts go straight home.
import { expect, seedStorage, standIn, test, TEST_START } from './support';

test.describe('in simplified script', () => {
  test('a first launch plays the animation, shows the first-launch page, and "开始" leads home', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('launch.animation')).toBeVisible();
    await expect(page.getByTestId('onBoarding')).toBeVisible({ timeout: 5000 });
    await page.getByText('开始', { exact: true }).click();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('tabBar.mainBar.homepage')).toContainText('主页');
    expect(await page.evaluate(() => window.localStorage.getItem('firstLaunch'))).toBe('false');

    await expect
      .poll(async () => (await standIn.requests()).map((request) => request.operation))
      .toEqual(expect.arrayContaining(['getSettingData', 'getDailyTarget', 'getBuddhistSessions']));
    const signed = (await standIn.requests()).filter((request) => request.signed !== null);
    expect(signed.length).toBeGreaterThan(0);
    expect(signed.every((request) => request.signed === true)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a second launch goes straight home, and a tap skips the animation', async ({
    page,
    consoleErrors,
  }) => {
    await seedStorage(page, { firstLaunch: 'false' });
    // The animation runs on the page's clock: held still, it never ends, so only the tap can lead on.
    await page.clock.pauseAt(TEST_START.getTime() + 1000);
    await page.goto('/');
    await expect(page.getByTestId('launch.animation')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('launch')).toBeVisible();
    await expect(page.getByTestId('tabBar')).toHaveCount(0);

    await page.getByTestId('launch').click();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('onBoarding')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in traditional script', () => {
  test.use({ locale: 'zh-TW' });

  test('the first-launch page and the tabs speak traditional Chinese', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await page.getByTestId('launch').click();
    await page.getByText('開始', { exact: true }).click();
    await expect(page.getByTestId('tabBar.mainBar.homepage')).toContainText('主頁');
    expect(await page.evaluate(() => window.localStorage.getItem('@lng'))).toBe('"zh"');
    expect(consoleErrors).toEqual([]);
  });
});
