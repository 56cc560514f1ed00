import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { KeyValueStore } from '@foundation/KeyValueStore';

/** A selected text as a practice needs it: a library item with its text type. */
export type SelectedText = BuddhistTextItem;

/**
 * The stored selected text of a mode, or null when the key holds nothing usable: an empty
 * text, bad JSON or anything but an object would open a practice that cannot count.
 */
export function parseSelectedText(text: string | null | undefined): SelectedText | null {
  if (!text) return null;
  try {
    const item: unknown = JSON.parse(text);
    if (typeof item === 'object' && item !== null && !Array.isArray(item)) return item as SelectedText;
  } catch {
    // not a text item
  }
  return null;
}

export async function readSelectedText(key: string): Promise<SelectedText | null> {
  try {
    return parseSelectedText(await KeyValueStore.getItem(key));
  } catch (error) {
    console.warn(`[selectedText] -> read ${key} failed`, error);
    return null;
  }
}

/** A shipped title without its numbering: "01_大悲咒" shows as "大悲咒". */
export const withoutNumbering = (title: string | undefined): string => (title ?? '').replace(/^\d+_/, '');
