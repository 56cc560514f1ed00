import { showPlatformAlert } from './alertPresenter';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** One alert as the app asks for it; without buttons it gets a single "OK". */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

export type AlertPresenter = (request: AlertRequest) => void;

let present: AlertPresenter = showPlatformAlert;

/**
 * Every alert of the app goes through here: the system alert on Android and iOS, the
 * in-app alert host on the web, where the system alert does nothing.
 */
export const AlertUtil = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    present({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
  },

  /** Tests install a recording presenter; the app never calls this. */
  usePresenter(next: AlertPresenter): void {
    present = next;
  },
};
