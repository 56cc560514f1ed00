import type { BuddhistTextType } from '@foundation/CommonMessages';

/** One entry of a text library. */
export type BuddhistTextItem = {
  /** 1 to n for default texts, the creation time in milliseconds for the user's own, 0 for an add row. */
  id: number;
  title: string;
  content?: string;
  isDefault?: boolean;
  /** Filled in only on the copy stored as a selected text. */
  type?: BuddhistTextType;
  /** Only on the dedication-text picker's add card. */
  tip?: string;
};
