/**
 * Build settings: every host, secret and id that differs between a development
 * build and a store build. `app.config.ts` reads each from its environment
 * variable into `extra.settings`; the defaults point at the local backend
 * stand-in and are not secrets of any real service.
 *
 * Plain CommonJS (see the .js file) so that the Expo config loader can require it in Node.
 */
export type BuildSettings = {
  /** Data API root: scheme and host, no path. */
  dataApiRoot: string;
  /** Account API origin, without a trailing "/". */
  accountApiRoot: string;
  /** Scheme and host of the backend's web pages (share pages, user agreement). */
  webRoot: string;
  /** The 19-character text that signs every request. */
  requestSecret: string;
  /** The 8-character prefix of every encoded password. */
  passwordPrefix: string;
  /** Where feedback goes when the user leaves the e-mail field empty. */
  defaultFeedbackEmail: string;
  googleWebClientId: string;
  googleIosClientId: string;
  appleServiceId: string;
  appleRedirectUri: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  wechatState: string;
  crashReportAndroidAppId: string;
  crashReportIosAppId: string;
  /** Reverse-domain identifier of the app on both platforms. */
  packageName: string;
  /** Identifies the project at the build service; empty in development. */
  easProjectId: string;
  /** Invite links of the community groups shown on the settings tab. */
  lineGroupLink: string;
  whatsAppGroupLink: string;
  /** Addresses of the groups' QR pictures. */
  lineGroupQrCode: string;
  whatsAppGroupQrCode: string;
  wechatGroupQrCode: string;
};

export declare const STAND_IN_PORT: number;
export declare const DEFAULT_BUILD_SETTINGS: BuildSettings;
/** The environment variable that overrides each setting. */
export declare const BUILD_SETTING_ENV: Record<keyof BuildSettings, string>;
export declare const REQUEST_SECRET_LENGTH: number;
export declare const PASSWORD_PREFIX_LENGTH: number;
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
