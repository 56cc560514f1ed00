import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { DataUtil } from '@data/DataUtil';
import { parseLibraryText, parseTextItem } from '@data/StoredShape';
import { KeyValueStore } from '@foundation/KeyValueStore';
import type { SelectBuddhistItemParams } from '@foundation/Routes';

/** Ids come back as numbers from JSON and as text from route parameters. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A user's own text: anything the shipped or served defaults do not mark as theirs. */
export const isOwn = (item: BuddhistTextItem): boolean => item.isDefault !== true;

/** An id that names a stored entry: null, absent and 0 mean a new one. */
export const hasId = (id: unknown): boolean => id !== null && id !== undefined && !sameId(id, 0);

/** A stored library; null when it is missing, not JSON or not a list of texts. */
export function parseItems(text: string | null | undefined, key = 'library'): BuddhistTextItem[] | null {
  return parseLibraryText(text, key);
}

/** A stored text item; null when it is missing, not JSON or not a text. */
export function parseItem(text: string | null | undefined, key = 'text item'): BuddhistTextItem | null {
  return parseTextItem(text, key);
}

/** Own texts first, the newest first; then the defaults by title in code-unit order. */
export function libraryOrder(a: BuddhistTextItem, b: BuddhistTextItem): number {
  const ownA = isOwn(a);
  const ownB = isOwn(b);
  if (ownA !== ownB) return ownA ? -1 : 1;
  if (ownA) return Number(b.id) - Number(a.id);
  const ta = String(a.title);
  const tb = String(b.title);
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/** A list downloaded from the backend, as the device keeps it. */
export function downloadedLibrary(items: BuddhistTextItem[]): BuddhistTextItem[] {
  return items
    .map((item) => ({ ...item, title: DataUtil._title(String(item.title ?? '')) }))
    .sort(libraryOrder);
}

/** Reads a library key; null when it holds nothing usable. Never throws. */
export async function readLibrary(
  key: string,
): Promise<{ text: string | null; items: BuddhistTextItem[] | null }> {
  let text: string | null = null;
  try {
    text = await KeyValueStore.getItem(key);
  } catch (error) {
    console.warn(`[TextLibrary]->read ${key} failed`, error);
  }
  return { text, items: parseItems(text, key) };
}

/** Writes a library whole; an empty library is stored as no key at all. */
export function saveLibrary(key: string, items: readonly BuddhistTextItem[]): Promise<void> {
  return items.length === 0
    ? KeyValueStore.removeItem(key)
    : KeyValueStore.setItem(key, JSON.stringify(items));
}

/** What the picker host, the two-tab pickers and every list they hold are opened with. */
export type TextPickerParams = Partial<SelectBuddhistItemParams> & { type?: string };

/** The picker's own tabs, one list each, all opened with the picker's parameters. */
export type PickerTabParamList = Record<string, TextPickerParams | undefined>;
