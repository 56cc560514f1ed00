/** What the app hands the Google sign-in service before each sign-in. */
export type GoogleSignInOptions = {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  profileImageSize: number;
};

/** The parts of a finished Google sign-in that the app reads. */
export type GoogleSignInResult = {
  idToken: string | null;
  user: { name: string | null; photo: string | null };
};

/** Our side of Google Sign-In. Every operation rejects where the service is missing. */
export interface GoogleSignInClient {
  configure(options: GoogleSignInOptions): void;
  /** Resolves true when the device's Google Play services can serve a sign-in. */
  hasPlayServices(): Promise<boolean>;
  /** The signed-in user, or null when the user cancelled. */
  signIn(): Promise<GoogleSignInResult | null>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
