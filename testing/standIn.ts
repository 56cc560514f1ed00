import { AccountDataUtil } from '@data/AccountDataUtil';
import { AccountService } from '@data/AccountService';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { CommonStorage } from '@foundation/CommonStorage';
import { BuildSettings } from '@foundation/BuildSettings';
import { MemoryKeyValueBackend } from '@foundation/fakes/MemoryKeyValueBackend';
import { MemorySecureTokenBackend } from '@foundation/fakes/MemorySecureTokenBackend';
import { HttpClient } from '@foundation/HttpClient';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { SecureTokenStore } from '@foundation/SecureTokenStore';
import { I18n } from '@foundation/I18n';

import { createStandIn, inProcessFetch, type StandIn } from '../devbackend';
import { lastEmailCode } from '../devbackend/accountApi';

export const TEST_DEVICE_ID = '0123456789abcdef0123456789abcdef';

/** A request as the app's code handed it to the transport, headers in the order it set them. */
export type SentRequest = { url: string; method: string; headers: Record<string, string>; body?: string };

/**
 * A fresh device for one test: an empty key-value store (with a known device id), an
 * empty keychain, and every HTTP request answered by the backend stand-in in-process.
 */
export function installStandIn(
  initial: Record<string, string> = {},
  storeOptions?: ConstructorParameters<typeof MemoryKeyValueBackend>[1],
) {
  const standIn: StandIn = createStandIn({ secret: BuildSettings.requestSecret });
  const store = new MemoryKeyValueBackend({ device_id: TEST_DEVICE_ID, ...initial }, storeOptions);
  const keychain = new MemorySecureTokenBackend();
  const sent: SentRequest[] = [];
  const transport = inProcessFetch(standIn);
  KeyValueStore.installBackend(store);
  SecureTokenStore.installBackend(keychain);
  CommonStorage.resetForTests();
  CountRecordUtil.resetForTests();
  HttpClient.installFetch((input, init) => {
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    return transport(input, init);
  });
  return { standIn, store, keychain, sent };
}

/** Signs a user in on the stand-in and on the device, as a sign-in would leave them. */
export async function signIn(
  standIn: StandIn,
  user: { userId: string; token: string; loginType?: string },
): Promise<void> {
  standIn.issueToken(user.userId, user.token);
  await AccountDataUtil.setLogin({ ...user, loginType: (user.loginType ?? 'common') as 'common' });
}

/** The language of a phone set to simplified Chinese, for texts and translations alike. */
export function simplifiedScript(): void {
  CommonStorage.set('@lng', 'zh_Hans');
  void I18n.changeLanguage('zh_Hans');
}

/** The language of a phone set to traditional Chinese. */
export function traditionalScript(): void {
  CommonStorage.set('@lng', 'zh_Hant');
  void I18n.changeLanguage('zh_Hant');
}

/** An account registered on the stand-in through the account API, the device left signed out. */
export async function registeredAccount(
  standIn: StandIn,
  { email, pass = 'Lotus#2024a', nickName = '莲友' }: { email: string; pass?: string; nickName?: string },
): Promise<{ userId: number; token: string }> {
  const service = AccountService.getInstance();
  const { accessKey } = (await service.sendEmailCode(email, 'register')).data as { accessKey: string };
  const code = lastEmailCode(standIn, email)!.code;
  await service.checkEmailCode({ email, code, accessKey }, 'register');
  const reply = await service.regist({ email, pass, nickName, accessKey });
  return reply.data as { userId: number; token: string };
}
