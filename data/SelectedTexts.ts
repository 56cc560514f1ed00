import { KeyValueStore } from '@foundation/KeyValueStore';
import { SerialQueue } from '@foundation/SerialQueue';
import { StorageKeys } from '@foundation/StorageKeys';

import type { BuddhistTextItem } from './BuddhistTextItem';
import { parseStored, parseTextItem, textItemSchema } from './StoredShape';

/** A selected text as a practice needs it: a library item with its text type. */
export type SelectedText = BuddhistTextItem;

/** The keys this module owns: each mode's selected text, the records' pick and the dedication text. */
export const SELECTED_TEXT_KEYS = [
  StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
  StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
  StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM,
  StorageKeys.BUDDHIST_COUNT_RECORD_SELECTED_ITEM,
  StorageKeys.TRANSFER_MERIT_SELECTED_ITEM,
] as const;

const DEDICATION = StorageKeys.TRANSFER_MERIT_SELECTED_ITEM;

const needsTitle = (type: unknown) => Number(type) === 2 || Number(type) === 3;

/**
 * A text a practice can run on: its text to show and count, and for a mantra or a
 * scripture also the title shown above it (a name is its own title).
 */
const selectedTextSchema = textItemSchema.refine(
  (item) =>
    typeof item.content === 'string' && item.content !== '' && (!needsTitle(item.type) || item.title !== ''),
);

const TEXT_TYPES: readonly number[] = [1, 2, 3, 4];

/**
 * A stored text type as a number: the settings map and older versions may hold its
 * text ("2"). Anything that is not one of the types reads as missing, so the practice
 * counts it as a name, as it records it.
 */
export function textTypeOf(value: unknown): BuddhistTextItem['type'] {
  const type = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof type === 'number' && TEXT_TYPES.includes(type)
    ? (type as BuddhistTextItem['type'])
    : undefined;
}

function withTextType(item: SelectedText): SelectedText {
  const type = textTypeOf(item.type);
  if (type === item.type) return item;
  const { type: _stored, ...rest } = item;
  return type === undefined ? rest : { ...rest, type };
}

/** Each pick and removal reads before it writes; one at a time, so none is lost. */
const queue = new SerialQueue();

async function readText(key: string, where: string): Promise<string | null> {
  try {
    return await KeyValueStore.getItem(key);
  } catch (error) {
    console.warn(`[SelectedTexts] -> ${where} ${key} failed`, error);
    return null;
  }
}

/**
 * The stored selected text of a mode, or null when the key holds nothing usable: an empty
 * text, bad JSON or an item without what its type needs would open a practice that
 * cannot count.
 */
export function parseSelectedText(
  text: string | null | undefined,
  key = 'selected text',
): SelectedText | null {
  const item = parseStored(selectedTextSchema, text, key) as SelectedText | null;
  return item && withTextType(item);
}

/** The selected texts of the three modes and the records' page, and the chosen dedication text. */
export const SelectedTexts = {
  /** A mode's selected text, when a practice can run on it. Never throws. */
  read(key: string): Promise<SelectedText | null> {
    return queue.run(async () => parseSelectedText(await readText(key, 'read'), key));
  },

  /** Whatever text item is stored under the key, usable by a practice or not. Never throws. */
  readItem(key: string): Promise<BuddhistTextItem | null> {
    return queue.run(async () => parseTextItem(await readText(key, 'read'), key));
  },

  /**
   * A pick from a list: stored under the key the list was opened for and as the records'
   * pick, and under each fill key that holds no text yet, so that every mode has one.
   */
  pick(item: BuddhistTextItem, options: { key?: string; fillKeys: readonly string[]; where: string }) {
    const { key, fillKeys, where } = options;
    return queue.run(async () => {
      const json = JSON.stringify(item);
      const write = (target: string) =>
        void KeyValueStore.setItem(target, json).catch((error: unknown) =>
          console.warn(`${where}, writing ${target} failed`, error),
        );
      if (key) write(key);
      if (key !== StorageKeys.BUDDHIST_COUNT_RECORD_SELECTED_ITEM) {
        write(StorageKeys.BUDDHIST_COUNT_RECORD_SELECTED_ITEM);
      }
      for (const fill of fillKeys) {
        if (fill === key) continue;
        let held: string | null = null;
        try {
          held = await KeyValueStore.getItem(fill);
        } catch (error) {
          // Unreadable: never overwrite what might be there.
          console.warn(`${where}, reading ${fill} failed`, error);
          continue;
        }
        if (!held) write(fill);
      }
    });
  },

  /** The chosen dedication text as stored, and the text when it can be dedicated. Never throws. */
  readDedication(): Promise<{ text: string | null; item: SelectedText | null }> {
    return queue.run(async () => {
      const text = await readText(DEDICATION, 'read');
      return { text, item: parseSelectedText(text, DEDICATION) };
    });
  },

  /** The chosen dedication text as stored, to show it. Never throws. */
  readChosenDedication(): Promise<BuddhistTextItem | null> {
    return SelectedTexts.readItem(DEDICATION);
  },

  /** Stores the chosen dedication text; a failed write rejects. */
  chooseDedication(item: BuddhistTextItem): Promise<void> {
    return queue.run(() => KeyValueStore.setItem(DEDICATION, JSON.stringify(item)));
  },

  /** A deleted text stops being the chosen one; another chosen text stays. */
  forgetDedicationIf(sameText: (chosen: BuddhistTextItem) => boolean): Promise<void> {
    return queue.run(async () => {
      const chosen = parseTextItem(await KeyValueStore.getItem(DEDICATION), DEDICATION);
      if (chosen && sameText(chosen)) await KeyValueStore.removeItem(DEDICATION);
    });
  },

  /** The stored text of one of these keys as the settings map carries it. Never throws. */
  storedText(key: string): Promise<string | null> {
    return queue.run(() => readText(key, 'read'));
  },

  /** A key's text from the settings map kept on the backend; not awaited by the caller. */
  restore(key: string, text: string): Promise<void> {
    return queue.run(() => KeyValueStore.setItem(key, text));
  },

  forget(key: string): Promise<void> {
    return queue.run(() => KeyValueStore.removeItem(key));
  },
};
