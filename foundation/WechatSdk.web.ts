import type { WechatSdk } from './WechatSdk.types';

export type { WechatAuthReply, WechatSdk } from './WechatSdk.types';

/** WeChat has no browser SDK. */
export function loadWechatSdk(): WechatSdk | null {
  return null;
}
