// Journey: sign-in, registration and password recovery, reached from the settings tab while start-up requests are held, leave every recitation recorded once under the identity it was made for, with the counters of whoever is signed in.
import type { Page } from '@playwright/test';

import { accountRecords } from './accountSeed';
import { alertSays, lastCode, sessionsByIdentity, shown, storage, typeInto } from './accountRoads';
import { expect, seedStorage, standIn, tapAsUser, test } from './support';

const DEVICE_ID = 'id32id32id32id32id32id32id32id32';
/**
 * Device and user records are kept under separate keys of this form, and the expected results
 * below are written with the same keys.
 */
const DEVICE = `device:${DEVICE_ID}`;
const USER_ID = 10001;
const USER = `user:${USER_ID}`;
const EMAIL = 'lotus@example.com';
const PASSWORD = 'Lotus#2024a';
const NAME = { id: 1, title: '01_南無阿彌陀佛.txt', content: '南無阿彌陀佛', isDefault: true, type: 1 };
// Well inside a local day, so that "today" cannot turn during a journey.
const NOW = new Date(2026, 4, 12, 10, 0, 0);

const SCRIPTS = [
  { locale: 'zh-Hans-CN', signedIn: '登录成功', signOut: '确定登出吗？', confirm: '确定' },
  { locale: 'zh-TW', signedIn: '登入成功', signOut: '確定登出嗎？', confirm: '確定' },
] as const;
/**
 * Taken from the list itself, so an entry added there is accepted by signIn and signOut without a
 * second declaration.
 */
type Script = (typeof SCRIPTS)[number];

test.use({ startsAt: NOW });

const wire = (sessionId: number, count: number) => ({
  sessionId,
  timestamp: NOW.getTime() - 3_600_000,
  count,
  goal: 0,
  type: 1,
  buddhistContent: '南無阿彌陀佛',
  isDedicate: false,
});

/** An account with a password on the stand-in, holding the sessions given. */
async function account(sessions: ReturnType<typeof wire>[] = []) {
  // Must run before the app signs in, because it decides which page the email leads to. The
  // settings are JSON inside JSON: the map is turned into text, and the chosen name within it is
  // already text, as it is in localStorage. The account is filed by user id, with the email
  // pointing to that id.
  await standIn.control('seed', {
    method: 'POST',
    body: {
      identities: {
        [USER]: {
          sessions,
          // The user's own settings map: their count text and no daily goal.
          settingData: JSON.stringify({
            buddhistNameOrMantraSelectedItem: JSON.stringify(NAME),
            dailyGoalKey: '0',
          }),
        },
      },
      shared: {
        account: accountRecords(
          {
            [USER_ID]: {
              userId: USER_ID,
              emailAddress: EMAIL,
              nickName: '莲友',
              profilePicUrl: '',
              password: Buffer.from(PASSWORD).toString('hex'),
            },
          },
          { [EMAIL]: USER_ID },
        ),
      },
    },
  });
}

/** A returning user's start, with the device's own stored state. */
async function startApp(page: Page, stored: Record<string, string>) {
  // The journey's own values are spread last, so they replace the defaults of the same name, as
  // the recovery journey does with calendarCountData.
  await seedStorage(page, {
    device_id: DEVICE_ID,
    firstLaunch: 'false',
    firstInstallDate: String(NOW.getTime() - 86_400_000 * 30),
    dailyGoalKey: '0',
    buddhistNameOrMantraSelectedItem: JSON.stringify(NAME),
    calendarCountData: JSON.stringify({ noPrayCount: 0, summary: {} }),
    ...stored,
  });
  await page.goto('/');
  await tapAsUser(page.getByTestId('launch'));
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

/** A practice left by an earlier run: its taps are in the counters, not yet on the backend. */
const pendingOf = (count: number) => ({
  settleAccountsCountItem: JSON.stringify({ ...NAME, count, startTime: NOW.getTime() - 600_000, owner: '' }),
  buddhistNameCount: String(count),
});

/**
 * Stops after the email has been sent on, because the next page depends on it: an email with an
 * account leads to the password page, an unknown one to the registration. Each caller checks which
 * page it got.
 */
async function openSignIn(page: Page) {
  await tapAsUser(page.getByTestId('tabBar.mainBar.setting'));
  await tapAsUser(shown(page, 'settings.login'));
  await expect(shown(page, 'login')).toBeVisible();
  await typeInto(page, 'login.email.input', EMAIL);
  await tapAsUser(shown(page, 'login.agree'));
  await tapAsUser(shown(page, 'login.next'));
}

/**
 * Needs the account to be seeded beforehand; otherwise the email leads to the registration and the
 * first check here fails.
 */
async function signIn(page: Page, script: Script) {
  await openSignIn(page);
  await expect(shown(page, 'loginPassword')).toBeVisible();
  await typeInto(page, 'loginPassword.password.input', PASSWORD);
  await tapAsUser(shown(page, 'loginPassword.confirm'));
  await alertSays(page, script.signedIn, 'ok');
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

async function signOut(page: Page, script: Script) {
  await tapAsUser(page.getByTestId('tabBar.mainBar.setting'));
  const row = shown(page, 'settings.row.logout');
  // The row is at the foot of the tab: a user scrolls down to it.
  await row.scrollIntoViewIfNeeded();
  await tapAsUser(row);
  await alertSays(page, script.signOut, script.confirm);
  // The stored account must be gone before the caller looks at counters and records, which from
  // then on belong to the device again.
  await expect.poll(() => storage(page, 'userAccount')).toBeNull();
}

/** A practice of `taps` recitations on the count card, closed on the settlement page. */
async function practise(page: Page, taps: number) {
  // Goes to the home tab first, so it works from whichever tab the sign-in or recovery ended on.
  // It returns once the home card is back and does not wait for the upload, so callers poll the
  // backend afterwards.
  await tapAsUser(page.getByTestId('tabBar.mainBar.homepage'));
  await tapAsUser(shown(page, 'home.card.count'));
  const button = shown(page, 'countModel.button');
  for (let i = 0; i < taps; i += 1) await tapAsUser(button);
  await expect(shown(page, 'countModel.count')).toHaveText(String(taps));
  await tapAsUser(shown(page, 'countModel.pause'));
  await tapAsUser(shown(page, 'countModel.dialog.finish'));
  await tapAsUser(shown(page, 'settleAccounts.close'));
  await expect(shown(page, 'home.card.count')).toBeVisible();
}

/**
 * Reduces the backend to a list of counts for each identity, such as 3 for the user and 10 for the
 * device. Compared exactly, it shows a session recorded twice as well as one filed under the wrong
 * identity. Handed to expect.poll as a function, it reads the backend afresh on every try.
 */
const counts = async () =>
  Object.fromEntries(
    Object.entries(await sessionsByIdentity()).map(([identity, sessions]) => [
      identity,
      (sessions as { count: number }[]).map((session) => session.count),
    ]),
  );

for (const script of SCRIPTS) {
  test.describe(script.locale, () => {
    test.use({ locale: script.locale });

    test('the device’s unsettled practice waits through a sign-in, apart from the user’s, and is recorded for the device after the sign-out', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await account();
      // The start-up recall waits on a slow request, so the sign-in comes first.
      await standIn.fault('getDailyTarget', 'hold', { times: 1 });
      // The pending practice and the counter both start at 10, as they would after taps that were
      // counted but not uploaded.
      await startApp(page, pendingOf(10));

      await signIn(page, script);
      // The user's counters are their own: none of the device's 10.
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('0');
      await practise(page, 3);
      // The device's 10 must not be on the backend yet, under either identity.
      await expect.poll(counts).toEqual({ [USER]: [3] });
      // The user goes from 0 to 3. A reading of 13 would mean that the device's taps had leaked
      // into the user's total.
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('3');

      await signOut(page, script);
      // Signing out brings the device's practice back and uploads it under the device, with the
      // counter at 10 again. The held start-up request is released after these checks, so the
      // recording cannot have depended on its answer.
      await expect.poll(counts).toEqual({ [USER]: [3], [DEVICE]: [10] });
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('10');
      await standIn.control('release', { method: 'POST', body: {} });
      expect(consoleErrors).toEqual([]);
    });

    test('a registration while the start-up upload of the device’s practice is held records it once, for the new user', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      // Armed before the app starts, because the pending practice is uploaded during the start-up.
      await standIn.fault('uploadBuddhistSession', 'hold', { times: 1 });
      await startApp(page, pendingOf(30));
      await expect
        .poll(async () => (await standIn.requests()).some((r) => r.operation === 'uploadBuddhistSession'))
        .toBe(true);

      await openSignIn(page);
      // No account was seeded for this email, so the sign-in road turns into the registration.
      await expect(shown(page, 'regist')).toBeVisible();
      await expect(shown(page, 'regist.resend')).toContainText('(');
      await typeInto(page, 'regist.code.input', await lastCode(EMAIL));
      await tapAsUser(shown(page, 'regist.next'));
      await expect(shown(page, 'registStep2')).toBeVisible();
      await typeInto(page, 'registStep2.nickName.input', '新莲友');
      await typeInto(page, 'registStep2.password.input', PASSWORD);
      await tapAsUser(shown(page, 'registStep2.confirm'));
      // The upload answers only once the registration has gone as far as it goes without it.
      const moved = async () =>
        (await standIn.requests()).some((r) => r.operation === 'migrateDataDeviceToUser');
      // Both orders are allowed. If the app asks for the migration while the upload is held, the
      // poll sees it; if the app waits for the upload first, the request cannot come, and after 3
      // seconds the failure is swallowed so that the release below can free both.
      await expect
        .poll(moved, { timeout: 3000 })
        .toBe(true)
        .catch(() => undefined);
      await standIn.control('release', { method: 'POST', body: { operation: 'uploadBuddhistSession' } });
      await expect(shown(page, 'registSuccess')).toBeVisible();
      await tapAsUser(shown(page, 'registSuccess.return'));

      // The new user's id is given out during the registration, so it is read from the stored
      // account and not taken from USER_ID.
      const { userId } = JSON.parse((await storage(page, 'userAccount'))!) as { userId: number };
      // One identity with one session of 30. A device entry left beside it, or a second 30, would
      // fail the comparison.
      await expect.poll(counts).toEqual({ [`user:${userId}`]: [30] });
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('30');
      expect(await storage(page, 'settleAccountsCountItem')).toBeNull();
      expect(consoleErrors).toEqual([]);
    });

    test('the password recovery signs in with the user’s own counters, leaving the device’s records the device’s', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await account([wire(1, 3)]);
      // Adds the device's session beside the account seeded just before; the final check finds
      // both. The session ids 1 and 2 keep the two records distinct.
      await standIn.control('seed', {
        method: 'POST',
        body: { identities: { [DEVICE]: { sessions: [wire(2, 4)] } } },
      });
      // The device's records are rebuilt at the start from its one session of 4.
      await startApp(page, { calendarCountData: '', buddhistNameCount: '4' });
      // The device's own records must be in place before the sign-in, or there would be nothing
      // that could wrongly carry over.
      await expect.poll(() => storage(page, 'calendarCountData')).toContain('"count":4');

      await openSignIn(page);
      // The account exists, so the email led to the password page, where the recovery begins.
      await tapAsUser(shown(page, 'loginPassword.forget'));
      await tapAsUser(shown(page, 'forgetPasswordStep1.next'));
      await expect(shown(page, 'forgetPasswordStep2')).toBeVisible();
      await expect(shown(page, 'forgetPasswordStep2.resend')).toContainText('(');
      const code = await lastCode(EMAIL);
      // One tap on the first box is enough: the code is typed in one go, and the page must pass
      // the digits on to the other boxes.
      await tapAsUser(shown(page, 'forgetPasswordStep2.code.box0'));
      await page.keyboard.type(code);
      await tapAsUser(shown(page, 'forgetPasswordStep2.next'));
      // The new password differs from the seeded one and has to be entered the same way twice.
      await typeInto(page, 'forgetPasswordStep3.password.input', 'Lotus#2025b');
      await typeInto(page, 'forgetPasswordStep3.passwordConfirm.input', 'Lotus#2025b');
      await tapAsUser(shown(page, 'forgetPasswordStep3.confirm'));
      // The text is written out here because it has the same characters in both scripts.
      await alertSays(page, '修改成功', 'ok');

      // The user's seeded session gives 3, not the device's 4 and not 7 for both. This has to be
      // checked before the next practice, since 3 + 1 makes 4, the very number the device started
      // with.
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('3');
      await practise(page, 1);
      await expect.poll(counts).toEqual({ [USER]: [3, 1], [DEVICE]: [4] });
      await expect.poll(() => storage(page, 'buddhistNameCount')).toBe('4');
      // Recovery enters an account that already exists, so the device's records stay where they
      // are, unlike in the registration above.
      expect((await standIn.requests()).map((r) => r.operation)).not.toContain('migrateDataDeviceToUser');
      expect(consoleErrors).toEqual([]);
    });
  });
}
