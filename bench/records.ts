// Rebuilding the records after a sign-in: every session of a long-practising user comes
// back in one reply and becomes the records cache (stored as JSON text) and the
// counters. The baseline is parsing that same reply, the least any rebuild must do.
// Run: npm run bench:records
import {
  buildCalendar,
  cacheToText,
  sessionsOfReply,
  storedParts,
  tallyCounters,
} from '../data/RecordsRebuild';
import type { BuddhistSessionWire } from '../data/BuddhistSession';

const DAY = 24 * 60 * 60 * 1000;

function payload(sessions: number): string {
  const start = new Date(1986, 0, 1).getTime();
  const perDay = 7;
  const data: Record<string, BuddhistSessionWire> = {};
  for (let i = 0; i < sessions; i++) {
    const sessionId = 1_000_000_000_000 + i;
    data[String(sessionId)] = {
      sessionId,
      timestamp: start + Math.floor(i / perDay) * DAY + (i % perDay) * 3_600_000,
      count: 108,
      goal: 500,
      type: (i % 3) + 1,
      buddhistContent: '南無阿彌陀佛',
      isDedicate: i % 4 === 0,
      dedicationText: '願以此功德，莊嚴佛淨土',
    };
  }
  return JSON.stringify({ status: 'success', code: 200, message: 'success', data });
}

function best(runs: number, run: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

for (const sessions of [10_000, 100_000]) {
  const text = payload(sessions);
  let stored = 0;
  let parts = 0;
  const parse = best(7, () => {
    JSON.parse(text);
  });
  const rebuild = best(7, () => {
    const reply = JSON.parse(text) as { data: Record<string, BuddhistSessionWire> };
    const { cache } = buildCalendar(sessionsOfReply(reply.data));
    tallyCounters(cache);
    const cacheText = cacheToText(cache);
    stored = cacheText.length;
    parts = storedParts(cacheText).length;
  });
  console.log(
    `${sessions} sessions (${(text.length / 1e6).toFixed(1)} MB reply, ${(stored / 1e6).toFixed(1)} MB cache in ${Math.max(parts, 1)} stored values): ` +
      `rebuild ${rebuild.toFixed(0)} ms, JSON.parse ${parse.toFixed(0)} ms, ratio ${(rebuild / parse).toFixed(2)}x`,
  );
}
