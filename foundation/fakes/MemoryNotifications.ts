/*
 * Keeps permission, channels and reminders in public fields, which a test sets beforehand and
 * reads afterwards.
 */
import type { AndroidChannel, NotificationPlatform, ScheduledReminder } from '../LocalNotifications';

/**
 * Local notifications for tests: a permission status, the answer the user gives to the
 * system prompt, and the scheduled requests.
 */
export class MemoryNotifications implements NotificationPlatform {
  permission = 'undetermined';
  answerToPrompt = 'granted';
  prompts = 0;
  scheduled: ScheduledReminder[] = [];
  channels: AndroidChannel[] = [];
  failCancel = false;

  setForegroundPresentation(): void {}

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    this.channels.push(channel);
  }

  async getPermissionStatus(): Promise<string> {
    return this.permission;
  }

  async requestPermission(): Promise<string> {
    this.prompts++;
    // The answer sticks, so later getPermissionStatus calls report it too.
    this.permission = this.answerToPrompt;
    return this.permission;
  }

  async cancelAll(): Promise<void> {
    this.scheduled = [];
  }

  async cancel(identifier: string): Promise<void> {
    // Thrown before the filter, so the reminders stay scheduled; cancelAll ignores this flag.
    if (this.failCancel) throw new Error('cancel failed');
    // Drops every reminder with this identifier; an unknown one changes nothing.
    this.scheduled = this.scheduled.filter((each) => each.identifier !== identifier);
  }

  async scheduleDaily(reminder: ScheduledReminder): Promise<void> {
    // Nothing is replaced: scheduling one identifier twice leaves two entries.
    this.scheduled.push(reminder);
  }
}
