import type { AlertRequest } from '../AlertUtil';

/** Alerts for tests: every alert shown, and a way to press a button of one. */
export class RecordingAlerts {
  readonly shown: AlertRequest[] = [];

  readonly present = (request: AlertRequest): void => {
    this.shown.push(request);
  };

  titles(): string[] {
    return this.shown.map((each) => each.title);
  }

  /** Presses the button with this text on the alert at `index` (the newest by default). */
  press(text: string, index = this.shown.length - 1): void {
    const alert = this.shown[index];
    const button = alert?.buttons.find((each) => each.text === text);
    if (!button) throw new Error(`no button "${text}" on alert ${index}`);
    button.onPress?.();
  }
}
