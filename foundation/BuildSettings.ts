import Constants from 'expo-constants';

import { DEFAULT_BUILD_SETTINGS, type BuildSettings as Settings } from './buildSettingsDefaults';

function read(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined;
  // Jest and a bare web page have no app config; the development defaults stand in.
  return Object.freeze({ ...DEFAULT_BUILD_SETTINGS, ...(extra?.settings ?? {}) });
}

/** The build's settings (hosts, ids, secrets) as `app.config.ts` put them into the app. */
export const BuildSettings: Readonly<Settings> = read();
