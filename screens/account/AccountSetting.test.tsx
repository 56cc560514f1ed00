/*
 * Drives the account settings page against an in-process backend, with in-memory files and a
 * scripted photo picker. `openPage` seeds the accounts, signs in, stores the login record and
 * opens the page from Home. The tests then type or pick, flush the pending work, and compare four
 * places: the alerts, the requests sent, the backend's account and the stored login. Looking at
 * all of them shows that a refused change has left nothing behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AccountDataUtil } from '@data/AccountDataUtil';
import { FileService } from '@data/FileService';
import { MemoryLocalFiles } from '@foundation/fakes/MemoryLocalFiles';
import { PhotoLibrary, type PickedPhoto } from '@foundation/PhotoLibrary';

import { flush } from '../../testing/flush';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, signIn, simplifiedScript, traditionalScript } from '../../testing/standIn';
import { AccountSetting } from './AccountSetting';

const USER = { userId: '10001', token: 'account-test-token' };
const MB = 1024 * 1024;

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the test having to advance
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-in user on the account page, with the given pictures in the library. */
async function openPage({
  nickName = '莲友',
  picks = [] as (PickedPhoto | null)[],
  script = simplifiedScript,
} = {}) {
  // The backend, files and picker are installed before the page is mounted, so nothing it does can
  // reach real ones.
  const device = installStandIn();
  script();
  const files = new MemoryLocalFiles();
  FileService.installFiles(files);
  const pickerCalls: object[] = [];
  // Picks are handed out in order, one for each opening of the library. A null entry, or an
  // exhausted list, counts as the user cancelling.
  PhotoLibrary.installPicker(async (options) => {
    pickerCalls.push(options);
    return picks.shift() ?? null;
  });
  // Account 10002 already owns 已有此名, which gives the nickname check a name to refuse.
  device.standIn.state.seed({
    shared: {
      account: {
        nextUserId: 10003,
        accounts: {
          10001: { userId: 10001, emailAddress: 'a@example.com', nickName, profilePicUrl: '' },
          10002: { userId: 10002, emailAddress: 'b@example.com', nickName: '已有此名', profilePicUrl: '' },
        },
        emails: {},
        providerIdentities: {},
        emailCodes: {},
        lastEmailCode: null,
        uploads: {},
        pictures: {},
        feedback: [],
      },
    },
  });
  await signIn(device.standIn, USER);
  // The stored login starts with the same nickname and empty picture as the seeded account, so a
  // later difference in either comes from the page.
  await AccountDataUtil.setLogin({
    ...USER,
    nickName,
    profilePicUrl: '',
    emailAddress: 'a@example.com',
    loginType: 'common',
  });
  const tree = mountTree({ AccountSetting }, { name: 'Home' });
  tree.open('AccountSetting');
  await flush();
  // Matches any part of the path, so '/user/' catches every account request while
  // '/user/base/user' catches the profile update alone.
  const sentTo = (path: string) =>
    device.sent.filter((request) => new URL(request.url).pathname.includes(path));
  return { ...device, ...tree, files, pickerCalls, sentTo };
}

/**
 * Takes a fresh snapshot on each call, so call it after the flush that lets a save finish.
 */
const account = (device: { standIn: { state: { snapshot(): unknown } } }) =>
  (
    device.standIn.state.snapshot() as {
      shared: { account: { accounts: Record<string, { nickName: string; profilePicUrl: string }> } };
    }
  ).shared.account.accounts['10001']!;

async function typeAndSave(text: string) {
  fireEvent.changeText(screen.getByTestId('accountSetting.nickName.input'), text);
  fireEvent.press(screen.getByTestId('accountSetting.confirm'));
  await flush(10);
}

const messages = (alerts: { shown: { title: string; message?: string }[] }) =>
  alerts.shown.map((alert) => [alert.title, alert.message]);

describe('the nickname', () => {
  // `outcome` is true for a name that is saved, otherwise the message expected. The limit is
  // inclusive: 64 characters pass, 65 do not.
  test.each([
    ['64 characters pass', 'a'.repeat(64), true],
    ['65 characters are refused without a request', 'a'.repeat(65), '昵称不能超过64个字符'],
    ['blanks only are empty', '   ', '请输入昵称'],
    ['a name the account host refuses', '已有此名', '昵称不可用，请重新输入'],
  ])('%s', async (_, name, outcome) => {
    const page = await openPage();
    await typeAndSave(name);
    if (outcome === true) {
      expect(messages(page.alerts)).toEqual([['', '修改成功']]);
      expect(account(page).nickName).toBe(name);
      expect((await AccountDataUtil.getLogin())?.nickName).toBe(name);
      page.alerts.press('ok');
      await flush();
      expect(page.current()?.name).toBe('Home');
      return;
    }
    expect(messages(page.alerts)).toEqual([['', outcome]]);
    expect(page.sentTo('/user/base/user')).toEqual([]);
    // Only the host can know that a name is taken, so that case does send the check. The other
    // refusals are decided on the device, and no refusal gets as far as the profile update.
    if (name !== '已有此名') expect(page.sentTo('/user/nickname/isOk/')).toEqual([]);
    expect(account(page).nickName).toBe('莲友');
    expect((await AccountDataUtil.getLogin())?.nickName).toBe('莲友');
    expect(page.current()?.name).toBe('AccountSetting');
  });

  // The blanks around ' 莲友 ' stay because they come from the stored record; only typed text is
  // trimmed. The check is skipped for the user's own name, yet the update still goes out once.
  test.each(['莲友', ' 莲友 '])(
    'an unchanged nickname "%s" is shown as stored, skips the check and is still saved',
    async (nickName) => {
      const page = await openPage({ nickName });
      expect(screen.getByTestId('accountSetting.nickName.input').props.value).toBe(nickName);
      fireEvent.press(screen.getByTestId('accountSetting.confirm'));
      await flush(10);
      expect(page.sentTo('/user/nickname/isOk/')).toEqual([]);
      expect(page.sentTo('/user/base/user')).toHaveLength(1);
      expect(messages(page.alerts)).toEqual([['', '修改成功']]);
    },
  );

  // The input's value is already trimmed right after the change event, before confirm is pressed.
  test('typed blanks at either end are dropped at once; traditional script has its own messages', async () => {
    const page = await openPage({ script: traditionalScript });
    fireEvent.changeText(screen.getByTestId('accountSetting.nickName.input'), ' 新名 ');
    expect(screen.getByTestId('accountSetting.nickName.input').props.value).toBe('新名');
    await typeAndSave('');
    expect(messages(page.alerts)).toEqual([['', '請輸入昵稱']]);
  });
});

describe('the avatar', () => {
  // The picker answers null here. The options are compared in full, so changing the editing step
  // or the quality needs a change here too.
  test('cancelling the library changes nothing and uploads nothing', async () => {
    const page = await openPage({ picks: [null] });
    fireEvent.press(screen.getByTestId('accountSetting.selectAvatar'));
    await flush(10);
    expect(page.pickerCalls).toEqual([{ allowsEditing: true, quality: 0.5 }]);
    expect(page.sentTo('/user/uploadAvatarUrl/')).toEqual([]);
    expect(page.alerts.shown).toEqual([]);
  });

  test.each([
    [
      'a picture of another type',
      'file:///picked/photo.gif',
      10,
      '文件类型不支持，请选择PNG,JPG,JPEG,GIF,BMP,HEIE,HEIG格式文件',
    ],
    ['a picture over 2 MB', 'file:///picked/photo.png', 2 * MB + 1, '文件不能超过2MB'],
  ])('%s is refused before any request, and stays shown', async (_, uri, size, message) => {
    const page = await openPage({ picks: [{ uri }] });
    // The size is given apart from the four bytes of content, so no large file is needed: 2 * MB +
    // 1 is 2,097,153, one byte over the limit.
    page.files.add(uri, new Uint8Array(4), { size });
    fireEvent.press(screen.getByTestId('accountSetting.avatar'));
    await flush(10);
    expect(messages(page.alerts)).toEqual([['', message]]);
    expect(page.sentTo('/user/')).toEqual([]);
    // The refused picture stays on screen under its local address although nothing was uploaded.
    expect(screen.getByTestId('accountSetting.avatar.picture').props.source).toEqual({ uri });
  });

  test('a new avatar is saved at once with the stored nickname; the confirm then sends the new nickname with it', async () => {
    const uri = 'file:///picked/photo.png';
    const page = await openPage({ picks: [{ uri, mimeType: 'image/png' }] });
    page.files.add(uri, new Uint8Array([137, 80, 78, 71]));
    // Typed but not confirmed: the avatar's save keeps the stored nickname.
    fireEvent.changeText(screen.getByTestId('accountSetting.nickName.input'), '新莲友');
    fireEvent.press(screen.getByTestId('accountSetting.avatar'));
    await flush(10);
    // The first profile update was sent by picking the avatar alone, as confirm has not been
    // pressed yet.
    const [update] = page.sentTo('/user/base/user');
    const query = new URL(update!.url).searchParams;
    expect(query.get('nickName')).toBe('莲友');
    const address = query.get('profilePicUrl')!;
    expect(address).toMatch(/\/pictures\/avatars\/[^/?]+$/);
    expect(account(page)).toMatchObject({ nickName: '莲友', profilePicUrl: address });
    // The token has to survive: saving the avatar changes the profile fields of the login record
    // and must not drop the session.
    expect(await AccountDataUtil.getLogin()).toMatchObject({
      nickName: '莲友',
      profilePicUrl: address,
      token: USER.token,
    });
    expect(screen.getByTestId('accountSetting.avatar.picture').props.source).toEqual({ uri: address });

    // Confirm now sends the name typed earlier together with the uploaded address; sending the old
    // empty address would undo the avatar.
    fireEvent.press(screen.getByTestId('accountSetting.confirm'));
    await flush(10);
    expect(account(page)).toMatchObject({ nickName: '新莲友', profilePicUrl: address });
    expect(await AccountDataUtil.getLogin()).toMatchObject({
      nickName: '新莲友',
      profilePicUrl: address,
      loginType: 'common',
    });
  });

  test('a refused profile update shows its message and leaves the record as it was', async () => {
    const uri = 'file:///picked/photo.jpg';
    const page = await openPage({ picks: [{ uri }] });
    page.files.add(uri, new Uint8Array([1, 2, 3]));
    // Only the profile update is made to fail. The alert carries the backend's own message, and
    // the stored login keeps its empty picture address.
    page.standIn.inject('/user/base/user', { kind: 'json-failure' } as never);
    fireEvent.press(screen.getByTestId('accountSetting.avatar'));
    await flush(10);
    expect(messages(page.alerts)).toEqual([['', 'injected failure']]);
    expect((await AccountDataUtil.getLogin())?.profilePicUrl).toBe('');
  });
});
