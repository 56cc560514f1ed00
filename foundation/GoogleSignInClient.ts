import type { GoogleSignInClient } from './GoogleSignInClient.types';

export type { GoogleSignInClient, GoogleSignInOptions, GoogleSignInResult } from './GoogleSignInClient.types';

type Library = typeof import('@react-native-google-signin/google-signin');

let library: Library | null | undefined;

/**
 * The library looks its native module up as it loads and throws where it is missing
 * (Expo Go, a build without it), so it is loaded on first use and only inside a try.
 */
function load(): Library {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
      library = require('@react-native-google-signin/google-signin') as Library;
    } catch {
      library = null;
    }
  }
  if (!library) throw new Error('Google sign-in is not available in this build');
  return library;
}

export const googleSignInClient: GoogleSignInClient = {
  configure(options) {
    try {
      load().GoogleSignin.configure(options);
    } catch {
      // Without the service the next call reports the failure.
    }
  },
  hasPlayServices: async () => load().GoogleSignin.hasPlayServices(),
  async signIn() {
    const response = await load().GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { idToken, user } = response.data;
    return { idToken, user: { name: user.name, photo: user.photo } };
  },
  async revokeAccess() {
    await load().GoogleSignin.revokeAccess();
  },
  async signOut() {
    await load().GoogleSignin.signOut();
  },
};
