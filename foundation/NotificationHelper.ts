import * as Device from 'expo-device';

import { AlertUtil } from './AlertUtil';
import {
  localNotifications,
  type NotificationContent,
  type NotificationPlatform,
} from './LocalNotifications';
import { Utils } from './Utils';

export type { NotificationContent } from './LocalNotifications';

let platform: NotificationPlatform = localNotifications;

/** The one Android channel, made at start; the reminder is posted on it. */
const CHANNEL_ID = 'default';

/** Local notifications: foreground presentation, the Android channel, the daily reminder. */
export class NotificationHelper {
  static {
    // Set once at load, before any notification can arrive.
    platform.setForegroundPresentation();
  }

  static async init(): Promise<void> {
    console.log('[NotificationHelper] -> init');
    await platform.createAndroidChannel({
      id: CHANNEL_ID,
      name: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  }

  /** Replaces whatever was scheduled: the app keeps at most one reminder. */
  static async schedulePushNotification(
    identifier: string,
    content: NotificationContent,
    hour: number,
    minute: number,
  ): Promise<void> {
    console.log(`[NotificationHelper] -> schedulePushNotification, hour:${hour}, minutes:${minute}`);
    await platform.cancelAll();
    await platform.scheduleDaily({
      identifier,
      content,
      trigger: { type: 'daily', hour, minute, channelId: CHANNEL_ID },
    });
  }

  static cancelScheduleNotification(identifier: string): void {
    platform.cancel(identifier).catch((error: unknown) => {
      console.log(`[NotificationHelper]->cancelScheduleNotification failed: ${String(error)}`);
    });
  }

  static async checkPermission(): Promise<boolean> {
    let status = await platform.getPermissionStatus();
    console.log(`[NotificationHelper]->checkPermission, status:${status}`);
    if (status !== 'granted') {
      status = await platform.requestPermission();
      console.log(`[NotificationHelper]->checkPermission, request status:${status}`);
    }
    return status === 'granted';
  }

  static async registerForPushNotificationsAsync(): Promise<void> {
    if (!Device.isDevice) AlertUtil.alert(Utils.autoTransform('推送通知必须是在物理机上') ?? '');
  }

  /** Tests install in-memory notifications; the app never calls this. */
  static installPlatform(next: NotificationPlatform): void {
    platform = next;
  }
}
