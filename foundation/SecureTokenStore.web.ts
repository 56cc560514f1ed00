import { KeyValueStore } from './KeyValueStore';
import type { SecureTokenBackend, SecureTokenStore as Store } from './SecureTokenStore.types';

export type { SecureTokenBackend } from './SecureTokenStore.types';

// A browser has no keychain: the token stays in web storage like the rest of the login record.
const webStorage: SecureTokenBackend = {
  get: (key) => KeyValueStore.getItem(key),
  set: (key, value) => KeyValueStore.setItem(key, value),
  remove: (key) => KeyValueStore.removeItem(key),
};

let backend = webStorage;

export const SecureTokenStore: Store = {
  get: (key) => backend.get(key),
  set: (key, value) => backend.set(key, value),
  remove: (key) => backend.remove(key),
  installBackend(next) {
    backend = next;
  },
};
