import type { GoogleSignInClient, GoogleSignInOptions, GoogleSignInResult } from '../GoogleSignInClient';

/** Google Sign-In for tests: the user's answer is set beforehand, every call is recorded. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  playServices = true;
  /** What the sign-in answers: a user, null for a cancelled sign-in, or an error to throw. */
  answer: GoogleSignInResult | null | Error = null;
  failSignOut = false;
  readonly calls: string[] = [];
  readonly configurations: GoogleSignInOptions[] = [];

  configure(options: GoogleSignInOptions): void {
    this.calls.push('configure');
    this.configurations.push(options);
  }
  async hasPlayServices(): Promise<boolean> {
    this.calls.push('hasPlayServices');
    if (!this.playServices)
      throw Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    return true;
  }
  async signIn(): Promise<GoogleSignInResult | null> {
    this.calls.push('signIn');
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async revokeAccess(): Promise<void> {
    this.calls.push('revokeAccess');
    if (this.failSignOut) throw new Error('revoke failed');
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}
