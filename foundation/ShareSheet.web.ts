import type { ShareSheetOpener } from './ShareSheet.types';
import { Utils } from './Utils';

export type { ShareOptions, ShareSheetAnswer, ShareSheetOpener } from './ShareSheet.types';

/**
 * The browser's share sheet, where there is one. A browser without it cannot share:
 * that is an error, which the caller reports as a failed share.
 */
export const openShareSheet: ShareSheetOpener = async ({ title, message, url }) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error(Utils.adaptive('当前浏览器不支持分享', '當前瀏覽器不支持分享'));
  }
  try {
    await navigator.share({ title, text: message, url });
    return { success: true, dismissed: false };
  } catch (error) {
    // The user closing the browser's sheet is a dismissal, not a failure.
    if (error instanceof Error && error.name === 'AbortError') {
      return { success: false, dismissed: true };
    }
    throw error;
  }
};
