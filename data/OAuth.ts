/*
 * Routes a sign-in or sign-out to the module of the named provider and answers itself when the
 * name is unknown.
 */
import { LogUtil } from '@foundation/LogUtil';
import type { ServiceResult } from '@foundation/ServiceResult';

import { AppleOAuth } from './AppleOAuth';
import { GoogleOAuth } from './GoogleOAuth';
import { WechatOAuth } from './WechatOAuth';

const providers = { google: GoogleOAuth, apple: AppleOAuth, wechat: WechatOAuth } as const;

function providerOf(name: string): (typeof providers)[keyof typeof providers] | undefined {
  // An own-key check, because `providers['toString']` would otherwise yield an inherited function
  // and pass as a provider.
  return Object.prototype.hasOwnProperty.call(providers, name)
    ? providers[name as keyof typeof providers]
    : undefined;
}

/** The sign-in providers behind one door: `AccountUtil` names the provider by its `LoginType`. */
export const OAuth = {
  async init(): Promise<void> {
    LogUtil.info('[OAuth]->init');
    // Not awaited, so start-up does not wait for the WeChat registration.
    void WechatOAuth.init();
  },

  async login(provider: string): Promise<ServiceResult> {
    LogUtil.info(`[OAuth]->login for ${provider}`);
    const target = providerOf(provider);
    // Answered as a result, not thrown, like the other failures.
    if (!target) return { code: 400, message: '未开通，请选择其他方式', success: false };
    return target.login();
  },

  async logout(provider: string): Promise<ServiceResult> {
    LogUtil.info(`[OAuth]->logout for ${provider}`);
    const target = providerOf(provider);
    if (!target) return { code: 200, message: '退出成功', success: true };
    return target.logout();
  },
};
