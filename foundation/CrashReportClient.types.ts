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
