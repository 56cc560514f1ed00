/*
 * Plays the WeChat SDK in memory: registrations and requests are recorded for the test to inspect,
 * and answer decides how each authorisation ends.
 */
import type { WechatAuthReply, WechatSdk } from '../WechatSdk';

/** The WeChat SDK for tests: WeChat answers each request with its state unless `answer` says otherwise. */
export class FakeWechatSdk implements WechatSdk {
  installed = true;
  readonly registrations: [string, string][] = [];
  readonly requests: { scope: string; state: string }[] = [];

  constructor(
    public answer: (state: string) => WechatAuthReply | Error = (state) => ({
      errCode: 0,
      code: 'wechat-code',
      state,
    }),
  ) {}

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push([appId, universalLink]);
    return true;
  }
  async isWXAppInstalled(): Promise<boolean> {
    return this.installed;
  }
  async sendAuthRequest(scope: string, state: string): Promise<WechatAuthReply> {
    // Recorded before the answer is worked out, so a request that ends in an error is still
    // listed.
    this.requests.push({ scope, state });
    const reply = this.answer(state);
    // In an async method this throw reaches the caller as a rejected promise.
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
