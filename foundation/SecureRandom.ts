import * as Crypto from 'expo-crypto';

type UuidSource = () => string;

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

let source: UuidSource = () => Crypto.randomUUID();

/** Random values from the platform's secure source, for the sign-in flows' nonces and states. */
export const SecureRandom = {
  /**
   * A version 4 UUID. Throws when the platform gives anything else, so that a missing
   * source can never turn into a predictable nonce or state.
   */
  uuid(): string {
    const value: unknown = source();
    if (typeof value !== 'string' || !V4.test(value)) {
      throw new Error('no secure random source');
    }
    return value.toLowerCase();
  },
  /** Tests install a source; the app never calls this. */
  installSource(next: UuidSource): void {
    source = next;
  },
};
