import type { BuddhistSession } from '@data/BuddhistSession';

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
