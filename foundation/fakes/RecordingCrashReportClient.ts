import type { CrashReportClient, CrashReportStrategy, ErrorReport } from '../CrashReportClient';

/**
 * Crash-report client for tests: records every start and post. `startAnswer` is what a
 * start answers; an Error there makes the start reject.
 */
export class RecordingCrashReportClient implements CrashReportClient {
  startAnswer: boolean | Error = true;
  failPosts = false;
  readonly starts: { appId: string; strategy: CrashReportStrategy }[] = [];
  readonly posts: ErrorReport[] = [];

  canStart(): boolean {
    return true;
  }

  async start(appId: string, strategy: CrashReportStrategy): Promise<boolean> {
    this.starts.push({ appId, strategy });
    if (this.startAnswer instanceof Error) throw this.startAnswer;
    return this.startAnswer;
  }

  async post(report: ErrorReport): Promise<void> {
    if (this.failPosts) throw new Error('post failed');
    this.posts.push(report);
  }
}
