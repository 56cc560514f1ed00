import type { GoogleSignInClient } from './GoogleSignInClient.types';

export type { GoogleSignInClient, GoogleSignInOptions, GoogleSignInResult } from './GoogleSignInClient.types';

const unavailable = () => Promise.reject(new Error('Google sign-in is not available in the browser'));

/** The browser has no Play services: every sign-in is refused as on such a device. */
export const googleSignInClient: GoogleSignInClient = {
  configure() {},
  hasPlayServices: unavailable,
  signIn: unavailable,
  revokeAccess: unavailable,
  signOut: unavailable,
};
