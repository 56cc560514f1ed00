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
