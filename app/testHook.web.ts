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
 * The browser tests cannot reach the app's modules. This hook gives them what no screen
 * shows: the reminders the browser keeps in memory, and any alert, so that the alert host
 * itself (stacked alerts, texts of every length) can be tried. Every page is reached by taps.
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
