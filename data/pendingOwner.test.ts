import { randomUUID } from 'node:crypto';

import { AlertUtil } from '@foundation/AlertUtil';
import { CommonStorage } from '@foundation/CommonStorage';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { SecureRandom } from '@foundation/SecureRandom';

import { lastEmailCode } from '../devbackend/accountApi';
import { wireSession } from '../testing/fixtures';
import { installStandIn, TEST_DEVICE_ID } from '../testing/standIn';
import { AccountService } from './AccountService';
import { AccountUtil } from './AccountUtil';
import { CountRecordUtil } from './CountRecordUtil';
import { CountUtil } from './CountUtil';
import { DataUtil } from './DataUtil';
import {
  notePracticeStart,
  readFailedPractices,
  readPendingPractice,
  resetPendingForTests,
  writePendingPractice,
} from './PendingPractice';
import { SettingData } from './SettingData';
import { resetTempleTable } from './TempleTable';

jest.mock('@content/DefaultBuddhistText', () => ({
  DefaultBuddhistText: { data: { 1: [], 2: [], 3: [], 4: [] } },
}));

const EMAIL = 'lotus@example.com';
const PASSWORD = 'Lotus#2024a';
const PRACTICE = {
  id: 1,
  title: '01_南無阿彌陀佛.txt',
  content: '南無阿彌陀佛',
  isDefault: true,
  type: 1 as const,
};

let installed: ReturnType<typeof installStandIn>;

async function settle() {
  // Work finished in one round may start more, a count leading to a write for instance, so the
  // timers, the counts and the store are waited for several times over.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await CountUtil.settled();
    await KeyValueStore.settled();
  }
}

/** Who each recorded session was sent for. */
const recordedFor = () =>
  installed.standIn
    .requests()
    .filter((request) => request.operation === 'uploadBuddhistSession')
    .map((request) => request.identity);

/** A registered account on the stand-in, signed out again; answers its user id. */
async function existingAccount(): Promise<string> {
  // The steps depend on each other: the accessKey from the first goes with the code check and with
  // the registration. This goes to AccountService directly, where register() below ends in
  // AccountUtil.regist, the route that takes the device's practices along.
  const service = AccountService.getInstance();
  const { accessKey } = (await service.sendEmailCode(EMAIL, 'register')).data as { accessKey: string };
  const code = lastEmailCode(installed.standIn, EMAIL)!.code;
  await service.checkEmailCode({ email: EMAIL, code, accessKey }, 'register');
  const result = await service.regist({ email: EMAIL, pass: PASSWORD, nickName: '莲友', accessKey });
  return String((result.data as { userId: number }).userId);
}

async function register(): Promise<string> {
  const service = AccountService.getInstance();
  const { accessKey } = (await service.sendEmailCode(EMAIL, 'register')).data as { accessKey: string };
  const code = lastEmailCode(installed.standIn, EMAIL)!.code;
  await service.checkEmailCode({ email: EMAIL, code, accessKey }, 'register');
  const result = await AccountUtil.regist({ email: EMAIL, pass: PASSWORD, nickName: '莲友', accessKey });
  // The upload that a registration sets off must be over before a case looks at the requests or
  // the counter.
  await settle();
  return String((result.data as { userId: number }).userId);
}

/**
 * An undefined owner leaves the field out altogether, as in records stored before owners were
 * kept; '' is written and means the device.
 */
const pending = (owner?: string) =>
  JSON.stringify({ ...PRACTICE, count: 30, startTime: 1000, ...(owner === undefined ? {} : { owner }) });

beforeEach(() => {
  // The stored counter of 30 matches the 30 recitations of pending(): they were counted when
  // recited, before being recorded. Counting them again at the recording would show as 60.
  installed = installStandIn({
    '@lng': 'zh_Hans',
    firstInstallDate: '1',
    dailyGoalKey: '0',
    buddhistNameCount: '30',
    calendarCountData: '{"noPrayCount":0,"summary":{}}',
  });
  CommonStorage.set('@lng', 'zh_Hans');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  AlertUtil.installPresenter(new RecordingAlerts().present);
  // The temple levels and the other state reset here live in modules and would otherwise carry
  // over from one case to the next.
  resetTempleTable();
  resetPendingForTests();
  CountUtil.resetForTests();
  SettingData.resetForTests();
  SecureRandom.installSource(randomUUID);
});
afterEach(async () => {
  // Settled before the spies are removed, so that late work of this case neither writes to the
  // real console nor runs into the next case.
  await settle();
  jest.restoreAllMocks();
});

describe('a pending practice is recorded only for whoever was signed in when it began', () => {
  test("the device's practice waits through a user's sign-in and is recorded for the device after the sign-out", async () => {
    await existingAccount();
    // Put straight into the store, like a practice left over from an earlier run.
    installed.store.data.set('settleAccountsCountItem', pending(''));
    await AccountUtil.commonLogin(EMAIL, PASSWORD);
    await settle();
    // No session was sent at all, so the sign-in neither recorded the practice for the user nor
    // sent it for the device.
    expect(recordedFor()).toEqual([]);
    expect(await readPendingPractice()).toMatchObject({ count: 30, owner: '' });

    await AccountUtil.logout();
    await settle();
    expect(recordedFor()).toEqual([`device:${TEST_DEVICE_ID}`]);
    expect(await readPendingPractice()).toBeNull();
  });

  test("a user's practice waits through the sign-out and is recorded for them when they are back", async () => {
    const userId = await existingAccount();
    installed.store.data.set('settleAccountsCountItem', pending(userId));
    // The start-up runs signed out here, so it meets a practice that belongs to somebody else and
    // has to leave it alone.
    await DataUtil.init();
    await settle();
    expect(recordedFor()).toEqual([]);

    await AccountUtil.commonLogin(EMAIL, PASSWORD);
    await settle();
    expect(recordedFor()).toEqual([`user:${userId}`]);
    expect(await readPendingPractice()).toBeNull();
  });

  test.each([
    ['with its owner', ''],
    ['stored before owners were kept', undefined],
  ])(
    "a registration takes the device's practice (%s) along and records it once, for the user",
    async (_name, owner) => {
      // Both forms must end alike: a record without an owner goes along with the registration just
      // as one marked ''.
      installed.store.data.set('settleAccountsCountItem', pending(owner));
      const userId = await register();
      // The whole list is compared, so a second upload, or one sent for the device, would fail the
      // case too.
      expect(recordedFor()).toEqual([`user:${userId}`]);
      expect(await readPendingPractice()).toBeNull();
      // The reload counted it from the account's sessions: once.
      expect(installed.store.data.get('buddhistNameCount')).toBe('30');
    },
  );

  test('the owner is the one signed in when the practice began, not at its later writes', async () => {
    // The start is noted while signed out, and the write carrying the same start time comes after
    // the sign-in. The owner stays '' because it belongs to the start, not to the write.
    notePracticeStart(5000, '[test]');
    const userId = await existingAccount();
    await AccountUtil.commonLogin(EMAIL, PASSWORD);
    await settle();
    await writePendingPractice({ ...PRACTICE, count: 2, startTime: 5000 });
    expect(await readPendingPractice()).toMatchObject({ count: 2, owner: '' });
    // A new start noted while signed in, so the next write carries the user's id.
    notePracticeStart(6000, '[test]');
    await writePendingPractice({ ...PRACTICE, count: 1, startTime: 6000 });
    expect(await readPendingPractice()).toMatchObject({ count: 1, owner: userId });
  });
});

/** The sessions the stand-in holds for an identity, as [count, dedicated]. */
const heldBy = (identity: string) =>
  ((installed.standIn.state.bag(identity).sessions ?? []) as { count: number; isDedicate: boolean }[]).map(
    (session) => [session.count, session.isDedicate],
  );
const DEVICE = `device:${TEST_DEVICE_ID}`;

/** A practice begun now by whoever is signed in, with `count` recitations pending. */
async function practise(count: number, startTime: number) {
  // The start comes first because it fixes the owner the pending record will carry. The counter
  // then rises by the whole count, before anything is recorded.
  notePracticeStart(startTime, '[test]');
  await CountUtil.addBuddhistCount(count, 1, 'CountModel');
  await writePendingPractice({ ...PRACTICE, count, startTime });
}

/** Its settlement, as the page records it on "关闭". */
async function settlePractice() {
  // Needs a pending practice: the title and count come from the stored record, and the record
  // itself is passed on with its owner.
  const item = await readPendingPractice();
  return CountRecordUtil.addRecord(
    { type: 1, content: item!.title, count: item!.count, goal: 0, prayStatus: 0, prayContent: '' },
    'settleAccounts',
    { item },
  );
}

describe('a practice kept for a later recall carries its owner', () => {
  test.each([
    ['the device’s, refused, waits through a sign-in and is recorded for the device', false],
    ['a user’s, refused, waits through the sign-out and is recorded for the user', true],
  ])('%s', async (_case, userFirst) => {
    const userId = await existingAccount();
    // Without the seeded 30 the counter holds this case's practice alone, so 10 at the end means
    // counted once.
    installed.store.data.delete('buddhistNameCount');
    if (userFirst) await AccountUtil.commonLogin(EMAIL, PASSWORD);
    await settle();
    await practise(10, 5000);
    // One refusal is enough to have the practice kept; the later attempt, once its owner is back,
    // goes through.
    installed.standIn.inject('uploadBuddhistSession', { kind: 'json-failure', times: 1 });
    expect(await settlePractice()).toBeNull();
    await settle();
    // The refused practice has moved to the kept list and still names who began it.
    expect(await readFailedPractices()).toEqual([
      expect.objectContaining({ count: 10, owner: userFirst ? userId : '' }),
    ]);

    // The other identity: nothing of it is recorded, and its counters do not hold it.
    if (userFirst) await AccountUtil.logout();
    else await AccountUtil.commonLogin(EMAIL, PASSWORD);
    await settle();
    // The single request is the refused one from before the change of identity; none was sent for
    // the other identity.
    expect(recordedFor()).toHaveLength(1);
    expect(installed.store.data.get('buddhistNameCount')).toBe('0');

    // Its owner is back: recorded once, for them, and counted.
    if (userFirst) await AccountUtil.commonLogin(EMAIL, PASSWORD);
    else await AccountUtil.logout();
    await settle();
    // Requests include the refused attempt, so it is skipped here. The sessions held, checked
    // next, show that the practice arrived once.
    expect(recordedFor().slice(1)).toEqual([userFirst ? `user:${userId}` : DEVICE]);
    expect(heldBy(userFirst ? `user:${userId}` : DEVICE)).toEqual([[10, false]]);
    expect(installed.store.data.get('buddhistNameCount')).toBe('10');
    expect(await readFailedPractices()).toEqual([]);
  });

  test('a registration takes the device’s kept practices along, recorded once for the user', async () => {
    await practise(10, 5000);
    installed.standIn.inject('uploadBuddhistSession', { kind: 'drop', times: 1 });
    await settlePractice();
    await settle();
    const userId = await register();
    expect(heldBy(`user:${userId}`)).toEqual([[10, false]]);
    expect(heldBy(DEVICE)).toEqual([]);
    expect(await readFailedPractices()).toEqual([]);
    // The seeded 30 and the 10 just recited made 40 on the device. The new account holds one
    // session of 10, and the counter follows that.
    expect(installed.store.data.get('buddhistNameCount')).toBe('10');
  });
});

describe('a registration while the start-up recall’s upload is in flight', () => {
  test('records the device’s practice once, for the new user', async () => {
    installed.store.data.set('settleAccountsCountItem', pending(''));
    installed.standIn.inject('uploadBuddhistSession', { kind: 'hold', times: 1 });
    // Not awaited, since the upload it starts is being held back and may keep it from finishing.
    const start = DataUtil.init();
    // Waits until the upload is really under way. The limit of 50 rounds turns an upload that
    // never starts into a failed check below instead of an endless loop.
    for (let i = 0; i < 50 && installed.standIn.held('uploadBuddhistSession') === 0; i++) await settle();
    expect(installed.standIn.held('uploadBuddhistSession')).toBe(1);

    // Started while the device's upload hangs and awaited after the release, because the
    // registration may itself be waiting for that upload.
    const registered = register();
    await settle();
    installed.standIn.release('uploadBuddhistSession');
    const userId = await registered;
    await start;
    await settle();
    // The upload began for the device, yet the session must end up with the user alone: left in
    // both places, the practice would be recorded twice.
    expect(heldBy(`user:${userId}`)).toEqual([[30, false]]);
    expect(heldBy(DEVICE)).toEqual([]);
    expect(await readPendingPractice()).toBeNull();
    expect(installed.store.data.get('buddhistNameCount')).toBe('30');
  });
});

describe('another identity’s pending practice', () => {
  test('is not overwritten by the next practice: it waits for its owner, who gets it recorded', async () => {
    await existingAccount();
    installed.store.data.set('settleAccountsCountItem', pending(''));
    await AccountUtil.commonLogin(EMAIL, PASSWORD);
    await settle();
    // The user's own practice is written while the device's 30 are still waiting, the moment at
    // which a single pending record would be lost.
    await practise(3, 7000);
    // The reader now gives the practice of whoever is signed in; that the device's one survived
    // shows after the sign-out.
    expect(await readPendingPractice()).toMatchObject({ count: 3, startTime: 7000 });
    expect(await settlePractice()).not.toBeNull();
    await settle();

    await AccountUtil.logout();
    await settle();
    // The device gets its 30 back and nothing of the user's 3, in its sessions as in its counter.
    expect(heldBy(DEVICE)).toEqual([[30, false]]);
    expect(installed.store.data.get('buddhistNameCount')).toBe('30');
  });

  test.each([
    ['a sign-in', false],
    ['a sign-out', true],
  ])('is not counted by the rebuild after %s', async (_case, signOut) => {
    const userId = await existingAccount();
    installed.standIn.state.seed({
      identities: {
        [`user:${userId}`]: {
          sessions: [wireSession({ count: 3 })],
        },
      },
    });
    if (signOut) {
      await AccountUtil.commonLogin(EMAIL, PASSWORD);
      await settle();
      // Stored after the sign-in has settled; any earlier, the practice would have met its owner
      // and been recorded at once.
      installed.store.data.set('settleAccountsCountItem', pending(userId));
      // The user's practice waits while the device's own counters are rebuilt.
      await AccountUtil.logout();
    } else {
      installed.store.data.set('settleAccountsCountItem', pending(''));
      await AccountUtil.commonLogin(EMAIL, PASSWORD);
    }
    await settle();
    // The counter follows the sessions of whoever is now signed in: 3 for the user, none for the
    // device. Counting the waiting practice as well would give 33 or 30.
    expect(installed.store.data.get('buddhistNameCount')).toBe(signOut ? '0' : '3');
    expect(recordedFor()).toEqual([]);
  });
});
