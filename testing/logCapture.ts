import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { BugReport } from '@foundation/BugReport';
import { EventKeys } from '@foundation/EventKeys';

/**
 * Everything a test run wrote to the console, the on-screen debug log and the crash
 * reports, as text, so that a test can look for secrets in any of them.
 */
export function captureLogs() {
  const lines: string[] = [];
  const text = (args: unknown[]) =>
    args.map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg)))).join(' ');
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(text(args));
    });
  }
  const debugLog = AppEventEmitter.addListener(EventKeys.DEBUG_LOG_EVENT_KEY, (line) =>
    lines.push(String(line)),
  );
  const reports = jest
    .spyOn(BugReport.getInstance(), 'report')
    .mockImplementation((...args: string[]) => lines.push(`report:${args.join('|')}`));
  return {
    lines,
    reports,
    stop: () => debugLog.remove(),
    /** The values that occur in some line. */
    leaked: (secrets: string[]) => secrets.filter((secret) => lines.some((line) => line.includes(secret))),
  };
}
