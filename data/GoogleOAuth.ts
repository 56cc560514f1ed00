/*
 * Signs a user in with Google and hands the identity token, name and photo to the account API,
 * whose reply becomes the result of login. The client is configured at the start of each login,
 * before Play services are checked and the sign-in opens. Errors after that point are logged and
 * answered as a failed authorisation, so callers read the result instead of catching.
 */
import { BuildSettings } from '@foundation/BuildSettings';
import { googleSignInClient, type GoogleSignInClient } from '@foundation/GoogleSignInClient';
import { LogUtil } from '@foundation/LogUtil';
import type { ServiceResult } from '@foundation/ServiceResult';

import { AccountService } from './AccountService';
import { authorisationFailed, errorJson } from './oauthErrors';

let client: GoogleSignInClient = googleSignInClient;

/** Sign-in through Google: the result's identity token is exchanged with the account API. */
export const GoogleOAuth = {
  async init(): Promise<void> {
    LogUtil.info('[GoogleOAuth]->init');
    client.configure({
      webClientId: BuildSettings.googleWebClientId,
      iosClientId: BuildSettings.googleIosClientId,
      offlineAccess: false,
      profileImageSize: 150,
    });
  },

  async login(): Promise<ServiceResult> {
    LogUtil.info('[GoogleOAuth]->login');
    // Configured afresh at every sign-in and nowhere else.
    await GoogleOAuth.init();
    try {
      // Thrown inside the try on purpose: missing Play services end in the same catch, and the
      // same answer, as a failed sign-in.
      if (!(await client.hasPlayServices())) throw new Error('Google Play services are unavailable');
      LogUtil.info('[GoogleOAuth]->login, begin oauth');
      const result = await client.signIn();
      LogUtil.info('[GoogleOAuth]->login, 授权结果已返回');
      if (!result) return authorisationFailed();
      // The await matters: without it a rejection of oauthLogin would pass by the catch below and
      // reach the caller.
      return await AccountService.getInstance().oauthLogin({
        idToken: result.idToken,
        loginType: 'google',
        userName: result.user.name,
        userPhoto: result.user.photo,
      });
    } catch (error) {
      LogUtil.error(`[GoogleOAuth]->login, fail:${errorJson(error)}`);
      return authorisationFailed();
    }
  },

  async logout(): Promise<ServiceResult> {
    LogUtil.info('[GoogleOAuth]->logout');
    try {
      // Access is revoked first; if that throws, signOut is not reached and the answer has code
      // 400.
      await client.revokeAccess();
      await client.signOut();
      return { code: 200, message: '退出成功', success: true };
    } catch (error) {
      LogUtil.info(`[GoogleOAuth]->logout, fail: ${errorJson(error)}`);
      return { code: 400, message: '退出失败', success: false };
    }
  },

  /** Tests install a fake client; the app never calls this. */
  installClient(next: GoogleSignInClient): void {
    client = next;
  },
};
