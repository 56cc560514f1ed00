import {
  appleSignInClient,
  type AppleSignInClient,
  type AppleSignInReply,
} from '@foundation/AppleSignInClient';
import { BuildSettings } from '@foundation/BuildSettings';
import { LogUtil } from '@foundation/LogUtil';
import { SecureRandom } from '@foundation/SecureRandom';
import type { ServiceResult } from '@foundation/ServiceResult';

import { AccountService } from './AccountService';
import { authorisationFailed, errorJson } from './oauthErrors';

let client: AppleSignInClient = appleSignInClient;

/** The first name followed directly by the last, or null when the reply names nobody. */
function userNameOf(reply: AppleSignInReply): string | null {
  const name = reply.user?.name;
  const full = `${name?.firstName ?? ''}${name?.lastName ?? ''}`;
  return full === '' ? null : full;
}

/** Sign in with Apple: the identity token is exchanged with the account API. */
export const AppleOAuth = {
  async login(): Promise<ServiceResult> {
    LogUtil.info('[AppleOAuth]->login for android');
    if (!(await client.isSupported())) {
      LogUtil.info('[AppleOAuth]->login for android, not support on this android device');
      return { code: 400, message: '该设备暂不支持', success: false };
    }
    try {
      const nonce = SecureRandom.uuid();
      const state = SecureRandom.uuid();
      const reply = await client.signIn({
        clientId: BuildSettings.appleServiceId,
        redirectUri: BuildSettings.appleRedirectUri,
        responseType: 'code id_token',
        scope: 'name email',
        nonce,
        state,
      });
      LogUtil.info('[AppleOAuth]->login for android, 授权登录返回结果:');
      // A reply to another attempt, or a token issued for another nonce, is not this sign-in.
      if (reply.state !== state || reply.nonce !== nonce) {
        LogUtil.error('[AppleOAuth]->login for android: the reply does not belong to this attempt');
        return authorisationFailed();
      }
      return await AccountService.getInstance().oauthLogin({
        idToken: reply.id_token ?? null,
        loginType: 'apple',
        userName: userNameOf(reply),
        userPhoto: null,
      });
    } catch (error) {
      LogUtil.error(`[AppleOAuth]->login for android:${errorJson(error)}`);
      return authorisationFailed();
    }
  },

  async logout(): Promise<ServiceResult> {
    return { code: 200, message: '成功', success: true };
  },

  /** Tests install a fake client; the app never calls this. */
  installClient(next: AppleSignInClient): void {
    client = next;
  },
};
