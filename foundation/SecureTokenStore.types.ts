/** What the app needs of a store for secrets (the device keychain or keystore). */
export interface SecureTokenBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's store for secrets, on whichever backend the platform has. */
export interface SecureTokenStore extends SecureTokenBackend {
  /** Tests install an in-memory store; the app never calls this. */
  installBackend(next: SecureTokenBackend): void;
}
