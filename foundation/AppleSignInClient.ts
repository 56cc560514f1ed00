import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInClient } from './AppleSignInClient.types';

export type { AppleSignInClient, AppleSignInReply, AppleSignInRequest } from './AppleSignInClient.types';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The `nonce` claim of an identity token (a JWT), or null when it has none. */
export function nonceOfIdentityToken(idToken: string | null | undefined): string | null {
  const payload = idToken?.split('.')[1];
  if (!payload) return null;
  let bits = 0;
  let buffer = 0;
  let text = '';
  for (const char of payload.replace(/=+$/, '')) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      text += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  try {
    // The claims are UTF-8 JSON; the nonce itself is plain ASCII, so bytes as characters suffice.
    const claims: unknown = JSON.parse(text);
    const nonce = (claims as { nonce?: unknown } | null)?.nonce;
    return typeof nonce === 'string' ? nonce : null;
  } catch {
    return null;
  }
}

/**
 * The system's Sign in with Apple sheet; where it is missing (Android, the browser)
 * `isSupported` answers false. Client id and redirect address belong to the web flow and
 * are not needed by the system sheet.
 */
export const appleSignInClient: AppleSignInClient = {
  async isSupported() {
    try {
      return (await AppleAuthentication.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  async signIn(request) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: request.nonce,
      state: request.state,
    });
    const name = credential.fullName;
    return {
      user:
        name && (name.givenName || name.familyName)
          ? { name: { firstName: name.givenName, lastName: name.familyName } }
          : null,
      code: credential.authorizationCode,
      id_token: credential.identityToken,
      nonce: nonceOfIdentityToken(credential.identityToken),
      state: credential.state,
    };
  },
};
