import type { AppleSignInClient } from './AppleSignInClient.types';

export { nonceOfIdentityToken } from './appleIdentityToken';
export type { AppleSignInClient, AppleSignInReply, AppleSignInRequest } from './AppleSignInClient.types';

/**
 * The web build has no way back from the backend's callback page into this tab, so it
 * reports the flow as unsupported, as a device without it would.
 */
export const appleSignInClient: AppleSignInClient = {
  async isSupported() {
    return false;
  },
  async signIn() {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};
