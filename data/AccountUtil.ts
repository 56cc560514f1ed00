import { loadingClose, loadingOpen } from '@foundation/LoadingLayer';
import { LogUtil } from '@foundation/LogUtil';
import type { ServiceResult } from '@foundation/ServiceResult';
import { Utils } from '@foundation/Utils';

import { AccountDataUtil } from './AccountDataUtil';
import { AccountService, type RegistForm } from './AccountService';
import { CountRecordUtil } from './CountRecordUtil';
import { DataUtil } from './DataUtil';
import { OAuth } from './OAuth';
import { adoptDevicePractice } from './PendingPractice';
import { errorJson } from './oauthErrors';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';
import type { LoginType, UserAccount } from './UserAccount';

const NICKNAME_MAX = 64;

type Provider = Exclude<LoginType, 'common'>;

/** A reply that signs the user in: a success whose user data says `valid`. */
function validAccount(result: ServiceResult): UserAccount | null {
  const data = result.data as UserAccount | null | undefined;
  return result.success === true && typeof data === 'object' && data !== null && data.valid === true
    ? data
    : null;
}

function firstErrorMessage(result: ServiceResult): string | undefined {
  const errors = (result.data as UserAccount | null | undefined)?.errorMsg;
  return Array.isArray(errors) && errors.length > 0 ? errors[0]?.errorMessage : undefined;
}

/** Turns a reply that did not sign the user in into a failure with the service's first reason. */
function refused(result: ServiceResult, fallback: string): ServiceResult {
  result.success = false;
  result.message = firstErrorMessage(result) || fallback;
  return result;
}

/** The device now speaks for another identity: its copies of the old one's data go, the new one's load. */
async function wipeAndReload(): Promise<void> {
  await DataUtil.clear();
  await DataUtil.init();
}

async function moveDeviceData(account: UserAccount): Promise<void> {
  // A practice of the device still being uploaded lands on the device first and moves
  // with the rest; otherwise the reload would record it a second time, for the user.
  await CountRecordUtil.uploadsAnswered();
  // The reply is not looked at: a failed move must not undo a sign-in.
  await SelectBuddhistNameService.getInstance().migrateDataDeviceToUser();
  // The device's unfinished practice goes with its data.
  await adoptDevicePractice(String(account.userId));
}

/**
 * When storing the record or reloading fails, the operation answers a failure instead of
 * throwing into the screen.
 */
function broken(operation: string, error: unknown, message: string): ServiceResult {
  LogUtil.error(`[AccountUtil]->${operation}, error:${errorJson(error)}`);
  return { code: 400, message, success: false };
}

/** The account operations; the login record itself is kept by `AccountDataUtil`. */
export const AccountUtil = {
  async checkLogin(): Promise<boolean> {
    LogUtil.info('[AccountUtil]->checkLogin');
    return AccountDataUtil.checkLogin();
  },

  async setLogin(record: UserAccount): Promise<void> {
    LogUtil.info('[AccountUtil]->setLogin');
    await AccountDataUtil.setLogin(record);
  },

  getLogin(): Promise<UserAccount | null> {
    return AccountDataUtil.getLogin();
  },

  getLastLogin(): Promise<UserAccount | null> {
    return AccountDataUtil.getLastLogin();
  },

  /** The local nickname check: a message for the user, or null when the nickname may be sent. */
  checkNickName(name: string | null | undefined): string | null {
    if (!name) return Utils.adaptive('请输入昵称', '請輸入昵稱');
    if (name.length > NICKNAME_MAX) return Utils.adaptive('昵称不能超过64个字符', '昵稱不能超過64個字符');
    return null;
  },

  async regist(form: RegistForm): Promise<ServiceResult> {
    LogUtil.info('[AccountUtil]->regist');
    const result = await AccountService.getInstance().regist(form);
    if (result.success === false) return result;
    const account = validAccount(result);
    if (!account) return refused(result, '注册失败');
    try {
      if (!account.emailAddress) account.emailAddress = form.email;
      account.loginType = 'common';
      await AccountDataUtil.setLogin(account);
      await moveDeviceData(account);
      await wipeAndReload();
      return result;
    } catch (error) {
      return broken('regist', error, '注册失败');
    }
  },

  async commonLogin(email: string, password: string): Promise<ServiceResult> {
    LogUtil.info('[AccountUtil]->commonLogin');
    loadingOpen();
    try {
      const result = await AccountService.getInstance().login(email, password);
      const account = validAccount(result);
      if (account) {
        if (!account.emailAddress) account.emailAddress = email;
        account.loginType = 'common';
        await AccountDataUtil.setLogin(account);
        await wipeAndReload();
      } else if (result.success === true) {
        refused(result, '密码错误');
      }
      return result;
    } catch (error) {
      return broken('commonLogin', error, '密码错误');
    } finally {
      loadingClose();
    }
  },

  async oAuthLogin(provider: Provider): Promise<ServiceResult> {
    LogUtil.info(`[AccountUtil]->oAuthLogin:${provider}`);
    const result = await OAuth.login(provider);
    if (result.success === false) return result;
    loadingOpen();
    try {
      const account = validAccount(result);
      if (!account) return refused(result, '登录失败');
      LogUtil.info('[AccountUtil]->oAuthLogin: 登录成功');
      account.loginType = provider;
      await AccountDataUtil.setLogin(account);
      if (account.newRegisterUser === true) {
        LogUtil.info('[AccountUtil]->oAuthLogin: 新注册用户，合并本地数据');
        await moveDeviceData(account);
      }
      await wipeAndReload();
      return result;
    } catch (error) {
      return broken('oAuthLogin', error, '登录失败');
    } finally {
      loadingClose();
    }
  },

  /**
   * The sign-in of a password recovery: the user's own counters and records load as after
   * any sign-in, while the device's data stays the device's (nothing is moved). Answers
   * whether the user is signed in; a reload that fails is left to the next start.
   */
  async recoveryLogin(record: UserAccount): Promise<boolean> {
    LogUtil.info('[AccountUtil]->recoveryLogin');
    try {
      await AccountDataUtil.setLogin(record);
    } catch (error) {
      LogUtil.error(`[AccountUtil]->recoveryLogin, the login record was not stored:${errorJson(error)}`);
      return false;
    }
    try {
      await wipeAndReload();
    } catch (error) {
      LogUtil.error(`[AccountUtil]->recoveryLogin, error:${errorJson(error)}`);
    }
    return true;
  },

  async logout(): Promise<ServiceResult> {
    const record = await AccountDataUtil.getLogin();
    if (!record) return { code: 200, message: '已退出', success: true };
    LogUtil.info(`[AccountUtil]->logout, loginType:${record.loginType ?? ''}`);
    loadingOpen();
    try {
      if (record.loginType && record.loginType !== 'common') {
        await OAuth.logout(record.loginType);
      }
      await AccountDataUtil.removeLogin();
      await wipeAndReload();
    } catch (error) {
      // Sign-out has no failing path: what is left is cleaned up by the next start's load.
      LogUtil.error(`[AccountUtil]->logout, error:${errorJson(error)}`);
    } finally {
      AccountDataUtil.setLastLogin(record).catch((error: unknown) =>
        LogUtil.error(`[AccountUtil]->logout, lastLogin not stored:${errorJson(error)}`),
      );
      loadingClose();
    }
    return { code: 200, message: '退出成功', success: true };
  },
};
