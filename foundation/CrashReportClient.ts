import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { CrashReportClient } from './CrashReportClient.types';

export type { CrashReportClient, CrashReportStrategy, ErrorReport } from './CrashReportClient.types';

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
