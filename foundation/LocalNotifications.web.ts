import type { NotificationPlatform, ScheduledReminder } from './LocalNotifications.types';

export type {
  AndroidChannel,
  DailyTrigger,
  NotificationContent,
  NotificationPlatform,
  ScheduledReminder,
} from './LocalNotifications.types';

// The notifications module is fetched when first used, not with the code of the first frame.
const notifications = () => import('expo-notifications');

// A browser cannot schedule local notifications; the request is kept here so that the
// reminder flows (schedule, reschedule, cancel) behave as on a phone.
let scheduled: readonly ScheduledReminder[] = [];

export const localNotifications: NotificationPlatform & {
  scheduled(): readonly ScheduledReminder[];
} = {
  setForegroundPresentation() {
    void notifications().then((Notifications) =>
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      }),
    );
  },

  async createAndroidChannel() {},

  async getPermissionStatus() {
    return (await (await notifications()).getPermissionsAsync()).status;
  },

  async requestPermission() {
    return (await (await notifications()).requestPermissionsAsync()).status;
  },

  async cancelAll() {
    scheduled = [];
  },

  async cancel(identifier) {
    scheduled = scheduled.filter((each) => each.identifier !== identifier);
  },

  async scheduleDaily(reminder) {
    // Like the platform: a new request under a known identifier replaces the old one.
    scheduled = [...scheduled.filter((each) => each.identifier !== reminder.identifier), reminder];
  },

  scheduled() {
    return scheduled;
  },
};
