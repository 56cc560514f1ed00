import { BugReport } from './BugReport';
import { LogUtil } from './LogUtil';
import type { EventParams } from './TrackUtil.types';
import { Utils } from './Utils';

export type { EventParams } from './TrackUtil.types';

/** The part of the Firebase Analytics client that the app uses. */
type AnalyticsClient = {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params: EventParams): Promise<void>;
};

function bindAnalytics(): AnalyticsClient | null {
  if (Utils.isDevelopmentHost()) return null;
  try {
    // Loaded here, not imported: the Firebase modules throw at import wherever their
    // native side is missing, and the app must still start there.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { getApp } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    const analytics =
      require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const handle = analytics.getAnalytics(getApp());
    return {
      logScreenView: (params) => analytics.logScreenView(handle, params),
      logEvent: async (name, params) => {
        await analytics.logEvent(handle, name, params);
      },
    };
  } catch (error) {
    console.log(`[TrackUtil]->bind failed: ${String(error)}`);
    return null;
  }
}

function failureJson(error: unknown): string {
  // An Error's name and message are not enumerable and would vanish from its JSON.
  if (error instanceof Error) {
    return JSON.stringify({ ...error, name: error.name, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}

/** Screen views and events at Firebase Analytics (Android and iOS builds only). */
export class TrackUtil {
  private static analytics: AnalyticsClient | null = bindAnalytics();

  static async logScreenView(screen_name: string): Promise<void> {
    if (Utils.isDevelopmentHost()) return;
    LogUtil.info(`[TrackUtil]->logScreenView,${screen_name}`);
    if (!TrackUtil.analytics) return;
    try {
      await TrackUtil.analytics.logScreenView({ screen_name, screen_class: screen_name });
    } catch (error) {
      BugReport.getInstance().report('LOG', `logScreenView:${screen_name}`, failureJson(error));
    }
  }

  static async logEvent(name: string, params: EventParams): Promise<void> {
    if (Utils.isDevelopmentHost()) return;
    LogUtil.info(`[TrackUtil]->logEvent,${name}`);
    if (!TrackUtil.analytics) return;
    try {
      await TrackUtil.analytics.logEvent(name, params);
    } catch (error) {
      BugReport.getInstance().report('LOG', `logEvent:${name}:${JSON.stringify(params)}`, failureJson(error));
    }
  }
}
