import { z } from 'zod';

import { KeyValueStore } from '@foundation/KeyValueStore';
import { SerialQueue } from '@foundation/SerialQueue';
import { StorageKeys } from '@foundation/StorageKeys';

import { AccountDataUtil } from './AccountDataUtil';
import type { BuddhistTextItem } from './BuddhistTextItem';
import { parseStored, reportOnce, resetStoredShapeReports } from './StoredShape';

/**
 * The practice in progress, or left unsettled, under "settleAccountsCountItem": the
 * selected text with the recitations counted so far. `settleBack` marks a practice
 * whose recitations were taken back out of the counters after its settlement failed
 * (the form earlier versions stored); without the mark they are still in the counters
 * and must not be counted a second time.
 */
export type SettleAccountsCountItem = BuddhistTextItem & {
  count: number;
  settleBack?: boolean;
  /** When the practice screen was created; tells one practice from the next. */
  startTime?: number;
  /**
   * Whose practice it is: the user id of whoever was signed in when it began, the empty
   * text for the device. A record of an earlier version has none and is the device's.
   */
  owner?: string;
};

/**
 * A practice kept for a later recall, under "settleFailedPractices" (a list, so that the
 * next practice, which rewrites the pending record at every tap, cannot overwrite it): one
 * whose settlement failed, or another identity's pending practice that a new practice
 * would have overwritten. Its recitations are not in the counters; recording it counts
 * them again. It carries its owner as the pending practice does, and is recalled by the
 * same rule.
 */
export type FailedPractice = Omit<SettleAccountsCountItem, 'id' | 'settleBack'> & {
  id?: number;
  prayStatus: 0 | 1;
  prayContent: string;
};

/** What a record of a practice knows of it, to find out whether it is still the one pending. */
export type PracticeMatch = { type: number | undefined; count: number; startTime?: number };

const count = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);
const practiceFields = {
  title: z.string(),
  content: z.string().optional(),
  type: z.union([z.literal(1), z.literal(2), z.literal(3)]).optional(),
  count,
  startTime: z.number().int().positive().max(Number.MAX_SAFE_INTEGER).optional(),
};
const pendingSchema = z.looseObject({
  ...practiceFields,
  settleBack: z.boolean().optional(),
  owner: z.string().optional(),
});
const failedSchema = z.looseObject({
  ...practiceFields,
  count: count.min(1),
  prayStatus: z.union([z.literal(0), z.literal(1)]),
  prayContent: z.string(),
  owner: z.string().optional(),
});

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

/** The pending record's reads and writes, one at a time: a removal reads before it writes. */
const pendingQueue = new SerialQueue();

/** Removes the pending practice, unless a later practice has replaced it meanwhile. */
export function removePendingIfSame(match: PracticeMatch): Promise<void> {
  return pendingQueue.run(async () => {
    const item = await readPending();
    if (!item || !isSamePractice(item, match)) return;
    await KeyValueStore.removeItem(StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM);
  });
}

async function readPending(): Promise<SettleAccountsCountItem | null> {
  const key = StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM;
  return parseStored(pendingSchema, await KeyValueStore.getItem(key), key) as SettleAccountsCountItem | null;
}

/** The stored pending practice; null when there is none or it is not a practice (logged, left alone). */
export function readPendingPractice(): Promise<SettleAccountsCountItem | null> {
  return pendingQueue.run(readPending);
}

/** Who the device speaks for now: the signed-in user's id, or the empty text for the device. */
export async function currentOwner(): Promise<string> {
  const login = await AccountDataUtil.getLogin();
  return login ? String(login.userId) : '';
}

/** The owner of each practice begun in this run, by its start time, taken when it began. */
const ownerAtStart = new Map<number, Promise<string>>();

function ownerOf(item: SettleAccountsCountItem): Promise<string> {
  if (item.owner !== undefined) return Promise.resolve(item.owner);
  const noted = item.startTime !== undefined ? ownerAtStart.get(item.startTime) : undefined;
  return noted ?? currentOwner().catch(() => '');
}

/** Whether a stored practice is this owner's; one without an owner is the device's. */
export function ownedBy(item: { owner?: string }, owner: string): boolean {
  return (item.owner ?? '') === owner;
}

/**
 * Stores the practice in progress with its count so far and its owner. Each recitation
 * writes it without waiting; the writes land in the order issued. Another identity's
 * practice waiting in the record is kept for its owner's recall first, so that this
 * practice does not overwrite it. A failed write rejects.
 */
export function writePendingPractice(item: SettleAccountsCountItem): Promise<void> {
  const owner = ownerOf(item);
  return pendingQueue.run(async () => {
    const next = { ...item, owner: await owner };
    const waiting = await readPending();
    const match = { type: next.type, count: next.count, startTime: next.startTime };
    if (waiting && !isSamePractice(waiting, match) && !ownedBy(waiting, next.owner)) {
      await keepForOwner(waiting);
    }
    await KeyValueStore.setItem(StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM, JSON.stringify(next));
  });
}

/** Another identity's pending practice, moved to the recall list with its owner. */
async function keepForOwner(item: SettleAccountsCountItem): Promise<void> {
  if (!(Number(item.count) > 0)) return;
  const { id: _id, settleBack: _settleBack, ...practice } = item;
  await addFailedPractice({ ...practice, owner: item.owner ?? '', prayStatus: 0, prayContent: '' });
}

/**
 * The device's data has moved to this user: so have the device's own pending practice
 * and the practices it kept for a later recall, which the reload that follows then
 * records for the user.
 */
export async function adoptDevicePractice(userId: string): Promise<void> {
  await pendingQueue.run(async () => {
    const item = await readPending();
    if (!item || !ownedBy(item, '')) return;
    const text = JSON.stringify({ ...item, owner: userId });
    await KeyValueStore.setItem(StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM, text);
  });
  await failedQueue.run(async () => {
    const list = await readFailedPractices();
    if (!list.some((entry) => ownedBy(entry, ''))) return;
    await writeFailed(list.map((entry) => (ownedBy(entry, '') ? { ...entry, owner: userId } : entry)));
  });
}

/** A practice screen has begun: its start time, for the settlement's elapsed time, and the set-up flag. */
export function notePracticeStart(startTime: number, where: string): void {
  ownerAtStart.set(
    startTime,
    currentOwner().catch(() => ''),
  );
  const issue = (key: string, value: string) =>
    void KeyValueStore.setItem(key, value).catch((error: unknown) =>
      console.warn(`${where} -> write ${key} failed`, error),
    );
  issue(StorageKeys.COUNT_START_TIME_KEY, String(startTime));
  issue(StorageKeys.HAS_SET_KEY, 'true');
}

/** The stored start time of the last practice as its text; null when it cannot be read. */
export function readPracticeStart(): Promise<string | null> {
  return KeyValueStore.getItem(StorageKeys.COUNT_START_TIME_KEY).catch(() => null);
}

// ---- Practices begun in this run ---------------------------------------------------

const begunThisRun = new Set<number>();

/** A practice screen was created with this start time; its pending record is no earlier run's. */
export function notePracticeBegun(startTime: number): void {
  begunThisRun.add(startTime);
}

export function begunInThisRun(item: { startTime?: number }): boolean {
  return item.startTime !== undefined && begunThisRun.has(item.startTime);
}

// ---- Failed practices ---------------------------------------------------------------

/** The practices whose settlement failed; this module owns the key. */
export const SETTLE_FAILED_PRACTICES = 'settleFailedPractices';

/** The list's changes are read-modify-write steps; one at a time, so none is lost. */
const failedQueue = new SerialQueue();

/** Every well-formed failed practice, in the order the settlements failed; a bad entry is left out. */
export async function readFailedPractices(): Promise<FailedPractice[]> {
  const key = SETTLE_FAILED_PRACTICES;
  const text = await KeyValueStore.getItem(key);
  const list = parseStored(z.array(z.unknown()), text, key);
  if (!list) return [];
  const kept: FailedPractice[] = [];
  for (const entry of list) {
    const checked = failedSchema.safeParse(entry);
    if (checked.success) kept.push(checked.data as FailedPractice);
    else reportOnce(key, 'an entry is not a practice');
  }
  return kept;
}

function sameFailed(a: FailedPractice, b: FailedPractice): boolean {
  if (a.startTime !== undefined || b.startTime !== undefined) return a.startTime === b.startTime;
  return (
    a.count === b.count &&
    a.title === b.title &&
    Number(a.type) === Number(b.type) &&
    a.prayStatus === b.prayStatus &&
    a.prayContent === b.prayContent
  );
}

async function writeFailed(list: FailedPractice[]): Promise<void> {
  if (list.length === 0) await KeyValueStore.removeItem(SETTLE_FAILED_PRACTICES);
  else await KeyValueStore.setItem(SETTLE_FAILED_PRACTICES, JSON.stringify(list));
}

/** Keeps a failed practice for the next start; a practice already kept is not kept twice. */
export function addFailedPractice(practice: FailedPractice): Promise<void> {
  return failedQueue.run(async () => {
    const list = await readFailedPractices();
    if (list.some((entry) => sameFailed(entry, practice))) return;
    await writeFailed([...list, practice]);
  });
}

/** Forgets a failed practice once it has been recorded (bad entries go with the rewrite). */
export function removeFailedPractice(practice: FailedPractice): Promise<void> {
  return failedQueue.run(async () => {
    const list = await readFailedPractices();
    const at = list.findIndex((entry) => sameFailed(entry, practice));
    if (at < 0) return;
    await writeFailed(list.filter((_, i) => i !== at));
  });
}

/** Tests start each case as a new run of the app. */
export function resetPendingForTests(): void {
  begunThisRun.clear();
  ownerAtStart.clear();
  resetStoredShapeReports();
}
