import type { AppleSignInClient, AppleSignInReply, AppleSignInRequest } from '../AppleSignInClient';

/**
 * Sign in with Apple for tests. By default Apple answers each request with its own
 * nonce and state; `answer` replaces that reply, or throws when it is an error.
 */
export class FakeAppleSignIn implements AppleSignInClient {
  supported = true;
  readonly requests: AppleSignInRequest[] = [];

  constructor(
    public answer: (request: AppleSignInRequest) => AppleSignInReply | Error = (request) => ({
      code: 'apple-code',
      id_token: 'apple-id-token',
      nonce: request.nonce,
      state: request.state,
    }),
  ) {}

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async signIn(request: AppleSignInRequest): Promise<AppleSignInReply> {
    this.requests.push(request);
    const reply = this.answer(request);
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
