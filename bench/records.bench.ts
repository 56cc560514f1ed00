/* eslint-disable no-console */
import { CountUtil } from '@data/CountUtil';
import { MemoryKeyValueBackend } from '@foundation/fakes/MemoryKeyValueBackend';
import { HttpClient } from '@foundation/HttpClient';
import { KeyValueStore } from '@foundation/KeyValueStore';

// The rebuild after a sign-in: every session of a long-practising user comes back in one
// reply and becomes the records cache and the counters. The baseline is parsing that
// same reply, the least any rebuild has to do.

const DAY = 24 * 60 * 60 * 1000;

function payload(sessions: number): string {
  const start = new Date(1986, 0, 1).getTime();
  const perDay = 7;
  const data: Record<string, object> = {};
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

function best(runs: number, run: () => void | Promise<void>): Promise<number> {
  return (async () => {
    let fastest = Infinity;
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      await run();
      fastest = Math.min(fastest, performance.now() - started);
    }
    return fastest;
  })();
}

it('rebuilds the records cache and counters', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const lines: string[] = [];
  for (const sessions of [10_000, 100_000]) {
    const text = payload(sessions);
    // The platform's transport hands over the body text; its own cost is not the app's.
    HttpClient.useFetch(
      async (input) =>
        ({ text: async () => (String(input).includes('getBuddhistSessions') ? text : '{"status":"fail"}') }) as Response,
    );
    const parse = await best(5, () => {
      JSON.parse(text);
    });
    const rebuild = await best(5, async () => {
      KeyValueStore.useBackend(new MemoryKeyValueBackend({ device_id: 'bench' }));
      await CountUtil.init();
      await CountUtil.settled();
    });
    lines.push(
      `${sessions} sessions (${(text.length / 1e6).toFixed(1)} MB): rebuild ${rebuild.toFixed(0)} ms, ` +
        `JSON.parse ${parse.toFixed(0)} ms, ratio ${(rebuild / parse).toFixed(2)}x`,
    );
  }
  jest.restoreAllMocks();
  console.log(lines.join('\n'));
}, 120_000);
