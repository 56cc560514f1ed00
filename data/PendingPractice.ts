import { KeyValueStore } from '@foundation/KeyValueStore';
import { StorageKeys } from '@foundation/StorageKeys';

import type { BuddhistTextItem } from './BuddhistTextItem';

/**
 * The practice in progress, or left unsettled, under "settleAccountsCountItem": the
 * selected text with the recitations counted so far. `settleBack` marks a practice
 * whose recitations were taken back out of the counters after its settlement failed,
 * so that recording it later counts them again; without the mark they are still in
 * the counters and must not be counted a second time.
 */
export type SettleAccountsCountItem = BuddhistTextItem & {
  count: number;
  settleBack?: boolean;
  /** When the practice screen was created; tells one practice from the next. */
  startTime?: number;
};

/** What a record of a practice knows of it, to find out whether it is still the one pending. */
export type PracticeMatch = { type: number | undefined; count: number; startTime?: number };

/**
 * Whether the stored pending practice is the one recorded. A practice carries its start
 * time, so a later practice of the same text and count is told apart; an entry of an older
 * run without one is matched by its text type and count.
 */
export function isSamePractice(item: SettleAccountsCountItem, match: PracticeMatch): boolean {
  if (match.startTime !== undefined || item.startTime !== undefined)
    return item.startTime === match.startTime;
  return Number(item.count) === match.count && Number(item.type) === Number(match.type);
}

/** Removes the pending practice, unless a later practice has replaced it meanwhile. */
export async function removePendingIfSame(match: PracticeMatch): Promise<void> {
  const item = await readPendingPractice();
  if (!item || !isSamePractice(item, match)) return;
  await KeyValueStore.removeItem(StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM);
}

/** The stored pending practice; null when there is none or it cannot be read (logged, left alone). */
export async function readPendingPractice(): Promise<SettleAccountsCountItem | null> {
  const text = await KeyValueStore.getItem(StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM);
  if (!text) return null;
  try {
    const item: unknown = JSON.parse(text);
    if (typeof item === 'object' && item !== null && !Array.isArray(item))
      return item as SettleAccountsCountItem;
  } catch {
    // fall through
  }
  console.warn('[PendingPractice] the pending practice is unreadable; it is left as it is');
  return null;
}

/** Marks the pending practice of a failed settlement as taken back out of the counters. */
export async function markPendingTakenBack(match: PracticeMatch): Promise<void> {
  const item = await readPendingPractice();
  // A later practice may already have replaced it; only the practice that failed is marked.
  if (!item || !isSamePractice(item, match)) return;
  await KeyValueStore.setItem(
    StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM,
    JSON.stringify({ ...item, settleBack: true }),
  );
}
