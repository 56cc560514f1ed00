import * as Clipboard from 'expo-clipboard';

import { ToastUtil } from './ToastUtil';

/** What the app needs of the system clipboard. */
export interface ClipboardBackend {
  getStringAsync(): Promise<string>;
  setStringAsync(text: string): Promise<boolean>;
}

let clipboard: ClipboardBackend = Clipboard;

/** Clipboard text. The text itself never reaches a log line: it may be anything the user copied. */
export const ClipboardUtil = {
  getString(): Promise<string> {
    console.log('[ClipboardUtil]->getString');
    return clipboard.getStringAsync();
  },

  async setString(text: string, showTip: boolean): Promise<boolean> {
    console.log('[ClipboardUtil]->setString');
    const written = await clipboard.setStringAsync(text);
    if (showTip && written) ToastUtil.show('已复制到剪贴板', 1000);
    return written;
  },

  /** Tests install an in-memory clipboard; the app never calls this. */
  installBackend(next: ClipboardBackend): void {
    clipboard = next;
  },
};
