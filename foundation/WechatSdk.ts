import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { Utils } from './Utils';
import type { WechatAuthReply, WechatSdk } from './WechatSdk.types';

export type { WechatAuthReply, WechatSdk } from './WechatSdk.types';

/**
 * The native side that a store build links in over the WeChat SDK. The reply crosses
 * the bridge as JSON so that the signature never changes.
 */
interface NativeWechat extends TurboModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<string>;
}

function parseReply(text: string): WechatAuthReply {
  const reply: unknown = JSON.parse(text);
  if (typeof reply !== 'object' || reply === null) throw new Error('unreadable WeChat reply');
  const { errCode, errStr, code, state } = reply as Record<string, unknown>;
  return {
    errCode: typeof errCode === 'number' ? errCode : undefined,
    errStr: typeof errStr === 'string' ? errStr : undefined,
    code: typeof code === 'string' && code !== '' ? code : undefined,
    state: typeof state === 'string' ? state : undefined,
  };
}

/**
 * The WeChat SDK, or null where it is missing: inside the development host, and in any
 * build without the native side. Looked up only when asked, and never allowed to throw.
 */
export function loadWechatSdk(): WechatSdk | null {
  if (Utils.isDevelopmentHost()) return null;
  let native: NativeWechat | null = null;
  try {
    native = TurboModuleRegistry.get<NativeWechat>('OrimelaWechat');
  } catch {
    native = null;
  }
  if (!native) return null;
  const sdk = native;
  return {
    registerApp: async (appId, universalLink) => (await sdk.registerApp(appId, universalLink)) === true,
    isWXAppInstalled: async () => (await sdk.isWXAppInstalled()) === true,
    sendAuthRequest: async (scope, state) => parseReply(await sdk.sendAuthRequest(scope, state)),
  };
}
