import { z } from 'zod';

import { KeyValueStore } from '@foundation/KeyValueStore';
import { LogUtil } from '@foundation/LogUtil';
import { SecureTokenStore } from '@foundation/SecureTokenStore';
import { StorageKeys } from '@foundation/StorageKeys';

import { IdentityEpoch } from './IdentityEpoch';
import { parseStored } from './StoredShape';
import type { UserAccount } from './UserAccount';

/** Where the session token lives: the keychain or keystore, never the plain record. */
const TOKEN_KEY = 'userAccountToken';

/** What both backends and the account screens read of a login record; the rest is kept as it came. */
const loginRecordSchema = z.looseObject({
  userId: z.union([z.string().min(1), z.number()]),
  token: z.string().nullish(),
  loginType: z.string().nullish(),
  emailAddress: z.string().nullish(),
  nickName: z.string().nullish(),
  profilePicUrl: z.string().nullish(),
});

/** A record that is unreadable or of the wrong shape is no login: the backends then speak for the device. */
async function readRecord(key: string): Promise<UserAccount | null> {
  let text: string | null;
  try {
    text = await KeyValueStore.getItem(key);
  } catch {
    console.warn(`[AccountDataUtil]->${key} is unreadable`);
    return null;
  }
  return parseStored(loginRecordSchema, text, key) as UserAccount | null;
}

/** The signed-in user's login record under "userAccount" and the last signed-out user's under "lastLogin". */
export const AccountDataUtil = {
  async checkLogin(): Promise<boolean> {
    LogUtil.info('[AccountDataUtil]->checkLogin');
    return (await AccountDataUtil.getLogin()) !== null;
  },

  async setLogin(record: UserAccount): Promise<void> {
    LogUtil.info('[AccountDataUtil]->setLogin');
    if (!record.loginType) record.loginType = 'common';
    // A changed nickname or avatar is the same identity; another user is not.
    const stored = await readRecord(StorageKeys.USER_ACCOUNT);
    if (String(stored?.userId) !== String(record.userId)) IdentityEpoch.advance();
    const { token, ...rest } = record;
    await SecureTokenStore.set(TOKEN_KEY, token ?? '');
    await KeyValueStore.setItem(StorageKeys.USER_ACCOUNT, JSON.stringify(rest));
  },

  async getLogin(): Promise<UserAccount | null> {
    LogUtil.info('[AccountDataUtil]->getLogin');
    const record = await readRecord(StorageKeys.USER_ACCOUNT);
    if (!record) return null;
    let token: string | null = null;
    try {
      token = await SecureTokenStore.get(TOKEN_KEY);
    } catch {
      console.warn('[AccountDataUtil]->getLogin: the token store is unreadable');
    }
    // A record written before the token moved out of it still carries its own.
    return { ...record, token: token ?? (typeof record.token === 'string' ? record.token : '') };
  },

  async getLastLogin(): Promise<UserAccount | null> {
    LogUtil.info('[AccountDataUtil]->getLastLogin');
    return readRecord(StorageKeys.LAST_LOGIN);
  },

  /** The signed-out user's record, kept for the next sign-in prompt; its token is emptied first. */
  async setLastLogin(record: UserAccount): Promise<void> {
    await KeyValueStore.setItem(StorageKeys.LAST_LOGIN, JSON.stringify({ ...record, token: '' }));
  },

  /** Sign-out: the record and its token go together. */
  async removeLogin(): Promise<void> {
    IdentityEpoch.advance();
    await KeyValueStore.removeItem(StorageKeys.USER_ACCOUNT);
    await SecureTokenStore.remove(TOKEN_KEY);
  },
};
