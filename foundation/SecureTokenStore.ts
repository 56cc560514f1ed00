import * as SecureStore from 'expo-secure-store';

import type { SecureTokenBackend, SecureTokenStore as Store } from './SecureTokenStore.types';

export type { SecureTokenBackend } from './SecureTokenStore.types';

const platform: SecureTokenBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

let backend = platform;

/** Secrets that must not sit in the plain key-value store: the device keychain or keystore. */
export const SecureTokenStore: Store = {
  get: (key) => backend.get(key),
  set: (key, value) => backend.set(key, value),
  remove: (key) => backend.remove(key),
  installBackend(next) {
    backend = next;
  },
};
