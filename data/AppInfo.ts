import type { DeviceInfo } from '@foundation/DeviceIdUtil';
import { DeviceUtil } from '@foundation/DeviceUtil';

import { AccountDataUtil } from './AccountDataUtil';
import type { LoginType, UserAccount } from './UserAccount';

/** The facts that every feedback carries; `userId` and `loginType` only while signed in. */
export type AppInfoRecord = {
  deviceId: string | null;
  appVersion: string;
  device: DeviceInfo;
  userId?: UserAccount['userId'];
  loginType?: LoginType | '';
};

export const AppInfo = {
  /** Gathers the facts now; the keys come in the order in which they are written out. */
  async gather(): Promise<AppInfoRecord> {
    const [deviceId, appVersion, device, login] = await Promise.all([
      DeviceUtil.getDeviceId(),
      DeviceUtil.getVersion(),
      DeviceUtil.getDeviceInfo(),
      AccountDataUtil.getLogin(),
    ]);
    const info: AppInfoRecord = { deviceId, appVersion, device };
    if (login) {
      info.userId = login.userId;
      info.loginType = login.loginType;
    }
    return info;
  },
};
