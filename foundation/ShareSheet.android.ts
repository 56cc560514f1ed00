import { Share } from 'react-native';

import type { ShareSheetOpener } from './ShareSheet.types';

export type { ShareOptions, ShareSheetAnswer, ShareSheetOpener } from './ShareSheet.types';

/**
 * Android's share intent carries only the message and drops `url`, so the link goes into
 * the message; otherwise what is shared would be the app's name without the page.
 */
export const openShareSheet: ShareSheetOpener = async ({ title, message, subject, url }) => {
  const result = await Share.share(
    { title, message: url ? `${message} ${url}` : message },
    { subject, dialogTitle: title },
  );
  const dismissed = result.action === Share.dismissedAction;
  return { success: !dismissed, dismissed };
};
