import * as WebBrowser from 'expo-web-browser';

import { nonceOfIdentityToken } from './appleIdentityToken';
import type { AppleSignInClient, AppleSignInReply, AppleSignInRequest } from './AppleSignInClient.types';

export { nonceOfIdentityToken } from './appleIdentityToken';
export type { AppleSignInClient, AppleSignInReply, AppleSignInRequest } from './AppleSignInClient.types';

const APPLE_AUTHORIZE = 'https://appleid.apple.com/auth/authorize';

/**
 * Where the backend's "/callback/auth" page sends Apple's form post on to: the app's own
 * scheme, which ends the authorisation session with the reply in its query.
 */
export const APPLE_RETURN_URL = 'orimela://callback/auth';

/** Apple's authorisation address for one attempt. */
export function appleAuthorizeUrl(request: AppleSignInRequest): string {
  const query = {
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    response_type: request.responseType,
    scope: request.scope,
    response_mode: 'form_post',
    nonce: request.nonce,
    state: request.state,
  };
  return `${APPLE_AUTHORIZE}?${Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')}`;
}

/** The reply carried back in the return address's query ({user} is Apple's JSON text). */
export function appleReplyOf(returnedUrl: string): AppleSignInReply {
  const params = new Map<string, string>();
  const query = returnedUrl.split('?')[1]?.split('#')[0] ?? '';
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    params.set(decode(at < 0 ? part : part.slice(0, at)), at < 0 ? '' : decode(part.slice(at + 1)));
  }
  let user: AppleSignInReply['user'] = null;
  try {
    user = params.get('user') ? (JSON.parse(params.get('user')!) as AppleSignInReply['user']) : null;
  } catch {
    user = null;
  }
  const idToken = params.get('id_token') ?? null;
  return {
    user,
    code: params.get('code') ?? null,
    id_token: idToken,
    nonce: nonceOfIdentityToken(idToken),
    state: params.get('state') ?? null,
  };
}

/**
 * Sign in with Apple through Apple's web authorisation flow, in the system's
 * authorisation session (Custom Tabs on Android, the web authentication sheet on iOS).
 */
export const appleSignInClient: AppleSignInClient = {
  async isSupported() {
    return typeof WebBrowser.openAuthSessionAsync === 'function';
  },
  async signIn(request) {
    const result = await WebBrowser.openAuthSessionAsync(appleAuthorizeUrl(request), APPLE_RETURN_URL);
    // Cancelled or dismissed: the user did not sign in.
    if (result.type !== 'success') throw new Error(`the authorisation ended: ${result.type}`);
    return appleReplyOf(result.url);
  },
};
