/** One attempt of Apple's authorisation, as the app asks for it. */
export type AppleSignInRequest = {
  clientId: string;
  redirectUri: string;
  responseType: 'code id_token';
  scope: 'name email';
  nonce: string;
  state: string;
};

/** Apple's answer; `nonce` is the one the identity token was issued for. */
export type AppleSignInReply = {
  user?: { name?: { firstName?: string | null; lastName?: string | null } | null } | null;
  code?: string | null;
  id_token?: string | null;
  nonce?: string | null;
  state?: string | null;
};

/** Our side of Sign in with Apple. `signIn` rejects when the user cancels or the flow fails. */
export interface AppleSignInClient {
  isSupported(): Promise<boolean>;
  signIn(request: AppleSignInRequest): Promise<AppleSignInReply>;
}
