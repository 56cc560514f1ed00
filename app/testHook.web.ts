import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import { AlertUtil } from '@foundation/AlertUtil';
import { localNotifications, type ScheduledReminder } from '@foundation/LocalNotifications.web';
import { goToRoute } from '@foundation/Navigation';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';

import { afterLaunch } from './afterLaunchLoader';

declare global {
  interface Window {
    /** For the browser tests only: nothing in the app reads it. */
    __orimela?: {
      /** Shows an alert through the app's alert path; answers the text of the button pressed. */
      alert(title: string, message: string, buttons: string[]): Promise<string>;
      /** The daily reminders scheduled now (the browser keeps them in memory). */
      scheduledReminders(): readonly ScheduledReminder[];
      /** Opens the sign-in page as the settings tab and the month page open it. */
      openLogin(email?: string): void;
      /** Opens the password change as the settings tab's account block opens it. */
      openChangePassword(): void;
      /** Signs out as the settings tab's sign-out does; answers the result's message. */
      signOut(): Promise<string>;
      /** Opens a page by its route name, for pages whose way in has not landed yet. */
      open(name: keyof RootStackParamList): void;
    };
  }
}

/**
 * The browser tests cannot reach the app's modules. This hook lets them show an alert
 * through the real alert path, and reach the account pages the way the pages that open
 * them do, for as long as no page of the build opens them.
 */
export function installTestHook(navigation?: NavigationContainerRef<RootStackParamList>): void {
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
    openLogin: (email) => {
      if (navigation?.isReady()) goToRoute(navigation, RouteNames.Login, email ? { email } : undefined);
    },
    openChangePassword: () => {
      if (navigation?.isReady()) goToRoute(navigation, RouteNames.ChangePassword);
    },
    // The account code comes with the later chunk, not with the first frame's.
    signOut: async () => (await (await afterLaunch()).AccountUtil.logout()).message,
    open: (name) => {
      if (navigation?.isReady()) navigation.dispatch(CommonActions.navigate(name));
    },
  };
}
