import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type NotificationContent = { title: string; body: string };

/** Repeats every day at hour:minute, local time; Android posts it on the named channel. */
export type DailyTrigger = { type: 'daily'; hour: number; minute: number; channelId: string };

export type ScheduledReminder = {
  identifier: string;
  content: NotificationContent;
  trigger: DailyTrigger;
};

export type AndroidChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

/** What the app needs of local notifications. */
export interface NotificationPlatform {
  setForegroundPresentation(): void;
  /** Only Android has channels; elsewhere this does nothing. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  cancelAll(): Promise<void>;
  cancel(identifier: string): Promise<void>;
  scheduleDaily(reminder: ScheduledReminder): Promise<void>;
}

export const localNotifications: NotificationPlatform = {
  setForegroundPresentation() {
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
