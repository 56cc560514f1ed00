import AsyncStorage from '@react-native-async-storage/async-storage';

import { SerialQueue } from './SerialQueue';

/** What the app needs of the platform's key-value store of strings. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  clear(): Promise<void>;
}

let backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend;
let queue = new SerialQueue();

/**
 * The app's only way to the device's key-value store. Every operation is applied
 * in the order it was issued, whatever order the platform store would finish them
 * in: many callers write without waiting and rely on a later read seeing the write.
 * Failures reject the caller's promise and leave later operations untouched.
 */
export const KeyValueStore = {
  getItem(key: string): Promise<string | null> {
    return queue.run(() => backend.getItem(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return queue.run(() => backend.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return queue.run(() => backend.removeItem(key));
  },
  getAllKeys(): Promise<readonly string[]> {
    return queue.run(() => backend.getAllKeys());
  },
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return queue.run(() => backend.multiGet(keys));
  },
  clear(): Promise<void> {
    return queue.run(() => backend.clear());
  },
  /** Completes once every operation issued so far has been applied. */
  settled(): Promise<void> {
    return queue.idle();
  },
  /** Tests install an in-memory store; the app never calls this. */
  installBackend(next: KeyValueBackend): void {
    backend = next;
    queue = new SerialQueue();
  },
};
