import type { CalendarCountData } from '@data/CalendarCountData';
import { CountRecordUtil } from '@data/CountRecordUtil';

const READS = 4;
const READ_INTERVAL_MS = 1000;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The records cache for the record pages. Right after start-up it may still be on its way
 * from the backend: it is read again each second for about three seconds, and when it
 * still has not come it is rebuilt from the backend.
 */
export async function readRecordsCache(): Promise<CalendarCountData> {
  for (let read = 0; read < READS; read++) {
    if (read > 0) await wait(READ_INTERVAL_MS);
    const cache = await CountRecordUtil.getCalendarCountData();
    if (cache) return cache;
  }
  console.log('[CountRecord]->load, no records cache, rebuilding');
  return CountRecordUtil.load();
}

/**
 * A records page's check after it has loaded: records left unsure by a change whose answer
 * never came are rebuilt from the backend, and `reload` then shows what the backend holds.
 */
export function rebuildIfUnsure(reload: () => void): void {
  CountRecordUtil.rebuildIfUnsure()
    .then((rebuilt) => {
      if (rebuilt) reload();
    })
    .catch(() => undefined);
}
