import type { BuddhistSession, BuddhistSessionWire } from '@data/BuddhistSession';

/** A recorded session with plain defaults; tests name only what matters to them. */
export function session(overrides: Partial<BuddhistSession> = {}): BuddhistSession {
  return {
    sessionId: 1,
    date: new Date(2026, 4, 12, 9, 30),
    count: 108,
    goal: 0,
    type: 1,
    content: '南无阿弥陀佛',
    prayStatus: 0,
    prayContent: '',
    ...overrides,
  };
}

/** A session as the backend holds and sends it, recorded now unless told otherwise. */
export function wireSession(overrides: Partial<BuddhistSessionWire> = {}): BuddhistSessionWire {
  return {
    sessionId: 1,
    timestamp: Date.now(),
    count: 108,
    goal: 0,
    type: 1,
    buddhistContent: '南无阿弥陀佛',
    isDedicate: false,
    ...overrides,
  };
}
