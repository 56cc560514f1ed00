import { DeviceIdUtil, type DeviceInfo } from './DeviceIdUtil';

const APP_VERSION = '1.4.26';

/** App version, device facts and device id, for the clients, reports and diagnostics. */
export const DeviceUtil = {
  async getVersion(): Promise<string> {
    return APP_VERSION;
  },
  async getDeviceInfo(): Promise<DeviceInfo> {
    return DeviceIdUtil.getDeviceInfo();
  },
  getDeviceId(): Promise<string | null> {
    return DeviceIdUtil.getDeviceId();
  },
};
