import { BuildSettings } from '@foundation/BuildSettings';
import { CommonStorage } from '@foundation/CommonStorage';
import { HttpClient } from '@foundation/HttpClient';
import { SecurityUtil } from '@foundation/SecurityUtil';

import { lastEmailCode } from '../devbackend/accountApi';
import { captureLogs } from '../testing/logCapture';
import { installStandIn, signIn, TEST_DEVICE_ID } from '../testing/standIn';
import { AccountService, pathSegment } from './AccountService';

const ROOT = BuildSettings.accountApiRoot;
/**
 * Sharing one instance between cases is harmless: the client keeps no request state, and the
 * device id and login are read again for each request.
 */
const service = () => AccountService.getInstance();
/**
 * A request without a body gives null here in spite of the cast, so callers must pick one that has
 * a body.
 */
const bodyOf = (request: { body?: string }) => JSON.parse(request.body ?? 'null') as Record<string, unknown>;

/** Makes an account on the stand-in the way the registration screens do, and answers its access key. */
async function register(email: string, pass: string, nickName = '莲友') {
  // `installed` is declared further down, which works because it is read when the helper runs,
  // after beforeEach has filled it.
  const { standIn } = installed;
  const sent = await service().sendEmailCode(email, 'register');
  // One access key links the three steps: sendEmailCode answers it, checkEmailCode presents it
  // with the code, and regist presents it again.
  const { accessKey } = sent.data as { accessKey: string };
  const code = lastEmailCode(standIn, email)!.code;
  expect((await service().checkEmailCode({ email, code, accessKey }, 'register')).data).toBe(true);
  return service().regist({ email, pass, nickName, accessKey });
}

/** A registered user signed in on the device; answers the user id as the headers carry it. */
async function signedInUser(email: string, loginType?: string): Promise<string> {
  const { userId, token } = (await register(email, 'Passw0rd!', email.split('@')[0])).data as {
    userId: number;
    token: string;
  };
  // The id is stored as a string, so feedback, which copies it from the login record, sends a
  // string as well.
  await signIn(installed.standIn, { userId: String(userId), token, loginType });
  return String(userId);
}

let installed: ReturnType<typeof installStandIn>;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  installed = installStandIn();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('AccountService requests', () => {
  it('signs every method with its own header set: device id always, identity, no appId', async () => {
    const { sent, standIn } = installed;
    // The clock is pinned because the timestamp goes into a header and into the hash beside it.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await service().checkRegist('a@b.cn');
    await service().feedback('好', '');
    // The generic delete gives the signed-out half its DELETE, so both halves cover the same three
    // methods.
    await service().delete('probe', `${ROOT}/auth`);
    await signIn(standIn, { userId: '10001', token: 'tok-signed-in' });
    await service().getUser();
    await service().updateUser({ nickName: 'n' });
    await service().logout();

    // Worked out here without requestSignature: the SHA-256 of the timestamp's digits followed by
    // the request secret.
    const cypher = await SecurityUtil.sha256('1767225600000' + BuildSettings.requestSecret);
    // Signed out, requestId repeats the device id; signed in, userId and Authorization take its
    // place.
    const signedOut = {
      timestamp: '1767225600000',
      cypher,
      'Content-Type': 'application/json',
      deviceId: TEST_DEVICE_ID,
      requestId: TEST_DEVICE_ID,
      terminalType: 'ios',
    };
    const signedIn = {
      timestamp: '1767225600000',
      cypher,
      'Content-Type': 'application/json',
      deviceId: TEST_DEVICE_ID,
      userId: '10001',
      Authorization: 'tok-signed-in',
      terminalType: 'ios',
    };
    // Same keys in the same order: GET and DELETE carry Content-Type too.
    expect(sent.map((request) => Object.entries(request.headers))).toEqual([
      ...[1, 2, 3].map(() => Object.entries(signedOut)),
      ...[1, 2, 3].map(() => Object.entries(signedIn)),
    ]);
    expect(sent.map((request) => request.method)).toEqual(['GET', 'POST', 'DELETE', 'GET', 'POST', 'DELETE']);
    expect(sent.filter((request) => request.body?.includes('appId'))).toEqual([]);
  });

  it('hands every JSON reply on exactly as it came, whatever its HTTP status', async () => {
    await register('taken@example.com', 'Passw0rd!');
    // The stand-in's own refusal, unchanged.
    expect(await service().sendEmailCode('taken@example.com', 'register')).toEqual({
      code: 400,
      message: '该邮箱已注册',
      success: false,
    });
    // A 500 whose body is JSON is still the service's answer.
    const reply = { code: 500, message: '服务维护中', success: false, data: { retry: 30 } };
    // The client parses the body without looking at the status first; the status matters only when
    // the body turns out not to be a JSON object.
    HttpClient.installFetch(async () => new Response(JSON.stringify(reply), { status: 500 }));
    expect(await service().checkNickName('莲友')).toEqual(reply);
    expect(logs.reports).not.toHaveBeenCalled();
  });

  // All three parse without error, so the check on the parsed value must catch them. typeof gives
  // "object" for null and for a list, which is why each needs its own test.
  it.each([['null'], ['0'], ['[]']])('answers the failure record for a JSON reply %s', async (body) => {
    HttpClient.installFetch(async () => new Response(body, { status: 200 }));
    expect(await service().checkNickName('莲友')).toMatchObject({ code: 400, success: false });
    expect(logs.reports).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an HTML error page', 'html-500'],
    ['a dropped connection', 'drop'],
  ] as const)(
    'answers the failure record for %s and reports the operation and address only',
    async (_name, kind) => {
      // The fault stays in force for both sign-ins below, hence the two reports.
      installed.standIn.inject('/auth/login/password', { kind });
      // The message is chosen when the failure record is built, so changing the language between
      // two calls changes the text.
      CommonStorage.set('@lng', 'zh_Hans');
      const simplified = await service().login('a@b.cn', 'Secret#123');
      CommonStorage.set('@lng', 'zh_Hant');
      const traditional = await service().login('a@b.cn', 'Secret#123');

      expect(simplified).toEqual({ code: 400, message: '网络繁忙，请稍后重试', success: false });
      expect(traditional).toEqual({ code: 400, message: '網絡繁忙，請稍後重試', success: false });
      expect(logs.reports).toHaveBeenCalledTimes(2);
      const [type, message, stack] = logs.reports.mock.calls[0]!;
      expect(type).toBe('API');
      expect(message).toBe(`login:${ROOT}/auth/login/password`);
      // This argument holds just the error's name as JSON text, for example "NotJsonReply" in
      // quotes for the HTML page.
      expect(stack).not.toMatch(/html|Internal|Secret|a@b/i);
      expect(logs.lines.filter((line) => line.includes('<html'))).toEqual([]);
    },
  );
});

describe('AccountService passwords', () => {
  // "密" lies above U+00FF: it has no single byte, so the encoding must still agree everywhere.
  const PASSWORD = 'Lotus#8密a';
  const NEW_PASSWORD = 'Bodhi@9树b';

  it('encodes a password the same way in registration, sign-in, recovery and change', async () => {
    const { sent, standIn } = installed;
    const email = 'lotus@example.com';
    const registered = await register(email, PASSWORD);
    expect(registered.data).toMatchObject({ valid: true, emailAddress: email });

    expect((await service().login(email, PASSWORD)).data).toMatchObject({ valid: true });

    await service().sendEmailCode(email, 'resetPassword');
    const reset = lastEmailCode(standIn, email)!;
    await service().checkEmailCode({ email, code: reset.code, accessKey: reset.accessKey }, 'resetPassword');
    const recovered = await service().forgetPass({ email, password: PASSWORD, accessKey: reset.accessKey });
    expect(recovered.data).toMatchObject({ valid: true });

    const { userId, token } = recovered.data as { userId: number; token: string };
    // resetPass sends the two passwords and no user id. The service learns whose password to
    // change from the headers, so the recovered login must be stored first.
    await signIn(standIn, { userId: String(userId), token });
    expect((await service().resetPass({ oldPassword: PASSWORD, password: NEW_PASSWORD })).data).toMatchObject(
      {
        valid: true,
      },
    );
    // A refused password is still an answered request: the refusal shows in `data.valid`.
    expect((await service().login(email, PASSWORD)).data).toMatchObject({ valid: false });
    expect((await service().login(email, NEW_PASSWORD)).data).toMatchObject({ valid: true });

    // Collects one body field from the requests to a path, in the order they were sent.
    const field = (path: string, name: string) =>
      sent.filter((request) => request.url.endsWith(path)).map((request) => bodyOf(request)[name]);
    const encoded = SecurityUtil.base64(BuildSettings.passwordPrefix + PASSWORD);
    expect(field('/user/register', 'password')).toEqual([encoded]);
    // Three sign-ins were sent, two with the old password and one with the new. The first is
    // enough to compare with the encoding.
    expect(field('/auth/login/password', 'password').slice(0, 1)).toEqual([encoded]);
    expect(field('/auth/forgetPassword', 'resetPassword')).toEqual([encoded]);
    expect(field('/user/resetPassword', 'originalPassword')).toEqual([encoded]);
    // The encoded form is searched for too, since Base64 is trivially turned back into the
    // password.
    expect(logs.leaked([PASSWORD, NEW_PASSWORD, encoded, reset.code, token])).toEqual([]);
  });
});

describe('AccountService addresses', () => {
  it.each(['a.b+tag@mail-x.example.com', 'x_y-z@q.cn', 'A1@B2.C3'])(
    'keeps the valid address %s byte for byte in the path of checkRegist',
    async (email) => {
      // encodeURIComponent alone would turn "@" into %40 and "+" into %2B; pathSegment leaves both
      // as they are.
      expect(pathSegment(email)).toBe(email);
      await service().checkRegist(email);
      expect(installed.sent[0]!.url).toBe(`${ROOT}/user/email/${email}`);
    },
  );

  it('answers whether an address is still free', async () => {
    await register('used@example.com', 'Passw0rd!');
    expect((await service().checkRegist('used@example.com')).data).toBe(false);
    expect((await service().checkRegist('free@example.com')).data).toBe(true);
  });

  // "%" is not among the characters kept as they are, so "50%" becomes "50%25" and decodes back to
  // the same text. A space becomes %20, and 莲 its three UTF-8 bytes.
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['50%', '50%25'],
    ['莲 友', '%E8%8E%B2%20%E5%8F%8B'],
  ])('keeps %s in one path segment', (text, segment) => {
    expect(pathSegment(text)).toBe(segment);
  });

  it.each(['.', '..', ''])(
    'sends no request for the segment %j, which would leave the path',
    async (name) => {
      // Code and success match the network failure record; the empty message is what sets this
      // answer apart.
      expect(await service().checkNickName(name)).toEqual({ code: 400, message: '', success: false });
      expect(await service().checkRegist(name)).toMatchObject({ success: false });
      expect(installed.sent).toEqual([]);
    },
  );

  it('lets a nickname with "&" and "/" reach the service whole, in the path and in the query', async () => {
    await signedInUser('nick@example.com');

    // In the path "&" may stay and "/" becomes %2F. In the query "&" must become %26 as well, or
    // the nickname would end there and a new parameter begin.
    expect((await service().checkNickName('莲&友/1')).data).toEqual({ legal: true });
    expect((await service().updateUser({ nickName: '莲&友/1' })).data).toMatchObject({ nickName: '莲&友/1' });
    // A field left out of the profile is left out of the query, and the stored nickname survives.
    expect((await service().updateUser({ profilePicUrl: 'http://x/a.png?v=1&w=2' })).data).toMatchObject({
      nickName: '莲&友/1',
      profilePicUrl: 'http://x/a.png?v=1&w=2',
    });
  });

  // An empty string is treated like a missing field. With nothing to send, the request still goes
  // out, without a "?".
  it.each([
    [{ nickName: 'n', profilePicUrl: 'p' }, '?nickName=n&profilePicUrl=p'],
    [{ nickName: 'n', profilePicUrl: '' }, '?nickName=n'],
    [{ profilePicUrl: 'http://h/a b.png' }, '?profilePicUrl=http%3A%2F%2Fh%2Fa%20b.png'],
    [{}, ''],
  ])('updateUser(%j) sends the query %j and no body', async (profile, query) => {
    await service().updateUser(profile);
    expect(installed.sent[0]).toMatchObject({ method: 'POST', url: `${ROOT}/user/base/user${query}` });
    // toMatchObject ignores extra fields, so the missing body needs its own check.
    expect(installed.sent[0]!.body).toBeUndefined();
  });
});

describe('AccountService feedback', () => {
  it('carries the default address and a device-only AppInfo while signed out', async () => {
    await service().feedback('建议增加功能', '');
    expect(bodyOf(installed.sent[0]!)).toEqual({
      sourceFrom: 'app',
      emailAddress: BuildSettings.defaultFeedbackEmail,
      feedbackContent: expect.any(String),
      userId: null,
    });
    const content = bodyOf(installed.sent[0]!).feedbackContent as string;
    // The user's text and the AppInfo JSON travel in one field, divided by this marker.
    const [text, info] = content.split('\n\n===AppInfo===\n\n');
    expect(text).toBe('建议增加功能');
    expect(JSON.parse(info!)).toEqual({
      deviceId: TEST_DEVICE_ID,
      appVersion: '1.4.26',
      device: { deviceName: expect.any(String), osName: expect.any(String), osVersion: expect.any(String) },
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(JSON.parse(info!))).toEqual(['deviceId', 'appVersion', 'device']);
  });

  it('carries the given address and the signed-in user', async () => {
    const userId = await signedInUser('fb@example.com', 'wechat');
    installed.sent.length = 0;
    await service().feedback('谢谢', 'me@example.com');
    const body = bodyOf(installed.sent[0]!);
    expect(body).toMatchObject({ emailAddress: 'me@example.com', userId });
    const info = JSON.parse((body.feedbackContent as string).split('===AppInfo===\n\n')[1]!);
    expect(info).toEqual({
      deviceId: TEST_DEVICE_ID,
      appVersion: '1.4.26',
      device: expect.objectContaining({ osName: expect.any(String) }),
      userId,
      loginType: 'wechat',
    });
    expect(Object.keys(info)).toEqual(['deviceId', 'appVersion', 'device', 'userId', 'loginType']);
    // Looks at the service's state to confirm that the feedback arrived under the user's id.
    expect(installed.standIn.state.snapshot().shared).toMatchObject({
      account: { feedback: [expect.objectContaining({ userId })] },
    });
  });
});
