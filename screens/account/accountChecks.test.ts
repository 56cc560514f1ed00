import { simplifiedScript, traditionalScript } from '../../testing/standIn';
import {
  loginEmailProblem,
  loginProviders,
  maskEmail,
  newPasswordProblem,
  registPasswordProblem,
} from './accountChecks';

const FORMAT = '邮箱格式错误';
const LENGTH = '邮箱不能超过64个字符';
const AGREE = '请勾选协议';
// 52 + "@example.com" = 64 characters.
const LONGEST = `${'a'.repeat(52)}@example.com`;

describe('the sign-in page checks the address, then its length, then the agreement box', () => {
  beforeEach(simplifiedScript);

  test.each([
    ['an empty field', '', true, FORMAT],
    ['a leading space', ' lotus@example.com', true, FORMAT],
    ['a trailing space', 'lotus@example.com ', true, FORMAT],
    ['a domain without a dot', 'lotus@example', true, FORMAT],
    ['a doubled separator', 'lo..tus@example.com', true, FORMAT],
    ['65 characters', `a${LONGEST}`, true, LENGTH],
    ['65 characters with the box unticked', `a${LONGEST}`, false, LENGTH],
    ['a wrong format with the box unticked', 'lotus.example.com', false, FORMAT],
    ['a valid address with the box unticked', 'lotus@example.com', false, AGREE],
    ['64 characters, ticked', LONGEST, true, null],
    ['a valid address, ticked', 'lo-tus+1@mail.example.com', true, null],
  ])('%s', (_name, email, agreed, expected) => {
    expect(loginEmailProblem(email, agreed)).toBe(expected);
  });

  test('traditional script', () => {
    traditionalScript();
    expect(loginEmailProblem('', true)).toBe('信箱格式錯誤');
    expect(loginEmailProblem(`a${LONGEST}`, true)).toBe('信箱不能超過64個字符');
    expect(loginEmailProblem('lotus@example.com', false)).toBe('請勾選協議');
  });
});

test.each([
  ['ios', ['google', 'wechat', 'apple']],
  ['android', ['apple', 'wechat', 'google']],
  ['web', ['apple', 'wechat', 'google']],
])('the provider buttons on %s', (os, order) => {
  expect(loginProviders(os)).toEqual(order);
});

test.each([
  ['a@example.com', 'a@example.com'],
  ['ab@example.com', '*b@example.com'],
  ['abcd@example.com', '**cd@example.com'],
  ['abcde@example.com', '**cde@example.com'],
  ['abcdefghij@x.cn', '*****fghij@x.cn'],
])('the code pages show %s as %s', (email, masked) => {
  expect(maskEmail(email)).toBe(masked);
});

describe('the password rule of the registration', () => {
  beforeEach(() => {
    simplifiedScript();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  const RULE = '密码安全级别低,保密码必须包含大小写字母，数字，特殊符号且长度为8-15之间';

  test.each([
    ['eight characters of all four kinds', 'Ab1#defg', null],
    ['fifteen characters', 'Ab1#defghijklmn', null],
    ['a space as the other character', 'Ab1 defg', null],
    ['a CJK character as the other character', 'Ab1莲defg', null],
    ['no digit', 'Abc#defg', RULE],
    ['no lower-case letter', 'AB1#DEFG', RULE],
    ['no upper-case letter', 'ab1#defg', RULE],
    ['no other character', 'Ab12defg', RULE],
    ['seven characters', 'Ab1#def', RULE],
    ['sixteen characters', 'Ab1#defghijklmno', RULE],
    ['an empty password', '', '请输入密码'],
  ])('%s', (_name, pass, expected) => {
    expect(registPasswordProblem(pass)).toBe(expected);
  });
});

describe('the new-password checks of recovery and change, in order', () => {
  beforeEach(() => {
    simplifiedScript();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  const RULE = '密码安全级别低,密码必须包含大小写字母，数字，特殊符号且长度为8-15之间';
  const GOOD = 'Ab1#defg';

  test.each([
    ['recovery: empty new password', false, { password: '', passwordConfirm: '' }, '请输入密码'],
    ['recovery: the rule before the mismatch', false, { password: 'short', passwordConfirm: 'x' }, RULE],
    [
      'recovery: an untyped confirmation differs',
      false,
      { password: GOOD, passwordConfirm: '' },
      '两次输入的密码不一致',
    ],
    ['recovery: the same twice', false, { password: GOOD, passwordConfirm: GOOD }, null],
    [
      'change: the current password first',
      true,
      { oldPassword: '', password: '', passwordConfirm: '' },
      '请输入现在的密码',
    ],
    [
      'change: empty new password',
      true,
      { oldPassword: 'x', password: '', passwordConfirm: '' },
      '请输入新密码',
    ],
    [
      'change: the rule before the mismatch',
      true,
      { oldPassword: 'x', password: 'abc', passwordConfirm: 'y' },
      RULE,
    ],
    [
      'change: mismatch',
      true,
      { oldPassword: 'x', password: GOOD, passwordConfirm: `${GOOD}x` },
      '两次输入的密码不一致',
    ],
    [
      'change: a current password that breaks the rule still goes',
      true,
      { oldPassword: 'x', password: GOOD, passwordConfirm: GOOD },
      null,
    ],
  ])('%s', (_name, change, form, expected) => {
    expect(newPasswordProblem(form, change)).toBe(expected);
  });
});
