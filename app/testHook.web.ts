import { AlertUtil } from '@foundation/AlertUtil';
import { localNotifications, type ScheduledReminder } from '@foundation/LocalNotifications.web';

declare global {
  interface Window {
    /** For the browser tests only: nothing in the app reads it. */
    __orimela?: {
      /** Shows an alert through the app's alert path; answers the text of the button pressed. */
      alert(title: string, message: string, buttons: string[]): Promise<string>;
      /** The daily reminders scheduled now (the browser keeps them in memory). */
      scheduledReminders(): readonly ScheduledReminder[];
    };
  }
}

/**
 * The browser tests cannot reach the app's modules, and no page shows an alert yet; this
 * one hook lets them show one through the real alert path and see which button was pressed.
 */
export function installTestHook(): void {
  window.__orimela = {
    scheduledReminders: () => localNotifications.scheduled(),
    alert: (title, message, buttons) =>
      new Promise((resolve) =>
        AlertUtil.alert(
          title,
          message,
          buttons.map((text) => ({ text, onPress: () => resolve(text) })),
        ),
      ),
  };
}
