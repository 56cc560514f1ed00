import { showPlatformAlert } from './alertPresenter';
import { Utils } from './Utils';

export type AlertButton = {
  /** A button without a text is labelled "确定" ("確定" in traditional script). */
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** One alert as it is shown: every button has its text; without buttons it gets a single "确定". */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly (AlertButton & { text: string })[];
};

export type AlertPresenter = (request: AlertRequest) => void;

let present: AlertPresenter = showPlatformAlert;

/**
 * Every alert of the app goes through here: the system alert on Android and iOS, the
 * in-app alert host on the web, where the system alert does nothing.
 */
export const AlertUtil = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const confirm = Utils.adaptive('确定', '確定');
    const given = buttons && buttons.length > 0 ? buttons : [{}];
    present({
      title,
      message,
      buttons: given.map((button) => ({ ...button, text: button.text || confirm })),
    });
  },

  /** Tests install a recording presenter; the app never calls this. */
  installPresenter(next: AlertPresenter): void {
    present = next;
  },
};
