import { randomUUID } from 'node:crypto';

import { nonceOfIdentityToken } from '@foundation/AppleSignInClient';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { BuildSettings } from '@foundation/BuildSettings';
import { CommonStorage } from '@foundation/CommonStorage';
import { EventKeys } from '@foundation/EventKeys';
import { FakeAppleSignIn } from '@foundation/fakes/FakeAppleSignIn';
import { FakeGoogleSignIn } from '@foundation/fakes/FakeGoogleSignIn';
import { FakeWechatSdk } from '@foundation/fakes/FakeWechatSdk';
import { SecureRandom } from '@foundation/SecureRandom';

import { standInProviderToken } from '../devbackend/accountApi';
import { captureLogs } from '../testing/logCapture';
import { installStandIn } from '../testing/standIn';
import { AppleOAuth } from './AppleOAuth';
import { GoogleOAuth } from './GoogleOAuth';
import { OAuth } from './OAuth';
import { WechatOAuth } from './WechatOAuth';

const FAILED = { code: 400, message: '授权失败', success: false };

let installed: ReturnType<typeof installStandIn>;
let logs: ReturnType<typeof captureLogs>;
/**
 * Assigned in `beforeEach`, so still undefined while the `it.each` tables are built; a table row
 * that changes a fake must do so inside a function that runs later.
 */
let google: FakeGoogleSignIn;
let apple: FakeAppleSignIn;
let wechat: FakeWechatSdk;

/** The bodies the account API's provider sign-in received. */
const exchanges = () =>
  installed.sent
    .filter((request) => request.url.endsWith('/auth/login/thirdParty'))
    .map((request) => JSON.parse(request.body!) as Record<string, unknown>);

beforeEach(() => {
  installed = installStandIn();
  logs = captureLogs();
  // Apple's nonce and state are drawn from this source. Installing it before each test also undoes
  // the empty source that one Apple test puts in its place.
  SecureRandom.installSource(randomUUID);
  google = new FakeGoogleSignIn();
  // The default reply echoes the nonce and state of the request, which the login compares before
  // it exchanges the token. A test of a refused reply changes just one of them.
  apple = new FakeAppleSignIn((request) => ({
    id_token: standInProviderToken('apple', 'a1'),
    code: 'c',
    nonce: request.nonce,
    state: request.state,
  }));
  // The state is handed back unchanged for the same reason; a WeChat code under another state is
  // refused.
  wechat = new FakeWechatSdk((state) => ({ errCode: 0, code: standInProviderToken('wechat', 'w1'), state }));
  // The provider modules outlive a single test, so each one gets the new fake here; otherwise
  // calls recorded by an earlier test would show up in the next one's lists.
  GoogleOAuth.installClient(google);
  AppleOAuth.installClient(apple);
  WechatOAuth.installSdkLoader(() => wechat);
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('OAuth', () => {
  // 'toString' stands for the names each object inherits: a plain lookup in the provider table
  // would find a function there, so the lookup has to be limited to own keys.
  it.each(['common', 'facebook', 'toString', ''])(
    'refuses the provider %j without starting a flow',
    async (name) => {
      expect(await OAuth.login(name)).toEqual({
        code: 400,
        message: '未开通，请选择其他方式',
        success: false,
      });
      // Logging out of an unknown provider succeeds, unlike the login: there is no provider
      // session to end, and the caller's own sign-out can go on.
      expect(await OAuth.logout(name)).toEqual({ code: 200, message: '退出成功', success: true });
      expect(google.calls).toEqual([]);
      expect(apple.requests).toEqual([]);
      expect(wechat.requests).toEqual([]);
      expect(installed.sent).toEqual([]);
    },
  );

  it('registers WeChat once at start-up with the app id and universal link', async () => {
    await OAuth.init();
    // `OAuth.init` starts the WeChat registration without awaiting it, so one turn of the event
    // loop passes before the registrations are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wechat.registrations).toEqual([[BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink]]);
  });

  it('exchanges each credential under the loading layer, and a first sign-in makes a new user', async () => {
    // Collects the loading layer's events. The values are the texts 'true' and 'false', not
    // booleans.
    const loading: unknown[] = [];
    const listener = AppEventEmitter.addListener(EventKeys.BASE_LOADING_LAYER_EVENT, (value) =>
      loading.push(value),
    );
    google.answer = {
      idToken: standInProviderToken('google', 'g1'),
      user: { name: '观音', photo: 'http://p/1.png' },
    };

    const first = await OAuth.login('google');
    const again = await OAuth.login('google');
    listener.remove();

    expect(first).toMatchObject({
      success: true,
      data: { valid: true, newRegisterUser: true, nickName: '观音' },
    });
    expect(again).toMatchObject({ success: true, data: { valid: true, newRegisterUser: false } });
    // One pair for each login: the layer is shown and taken away again before the next login
    // starts.
    expect(loading).toEqual(['true', 'false', 'true', 'false']);
    // Neither the session token from the reply nor the provider's credential may appear in the
    // captured log lines.
    expect(logs.leaked([(first.data as { token: string }).token, 'g1'])).toEqual([]);
  });
});

describe('GoogleOAuth', () => {
  it('configures the service at every sign-in and sends name and photo', async () => {
    // A Google account may lack a name and a photo. The exchange must then carry null for both,
    // not leave the keys out.
    google.answer = { idToken: standInProviderToken('google', 'g2'), user: { name: null, photo: null } };
    await GoogleOAuth.login();
    await GoogleOAuth.login();
    // The order matters: the service is configured before it is used, and Play services are
    // checked before the sign-in is opened.
    expect(google.calls).toEqual([
      'configure',
      'hasPlayServices',
      'signIn',
      'configure',
      'hasPlayServices',
      'signIn',
    ]);
    expect(google.configurations[0]).toEqual({
      webClientId: BuildSettings.googleWebClientId,
      iosClientId: BuildSettings.googleIosClientId,
      offlineAccess: false,
      profileImageSize: 150,
    });
    expect(exchanges()[0]).toEqual({
      idTokenString: standInProviderToken('google', 'g2'),
      thirdPartyType: 'google',
      nickName: null,
      picUrl: null,
    });
  });

  // The three causes look the same to the caller, and none of them leaves a token that could be
  // exchanged.
  it.each([
    ['Play services are missing', () => (google.playServices = false)],
    ['the user cancels', () => (google.answer = null)],
    ['the sign-in fails', () => (google.answer = new Error('network'))],
  ])('answers 授权失败 when %s', async (_name, arrange) => {
    arrange();
    expect(await GoogleOAuth.login()).toEqual(FAILED);
    expect(exchanges()).toEqual([]);
  });

  it('revokes access, then signs out; a failure answers 退出失败', async () => {
    expect(await GoogleOAuth.logout()).toEqual({ code: 200, message: '退出成功', success: true });
    // Access is revoked first, while the user is still signed in to Google.
    expect(google.calls).toEqual(['revokeAccess', 'signOut']);
    google.failSignOut = true;
    expect(await GoogleOAuth.logout()).toEqual({ code: 400, message: '退出失败', success: false });
  });
});

describe('AppleOAuth', () => {
  it('answers 该设备暂不支持 on a device without the flow', async () => {
    apple.supported = false;
    expect(await AppleOAuth.login()).toEqual({ code: 400, message: '该设备暂不支持', success: false });
    // The support check comes before the request, so an unsupported device never opens Apple's
    // flow.
    expect(apple.requests).toEqual([]);
  });

  it('asks with a fresh nonce and state each time and the configured service', async () => {
    await AppleOAuth.login();
    await AppleOAuth.login();
    const [one, two] = apple.requests;
    expect(one).toMatchObject({
      clientId: BuildSettings.appleServiceId,
      redirectUri: BuildSettings.appleRedirectUri,
      responseType: 'code id_token',
      scope: 'name email',
    });
    // Two logins draw two values each. Four distinct values show that the nonce is not reused as
    // the state and that nothing is carried over to the second login.
    const drawn = [one!.nonce, one!.state, two!.nonce, two!.state];
    expect(new Set(drawn).size).toBe(4);
    // The form of a version 4 UUID, which is what the installed source gives; it shows that the
    // values are passed on unaltered.
    for (const value of drawn)
      expect(value).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // The parts are joined first name first without a space, a missing part is skipped, and a reply
  // without a user sends null instead of an empty text.
  it.each([
    [{ firstName: '明', lastName: '李' }, '明李'],
    [{ firstName: null, lastName: '李' }, '李'],
    [null, null],
  ])('sends the name %j as %j and never a picture', async (name, nickName) => {
    apple.answer = (request) => ({
      user: name ? { name } : undefined,
      id_token: standInProviderToken('apple', 'a2'),
      nonce: request.nonce,
      state: request.state,
    });
    expect(await AppleOAuth.login()).toMatchObject({ success: true });
    expect(exchanges()).toEqual([
      { idTokenString: standInProviderToken('apple', 'a2'), thirdPartyType: 'apple', nickName, picUrl: null },
    ]);
  });

  it.each([
    ['another state', { state: 'other' }],
    ['no state', { state: null }],
    ['a token for another nonce', { nonce: 'other' }],
  ])('refuses a reply with %s before any exchange', async (_name, change) => {
    // `change` is spread last, so it overrides the echoed value: the row with state 'other' still
    // has the right nonce, and the nonce row the right state.
    apple.answer = (request) => ({ id_token: 't', nonce: request.nonce, state: request.state, ...change });
    expect(await AppleOAuth.login()).toEqual(FAILED);
    expect(exchanges()).toEqual([]);
  });

  it('answers 授权失败 when the user cancels or no secure random source exists', async () => {
    apple.answer = () => Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
    expect(await AppleOAuth.login()).toEqual(FAILED);
    SecureRandom.installSource(() => undefined as unknown as string);
    apple.answer = (request) => ({ id_token: 't', nonce: request.nonce, state: request.state });
    expect(await AppleOAuth.login()).toEqual(FAILED);
    // The one request is that of the cancelled login. Without a random source the second login
    // ends before it asks Apple, because it has no nonce or state to send.
    expect(apple.requests).toHaveLength(1);
  });

  it('reads the nonce that an identity token was issued for', () => {
    // A token is three parts joined by dots, and the nonce is read from the middle one. A payload
    // without a nonce, a text that is no token and null all give null rather than throw.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const token = `${part({ alg: 'RS256' })}.${part({ iss: 'https://appleid.apple.com', nonce: 'n-1' })}.sig`;
    expect(nonceOfIdentityToken(token)).toBe('n-1');
    expect(nonceOfIdentityToken(`${part({})}.${part({ sub: 'x' })}.s`)).toBeNull();
    expect(nonceOfIdentityToken('not-a-jwt')).toBeNull();
    expect(nonceOfIdentityToken(null)).toBeNull();
  });
});

describe('WechatOAuth', () => {
  it('answers 微信登录不支持 where the SDK is missing', async () => {
    WechatOAuth.installSdkLoader(() => null);
    expect(await WechatOAuth.login()).toEqual({ code: 400, message: '微信登录不支持', success: false });
  });

  it.each([
    ['zh_Hans', '请先安装微信'],
    ['zh_Hant', '請先安裝微信'],
  ])('asks to install WeChat first (%s)', async (language, message) => {
    // The stored language decides which form of the message is shown, simplified or traditional.
    CommonStorage.set('@lng', language);
    wechat.installed = false;
    expect(await WechatOAuth.login()).toEqual({ code: 400, message, success: false });
    expect(wechat.requests).toEqual([]);
  });

  it('asks with the user-info scope and a fresh state behind the configured word each time', async () => {
    await WechatOAuth.login();
    await WechatOAuth.login();
    const [one, two] = wechat.requests;
    expect(one!.scope).toBe('snsapi_userinfo');
    // The state is the configured word, an underscore and a part that changes with each login, by
    // which a reply is tied to its own request.
    expect(one!.state.startsWith(`${BuildSettings.wechatState}_`)).toBe(true);
    expect(one!.state).not.toBe(two!.state);
    // Unlike Google and Apple, the WeChat body has no `nickName` or `picUrl` key at all.
    expect(exchanges()).toEqual([
      { idTokenString: standInProviderToken('wechat', 'w1'), thirdPartyType: 'wechat' },
      { idTokenString: standInProviderToken('wechat', 'w1'), thirdPartyType: 'wechat' },
    ]);
  });

  // Without a code the SDK's own `errStr` becomes the message, even when it is empty. The general
  // failure answer is kept for a state that does not match and for an SDK that fails.
  it.each([
    ['a code for another state', () => ({ code: 'x', state: 'orimela_dev_0' }), FAILED],
    ['a code without a state', () => ({ code: 'x' }), FAILED],
    [
      'no code and an empty errStr',
      () => ({ errCode: -2, errStr: '' }),
      { code: 400, message: '', success: false },
    ],
    [
      'no code and an errStr',
      () => ({ errCode: -4, errStr: '用户拒绝授权' }),
      { code: 400, message: '用户拒绝授权', success: false },
    ],
    ['a failing SDK', () => new Error('sdk'), FAILED],
  ])('answers %s without an exchange', async (_name, answer, expected) => {
    wechat.answer = answer;
    expect(await WechatOAuth.login()).toEqual(expected);
    expect(exchanges()).toEqual([]);
  });
});
