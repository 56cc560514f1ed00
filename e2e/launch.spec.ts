// Journey: a practitioner opens the app for the first time, sees the flower open and the welcome page, and enters the home; later starts go straight home.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchStill } from '../app/launch/launchStill';
import { expect, seedStorage, standIn, test, TEST_START } from './support';

test.describe('in simplified script', () => {
  test('a first launch plays the animation, shows the first-launch page, and "开始" leads home', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('launch.animation')).toBeVisible();
    // The still of the first frame gives way to the player, which alone is left to play.
    await expect(page.locator('[data-testid="launch.animation"] svg clipPath[id^="__lottie"]')).toHaveCount(
      1,
    );
    // The order of the two checks matters: a count of one would also be met by the still alone,
    // before the player had drawn anything.
    await expect(page.locator('[data-testid="launch.animation"] svg')).toHaveCount(1);
    // The launch page is not tapped here, so the animation has to come to its end by itself within
    // 5 seconds.
    await expect(page.getByTestId('onBoarding')).toBeVisible({ timeout: 5000 });
    await page.getByText('开始', { exact: true }).click();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('tabBar.mainBar.homepage')).toContainText('主页');
    // Stored as text. It is the same value the other journeys seed to skip the first-launch page.
    expect(await page.evaluate(() => window.localStorage.getItem('firstLaunch'))).toBe('false');

    // The requests may come in any order and with others among them; these three must be there.
    await expect
      .poll(async () => (await standIn.requests()).map((request) => request.operation))
      .toEqual(expect.arrayContaining(['getSettingData', 'getDailyTarget', 'getBuddhistSessions']));
    const signed = (await standIn.requests()).filter((request) => request.signed !== null);
    // Checking every entry of an empty list would succeed, so at least one request must carry a
    // signing result before the next line means anything.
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
    // This wait runs on real time and not on the page's paused clock. After 1.5 real seconds the
    // launch page must still be there, which shows that it was the tap that led on.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('launch')).toBeVisible();
    await expect(page.getByTestId('tabBar')).toHaveCount(0);

    await page.getByTestId('launch').click();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    // Checked once the tabs are visible, so a first-launch page shown in between would not have
    // let the single tap reach them.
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
    // The language is stored as JSON, so the quotation marks are part of the stored text.
    expect(await page.evaluate(() => window.localStorage.getItem('@lng'))).toBe('"zh"');
    expect(consoleErrors).toEqual([]);
  });
});

test('the still that stands for the first frame draws it as the animation player does', async ({ page }) => {
  // The same document feeds the still and the player, so a difference in the pictures comes from
  // the drawing and not from the data.
  const doc = JSON.parse(readFileSync(join(__dirname, '..', 'content', 'launchAnimation.json'), 'utf8'));
  const still = launchStill(doc);
  // launchStill can return null. Failing here is clearer than a later mismatch between two
  // pictures.
  expect(still).not.toBeNull();
  // Two boxes of the same size on the same white ground, without a margin, so that their
  // screenshots can be compared directly.
  await page.setContent(
    '<body style="margin:0;background:#fff"><div id="player" style="width:200px;height:200px"></div>' +
      '<div id="still" style="width:200px;height:200px"></div></body>',
  );
  // Loaded after setContent, which replaces the document. The script puts the player on window,
  // where the next step looks for it.
  await page.addScriptTag({ path: require.resolve('lottie-web/build/player/lottie_light.min.js') });
  // The function runs in the browser and cannot see the test's variables, so both values are
  // passed in as an argument. With autoplay off the player stays on the first frame, and the
  // promise holds the test until its elements are built.
  await page.evaluate(
    ({ doc, still }) =>
      new Promise<void>((resolve) => {
        const animation = (
          window as unknown as { lottie: typeof import('lottie-web').default }
        ).lottie.loadAnimation({
          container: document.getElementById('player')!,
          renderer: 'svg',
          autoplay: false,
          loop: false,
          animationData: doc,
        });
        animation.addEventListener('DOMLoaded', () => resolve());
        document.getElementById('still')!.innerHTML = still!;
      }),
    { doc, still },
  );
  // DOMLoaded tells that the elements exist, not that the embedded picture has been painted. The
  // pause gives both boxes time to draw.
  await page.waitForTimeout(200);
  const player = await page.locator('#player').screenshot();
  // Compares the image files byte for byte, so one pixel of another colour is enough to fail.
  expect(await page.locator('#still').screenshot()).toEqual(player);
  // Not a blank against a blank: the petal is there.
  expect(await page.locator('#still svg image').count()).toBe(1);
});
