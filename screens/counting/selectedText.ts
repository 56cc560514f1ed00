import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { parseStored, textItemSchema } from '@data/StoredShape';
import { KeyValueStore } from '@foundation/KeyValueStore';

/** A selected text as a practice needs it: a library item with its text type. */
export type SelectedText = BuddhistTextItem;

const needsTitle = (type: unknown) => Number(type) === 2 || Number(type) === 3;

/**
 * A text a practice can run on: its text to show and count, and for a mantra or a
 * scripture also the title shown above it (a name is its own title).
 */
const selectedTextSchema = textItemSchema.refine(
  (item) =>
    typeof item.content === 'string' && item.content !== '' && (!needsTitle(item.type) || item.title !== ''),
);

/**
 * The stored selected text of a mode, or null when the key holds nothing usable: an empty
 * text, bad JSON or an item without what its type needs would open a practice that
 * cannot count.
 */
export function parseSelectedText(
  text: string | null | undefined,
  key = 'selected text',
): SelectedText | null {
  return parseStored(selectedTextSchema, text, key) as SelectedText | null;
}

export async function readSelectedText(key: string): Promise<SelectedText | null> {
  try {
    return parseSelectedText(await KeyValueStore.getItem(key), key);
  } catch (error) {
    console.warn(`[selectedText] -> read ${key} failed`, error);
    return null;
  }
}

/** A shipped title without its numbering: "01_大悲咒" shows as "大悲咒". */
export const withoutNumbering = (title: string | undefined): string => (title ?? '').replace(/^\d+_/, '');
