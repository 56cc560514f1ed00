import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountDataUtil } from '@data/AccountDataUtil';
import { AccountService } from '@data/AccountService';
import { AccountUtil } from '@data/AccountUtil';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { RouteNames } from '@foundation/Routes';
import type { ServiceResult } from '@foundation/ServiceResult';

import { lastEmailCode } from '../../devbackend/accountApi';
import { wireSession } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { captureLogs } from '../../testing/logCapture';
import { mountTree } from '../../testing/libraryTree';
import { installStandIn, registeredAccount, simplifiedScript, TEST_DEVICE_ID } from '../../testing/standIn';
import { ChangePassword } from './ChangePassword';
import { ForgetPasswordStep1 } from './ForgetPasswordStep1';
import { ForgetPasswordStep2 } from './ForgetPasswordStep2';
import { ForgetPasswordStep3 } from './ForgetPasswordStep3';
import { Login } from './Login';
import { LoginPassword } from './LoginPassword';
import { Regist } from './Regist';
import { RegistStep2 } from './RegistStep2';
import { RegistSuccess } from './RegistSuccess';

const PAGES = {
  Login,
  LoginPassword,
  Regist,
  RegistStep2,
  RegistSuccess,
  ForgetPasswordStep1,
  ForgetPasswordStep2,
  ForgetPasswordStep3,
  ChangePassword,
  MyWebView: () => null,
};

const EMAIL = 'lotus@example.com';
const ok = (data?: unknown): ServiceResult => ({ code: 200, message: 'success', success: true, data });

function mount() {
  const device = installStandIn();
  simplifiedScript();
  const tree = mountTree(PAGES);
  return { ...device, ...tree };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const messages = (tree: ReturnType<typeof mountTree>) => tree.alerts.shown.map((each) => each.message);

/** A reply held until the test lets it go. */
function held() {
  let release!: (result: ServiceResult) => void;
  const promise = new Promise<ServiceResult>((resolve) => (release = resolve));
  return { promise, release };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Login', () => {
  test.each([
    ['a free address opens the registration', ok(true), RouteNames.Regist, []],
    ['a registered one opens the password page', ok(false), RouteNames.LoginPassword, []],
    [
      'a failed check opens nothing and shows its message',
      { code: 400, message: '網絡繁忙，請稍後重試', success: false },
      'Login',
      ['网络繁忙，请稍后重试'],
    ],
    ['a failure without a message', { code: 400, message: '', success: false }, 'Login', ['执行失败']],
  ])('%s', async (_name, reply, route, shown) => {
    const tree = mount();
    const check = jest
      .spyOn(AccountService.prototype, 'checkRegist')
      .mockResolvedValue(reply as ServiceResult);
    tree.open(RouteNames.Login, { email: EMAIL });
    await flush();
    expect(screen.getByTestId('login.email.input').props.value).toBe(EMAIL);
    press('login.agree');
    press('login.next');
    await flush();
    expect(check).toHaveBeenCalledWith(EMAIL);
    expect(tree.current()?.name).toBe(route);
    if (route !== 'Login') expect(tree.current()?.params).toEqual({ email: EMAIL });
    expect(messages(tree)).toEqual(shown);
  });

  test('the agreement box is looked at after the address, and nothing is asked before it is ticked', async () => {
    const tree = mount();
    const check = jest.spyOn(AccountService.prototype, 'checkRegist');
    tree.open(RouteNames.Login);
    await flush();
    press('login.next');
    // The button takes no second press within two seconds.
    await flush(2000);
    type('login.email.input', EMAIL);
    press('login.next');
    await flush(2000);
    expect(messages(tree)).toEqual(['邮箱格式错误', '请勾选协议']);
    expect(check).not.toHaveBeenCalled();
  });

  test('a provider signs in with the box unticked; its refusal is shown and the page stays', async () => {
    const tree = mount();
    const oauth = jest
      .spyOn(AccountUtil, 'oAuthLogin')
      .mockResolvedValueOnce({ code: 400, message: '請先安裝微信', success: false })
      .mockResolvedValueOnce(ok({ valid: true }));
    tree.open(RouteNames.Login);
    await flush();
    press('login.provider.wechat');
    await flush();
    expect(oauth).toHaveBeenCalledWith('wechat');
    expect(messages(tree)).toEqual(['请先安装微信']);
    press('login.provider.apple');
    await flush();
    expect(tree.alerts.shown[1]).toMatchObject({ title: '', message: '登录成功', buttons: [{ text: 'ok' }] });
    act(() => tree.alerts.press('ok'));
    await flush();
    expect(tree.routes()).toEqual(['Caller']);
  });

  test('the agreement opens in the web page with its title', async () => {
    const tree = mount();
    tree.open(RouteNames.Login);
    await flush();
    press('login.protocol');
    await flush();
    expect(tree.current()).toMatchObject({
      name: RouteNames.MyWebView,
      params: {
        title: '用户服务协议和隐私条款',
        url: expect.stringMatching(/\/buddha\/user-agreement\.html$/),
      },
    });
  });
});

describe('the code page', () => {
  const resend = () => screen.getByTestId('regist.resend');

  test('one send on open, "(10)" at once, "重新获取" after ten seconds, a tap restarts', async () => {
    const tree = mount();
    const send = jest
      .spyOn(AccountService.prototype, 'sendEmailCode')
      .mockResolvedValue(ok({ accessKey: 'k1' }));
    tree.open(RouteNames.Regist, { email: EMAIL });
    expect(resend()).toHaveTextContent('重新获取(10)');
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(EMAIL, 'register');
    press('regist.resend');
    await flush(9000);
    expect(resend()).toHaveTextContent('重新获取(1)');
    expect(send).toHaveBeenCalledTimes(1);
    await flush(1000);
    expect(resend()).toHaveTextContent(/^重新获取$/);
    press('regist.resend');
    expect(resend()).toHaveTextContent('重新获取(10)');
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('regist.tip')).toHaveTextContent(
      /我们已向\*\*tus@example\.com发送验证码.*验证码时效20分钟。$/,
    );
  });

  test('a failed send still counts down the full ten seconds', async () => {
    const tree = mount();
    jest
      .spyOn(AccountService.prototype, 'sendEmailCode')
      .mockResolvedValue({ code: 400, message: '', success: false });
    tree.open(RouteNames.Regist, { email: EMAIL });
    await flush(5000);
    expect(messages(tree)).toEqual(['执行失败']);
    expect(resend()).toHaveTextContent('重新获取(5)');
  });

  test('leaving the page ends the countdown', async () => {
    const tree = mount();
    jest.spyOn(AccountService.prototype, 'sendEmailCode').mockResolvedValue(ok({ accessKey: 'k1' }));
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    tree.open(RouteNames.Regist, { email: EMAIL });
    await flush(3000);
    expect(started).toHaveBeenCalledTimes(1);
    const countdown = started.mock.results[0]!.value;
    expect(cleared).not.toHaveBeenCalledWith(countdown);
    tree.back();
    await flush();
    expect(cleared).toHaveBeenCalledWith(countdown);
  });

  test('two sends answered out of order: the last success to arrive holds the key', async () => {
    const tree = mount();
    const first = held();
    const second = held();
    jest
      .spyOn(AccountService.prototype, 'sendEmailCode')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const check = jest.spyOn(AccountService.prototype, 'checkEmailCode').mockResolvedValue(ok(true));
    tree.open(RouteNames.Regist, { email: EMAIL });
    await flush(10000);
    press('regist.resend');
    await flush();
    second.release(ok({ accessKey: 'second' }));
    await flush();
    first.release(ok({ accessKey: 'first' }));
    await flush();
    type('regist.code.input', '012345');
    press('regist.next');
    await flush();
    expect(check).toHaveBeenCalledWith({ email: EMAIL, code: '012345', accessKey: 'first' }, 'register');
    expect(tree.current()).toMatchObject({
      name: RouteNames.RegistStep2,
      params: { email: EMAIL, accessKey: 'first' },
    });
  });

  test('six digits then one deleted: "下一步" checks the six; before any, it asks for the code', async () => {
    const tree = mount();
    jest.spyOn(AccountService.prototype, 'sendEmailCode').mockResolvedValue(ok({ accessKey: 'k1' }));
    const check = jest.spyOn(AccountService.prototype, 'checkEmailCode').mockResolvedValue(ok(false));
    tree.open(RouteNames.Regist, { email: EMAIL });
    await flush();
    press('regist.next');
    await flush(2000);
    type('regist.code.input', '123456');
    type('regist.code.input', '12345');
    press('regist.next');
    await flush();
    expect(check).toHaveBeenCalledWith({ email: EMAIL, code: '123456', accessKey: 'k1' }, 'register');
    expect(messages(tree)).toEqual(['请输入验证码', '邮箱验证码校验失败']);
    expect(tree.current()?.name).toBe(RouteNames.Regist);
  });

  test('recovery: six boxes, the reason "resetPassword", a digit in the last box alone asks for the code', async () => {
    const tree = mount();
    const send = jest
      .spyOn(AccountService.prototype, 'sendEmailCode')
      .mockResolvedValue(ok({ accessKey: 'r1' }));
    const check = jest.spyOn(AccountService.prototype, 'checkEmailCode').mockResolvedValue(ok(true));
    tree.open(RouteNames.ForgetPasswordStep2, { email: EMAIL });
    await flush();
    expect(send).toHaveBeenCalledWith(EMAIL, 'resetPassword');
    type('forgetPasswordStep2.code.box5', '7');
    press('forgetPasswordStep2.next');
    await flush(2000);
    expect(messages(tree)).toEqual(['请输入验证码']);
    type('forgetPasswordStep2.code.box0', '987654');
    press('forgetPasswordStep2.next');
    await flush();
    expect(check).toHaveBeenCalledWith({ email: EMAIL, code: '987654', accessKey: 'r1' }, 'resetPassword');
    expect(tree.current()).toMatchObject({
      name: RouteNames.ForgetPasswordStep3,
      params: { email: EMAIL, accessKey: 'r1' },
    });
  });
});

describe('registration to recovery against the stand-in', () => {
  const PASS = 'Lotus#2024a';
  const NEW = 'Lotus#2025b';

  async function registerOnStandIn(tree: ReturnType<typeof mount>) {
    tree.open(RouteNames.Regist, { email: EMAIL });
    await flush();
    type('regist.code.input', lastEmailCode(tree.standIn, EMAIL)!.code);
    press('regist.next');
    await flush();
    type('registStep2.nickName.input', '莲友');
    type('registStep2.password.input', PASS);
    press('registStep2.confirm');
    await flush(1000);
    expect(tree.current()?.name).toBe(RouteNames.RegistSuccess);
    press('registSuccess.return');
    await flush();
  }

  test('no log line, crash report or alert carries a password, a code or a token', async () => {
    const tree = mount();
    const logs = captureLogs();
    await registerOnStandIn(tree);
    const code = lastEmailCode(tree.standIn, EMAIL)!;
    const token = (await AccountDataUtil.getLogin())!.token;

    tree.open(RouteNames.ChangePassword);
    await flush();
    type('changePassword.oldPassword.input', PASS);
    type('changePassword.password.input', NEW);
    type('changePassword.passwordConfirm.input', NEW);
    press('changePassword.confirm');
    await flush();
    expect(tree.alerts.shown.at(-1)).toMatchObject({ message: '修改成功', buttons: [{ text: 'ok' }] });
    act(() => tree.alerts.press('ok'));
    await flush();

    const alerts = JSON.stringify(tree.alerts.shown);
    const secrets = [PASS, NEW, code.code, code.accessKey, token];
    expect(logs.leaked(secrets)).toEqual([]);
    expect(secrets.filter((secret) => alerts.includes(secret))).toEqual([]);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        '[Regist]->render, BaseVerifyCode:',
        '[RegistStep2]->_next',
        '[ChangePassword]->_resetPass',
      ]),
    );
    logs.stop();
  });

  test.each([
    ['with a token the user is signed in', true],
    ['without a token nothing is stored', false],
  ])('recovery %s', async (_name, withToken) => {
    const tree = mount();
    const forget = jest
      .spyOn(AccountService.prototype, 'forgetPass')
      .mockResolvedValue(
        ok(withToken ? { valid: true, userId: 7, token: 'tok-7', nickName: '莲友' } : { valid: true }),
      );
    tree.open(RouteNames.ForgetPasswordStep3, { email: EMAIL, accessKey: 'r1' });
    await flush();
    type('forgetPasswordStep3.password.input', NEW);
    type('forgetPasswordStep3.passwordConfirm.input', NEW);
    press('forgetPasswordStep3.confirm');
    await flush();
    expect(forget).toHaveBeenCalledWith({ accessKey: 'r1', email: EMAIL, password: NEW });
    expect(tree.alerts.shown.at(-1)).toMatchObject({
      title: '',
      message: '修改成功',
      buttons: [{ text: 'ok' }],
    });
    const login = await AccountDataUtil.getLogin();
    if (withToken) expect(login).toMatchObject({ userId: 7, emailAddress: EMAIL, loginType: 'common' });
    else expect(login).toBeNull();
    act(() => tree.alerts.press('ok'));
    await flush();
    expect(tree.routes()).toEqual(['Caller']);
  });

  test('recovery signs in with the user’s own counters and records, leaving the device’s data the device’s', async () => {
    const tree = mount();
    const { standIn, store } = tree;
    const { userId } = await registeredAccount(standIn, { email: EMAIL });
    const wire = (count: number) => wireSession({ sessionId: count, count });
    const device = `device:${TEST_DEVICE_ID}`;
    standIn.state.seed({
      identities: { [`user:${userId}`]: { sessions: [wire(3)] }, [device]: { sessions: [wire(4)] } },
    });
    // The device's own counters and records, as its last rebuild left them.
    for (const [key, value] of Object.entries({ firstInstallDate: '1', buddhistNameCount: '4' }))
      store.data.set(key, value);
    await act(() => CountRecordUtil.load());

    tree.open(RouteNames.ForgetPasswordStep2, { email: EMAIL });
    await flush();
    type('forgetPasswordStep2.code.box0', lastEmailCode(standIn, EMAIL)!.code);
    press('forgetPasswordStep2.next');
    await flush();
    type('forgetPasswordStep3.password.input', 'Lotus#2025b');
    type('forgetPasswordStep3.passwordConfirm.input', 'Lotus#2025b');
    press('forgetPasswordStep3.confirm');
    await flush(1000);
    expect(tree.alerts.shown.at(-1)).toMatchObject({ message: '修改成功' });
    await act(async () => {
      await CountUtil.settled();
      await CountRecordUtil.settled();
    });
    expect(await AccountDataUtil.getLogin()).toMatchObject({ userId, emailAddress: EMAIL });
    expect(store.data.get('buddhistNameCount')).toBe('3');
    const cache = (await CountRecordUtil.getCalendarCountData())!;
    expect(
      Object.values(cache.summary)
        .flat()
        .flatMap((day) => day.sessions.map((each) => each.count)),
    ).toEqual([3]);
    expect(standIn.requests().map((r) => r.operation)).not.toContain('migrateDataDeviceToUser');
    expect((standIn.state.bag(device).sessions as unknown[]).length).toBe(1);
  });

  test.each([
    ['a refusal shows its message', { code: 400, message: '', success: false }, '执行失败'],
    ['a success without valid', ok({ valid: false }), '修改失败'],
  ])('recovery: %s and stores nothing', async (_name, reply, message) => {
    const tree = mount();
    jest.spyOn(AccountService.prototype, 'forgetPass').mockResolvedValue(reply as ServiceResult);
    tree.open(RouteNames.ForgetPasswordStep3, { email: EMAIL, accessKey: 'r1' });
    await flush();
    type('forgetPasswordStep3.password.input', NEW);
    type('forgetPasswordStep3.passwordConfirm.input', NEW);
    press('forgetPasswordStep3.confirm');
    await flush();
    expect(messages(tree)).toEqual([message]);
    expect(await AccountDataUtil.getLogin()).toBeNull();
    expect(tree.current()?.name).toBe(RouteNames.ForgetPasswordStep3);
  });

  test('the first recovery page tests the edited address, of any length, without asking the account API', async () => {
    const tree = mount();
    const check = jest.spyOn(AccountService.prototype, 'checkRegist');
    tree.open(RouteNames.ForgetPasswordStep1, { email: EMAIL });
    await flush();
    expect(screen.getByTestId('forgetPasswordStep1.email.input').props.value).toBe(EMAIL);
    type('forgetPasswordStep1.email.input', 'lotus example');
    press('forgetPasswordStep1.next');
    await flush(2000);
    expect(messages(tree)).toEqual(['邮箱格式错误']);
    const long = `${'a'.repeat(60)}@example.com`;
    type('forgetPasswordStep1.email.input', long);
    press('forgetPasswordStep1.next');
    await flush();
    expect(tree.current()).toMatchObject({ name: RouteNames.ForgetPasswordStep2, params: { email: long } });
    expect(check).not.toHaveBeenCalled();
  });
});
