/*
 * Maps the app's notification interface onto expo-notifications for phones. Permission calls hand
 * back just the status string, and reminders are scheduled and cancelled by the caller's own
 * identifier, so no generated id has to be kept.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPlatform } from './LocalNotifications.types';

export type {
  AndroidChannel,
  DailyTrigger,
  NotificationContent,
  NotificationPlatform,
  ScheduledReminder,
} from './LocalNotifications.types';

export const localNotifications: NotificationPlatform = {
  setForegroundPresentation() {
    // Without a handler, expo-notifications shows nothing while the app is in the foreground; this
    // one allows the banner and the list entry, silently and without a badge.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  async createAndroidChannel({ id, name, vibrationPattern, lightColor }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern,
      lightColor,
    });
  },

  async getPermissionStatus() {
    return (await Notifications.getPermissionsAsync()).status;
  },

  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status;
  },

  cancelAll() {
    return Notifications.cancelAllScheduledNotificationsAsync();
  },

  cancel(identifier) {
    return Notifications.cancelScheduledNotificationAsync(identifier);
  },

  // The trigger is rebuilt with the library's own DAILY type. On Android the channel it names
  // should be created beforehand.
  async scheduleDaily({ identifier, content, trigger }) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title: content.title, body: content.body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: trigger.hour,
        minute: trigger.minute,
        channelId: trigger.channelId,
      },
    });
  },
};
