// Build settings with their development defaults and environment variables.
// Plain CommonJS because app.config.ts requires it from Node before any bundler runs;
// the types live in buildSettingsDefaults.d.ts.
const STAND_IN_PORT = 8790;
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Community groups: the stand-in serves a placeholder QR picture for each and a placeholder
 * page for each invite link, on the web root, so they follow a stand-in on another port.
 */
function groupDefaults(webRoot) {
  return {
    lineGroupLink: `${webRoot}/groups/line`,
    whatsAppGroupLink: `${webRoot}/groups/whatsapp`,
    lineGroupQrCode: `${webRoot}/pictures/groups/line.svg`,
    whatsAppGroupQrCode: `${webRoot}/pictures/groups/whatsapp.svg`,
    wechatGroupQrCode: `${webRoot}/pictures/groups/wechat.svg`,
  };
}

const DEFAULT_BUILD_SETTINGS = {
  dataApiRoot: STAND_IN,
  accountApiRoot: STAND_IN,
  webRoot: STAND_IN,
  requestSecret: 'dev-secret-19-chars',
  passwordPrefix: 'devpass:',
  defaultFeedbackEmail: 'feedback@tavelin.invalid',
  googleWebClientId: 'dev-google-web-client-id',
  googleIosClientId: 'dev-google-ios-client-id',
  appleServiceId: 'dev.tavelin.signin',
  appleRedirectUri: `${STAND_IN}/callback/auth`,
  wechatAppId: 'wxdev0000000000000',
  wechatUniversalLink: `${STAND_IN}/wechat/`,
  wechatState: 'orimela_dev',
  crashReportAndroidAppId: 'dev-android-app-id',
  crashReportIosAppId: 'dev-ios-app-id',
  packageName: 'dev.tavelin.orimela',
  easProjectId: '',
  ...groupDefaults(STAND_IN),
};

/** The environment variable that overrides each setting. */
const BUILD_SETTING_ENV = {
  dataApiRoot: 'ORIMELA_DATA_API_ROOT',
  accountApiRoot: 'ORIMELA_ACCOUNT_API_ROOT',
  webRoot: 'ORIMELA_WEB_ROOT',
  requestSecret: 'ORIMELA_REQUEST_SECRET',
  passwordPrefix: 'ORIMELA_PASSWORD_PREFIX',
  defaultFeedbackEmail: 'ORIMELA_FEEDBACK_EMAIL',
  googleWebClientId: 'ORIMELA_GOOGLE_WEB_CLIENT_ID',
  googleIosClientId: 'ORIMELA_GOOGLE_IOS_CLIENT_ID',
  appleServiceId: 'ORIMELA_APPLE_SERVICE_ID',
  appleRedirectUri: 'ORIMELA_APPLE_REDIRECT_URI',
  wechatAppId: 'ORIMELA_WECHAT_APP_ID',
  wechatUniversalLink: 'ORIMELA_WECHAT_UNIVERSAL_LINK',
  wechatState: 'ORIMELA_WECHAT_STATE',
  crashReportAndroidAppId: 'ORIMELA_CRASH_REPORT_ANDROID_APP_ID',
  crashReportIosAppId: 'ORIMELA_CRASH_REPORT_IOS_APP_ID',
  packageName: 'ORIMELA_PACKAGE_NAME',
  easProjectId: 'ORIMELA_EAS_PROJECT_ID',
  lineGroupLink: 'ORIMELA_LINE_GROUP_LINK',
  whatsAppGroupLink: 'ORIMELA_WHATSAPP_GROUP_LINK',
  lineGroupQrCode: 'ORIMELA_LINE_GROUP_QR',
  whatsAppGroupQrCode: 'ORIMELA_WHATSAPP_GROUP_QR',
  wechatGroupQrCode: 'ORIMELA_WECHAT_GROUP_QR',
};

/** Fixed lengths that the backend relies on; a wrong value is a broken build. */
const REQUEST_SECRET_LENGTH = 19;
const PASSWORD_PREFIX_LENGTH = 8;

function readBuildSettings(env) {
  const webRoot = env[BUILD_SETTING_ENV.webRoot] || DEFAULT_BUILD_SETTINGS.webRoot;
  const settings = { ...DEFAULT_BUILD_SETTINGS, ...groupDefaults(webRoot) };
  for (const key of Object.keys(BUILD_SETTING_ENV)) {
    const value = env[BUILD_SETTING_ENV[key]];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  if (settings.requestSecret.length !== REQUEST_SECRET_LENGTH) {
    throw new Error(`${BUILD_SETTING_ENV.requestSecret} must be ${REQUEST_SECRET_LENGTH} characters long`);
  }
  if (settings.passwordPrefix.length !== PASSWORD_PREFIX_LENGTH) {
    throw new Error(`${BUILD_SETTING_ENV.passwordPrefix} must be ${PASSWORD_PREFIX_LENGTH} characters long`);
  }
  return settings;
}

module.exports = {
  STAND_IN_PORT,
  DEFAULT_BUILD_SETTINGS,
  BUILD_SETTING_ENV,
  REQUEST_SECRET_LENGTH,
  PASSWORD_PREFIX_LENGTH,
  readBuildSettings,
};
