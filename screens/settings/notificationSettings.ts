import { Linking } from 'react-native';

import type { HasNotificationSettings, OpenNotificationSettings } from './notificationSettings.types';

/** Android: the app's page in the system settings. */
export const openNotificationSettings: OpenNotificationSettings = () => {
  Linking.openSettings().catch((error: unknown) =>
    console.log(`[Settings] -> openNotificationSettings failed: ${String(error)}`),
  );
};

export const hasNotificationSettings: HasNotificationSettings = true;
