import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';

/** Private to the debug log: a new line was collected. */
export const DEBUG_LOG_REFRESH = 'debugLogRefresh';
const LIMIT = 100;

const lines: string[] = [];
let collecting = false;

/**
 * Starts keeping the last logger lines for the on-screen debug log. Called while the
 * program loads, before the fonts settle, so that no early line is lost.
 */
export function startDebugLogCollector(): void {
  if (collecting) return;
  collecting = true;
  AppEventEmitter.addListener(EventKeys.DEBUG_LOG_EVENT_KEY, (line) => {
    lines.push(String(line));
    if (lines.length > LIMIT) lines.shift();
    AppEventEmitter.emit(DEBUG_LOG_REFRESH);
  });
}

export const DebugLogLines = {
  all(): readonly string[] {
    return lines;
  },
  clear(): void {
    lines.length = 0;
  },
};
