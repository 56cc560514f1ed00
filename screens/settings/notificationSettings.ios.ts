import { Linking } from 'react-native';

import { BuildSettings } from '@foundation/BuildSettings';

import type { HasNotificationSettings, OpenNotificationSettings } from './notificationSettings.types';

/** iOS: the app's notification page, addressed by the app's package identifier. */
export const openNotificationSettings: OpenNotificationSettings = () => {
  Linking.openURL(`app-settings://notification/${BuildSettings.packageName}`).catch((error: unknown) =>
    console.log(`[Settings] -> openNotificationSettings failed: ${String(error)}`),
  );
};

export const hasNotificationSettings: HasNotificationSettings = true;
