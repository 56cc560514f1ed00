import { Platform } from 'react-native';

import { AlertUtil } from './AlertUtil';
import { BuildSettings } from './BuildSettings';
import { crashReportClient, type CrashReportClient, type CrashReportStrategy } from './CrashReportClient';
import { DeviceUtil } from './DeviceUtil';
import { LogUtil } from './LogUtil';
import { Utils } from './Utils';

const CONSENT_MESSAGE_SIMPLIFIED =
  '请允许我们获取您设备的以下信息：\n设备型号\n以便我们能更快的定位并解决问题。';
const CONSENT_MESSAGE_TRADITIONAL =
  '請允許我們獲取您設備的以下信息：\n設備型號\n以便我們能更快的定位併解決問題。';

let client: CrashReportClient = crashReportClient;

/**
 * Error reports to the crash-report service. Nothing leaves the device until the user
 * has agreed in the current run; the agreement is deliberately not stored.
 */
export class BugReport {
  private static instance: BugReport | null = null;

  openBugly = false;

  static getInstance(): BugReport {
    BugReport.instance ??= new BugReport();
    return BugReport.instance;
  }

  /** Starts the service; answers whether it runs. */
  async init(): Promise<boolean> {
    if (Utils.isDevelopmentHost()) return false;
    try {
      const [appVersion, deviceId, device] = await Promise.all([
        DeviceUtil.getVersion(),
        DeviceUtil.getDeviceId(),
        DeviceUtil.getDeviceInfo(),
      ]);
      const strategy: CrashReportStrategy = {
        appChannel: Platform.OS === 'ios' ? 'app store' : 'Google Play',
        appVersion,
        appPackageName: BuildSettings.packageName,
        deviceId,
        deviceModel: device.deviceName,
      };
      console.log(`[BugReport] -> init, strategy:${JSON.stringify(strategy)}`);
      const appId =
        Platform.OS === 'ios' ? BuildSettings.crashReportIosAppId : BuildSettings.crashReportAndroidAppId;
      return await client.start(appId, strategy);
    } catch (error) {
      // A start that fails is a start without success: the next report asks again.
      console.log(`[BugReport] -> init failed: ${String(error)}`);
      return false;
    }
  }

  report(errorType: string, errorMsg: string, stack: string): void {
    LogUtil.info(`[BugReport]->report, errorType:${errorType}, errorMsg:${errorMsg}, stack:${stack}`);
    if (Utils.isDevelopmentHost()) return;
    if (this.openBugly) {
      this._report(errorType, errorMsg, stack);
      return;
    }
    // An agreement could never start the service here, so asking would only ask again and again.
    if (!client.canStart()) return;
    AlertUtil.alert('错误', Utils.adaptive(CONSENT_MESSAGE_SIMPLIFIED, CONSENT_MESSAGE_TRADITIONAL), [
      { text: '不同意', style: 'cancel' },
      { text: '同意', onPress: () => this.agree(errorType, errorMsg, stack) },
    ]);
  }

  _report(errorType: string, errorMsg: string, stack: string): void {
    LogUtil.info(`[BugReport]->_report, 上报错误: ${errorType};${errorMsg};${stack}`);
    const category = Platform.OS === 'ios' ? 'ios' : 'android';
    client.post({ category, errorType, errorMsg, stack }).catch(() => {
      // A report that cannot be posted is dropped; reporting it would loop.
    });
  }

  private agree(errorType: string, errorMsg: string, stack: string): void {
    // Several consent alerts can be open at once; once one agreement has started the
    // service, the others need not start it again.
    if (this.openBugly) {
      this._report(errorType, errorMsg, stack);
    } else {
      void this.init().then((started) => {
        if (!started) return;
        this.openBugly = true;
        this._report(errorType, errorMsg, stack);
      });
    }
    AlertUtil.alert('感谢', '感谢您的支持');
  }

  /** Tests install a recording client and start from a fresh run; the app never calls this. */
  static installClient(next: CrashReportClient): void {
    client = next;
    BugReport.instance = null;
  }
}
