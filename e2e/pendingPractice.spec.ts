// Journey: a practice left unsettled by the last run is recorded on the backend once when the app starts again.
import { expect, seedStorage, standIn, test, TEST_START } from './support';

/**
 * Seeded as the stored device id and expected again in the identity of the upload, which ties the
 * request to this device.
 */
const DEVICE_ID = 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0';

test('a pending practice is recorded once, signed for this device, and counted once', async ({
  page,
  consoleErrors,
}) => {
  // The install date lies 86,400,000 ms, one day, before the test's start. The name counter and
  // the pending practice both hold 30, as if the taps had been counted but not yet settled.
  await seedStorage(page, {
    device_id: DEVICE_ID,
    firstInstallDate: String(TEST_START.getTime() - 86_400_000),
    dailyGoalKey: '0',
    buddhistNameCount: '30',
    settleAccountsCountItem: JSON.stringify({
      id: 1,
      title: '01_南無阿彌陀佛.txt',
      content: '南無阿彌陀佛',
      isDefault: true,
      type: 1,
      count: 30,
    }),
  });
  await page.goto('/');
  // The pending item disappears and the calendar data arrives at some point after loading. Both
  // are awaited because the request list below is read once, without retrying.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('settleAccountsCountItem')))
    .toBeNull();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('calendarCountData')))
    .not.toBeNull();

  const uploads = (await standIn.requests()).filter(
    (request) => request.operation === 'uploadBuddhistSession',
  );
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ signed: true, identity: `device:${DEVICE_ID}` });
  // The counter already includes the pending 30 taps. Adding them again while recording would give
  // 60.
  expect(await page.evaluate(() => window.localStorage.getItem('buddhistNameCount'))).toBe('30');

  // The next start finds nothing pending and records nothing again.
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('mantraList'))).not.toBeNull();
  // The list still holds the upload of the first start, so a length of 1 means that the second
  // start added none.
  const after = (await standIn.requests()).filter((request) => request.operation === 'uploadBuddhistSession');
  expect(after).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
