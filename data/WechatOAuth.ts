/*
 * Signs the user in through the WeChat SDK and has the account API turn the authorisation code
 * into an account. The SDK is looked up on first use and may be absent, in which case init does
 * nothing and login answers a failure. Errors are logged and answered as results, so callers need
 * not catch them.
 */
import { BuildSettings } from '@foundation/BuildSettings';
import { LogUtil } from '@foundation/LogUtil';
import { SecureRandom } from '@foundation/SecureRandom';
import type { ServiceResult } from '@foundation/ServiceResult';
import { Utils } from '@foundation/Utils';
import { loadWechatSdk, type WechatSdk } from '@foundation/WechatSdk';

import { AccountService } from './AccountService';
import { authorisationFailed, errorJson } from './oauthErrors';

const DEVELOPMENT_HOST_NAME = 'Expo Go';

let loader: () => WechatSdk | null = loadWechatSdk;
/**
 * Undefined means not looked up yet, null means looked up and absent; keeping them apart stops a
 * missing SDK from being loaded again on each call.
 */
let sdk: WechatSdk | null | undefined;

/** Looked up once per run, on first use. */
function wechat(): WechatSdk | null {
  if (sdk === undefined) sdk = loader();
  return sdk;
}

/** Sign-in through WeChat: the authorisation code is exchanged with the account API. */
export const WechatOAuth = {
  async init(): Promise<void> {
    LogUtil.info('[WechatOAuth]->init');
    const kit = wechat();
    if (!kit) return;
    try {
      LogUtil.info('[WechatOAuth]->init begin..');
      const answer = await kit.registerApp(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink);
      LogUtil.info(`[WechatOAuth]->init, success:${JSON.stringify(answer)}`);
    } catch (error) {
      // A failed registration ends here: init still resolves, and login does not ask whether it
      // succeeded.
      LogUtil.info(`[WechatOAuth]->init, fail:${errorJson(error)}`);
    }
  },

  async login(): Promise<ServiceResult> {
    LogUtil.info('[WechatOAuth]->login');
    const kit = wechat();
    if (!kit) {
      const host = Utils.isDevelopmentHost() ? DEVELOPMENT_HOST_NAME : '';
      return { code: 400, message: `微信登录不支持${host}`, success: false };
    }
    try {
      if (!(await kit.isWXAppInstalled())) {
        return { code: 400, message: Utils.adaptive('请先安装微信', '請先安裝微信'), success: false };
      }
      LogUtil.info('[WechatOAuth]->login, begin oauth');
      // A fresh state per attempt, so that a reply can only belong to the request just sent.
      const state = `${BuildSettings.wechatState}_${SecureRandom.uuid().replace(/-/g, '')}`;
      const reply = await kit.sendAuthRequest('snsapi_userinfo', state);
      LogUtil.info('[WechatOAuth]->login, 授权结果已返回');
      // A reply without a code has nothing to exchange, so the SDK's own error text is handed on
      // before the state is compared.
      if (!reply.code) return { code: 400, message: reply.errStr ?? '', success: false };
      if (reply.state !== state) {
        LogUtil.error('[WechatOAuth]->login,fail: the reply does not belong to this attempt');
        return authorisationFailed();
      }
      // The await keeps a rejected exchange inside this try; a bare return of the promise would
      // let it reach the caller.
      return await AccountService.getInstance().oauthLogin({ idToken: reply.code, loginType: 'wechat' });
    } catch (error) {
      LogUtil.error(`[WechatOAuth]->login,fail: ${errorJson(error)}`);
      return authorisationFailed();
    }
  },

  async logout(): Promise<ServiceResult> {
    LogUtil.info('[WechatOAuth]->logout');
    return { code: 200, message: '成功', success: true };
  },

  /** Tests install a fake SDK (or none) for a fresh run; the app never calls this. */
  installSdkLoader(next: () => WechatSdk | null): void {
    loader = next;
    // Back to undefined, so that the next call uses the new loader instead of the SDK already
    // found.
    sdk = undefined;
  },
};
