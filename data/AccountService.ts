import { Platform } from 'react-native';

import { BugReport } from '@foundation/BugReport';
import { BuildSettings } from '@foundation/BuildSettings';
import { DeviceIdUtil } from '@foundation/DeviceIdUtil';
import { HttpClient } from '@foundation/HttpClient';
import { loadingClose, loadingOpen } from '@foundation/LoadingLayer';
import { LogUtil } from '@foundation/LogUtil';
import { SecurityUtil } from '@foundation/SecurityUtil';
import type { ServiceResult } from '@foundation/ServiceResult';
import { selectedLanguage } from '@foundation/I18n';
import { Utils } from '@foundation/Utils';

import { AccountDataUtil } from './AccountDataUtil';
import { AppInfo } from './AppInfo';
import { requestSignature } from './requestSignature';
import type { LoginType } from './UserAccount';

export type EmailCodeReason = 'register' | 'resetPassword';

export type EmailCodeForm = { email: string; code: string; accessKey: string };
export type RegistForm = { email: string; pass: string; nickName: string; accessKey: string };
export type ForgetPassForm = { email: string; password: string; accessKey: string };
export type ResetPassForm = { oldPassword: string; password: string };
export type UserProfile = { nickName?: string | null; profilePicUrl?: string | null };

/**
 * What a sign-in provider hands over for the exchange. A field the provider does not give
 * is absent and stays out of the request; one given as null is sent as null.
 */
export type OAuthCredential = {
  idToken: string | null;
  loginType: Exclude<LoginType, 'common'>;
  userName?: string | null;
  userPhoto?: string | null;
};

type Method = 'GET' | 'POST' | 'DELETE';

const TAG = '[AccountService]->';

/** A reply that came back but is no JSON, such as a proxy's HTML error page. */
class NotJsonReply extends Error {
  constructor(readonly status: number) {
    super(`the reply is not a JSON object (HTTP ${status})`);
    this.name = 'NotJsonReply';
  }
}

/**
 * How a failure is described in the log: the kind of error and, for a failed transport,
 * its message. A reply's body never appears, since parsers quote it in their messages.
 */
function describe(error: unknown): string {
  if (error instanceof NotJsonReply) return error.message;
  if (error instanceof SyntaxError) return 'SyntaxError';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// The characters a path segment may hold as they are (RFC 3986 "pchar" less "%"):
// every address that passes the e-mail rule consists of them only.
const SEGMENT_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * One path segment for outside text, or null when no form of it can stay one segment:
 * URL parsers resolve "." and ".." (encoded or not) into a move up the path.
 */
export function pathSegment(text: string): string | null {
  if (text === '' || text === '.' || text === '..') return null;
  let out = '';
  try {
    for (const char of text) out += SEGMENT_SAFE.test(char) ? char : encodeURIComponent(char);
  } catch {
    // A lone surrogate has no UTF-8 form to send.
    return null;
  }
  return out;
}

/** A request that the client refuses to send because its path could not be formed. */
const notSent = (): ServiceResult => ({ code: 400, message: '', success: false });

/**
 * The client of the account API: signed requests with the device's or the user's
 * identity, replies handed on exactly as the service sent them, and one failure record
 * for a request that fails on the way.
 */
export class AccountService {
  private static instance: AccountService | undefined;

  static getInstance(): AccountService {
    return (AccountService.instance ??= new AccountService());
  }

  /** The account API's origin, without a trailing "/". */
  urlPath(): string {
    return BuildSettings.accountApiRoot.replace(/\/+$/, '');
  }

  // ---- Requests --------------------------------------------------------------------

  private async headers(extra: Record<string, string> = {}): Promise<Record<string, string>> {
    const deviceId = await DeviceIdUtil.getDeviceId();
    if (!deviceId) throw new Error('the device id is unavailable');
    const login = await AccountDataUtil.getLogin();
    const identity: Record<string, string> = { ...extra, deviceId };
    if (login) {
      identity.userId = String(login.userId);
      identity.Authorization = login.token;
    } else {
      identity.requestId = deviceId;
    }
    identity.terminalType = Platform.OS;
    return { ...(await requestSignature()), 'Content-Type': 'application/json', ...identity };
  }

  private async send(
    name: string,
    method: Method,
    url: string,
    body: object | undefined,
    headers: Record<string, string> | undefined,
  ): Promise<ServiceResult> {
    try {
      const init: RequestInit = { method, headers: await this.headers(headers) };
      if (body !== undefined) init.body = JSON.stringify(body);
      LogUtil.info(`${TAG}${name}->request, url:${url}`);
      const response = await HttpClient.fetch(url, init);
      const text = await response.text();
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        throw new NotJsonReply(response.status);
      }
      // Callers read fields of the reply: null, a number or a list is no result.
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
        throw new NotJsonReply(response.status);
      }
      LogUtil.info(`${TAG}${name}->response`);
      return reply as ServiceResult;
    } catch (error) {
      LogUtil.error(`${TAG}${name}->error:${describe(error)}`);
      // The report names the operation and the address; bodies and replies stay out of it.
      BugReport.getInstance().report('API', `${name}:${url}`, JSON.stringify(errorKind(error)));
      return {
        code: 400,
        message: Utils.adaptive('网络繁忙，请稍后重试', '網絡繁忙，請稍後重試'),
        success: false,
      };
    }
  }

  post(name: string, url: string, body?: object, headers?: Record<string, string>): Promise<ServiceResult> {
    return this.send(name, 'POST', url, body, headers);
  }

  get(name: string, url: string, headers?: Record<string, string>): Promise<ServiceResult> {
    return this.send(name, 'GET', url, undefined, headers);
  }

  delete(name: string, url: string, headers?: Record<string, string>): Promise<ServiceResult> {
    return this.send(name, 'DELETE', url, undefined, headers);
  }

  /** The form in which the account API takes every password: Base64 of the prefix and the password. */
  _encodePass(pass: string): string {
    return SecurityUtil.base64(BuildSettings.passwordPrefix + pass);
  }

  // ---- Account operations ----------------------------------------------------------

  /** `data` true-like when the address has no account yet. */
  checkRegist(email: string): Promise<ServiceResult> {
    const segment = pathSegment(email);
    if (segment === null) return Promise.resolve(notSent());
    return this.get('checkRegist', `${this.urlPath()}/user/email/${segment}`);
  }

  sendEmailCode(emailAddress: string, reason: EmailCodeReason): Promise<ServiceResult> {
    return this.post('sendEmailCode', `${this.urlPath()}/secrets/email/code`, {
      emailAddress,
      reason,
      language: selectedLanguage(),
    });
  }

  checkEmailCode(form: EmailCodeForm, reason: EmailCodeReason): Promise<ServiceResult> {
    return this.post('checkEmailCode', `${this.urlPath()}/secrets/email/code/verify`, {
      emailAddress: form.email,
      emailCode: form.code,
      accessKey: form.accessKey,
      reason,
    });
  }

  regist(form: RegistForm): Promise<ServiceResult> {
    return this.post('regist', `${this.urlPath()}/user/register`, {
      accessKey: form.accessKey,
      emailAddress: form.email,
      nickName: form.nickName,
      password: this._encodePass(form.pass),
      terminalType: Platform.OS,
    });
  }

  login(emailAddress: string, password: string): Promise<ServiceResult> {
    return this.post('login', `${this.urlPath()}/auth/login/password`, {
      emailAddress,
      password: this._encodePass(password),
      replaced: true,
      terminalType: Platform.OS,
    });
  }

  async oauthLogin(credential: OAuthCredential): Promise<ServiceResult> {
    const body: Record<string, unknown> = {
      idTokenString: credential.idToken,
      thirdPartyType: credential.loginType,
    };
    if ('userName' in credential) body.nickName = credential.userName;
    if ('userPhoto' in credential) body.picUrl = credential.userPhoto;
    loadingOpen();
    try {
      return await this.post('oauthLogin', `${this.urlPath()}/auth/login/thirdParty`, body);
    } finally {
      loadingClose();
    }
  }

  logout(): Promise<ServiceResult> {
    return this.delete('logout', `${this.urlPath()}/auth`);
  }

  forgetPass(form: ForgetPassForm): Promise<ServiceResult> {
    return this.post('forgetPass', `${this.urlPath()}/auth/forgetPassword`, {
      accessKey: form.accessKey,
      emailAddress: form.email,
      resetPassword: this._encodePass(form.password),
      terminalType: Platform.OS,
    });
  }

  resetPass(form: ResetPassForm): Promise<ServiceResult> {
    return this.post('resetPass', `${this.urlPath()}/user/resetPassword`, {
      originalPassword: this._encodePass(form.oldPassword),
      resetPassword: this._encodePass(form.password),
    });
  }

  async updateUser(profile: UserProfile): Promise<ServiceResult> {
    const params: string[] = [];
    try {
      if (profile.nickName) params.push(`nickName=${encodeURIComponent(profile.nickName)}`);
      if (profile.profilePicUrl) params.push(`profilePicUrl=${encodeURIComponent(profile.profilePicUrl)}`);
    } catch {
      // A lone surrogate has no UTF-8 form to send.
      return notSent();
    }
    const query = params.length ? `?${params.join('&')}` : '';
    return this.post('updateUser', `${this.urlPath()}/user/base/user${query}`);
  }

  /** `data.legal` true when the nickname may be used. */
  checkNickName(name: string): Promise<ServiceResult> {
    const segment = pathSegment(name ?? '');
    if (segment === null) return Promise.resolve(notSent());
    return this.get('checkNickName', `${this.urlPath()}/user/nickname/isOk/${segment}`);
  }

  getUser(): Promise<ServiceResult> {
    return this.get('getUser', `${this.urlPath()}/user/info`);
  }

  async feedback(text: string, email: string): Promise<ServiceResult> {
    const [info, login] = await Promise.all([AppInfo.gather(), AccountDataUtil.getLogin()]);
    return this.post('feedback', `${this.urlPath()}/base/feedback`, {
      sourceFrom: 'app',
      emailAddress: email ? email : BuildSettings.defaultFeedbackEmail,
      feedbackContent: `${text}\n\n===AppInfo===\n\n${JSON.stringify(info)}`,
      userId: login ? login.userId : null,
    });
  }
}
