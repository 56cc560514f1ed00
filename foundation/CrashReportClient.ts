import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** What the app hands the crash-report service when it starts it. */
export type CrashReportStrategy = {
  appChannel: string;
  appVersion: string;
  appPackageName: string;
  deviceId: string | null;
  deviceModel: string;
};

/** One script error, filed under the platform's category for script errors. */
export type ErrorReport = {
  category: 'ios' | 'android';
  errorType: string;
  errorMsg: string;
  stack: string;
};

/** Our side of the crash-report service: start it once, then post reports. */
export interface CrashReportClient {
  /** False where the service can never start (no client for it on this platform or build). */
  canStart(): boolean;
  /** Answers whether the service is running. */
  start(appId: string, strategy: CrashReportStrategy): Promise<boolean>;
  post(report: ErrorReport): Promise<void>;
}

/**
 * The native side that a store build links in: it starts the vendor's service and files
 * the reports. Texts cross the bridge as JSON so that its signature never changes.
 */
interface NativeCrashReport extends TurboModule {
  start(appId: string, strategyJson: string): Promise<boolean>;
  postException(reportJson: string): Promise<void>;
}

const native = TurboModuleRegistry.get<NativeCrashReport>('OrimelaCrashReport');

export const crashReportClient: CrashReportClient = {
  canStart() {
    return native !== null && native !== undefined;
  },
  async start(appId, strategy) {
    // A build without the native side (a development build) has no service to start.
    if (!native) return false;
    return (await native.start(appId, JSON.stringify(strategy))) === true;
  },
  async post(report) {
    if (!native) return;
    await native.postException(JSON.stringify(report));
  },
};
