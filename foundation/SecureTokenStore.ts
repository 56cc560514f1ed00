import * as SecureStore from 'expo-secure-store';

import type { SecureTokenBackend } from './SecureTokenBackend';

const platform: SecureTokenBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

let backend = platform;

/** Secrets that must not sit in the plain key-value store: the device keychain or keystore. */
export const SecureTokenStore = {
  get: (key: string) => backend.get(key),
  set: (key: string, value: string) => backend.set(key, value),
  remove: (key: string) => backend.remove(key),
  /** Tests install an in-memory store; the app never calls this. */
  useBackend(next: SecureTokenBackend): void {
    backend = next;
  },
};
