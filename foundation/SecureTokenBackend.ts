/** What the app needs of a store for secrets (the device keychain or keystore). */
export interface SecureTokenBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
