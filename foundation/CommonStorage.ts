import { KeyValueStore } from './KeyValueStore';

/** Stored texts (raw, JSON-encoded) of every key that has passed through here. */
const cache = new Map<string, string>();

function issue(write: Promise<void>): void {
  // Writes are fire-and-forget by design; the cache already holds the new state.
  write.catch((error: unknown) => console.warn('[CommonStorage]->write failed', error));
}

/**
 * A synchronous read in front of the key-value store, for code that cannot wait
 * (the language code while style sheets are built, the libraries loaded at start,
 * the records tab's page). Only what passes through here is mirrored.
 */
export class CommonStorage {
  static async init(): Promise<void> {
    console.log('初始化缓存');
    try {
      const keys = await KeyValueStore.getAllKeys();
      const entries = await KeyValueStore.multiGet(keys);
      for (const [key, text] of entries) {
        if (text !== null) cache.set(key, text);
      }
    } catch (error) {
      console.warn('[CommonStorage]->init failed', error);
    }
  }

  static set(key: string, value: unknown): void {
    const text = JSON.stringify(value) ?? 'null';
    cache.set(key, text);
    issue(KeyValueStore.setItem(key, text));
  }

  static get<T = unknown>(key: string): T | null {
    const text = cache.get(key);
    if (text === undefined || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      // A key written directly as plain text by someone else; a reader here must not crash.
      console.warn(`[CommonStorage]->get ${key}: stored text is not JSON`);
      return null;
    }
  }

  static async getAsync(key: string): Promise<string | null> {
    try {
      return await KeyValueStore.getItem(key);
    } catch (error) {
      console.warn('[CommonStorage]->getAsync failed', error);
      return null;
    }
  }

  static remove(key: string): void {
    cache.delete(key);
    issue(KeyValueStore.removeItem(key));
  }

  static clear(): void {
    cache.clear();
    issue(KeyValueStore.clear());
  }

  /** Tests start each case from an empty cache, as a new run of the app does. */
  static resetForTests(): void {
    cache.clear();
  }
}
