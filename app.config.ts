import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './foundation/buildSettingsDefaults';

const settings = readBuildSettings(process.env);

// The analytics configuration files belong to the store builds and are not committed;
// a development build goes without them.
const optionalFile = (path: string) => (existsSync(path) ? path : undefined);

// Google Sign-In on iOS returns to the app through the reversed iOS client id.
const googleIosUrlScheme = `com.googleusercontent.apps.${settings.googleIosClientId.replace(
  /\.apps\.googleusercontent\.com$/,
  '',
)}`;

const config: ExpoConfig = {
  name: 'Tavelin',
  slug: 'Orimela',
  scheme: 'orimela',
  version: '1.4.26',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  assetBundlePatterns: ['**/*'],
  ios: {
    supportsTablet: true,
    requireFullScreen: true,
    bundleIdentifier: settings.packageName,
    googleServicesFile: optionalFile('./GoogleService-Info.plist'),
    infoPlist: {
      NSMicrophoneUsageDescription: 'Tavelin需要访问您的麦克风以便更好的提供语音服务',
      NSPhotoLibraryUsageDescription: 'Tavelin需要访问您的相册，以便设置您的个人头像',
    },
  },
  android: {
    package: settings.packageName,
    googleServicesFile: optionalFile('./google-services.json'),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#ffffff' },
    permissions: ['VIBRATE', 'BRIGHTNESS'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]],
  extra: {
    registeredName: 'Orimela',
    appIcon: './assets/app.png',
    settings,
    ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
  },
};

export default config;
