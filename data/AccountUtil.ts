import { LogUtil } from '@foundation/LogUtil';

import { AccountDataUtil } from './AccountDataUtil';
import type { UserAccount } from './UserAccount';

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
};
