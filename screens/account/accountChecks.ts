import type { LoginType } from '@data/UserAccount';
import { SecurityUtil } from '@foundation/SecurityUtil';
import { Utils } from '@foundation/Utils';

const EMAIL_MAX = 64;

/** What "下一步" of the sign-in page says about the address and the agreement box, or null to go on. */
export function loginEmailProblem(email: string, agreed: boolean): string | null {
  if (!Utils.regex(email, '@email')) return emailFormatMessage();
  if (email.length > EMAIL_MAX) return Utils.adaptive('邮箱不能超过64个字符', '信箱不能超過64個字符');
  if (!agreed) return Utils.adaptive('请勾选协议', '請勾選協議');
  return null;
}

export function emailFormatMessage(): string {
  return Utils.adaptive('邮箱格式错误', '信箱格式錯誤');
}

/** The address as the code pages show it: the first half of the local part (rounded down) starred. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const hidden = Math.floor(local.length / 2);
  return '*'.repeat(hidden) + email.slice(hidden);
}

/** The sign-in providers in the order the sign-in page shows them on this platform. */
export function loginProviders(os: string): Exclude<LoginType, 'common'>[] {
  return os === 'ios' ? ['google', 'wechat', 'apple'] : ['apple', 'wechat', 'google'];
}

/** The registration's password check: empty, then the rule (its message as the registration words it). */
export function registPasswordProblem(pass: string): string | null {
  if (!pass) return Utils.adaptive('请输入密码', '請輸入密碼');
  if (!SecurityUtil.checkPass(pass))
    return Utils.adaptive(
      '密码安全级别低,保密码必须包含大小写字母，数字，特殊符号且长度为8-15之间',
      '密碼安全級別低,保密碼必須包含大小寫字母，數字，特殊符號且長度為8-15之間',
    );
  return null;
}

export type NewPasswordForm = { oldPassword?: string; password: string; passwordConfirm: string };

/**
 * The checks of a new password, in order: for a change (`oldPassword` given) the current one
 * must be there; then the new one, its rule and its confirmation. Null when all pass.
 */
export function newPasswordProblem(form: NewPasswordForm, change: boolean): string | null {
  if (change && !form.oldPassword) return Utils.adaptive('请输入现在的密码', '請輸入現在的密碼');
  if (!form.password)
    return change
      ? Utils.adaptive('请输入新密码', '請輸入新密碼')
      : Utils.adaptive('请输入密码', '請輸入密碼');
  if (!SecurityUtil.checkPass(form.password))
    return Utils.adaptive(
      '密码安全级别低,密码必须包含大小写字母，数字，特殊符号且长度为8-15之间',
      '密碼安全級別低,密碼必須包含大小寫字母，數字，特殊符號且長度為8-15之間',
    );
  if (form.password !== form.passwordConfirm)
    return Utils.adaptive('两次输入的密码不一致', '兩次輸入的密碼不一致');
  return null;
}

/** A reply's own message in the current script, or the fallback when it has none. */
export function replyMessage(message: unknown, fallback: string): string {
  const text = typeof message === 'string' && message ? message : fallback;
  return Utils.autoTransform(text) ?? text;
}
