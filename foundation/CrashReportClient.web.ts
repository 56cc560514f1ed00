import type { CrashReportClient } from './CrashReportClient';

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
