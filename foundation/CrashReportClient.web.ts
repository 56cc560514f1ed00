import type { CrashReportClient } from './CrashReportClient.types';

export type { CrashReportClient, CrashReportStrategy, ErrorReport } from './CrashReportClient.types';

/** The crash-report service has no browser client: it never starts, so nothing is posted. */
export const crashReportClient: CrashReportClient = {
  canStart() {
    return false;
  },
  async start() {
    return false;
  },
  async post() {},
};
