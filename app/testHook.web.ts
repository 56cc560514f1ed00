import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { AlertUtil } from '@foundation/AlertUtil';
import type { RootStackParamList } from '@foundation/Routes';

/** The navigation tree's handle, for the hook's page opener. */
export const testNavigationRef = createNavigationContainerRef<RootStackParamList>();

declare global {
  interface Window {
    /** For the browser tests only: nothing in the app reads it. */
    __orimela?: {
      /** Shows an alert through the app's alert path; answers the text of the button pressed. */
      alert(title: string, message: string, buttons: string[]): Promise<string>;
      /** Opens a page by its route name, for pages whose way in has not landed yet. */
      open(name: keyof RootStackParamList): void;
    };
  }
}

/**
 * The browser tests cannot reach the app's modules, and no page shows an alert yet; this
 * one hook lets them show one through the real alert path and see which button was pressed.
 */
export function installTestHook(): void {
  window.__orimela = {
    alert: (title, message, buttons) =>
      new Promise((resolve) =>
        AlertUtil.alert(
          title,
          message,
          buttons.map((text) => ({ text, onPress: () => resolve(text) })),
        ),
      ),
    open: (name) => {
      if (testNavigationRef.isReady()) testNavigationRef.dispatch(CommonActions.navigate(name));
    },
  };
}
