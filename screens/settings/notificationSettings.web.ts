import type { HasNotificationSettings, OpenNotificationSettings } from './notificationSettings.types';

/** A browser has no settings page to open; its own prompt decides the permission. */
export const openNotificationSettings: OpenNotificationSettings = () => {
  console.log('[Settings] -> openNotificationSettings: none in the browser');
};

export const hasNotificationSettings: HasNotificationSettings = false;
