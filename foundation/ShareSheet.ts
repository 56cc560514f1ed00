import { Share } from 'react-native';

/** What the pages hand to the share sheet. */
export type ShareOptions = { title: string; message: string; subject: string; url: string };

/** How the sheet closed; a sheet that cannot open throws instead. */
export type ShareSheetAnswer = { success: boolean; dismissed: boolean; message?: string };

export type ShareSheetOpener = (options: ShareOptions) => Promise<ShareSheetAnswer>;

/** iOS: the sheet takes the link as its own item beside the message. */
export const openShareSheet: ShareSheetOpener = async ({ title, message, subject, url }) => {
  const result = await Share.share({ title, message, url }, { subject });
  const dismissed = result.action === Share.dismissedAction;
  return { success: !dismissed, dismissed };
};
