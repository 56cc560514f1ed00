import { Share } from 'react-native';

import type { ShareSheetOpener } from './ShareSheet.types';

export type { ShareOptions, ShareSheetAnswer, ShareSheetOpener } from './ShareSheet.types';

/** iOS: the sheet takes the link as its own item beside the message. */
export const openShareSheet: ShareSheetOpener = async ({ title, message, subject, url }) => {
  const result = await Share.share({ title, message, url }, { subject });
  const dismissed = result.action === Share.dismissedAction;
  return { success: !dismissed, dismissed };
};
