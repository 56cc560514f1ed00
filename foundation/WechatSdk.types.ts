/** WeChat's answer to an authorisation request. */
export type WechatAuthReply = {
  errCode?: number;
  errStr?: string;
  code?: string;
  state?: string;
};

/** The three WeChat SDK calls that the sign-in needs. */
export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthReply>;
}
