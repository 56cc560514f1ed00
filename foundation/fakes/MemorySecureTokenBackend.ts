/*
 * Keeps values in a Map for tests; a missing key reads as null, and removing one does nothing.
 */
import type { SecureTokenBackend } from '../SecureTokenStore.types';

export class MemorySecureTokenBackend implements SecureTokenBackend {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
