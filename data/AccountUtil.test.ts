import { randomUUID } from 'node:crypto';

import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { CommonStorage } from '@foundation/CommonStorage';
import { EventKeys } from '@foundation/EventKeys';
import { FakeGoogleSignIn } from '@foundation/fakes/FakeGoogleSignIn';
import { FakeWechatSdk } from '@foundation/fakes/FakeWechatSdk';
import { RecordingAlerts } from '@foundation/fakes/RecordingAlerts';
import { HttpClient } from '@foundation/HttpClient';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { SecureRandom } from '@foundation/SecureRandom';

import { lastEmailCode, standInProviderToken } from '../devbackend/accountApi';
import { captureLogs } from '../testing/logCapture';
import { installStandIn, TEST_DEVICE_ID } from '../testing/standIn';
import { AccountDataUtil } from './AccountDataUtil';
import { AccountService } from './AccountService';
import { AccountUtil } from './AccountUtil';
import { CountUtil } from './CountUtil';
import { DataUtil } from './DataUtil';
import { GoogleOAuth } from './GoogleOAuth';
import { OAuth } from './OAuth';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';
import { SettingData } from './SettingData';
import { resetTempleTable } from './TempleTable';
import { WechatOAuth } from './WechatOAuth';

// Jest lifts this call above the imports, so modules that load the default texts get these short
// ones. The factory must therefore not use variables of this file.
jest.mock('@content/DefaultBuddhistText', () => ({
  DefaultBuddhistText: {
    data: {
      1: [{ id: 1, title: '01_南無阿彌陀佛.txt', content: '南無阿彌陀佛', isDefault: true }],
      2: [],
      3: [],
      4: [{ id: 1, title: '回向文1.txt', content: '願以此功德', isDefault: true }],
    },
  },
}));

/**
 * The service files data under this key while signed out and under `user:` plus the user id once
 * signed in.
 */
const DEVICE = `device:${TEST_DEVICE_ID}`;
const EMAIL = 'lotus@example.com';
const PASSWORD = 'Lotus#8密a';

let installed: ReturnType<typeof installStandIn>;
let logs: ReturnType<typeof captureLogs>;
let google: FakeGoogleSignIn;
let steps: string[];
let loading: unknown[];
let loadingListener: { remove(): void };

async function settle() {
  // Account operations can leave work running after they resolve. Counting may queue further
  // writes, so timers, counts and storage are waited for in several rounds; five is a fixed
  // number, not a test that nothing is left.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await CountUtil.settled();
    await KeyValueStore.settled();
  }
}

/** Records the order of the identity steps while letting each of them run for real. */
function traceSteps() {
  const trace = <T extends object>(object: T, method: keyof T & string, name: string = method) => {
    // The real method is bound before the spy takes its place; looked up later, it would be the
    // spy itself and call itself without end.
    const real = (object[method] as (...args: unknown[]) => unknown).bind(object);
    jest.spyOn(object, method as never).mockImplementation(((...args: unknown[]) => {
      // The name is noted before the method runs, so `steps` shows the order in which steps start,
      // not the order in which they finish.
      steps.push(name);
      return real(...args);
    }) as never);
  };
  trace(AccountDataUtil, 'setLogin');
  trace(AccountDataUtil, 'removeLogin');
  trace(AccountDataUtil, 'setLastLogin');
  // Patched on the prototype, so the step is seen whichever instance of the service makes the
  // call.
  trace(SelectBuddhistNameService.prototype, 'migrateDataDeviceToUser', 'migrate');
  trace(DataUtil, 'clear');
  trace(DataUtil, 'init');
  // Given its own name to keep it apart from AccountUtil.logout, which the cases call directly.
  trace(OAuth, 'logout', 'providerLogout');
}

/** The e-mail code steps of the registration screens; answers the registration form. */
async function verifiedForm(email = EMAIL) {
  const service = AccountService.getInstance();
  const { accessKey } = (await service.sendEmailCode(email, 'register')).data as { accessKey: string };
  const code = lastEmailCode(installed.standIn, email)!.code;
  await service.checkEmailCode({ email, code, accessKey }, 'register');
  return { email, pass: PASSWORD, nickName: '莲友', accessKey, code };
}

/** Replies with the given account API answer to every request but the data API's. */
function answerAccountRequests(reply: unknown) {
  // Kept before the spy is installed, so that other requests can still pass through.
  const real = HttpClient.fetch;
  jest.spyOn(HttpClient, 'fetch').mockImplementation(async (url, init) => {
    if (new URL(url).pathname.startsWith('/auth') || new URL(url).pathname.startsWith('/user')) {
      // A response body can be read only once, so each request gets a new Response.
      return new Response(JSON.stringify(reply), { status: 200 });
    }
    return real(url, init);
  });
}

beforeEach(() => {
  installed = installStandIn({ '@lng': 'zh_Hans' });
  CommonStorage.set('@lng', 'zh_Hans');
  logs = captureLogs();
  AlertUtil.installPresenter(new RecordingAlerts().present);
  // These modules hold state that would otherwise carry over from one case to the next.
  resetTempleTable();
  CountUtil.resetForTests();
  SettingData.resetForTests();
  SecureRandom.installSource(randomUUID);
  google = new FakeGoogleSignIn();
  GoogleOAuth.installClient(google);
  WechatOAuth.installSdkLoader(() => new FakeWechatSdk());
  steps = [];
  loading = [];
  // Each opening or closing of the loading layer arrives as the string 'true' or 'false', not as a
  // boolean.
  loadingListener = AppEventEmitter.addListener(EventKeys.BASE_LOADING_LAYER_EVENT, (value) =>
    loading.push(value),
  );
});
afterEach(async () => {
  // Comes first so that leftover work ends while this case's listener, log capture and spies are
  // still in place, and does not run into the next case.
  await settle();
  loadingListener.remove();
  logs.stop();
  jest.restoreAllMocks();
});

describe('AccountUtil.checkNickName', () => {
  // The limit counts UTF-16 units, not visible characters. 莲 is one unit, so 65 of them are too
  // many; 😀 is two, so 32 make 64 and pass, while 33 make 66 and fail. null means the name is
  // accepted.
  it.each([
    ['zh_Hans', '', '请输入昵称'],
    ['zh_Hant', undefined, '請輸入昵稱'],
    ['zh_Hans', 'a'.repeat(64), null],
    ['zh_Hans', '莲'.repeat(65), '昵称不能超过64个字符'],
    ['zh_Hant', '😀'.repeat(33), '昵稱不能超過64個字符'],
    ['zh_Hans', '😀'.repeat(32), null],
  ])('(%s) %j → %j', (language, name, expected) => {
    CommonStorage.set('@lng', language);
    expect(AccountUtil.checkNickName(name)).toBe(expected);
  });
});

describe('AccountUtil.regist', () => {
  it('stores the record, moves the device data, wipes and reloads, in this order, without a loading layer', async () => {
    const { standIn, store, keychain } = installed;
    // Gives the signed-out device a session with a count of 4, so that the move to the account can
    // be seen.
    standIn.state.seed({
      identities: {
        [DEVICE]: {
          sessions: [
            {
              sessionId: 7,
              timestamp: Date.now(),
              count: 4,
              goal: 0,
              type: 1,
              buddhistContent: '南无阿弥陀佛',
              isDedicate: false,
            },
          ],
        },
      },
    });
    // A stale local count that differs from the seeded 4, so the final value shows where it came
    // from.
    store.data.set('buddhistNameCount', '9');
    const form = await verifiedForm();
    traceSteps();

    const result = await AccountUtil.regist(form);
    // The count checked below may still be on its way to storage when regist resolves.
    await settle();

    expect(steps).toEqual(['setLogin', 'migrate', 'clear', 'init']);
    expect(loading).toEqual([]);
    expect(result).toMatchObject({
      success: true,
      data: { valid: true, emailAddress: EMAIL, loginType: 'common' },
    });
    const { userId, token } = result.data as { userId: number; token: string };
    expect(JSON.parse(store.data.get('userAccount')!)).toMatchObject({ userId, loginType: 'common' });
    expect(store.data.get('userAccount')).not.toContain(token);
    expect([...keychain.data.values()]).toEqual([token]);
    // The device's session now belongs to the account, and the reload counted it from there.
    const state = standIn.state.snapshot();
    // The device's entry is gone from the service: the data is moved, not copied.
    expect(state.identities[DEVICE]).toBeUndefined();
    expect(state.identities[`user:${userId}`]).toMatchObject({
      sessions: [expect.objectContaining({ sessionId: 7 })],
    });
    // The local 9 was wiped, and the reload arrived at 4 from the one session now filed under the
    // user.
    expect(store.data.get('buddhistNameCount')).toBe('4');
    expect(
      logs.leaked([PASSWORD, form.code, token, AccountService.getInstance()._encodePass(PASSWORD)]),
    ).toEqual([]);
  });

  it('fills a missing address from the form', async () => {
    // The address is present but empty, which has to count as missing.
    answerAccountRequests({
      code: 200,
      message: 'ok',
      success: true,
      data: { valid: true, userId: 5, token: 't', emailAddress: '' },
    });
    jest
      .spyOn(SelectBuddhistNameService.prototype, 'migrateDataDeviceToUser')
      .mockResolvedValue({ status: 'success', code: 200, message: '' });
    jest.spyOn(DataUtil, 'init').mockResolvedValue();
    const result = await AccountUtil.regist({
      email: 'typed@example.com',
      pass: 'x',
      nickName: 'n',
      accessKey: 'k',
    });
    expect(result.data).toMatchObject({ emailAddress: 'typed@example.com', loginType: 'common' });
    expect(await AccountDataUtil.getLogin()).toMatchObject({ emailAddress: 'typed@example.com', token: 't' });
  });

  // The service can answer success while `data.valid` is false. The first reason becomes the
  // message, and an empty or absent list falls back to a fixed text.
  it.each([
    ['an empty errorMsg list', [], '注册失败'],
    ['no errorMsg', undefined, '注册失败'],
    ['reasons', [{ errorMessage: '昵称已被使用' }, { errorMessage: '第二条' }], '昵称已被使用'],
  ])('turns a success that is not valid, with %s, into a failure', async (_name, errorMsg, message) => {
    answerAccountRequests({ code: 200, message: 'ok', success: true, data: { valid: false, errorMsg } });
    traceSteps();
    const result = await AccountUtil.regist({ email: EMAIL, pass: 'x', nickName: 'n', accessKey: 'k' });
    // The code stays 200, so callers must decide by `success` and not by the code.
    expect(result).toMatchObject({ code: 200, success: false, message });
    expect(steps).toEqual([]);
  });

  it('returns a refusal unchanged and stores nothing', async () => {
    const refusal = { code: 401, message: 'invalid signature', success: false };
    answerAccountRequests(refusal);
    const result = await AccountUtil.regist({ email: EMAIL, pass: 'x', nickName: 'n', accessKey: 'k' });
    // A refusal keeps the service's own message; the fallback text is for answers that claim
    // success.
    expect(result).toEqual(refusal);
    expect(installed.store.data.has('userAccount')).toBe(false);
  });
});

describe('AccountUtil.commonLogin', () => {
  it('stores the record, wipes and reloads, without moving the device data, under the loading layer', async () => {
    const { standIn, store } = installed;
    // Registers and signs out first, because this sign-in needs an account that already exists.
    await AccountUtil.regist(await verifiedForm());
    await AccountUtil.logout();
    await settle();
    // Seeded after the sign-out so the device has an entry of its own, which a wrongly made move
    // would take away.
    standIn.state.seed({ identities: { [DEVICE]: { sessions: [] } } });
    store.data.set('buddhistNameCount', '3');
    steps = [];
    loading = [];
    traceSteps();

    const result = await AccountUtil.commonLogin(EMAIL, PASSWORD);

    expect(result).toMatchObject({
      success: true,
      data: { valid: true, loginType: 'common', emailAddress: EMAIL },
    });
    expect(steps).toEqual(['setLogin', 'clear', 'init']);
    expect(loading).toEqual(['true', 'false']);
    expect(standIn.state.snapshot().identities[DEVICE]).toBeDefined();
    // The leftover 3 must not survive the wipe and reload.
    expect(store.data.get('buddhistNameCount')).not.toBe('3');
  });

  it('fills a missing address with the typed one', async () => {
    answerAccountRequests({
      code: 200,
      message: 'ok',
      success: true,
      data: { valid: true, userId: 5, token: 't' },
    });
    // Signing in this way does not move device data, so the reload is the one step to stub for the
    // canned user.
    jest.spyOn(DataUtil, 'init').mockResolvedValue();
    await AccountUtil.commonLogin('typed@example.com', 'x');
    expect(await AccountDataUtil.getLogin()).toMatchObject({
      emailAddress: 'typed@example.com',
      loginType: 'common',
    });
  });

  it.each([
    ['a wrong password', undefined, { success: false, message: '邮箱或密码错误' }],
    ['an HTML error page', 'html-500', { code: 400, success: false, message: '网络繁忙，请稍后重试' }],
  ] as const)('hides the loading layer and stores nothing after %s', async (_name, fault, expected) => {
    if (fault) installed.standIn.inject('/auth/login/password', { kind: fault });
    traceSteps();
    expect(await AccountUtil.commonLogin(EMAIL, PASSWORD)).toMatchObject(expected);
    // The closing 'false' must follow a failure too, or the layer would stay over the screen.
    expect(loading).toEqual(['true', 'false']);
    expect(steps).toEqual([]);
  });

  it('answers 密码错误 for a success that is not valid and has no reason', async () => {
    answerAccountRequests({ code: 200, message: 'ok', success: true, data: { valid: false, errorMsg: [] } });
    // The fallback text depends on the operation: this one here, 注册失败 for registration and 登录失败
    // for a provider sign-in.
    expect(await AccountUtil.commonLogin(EMAIL, 'x')).toMatchObject({ success: false, message: '密码错误' });
  });
});

describe('AccountUtil.oAuthLogin', () => {
  it.each([
    ['the first sign-in of a new user moves the device data', true],
    ['the sign-in of an existing user leaves it', false],
  ])('%s', async (_name, isNew) => {
    const { standIn, store } = installed;
    google.answer = { idToken: standInProviderToken('google', 'g1'), user: { name: '观音', photo: null } };
    // An existing user is made by signing in once with the same provider token and signing out
    // again.
    if (!isNew) {
      await AccountUtil.oAuthLogin('google');
      await AccountUtil.logout();
      await settle();
    }
    // Seeded after that preparation, since the earlier first sign-in would have moved the entry
    // already.
    standIn.state.seed({ identities: { [DEVICE]: { shares: [{ type: 1, text: '', time: 1 }] } } });
    steps = [];
    loading = [];
    traceSteps();

    const result = await AccountUtil.oAuthLogin('google');

    expect(result).toMatchObject({
      success: true,
      data: { valid: true, loginType: 'google', newRegisterUser: isNew },
    });
    // The move depends on `newRegisterUser` in the reply. For a known user the device's entry
    // stays where it is.
    expect(steps).toEqual(isNew ? ['setLogin', 'migrate', 'clear', 'init'] : ['setLogin', 'clear', 'init']);
    // The exchange shows its own layer, then the account operation its own.
    expect(loading).toEqual(['true', 'false', 'true', 'false']);
    expect(standIn.state.snapshot().identities[DEVICE] === undefined).toBe(isNew);
    // A provider sign-in has no typed address to fall back on, so the empty one is stored as it
    // is.
    expect(JSON.parse(store.data.get('userAccount')!)).toMatchObject({
      loginType: 'google',
      emailAddress: '',
    });
  });

  it('returns a failed provider flow at once: no loading layer, nothing stored', async () => {
    // The provider flow fails before there is a token to exchange, so neither loading layer is
    // opened.
    google.playServices = false;
    traceSteps();
    expect(await AccountUtil.oAuthLogin('google')).toEqual({
      code: 400,
      message: '授权失败',
      success: false,
    });
    expect(loading).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('turns a success that is not valid into 登录失败 and hides the layer', async () => {
    google.answer = { idToken: 'forged', user: { name: null, photo: null } };
    // Here the service gives a reason of its own, which is passed on; the canned reply below has
    // none and gets the fallback.
    expect(await AccountUtil.oAuthLogin('google')).toMatchObject({
      success: false,
      message: '第三方授权无效',
    });
    answerAccountRequests({ code: 200, message: 'ok', success: true, data: { valid: false } });
    loading = [];
    expect(await AccountUtil.oAuthLogin('google')).toMatchObject({ success: false, message: '登录失败' });
    expect(loading).toEqual(['true', 'false', 'true', 'false']);
  });
});

describe('AccountUtil.logout', () => {
  it('without a record answers 已退出 and neither wipes nor reloads', async () => {
    traceSteps();
    expect(await AccountUtil.logout()).toEqual({ code: 200, message: '已退出', success: true });
    expect(steps).toEqual([]);
    expect(loading).toEqual([]);
  });

  it('signs out of the provider, removes the record, wipes, reloads, and writes lastLogin last', async () => {
    const { store, keychain } = installed;
    google.answer = {
      idToken: standInProviderToken('google', 'g9'),
      user: { name: '地藏', photo: 'http://p/9.png' },
    };
    // Kept for comparison: lastLogin must later equal this record with the token emptied.
    const signedIn = (await AccountUtil.oAuthLogin('google')).data as Record<string, unknown>;
    await settle();
    steps = [];
    loading = [];
    traceSteps();

    expect(await AccountUtil.logout()).toEqual({ code: 200, message: '退出成功', success: true });
    await settle();

    // With setLastLogin after clear, the wipe cannot take the newly written record with it.
    expect(steps).toEqual(['providerLogout', 'removeLogin', 'clear', 'init', 'setLastLogin']);
    // The sign-in made calls on the same fake earlier, so only the last two belong to the
    // sign-out.
    expect(google.calls.slice(-2)).toEqual(['revokeAccess', 'signOut']);
    expect(loading).toEqual(['true', 'false']);
    expect(store.data.has('userAccount')).toBe(false);
    expect(keychain.data.size).toBe(0);
    expect(JSON.parse(store.data.get('lastLogin')!)).toEqual({ ...signedIn, token: '' });
    // A later sign-in leaves lastLogin as it is.
    const lastLogin = store.data.get('lastLogin');
    await AccountUtil.oAuthLogin('google');
    expect(store.data.get('lastLogin')).toBe(lastLogin);
  });

  it('signs out of no provider for an e-mail account', async () => {
    await AccountUtil.regist(await verifiedForm());
    traceSteps();
    await AccountUtil.logout();
    // The same sequence as for a provider account, less providerLogout, because the stored
    // loginType is 'common'.
    expect(steps).toEqual(['removeLogin', 'clear', 'init', 'setLastLogin']);
    expect(google.calls).toEqual([]);
  });
});
