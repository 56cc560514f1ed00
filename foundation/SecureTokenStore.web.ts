import { KeyValueStore } from './KeyValueStore';
import type { SecureTokenBackend } from './SecureTokenBackend';

// A browser has no keychain: the token stays in web storage like the rest of the login record.
const webStorage: SecureTokenBackend = {
  get: (key) => KeyValueStore.getItem(key),
  set: (key, value) => KeyValueStore.setItem(key, value),
  remove: (key) => KeyValueStore.removeItem(key),
};

let backend = webStorage;

export const SecureTokenStore = {
  get: (key: string) => backend.get(key),
  set: (key: string, value: string) => backend.set(key, value),
  remove: (key: string) => backend.remove(key),
  useBackend(next: SecureTokenBackend): void {
    backend = next;
  },
};
