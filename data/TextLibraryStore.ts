import { CommonStorage } from '@foundation/CommonStorage';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { SerialQueue } from '@foundation/SerialQueue';
import { StorageKeys } from '@foundation/StorageKeys';

import type { BuddhistTextItem } from './BuddhistTextItem';
import { IdentityEpoch } from './IdentityEpoch';
import { parseLibraryText } from './StoredShape';

/** The four libraries and the text type each holds. */
export const LIBRARIES = [
  [StorageKeys.BUDDHIST_NAME_LIST_KEY, 1],
  [StorageKeys.MANTRA_LIST_KEY, 2],
  [StorageKeys.BUDDHIST_SCRIPTURE_LIST, 3],
  [StorageKeys.TRANSFER_MERIT_LIST_KEY, 4],
] as const;

/** Ids come back as numbers from JSON and as text from route parameters. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A user's own text: anything the shipped or served defaults do not mark as theirs. */
export const isOwn = (item: BuddhistTextItem): boolean => item.isDefault !== true;

/** An id that names a stored entry: null, absent and 0 mean a new one. */
export const hasId = (id: unknown): boolean => id !== null && id !== undefined && !sameId(id, 0);

/** The user's own texts of a list, without an add row. */
const ownTexts = (items: readonly BuddhistTextItem[]) =>
  items.filter((item) => !sameId(item.id, 0) && isOwn(item));

const LOOK_WAIT_MS = 1000;

/** Every read-modify-write step of a library runs alone, so no change is lost. */
const queue = new SerialQueue();

export type LibraryRead = { text: string | null; items: BuddhistTextItem[] | null };

/** How one screen loads a library: the look-again schedule, the download, and what it shows. */
export type LibraryLoad = {
  key: string;
  /** Looks after the first one, a second apart, while the start-up load may still be writing. */
  waits: number;
  download(): Promise<BuddhistTextItem[] | null | undefined>;
  /** The downloaded texts as the device keeps them (default: titles cleaned, in library order). */
  keep?(answer: BuddhistTextItem[]): BuddhistTextItem[];
  /** The identity the screen was opened for. */
  identity: number;
  /** Where the trace lines come from, e.g. "[SelectMantra] -> _load". */
  where: string;
  alive(): boolean;
  show(items: BuddhistTextItem[]): void;
};

async function readKey(key: string): Promise<LibraryRead> {
  let text: string | null = null;
  try {
    text = await KeyValueStore.getItem(key);
  } catch (error) {
    console.warn(`[TextLibrary]->read ${key} failed`, error);
  }
  return { text, items: parseLibraryText(text, key) };
}

function writeKey(key: string, items: readonly BuddhistTextItem[]): Promise<void> {
  return items.length === 0
    ? KeyValueStore.removeItem(key)
    : KeyValueStore.setItem(key, JSON.stringify(items));
}

/** The four text libraries: their parse, order, reads and writes, the screens' loader and upload. */
export const TextLibraryStore = {
  /** A stored library; null when it is missing, not JSON or not a list of texts. */
  parse(text: string | null | undefined, key = 'library'): BuddhistTextItem[] | null {
    return parseLibraryText(text, key);
  },

  /** Own texts first, the newest first; then the defaults by title in code-unit order. */
  order(a: BuddhistTextItem, b: BuddhistTextItem): number {
    const ownA = isOwn(a);
    const ownB = isOwn(b);
    if (ownA !== ownB) return ownA ? -1 : 1;
    if (ownA) return Number(b.id) - Number(a.id);
    const ta = String(a.title);
    const tb = String(b.title);
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  },

  /** The title before its first ".txt", unless ".txt" is all it is. */
  title(title: string): string {
    const at = title.indexOf('.txt');
    return at >= 1 ? title.slice(0, at) : title;
  },

  /** A list downloaded from the backend, as the device keeps it. */
  fromBackend(items: readonly BuddhistTextItem[]): BuddhistTextItem[] {
    return items
      .map((item) => ({ ...item, title: TextLibraryStore.title(String(item.title ?? '')) }))
      .sort(TextLibraryStore.order);
  },

  /** Reads a library; null items when it holds nothing usable. Never throws. */
  read(key: string): Promise<LibraryRead> {
    return queue.run(() => readKey(key));
  },

  /**
   * A stored library, or null when none is usable; rejects when the store cannot be read.
   * For the start-up load, whose libraries each decide in the order the store answers.
   */
  async stored(key: string): Promise<BuddhistTextItem[] | null> {
    return parseLibraryText(await KeyValueStore.getItem(key), key);
  },

  /** Writes a library whole; an empty library is stored as no key at all. */
  save(key: string, items: readonly BuddhistTextItem[]): Promise<void> {
    return queue.run(() => writeKey(key, items));
  },

  /**
   * One read-modify-write step: `change` gets the stored library (null when none is
   * usable) and answers the library to store; `empty` says whether an empty answer is
   * stored as no key at all or as an empty list. A library that cannot be read is not
   * rewritten, since that would drop what it holds. The failure is returned, not thrown.
   */
  update(
    key: string,
    change: (stored: BuddhistTextItem[] | null) => BuddhistTextItem[],
    empty: 'remove' | 'keep',
  ): Promise<{ items: BuddhistTextItem[] | null; error?: unknown }> {
    return queue.run(async () => {
      let text: string | null;
      try {
        text = await KeyValueStore.getItem(key);
      } catch (error) {
        return { items: null, error };
      }
      const items = change(parseLibraryText(text, key));
      try {
        if (empty === 'keep') await KeyValueStore.setItem(key, JSON.stringify(items));
        else await writeKey(key, items);
        return { items };
      } catch (error) {
        return { items, error };
      }
    });
  },

  /** The start-up load's result, mirrored in the storage cache. */
  keepLoaded(key: string, items: BuddhistTextItem[]): void {
    CommonStorage.set(key, items);
  },

  forget(key: string): void {
    CommonStorage.remove(key);
  },

  /**
   * A list screen's load: the stored library, looked for again while the start-up load may
   * still be writing it, else the backend's copy, stored unless the start-up load has
   * stored one meanwhile (that one wins). Answers a stop for the screen's close.
   */
  load(options: LibraryLoad): () => void {
    const { key, where, alive, show } = options;
    const keep = options.keep ?? TextLibraryStore.fromBackend;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const failed = (error: unknown) => console.warn(`${where} failed`, error);

    const download = async () => {
      const answer = await options.download();
      if (!Array.isArray(answer) || answer.length === 0) {
        console.log(`${where}, nothing from the backend`);
        return;
      }
      const library = keep(answer);
      const shown = await queue.run(async () => {
        const again = await readKey(key);
        if (again.items) return again.items;
        if (IdentityEpoch.changedSince(options.identity, where)) return null;
        await writeKey(key, library).catch((error: unknown) =>
          console.warn(`${where}, storing the library failed`, error),
        );
        return library;
      });
      if (shown && alive()) show(shown);
    };

    const look = async (waits: number): Promise<void> => {
      const { items } = await TextLibraryStore.read(key);
      if (!alive()) return;
      if (items) {
        show(items);
        return;
      }
      if (waits > 0) {
        console.log(`${where}, 等待1秒继续查询`);
        timer = setTimeout(() => {
          timer = null;
          look(waits - 1).catch(failed);
        }, LOOK_WAIT_MS);
        return;
      }
      await download();
    };

    look(options.waits).catch(failed);
    return () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
  },

  /**
   * The close-time upload: the user's own texts of what the screen holds, unless the
   * identity has changed since it opened. `line` names the step in the trace lines.
   */
  uploadOwn(
    items: readonly BuddhistTextItem[],
    upload: (own: BuddhistTextItem[]) => Promise<unknown>,
    identity: number,
    line: (step: string) => string,
  ): void {
    const own = ownTexts(items);
    if (own.length === 0 || IdentityEpoch.changedSince(identity, line('closed'))) return;
    upload(own).catch((error: unknown) => console.warn(line('upload failed'), error));
  },
};
