import type { BuddhistTextType } from '@foundation/CommonMessages';

/** One recorded practice as the app handles it. */
export type BuddhistSession = {
  /** The backend's id, a number or a text as it sends it; missing until the backend has recorded the session. */
  sessionId?: number | string;
  /** When the practice took place; stored in the cache as its JSON (ISO) text. Missing: the backend dates it. */
  date?: Date | string;
  count: number;
  goal: number;
  type: BuddhistTextType | number;
  content: string;
  /** 1 when the session's merit was dedicated. */
  prayStatus: number;
  prayContent?: string;
  /** The picked text's id, on sessions built on the day page. */
  id?: number;
};

/** The backend's form of a session. */
export type BuddhistSessionWire = {
  sessionId: number | string;
  timestamp: number;
  count: number;
  goal: number;
  type: number;
  buddhistContent: string;
  isDedicate: boolean;
  dedicationText?: string;
};

export function fromWire(wire: BuddhistSessionWire): BuddhistSession {
  return {
    sessionId: wire.sessionId,
    // The wire form is milliseconds; anything else makes an invalid date, which the
    // calendar leaves out rather than guessing a day.
    date: new Date(typeof wire.timestamp === 'number' ? wire.timestamp : NaN),
    count: wire.count,
    goal: wire.goal,
    type: wire.type,
    content: wire.buddhistContent,
    prayStatus: wire.isDedicate === true ? 1 : 0,
    prayContent: wire.dedicationText,
  };
}
